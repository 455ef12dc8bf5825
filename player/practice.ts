// The practice engine: its walk through the sections the host app hands it, the exchange of
// each answer, its progress bar and hooks, the keyboard and the app going to the background.
import { installControl, leadOn, mainButtonHook, resetMainControls, setControl } from "./controls";
import { dispatch } from "./dispatch";
import { byId, h, need } from "./dom";
import { oneHandover } from "./handover";
import { errorText, offlineApp } from "./host";
import type { Params } from "./params";
import { practice, currentRecord, resetPracticeState } from "./practice_state";
import { progressBar, progressShare } from "./progress";
import {
  count,
  readSectionEnvelope,
  readSummaryRecord,
  shownComponent,
  type Component,
  type QuestionEnvelope,
  type SummaryRecord,
} from "./questionnaire";
import { createPageSoundsOnLoad } from "./page_sounds";
import { submissionRecord } from "./submission";
import { renderSectionCompleted } from "./summary";
import { useEngine, type Engine } from "../question_types/engine";
import { ALL_TYPES } from "../question_types/registry";
import { fieldExplanationMsg, playAnswer } from "../question_types/feedback";
import { SCENARIO_AVATARS } from "../question_types/chat";
import { stopSoundsFor } from "../question_types/sound";

let setProgress: (value: number) => number = () => 0;
const handover = oneHandover();

export const practiceEngine: Engine = {
  kind: "practice",
  current: currentRecord,
  store: (record) => {
    practice.ANSWERS_OBJ[String(record.cid)] = record;
  },
  next: () => nextQuestion(),
  checked: (record, wrong) => {
    if (wrong) fieldExplanationMsg(record);
    playAnswer(record.extra?.correct_ans_file, wrong);
  },
  startTimer,
  mediaPath: (path) => practice.androidPrePath + path,
  progressValue: () => practice.curValue,
  pictures: {
    speaker: "media/speaker_audio.png",
    listAvatars: { ...SCENARIO_AVATARS, right_person: "media/person1_2.png" },
    gapAvatars: SCENARIO_AVATARS,
  },
  attempts: () => practice.tryAgainCount,
  setAttempts: (count) => {
    practice.tryAgainCount = count;
  },
  stored: (record) => Object.prototype.hasOwnProperty.call(practice.ANSWERS_OBJ, String(record.cid)),
  redraw: () => {
    const record = currentRecord();
    if (record) displayQuestion(record);
  },
  containerId: () => String(practice.QUESTIONS_OBJ?.container_id),
  sharing: {
    questionnaire: () => (practice.questionOnScreen ? practice.QUESTIONS_OBJ : undefined),
    host: offlineApp,
    learner: () => practice.params.get("uid"),
  },
};

/** Back to the state before start-up (tests): the practice state, the hand-over and the engine's
 *  progress bar. */
export function resetPractice(): void {
  resetPracticeState();
  handover.end();
  setProgress = () => 0;
}

/** Start-up when the player script runs: parameters, the keyboard watcher, then ready and load. */
export function startPractice(pageParams: Params): void {
  practice.params = pageParams;
  // Read in the first frame, where the page's layout is done anyway: reading it here would lay
  // the page out an extra time before the first question.
  requestAnimationFrame(() => (practice.windowHeight = window.innerHeight));
  useEngine(practiceEngine);
  window.addEventListener("resize", () => (window.innerHeight < practice.windowHeight ? KeyboardUp() : KeyboardDown()));
  // The first question is asked for as soon as the page's controls are parsed, and the page's
  // four sounds come once it has loaded: media set up earlier holds up the start on a slow phone.
  const ready = (): void => {
    setProgress = progressBar(need("progressbar"));
    installPracticeControls();
    intiateProgressBar();
    getQuestionFromApp();
    createPageSoundsOnLoad();
  };
  // The built page runs its script after its elements, before the end of the document: waiting
  // for the end would let a frame be drawn without the question first.
  if (document.readyState === "loading" && !byId("nextBtn")) document.addEventListener("DOMContentLoaded", ready, { once: true });
  else ready();
}

/** The main controls' listeners with the practice hooks (the viewer runs them too). */
export function installPracticeControls(): void {
  installControl("skip", skipHook);
  installControl("submitBtn", mainHook);
  installControl("nextBtn", mainHook);
}

export function startTimer(): void {
  // The practice screen keeps no question time.
}

export function getQuestionFromApp(): void {
  offlineApp.logged("getSectionForLesson", String(practice.params.get("lesson_id")));
}

const STATUS_PAGES: Record<string, () => HTMLElement> = {
  NO_QUESTIONS: () => h("h3", { className: "statusHeading" }, "No questions available. "),
  CONTAINER_COMPLETED: () =>
    h("div", { className: "finishAsse" }, "You have finished this lesson.Please download the lesson again to redo it. "),
  OFFLINE: () => h("div", { className: "finishAsse" }, "You can't do this lesson in offline."),
  NO_MEMORY_OFFLINE: () => h("div", { className: "finishAsse" }, "You do not have enough memory to complete this lesson."),
};

function statusPage(status: string): void {
  practice.questionOnScreen = false;
  const page = STATUS_PAGES[status];
  if (!page) console.log(`section envelope: unknown status ${status}`);
  need("qid").replaceChildren(
    page ? page() : h("h3", { className: "statusHeading" }, "Submission saved, but no response from server."),
  );
  setControl("skip", { shown: false });
  // The page's only way on: a check may have left Next (the last answer's hand-over) in its place.
  setControl("nextBtn", { shown: false });
  setControl("submitBtn", { fullWidth: true, shown: true, action: requestAppHomePage });
  leadOn();
}

