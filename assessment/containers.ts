// The container loop: a container is loaded (by assessment or by job role), started with its
// scenario page first and at its resume point, shown question by question, and every answer is
// posted at once; the last answer of a container asks for the next one.
import { asButton } from "../player/a11y";
import { setControl } from "../player/controls";
import { dispatch } from "../player/dispatch";
import { h, need } from "../player/dom";
import { oneHandover } from "../player/handover";
import { errorText, jsApp } from "../player/host";
import type { Component } from "../player/questionnaire";
import { questionArea } from "../question_types/question_area";
import { ALL_TYPES, answerOp, questionType } from "../question_types/registry";
import { dropCurrentSound } from "../question_types/sound";
import { answerSubmission, isLastAnswer } from "./answer_submission";
import { getContentByCategory, getQuestionaryByAssesmentId, submitAns } from "./api";
import { resumeIndex, scenarioFirst, shownCount } from "./container_order";
import { stageOf, startRoute } from "./queries";
import { readQuestionnaireReply, type Container, type DoneReply, type QuestionnaireReply } from "./replies";
import { getClosingPage, requestLandingPage } from "./closing";
import { barAt, centredText, finalText, requestAppHomePage, setBar } from "./screen";
import { assessment } from "./state";
import { submitAnswer } from "./whole_result";

/** What follows a container loaded by assessment, given true: the authorization check for the
 *  first, `showAssessment` for the later ones. */
export type Continuation = (loaded: true) => void;

/** The title goes to the app's action bar (every reply by assessment, whatever its status). */
export function setLessonNameForActionBar(title: string | undefined): void {
  if (title === undefined) jsApp.logged("setLessonName");
  else jsApp.logged("setLessonName", title);
}

/** The current container of `assessment_id` (route A). */
export function getAssessmentById(continuation: Continuation): void {
  need("qid").classList.remove("nqWelPage");
  setControl("submitBtn", { text: "Continue" });
  getQuestionaryByAssesmentId(assessment.params).then(
    (text) => {
      const reply = readQuestionnaireReply(text);
      if (!reply) return;
      setLessonNameForActionBar(reply.title);
      onReply(
        reply,
        (container) => {
          assessment.QUESTIONS_OBJ = container;
          continuation(true);
        },
        requestAppHomePage,
      );
    },
    (error: unknown) => {
      console.log(`getQuestionaryByAssesmentId failed: ${errorText(error)}`);
      centredText("Unable to load assessment... ");
    },
  );
}

/** The next container by job role (routes B and C). The main button asks again meanwhile, so a
 *  tap on a status text repeats the request and never an earlier page's action. */
export function openApiJobSection(): void {
  setControl("submitBtn", { text: "Continue", action: openApiJobSection });
  assessment.queArrayNumber = -1;
  setBar(0);
  getContentByCategory(assessment.params).then(
    (text) => {
      const reply = readQuestionnaireReply(text);
      if (reply) onReply(reply, fetchScenario, getClosingPage);
    },
    (error: unknown) => {
      console.log(`getContentByCategory failed: ${errorText(error)}`);
      centredText("Unable to load... ");
    },
  );
}

/** The status of a questionnaire reply decides the next step: by assessment "300" leads home, by
 *  job role to the closing page. */
function onReply(reply: QuestionnaireReply, onContainer: (container: Container) => void, onDone: (reply: DoneReply) => void): void {
  switch (reply.status) {
    case "200":
      onContainer(reply.container);
      return;
    case "300":
      onDone(reply.reply);
      return;
    case "400":
      finalText("You have finished this assessment. ", "finishAsse");
      return;
    case "-200":
      centredText("Error.. ");
      return;
    case "other":
      finalText("Submission saved, but no response from server.", "statusHeading");
      return;
  }
}

/** Starts a later container of route A at once: no authorization check, no welcome page. */
export function showAssessment(): void {
  setControl("submitBtn", { text: "Continue" });
  need("qid").classList.remove("nqWelPage");
  if (assessment.QUESTIONS_OBJ) fetchScenario(assessment.QUESTIONS_OBJ);
}

/** Puts the container's first scenario page in front, then starts it. */
export function fetchScenario(container: Container): void {
  scenarioFirst(container.webform.components);
  startQuestions(container);
}

/** The lesson title of the page, decoded; undefined when there is none, it reads "undefined"
 *  or it is no valid encoding. */
function lessonTitle(): string | undefined {
  const title = assessment.params.get("lessonTitle");
  if (title === undefined) return undefined;
  try {
    const decoded = decodeURIComponent(title);
    return decoded === "undefined" ? undefined : decoded;
  } catch {
    console.log("lessonTitle is no valid encoding");
    return undefined;
  }
}

function titleBar(container: Container): void {
  const back = asButton(
    h("img", { className: "backArrow", src: "images/new/back_arrow.png", alt: "Back", hidden: stageOf(assessment.params) === undefined, on: { click: requestLandingPage } }),
  );
  const title = lessonTitle() ?? (container.title === undefined || container.title === null ? "" : String(container.title));
  need("quesTitle").replaceChildren(back, h("span", {}, title));
}

export function startQuestions(container: Container): void {
  const components = container.webform.components;
  setBar(0);
  assessment.questionaryMap = [];
  assessment.ANSWERS_OBJ = {};
  assessment.QUESTIONS_OBJ = container;
  assessment.queArray = components;
  assessment.componentsKeysArray = components.map((c) => c.cid);
  assessment.total_queNumbers = components.length;
  const at = resumeIndex(container.current_qid, components);
  assessment.queArrayNumber = at - 1;
  barAt(at);
  titleBar(container);
  if (assessment.queArrayNumber + 1 < components.length) {
    nextQuestion();
  } else {
    centredText("No questions available");
    setControl("submitBtn", { action: requestAppHomePage });
  }
}

/** Moves to the next component; past the last one the container ends. */
export function nextQuestion(): void {
  dropCurrentSound();
  assessment.queArrayNumber += 1;
  const components = assessment.queArray ?? [];
  const component = components[assessment.queArrayNumber];
  if (!component) {
    // Past a closing hidden page: the whole result. Each further tap uploads it again (the
    // position is reset on the way, so the tap must not walk the container again).
    const whole = (): void => submitAnswer(fetchScenario);
    setControl("submitBtn", { action: whole });
    whole();
    return;
  }
  (assessment.questionaryMap ??= [])[assessment.queArrayNumber] = component;
  displayQuestion(component);
}

/** Draws one component; the assessment resets no controls and has no Skip. */
export function displayQuestion(component: Component): void {
  assessment.timerActivated = false;
  need("nextQuest").textContent = "Next question";
  assessment.timerStarted = true;
  assessment.questionOnScreen = true;
  dispatch(component, {
    types: ALL_TYPES,
    skip: false,
    answer: (c, entry) => (c.type === "hidden" ? nextQuestion : answerOp(entry.answer)),
    notDrawn: (c) => {
      // Nothing of the previous question may stay on screen, and nothing is posted for it.
      console.log(`question type ${c.type} is not shown here: passed over`);
      questionArea().replaceChildren();
      nextQuestion();
    },
  });
}

/** The container's last answer is on its way: further taps run nothing until it has arrived. */
const lastAnswer = oneHandover("the container's last answer is on its way");

/** The next container: by assessment (route A) with the main button asking again, else by job role. */
function askForNextContainer(): void {
  if (startRoute(assessment.params) === "byAssessment") {
    const ask = (): void => getAssessmentById(showAssessment);
    setControl("submitBtn", { action: ask });
    ask();
  } else {
    openApiJobSection();
  }
}

/** Posts the answer; the next question follows at once, except after the container's last. */
export function sendAnswer(record: Component): void {
  const container = assessment.QUESTIONS_OBJ;
  if (!container) return;
  // Components after the last one drawn are passed over: the answer to that one is the last.
  const last = isLastAnswer(assessment.queArrayNumber, shownCount(assessment.queArray ?? [], (c) => questionType(c.type) !== undefined));
  const submission = answerSubmission(record, container, assessment.params, last);
  if (!last) {
    submitAns(submission).then(
      () => console.log(`answer ${String(record.cid)} saved`),
      (error: unknown) => console.log(`answer ${String(record.cid)} not saved: ${errorText(error)}`),
    );
    nextQuestion();
    return;
  }
  if (!lastAnswer.begin()) return;
  setControl("submitBtn", { action: undefined });
  submitAns(submission).then(
    () => {
      lastAnswer.end();
      askForNextContainer();
      jsApp.unguarded("assessmentQuesCompleted");
    },
    (error: unknown) => {
      lastAnswer.end();
      console.log(`last answer ${String(record.cid)} not saved: ${errorText(error)}`);
      // The question stays with its controls; the next tap answers, and posts, again.
      const entry = questionType(record.type);
      if (entry) setControl("submitBtn", { action: () => answerOp(entry.answer)() });
    },
  );
}