/** Host callback: the next section envelope. */
export function postSectionForLesson(result: string): void {
  const delivery = readSectionEnvelope(result);
  if (!delivery) return;
  practice.androidPrePath = delivery.prepath;
  if ("envelope" in delivery) {
    showQuestion(delivery.envelope);
    return;
  }
  if ("summary" in delivery) summaryPage(delivery.summary);
  else statusPage(delivery.status);
  offlineApp.logged("hideDiscussion");
}

function showQuestion(envelope: QuestionEnvelope): void {
  practice.queArrayNumber += 1;
  practice.QUESTIONS_OBJ = envelope;
  practice.queArray = envelope.webform.components;
  practice.total_queNumbers = count(envelope.no_of_questions);
  const component = shownComponent(envelope);
  practice.questionaryMap[practice.queArrayNumber] = component;
  practice.questionOnScreen = false;
  try {
    displayQuestion(component);
  } catch (error) {
    console.log(`question not drawn: ${errorText(error)}`);
    return;
  }
  practice.questionOnScreen = true;
  offlineApp.logged("showDiscussion");
}

/** Shows one component; also draws the current question afresh (try again, silent recording). */
export function displayQuestion(item: Component): void {
  if (item.actualCid === undefined) {
    item.actualCid = item.cid;
    item.cid = String(item.qs_id);
  }
  const index = Number(item.question_index_in_container);
  // The viewer shows one question: it never resumes.
  if (practice.queArrayNumber === 0 && index > 1 && !practice.singleQuestionFlag) {
    updateProgress(index - 1);
    for (let i = 0; i < index - 1; i++) practice.questionaryMap[i] = "queObj";
    practice.questionaryMap[index - 1] = item;
    practice.queArrayNumber = index - 1;
  }
  dispatch(item, { types: ALL_TYPES, reset: () => resetMainControls(!practice.singleQuestionFlag) });
}

let singleQuestionEnd: (() => void) | undefined;

/** The viewer's closing step, which `nextQuestion` runs instead of a hand-over. */
export function endSingleQuestionWith(step: () => void): void {
  singleQuestionEnd = step;
}

/** Ends the current question: stops its sound and hands the answer over. */
export function nextQuestion(_argument?: unknown): void {
  if (practice.singleQuestionFlag) {
    singleQuestionEnd?.();
    return;
  }
  stopSoundsFor("handover");
  sendAnswer(() => undefined);
}

/** Hands the current answer record to the host app; `success_cb` runs when that did not fail. */
export function sendAnswer(success_cb: () => void): void {
  const record = currentRecord();
  const envelope = practice.QUESTIONS_OBJ;
  if (!record || !envelope) return;
  if (!handover.begin()) return;
  const outcome = offlineApp.alerted("storeUserSubmission", submissionRecord(envelope, record));
  if (!outcome.ok) {
    handover.end();
    return;
  }
  success_cb();
}

/** Host callback answering `storeUserSubmission`. */
export function postUserSubmissionResponse(result: string): void {
  handover.end();
  updateProgressBar();
  if (practice.QUESTIONS_OBJ?.is_last_question === true) {
    const summary = readSummaryRecord(result);
    if (!summary) return;
    summaryPage(summary);
    offlineApp.logged("hideDiscussion");
  } else {
    getQuestionFromApp();
  }
}

function summaryPage(summary: SummaryRecord): void {
  practice.questionOnScreen = false;
  renderSectionCompleted(summary, openContainer);
}

/** Continue of the section summary: the next section, from an empty answer map. */
export function openContainer(): void {
  practice.ANSWERS_OBJ = {};
  practice.questionaryMap = [];
  practice.queArrayNumber = -1;
  intiateProgressBar();
  setControl("submitBtn", { fullWidth: false });
  getQuestionFromApp();
}

export function requestAppHomePage(): void {
  offlineApp.logged("openLessonsList");
}

function updateProgress(done: number): void {
  practice.curValue = setProgress(progressShare(done, practice.total_queNumbers));
}

export function intiateProgressBar(): void {
  practice.curValue = setProgress(0);
}

export function updateProgressBar(): void {
  updateProgress(practice.queArrayNumber + 1);
}

function skipHook(): void {
  stopSoundsFor("skip");
}

const mainHook = mainButtonHook({
  continues: (control) => control.value.includes("continue"),
  first: () => {
    if (practice.keyBoardVisible) KeyboardDown();
  },
  onContinue: () => stopSoundsFor("continue"),
  onPress: () => stopSoundsFor("press"),
});

function instruction(): HTMLElement | null {
  return document.querySelector<HTMLElement>(".instruction");
}

export function KeyboardUp(): void {
  practice.keyBoardVisible = true;
  const record = currentRecord();
  if (!record) return;
  const block = instruction();
  if (block) block.hidden = true;
  if (record.type === "exhibit_tf") {
    byId("exhibitDiv")?.classList.add("keyup");
    byId("canvasImg")?.classList.add("canvasImage2");
  }
}

export function KeyboardDown(): void {
  const record = currentRecord();
  if (!record) return;
  const block = instruction();
  if (record.type === "exhibit_tf") {
    if (block && !(need("submitBtn").textContent ?? "").includes("Save")) block.hidden = false;
    byId("exhibitDiv")?.classList.remove("keyup");
    byId("canvasImg")?.classList.remove("canvasImage2");
  } else if (block) {
    block.hidden = true;
  }
}

/** Host callback: the app went to the background; everything that sounds stops. */
export function appminimized(): void {
  stopSoundsFor("minimized");
  document.querySelector("video")?.pause();
}
