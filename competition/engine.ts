// The competition engine: it joins a game through the game server, runs each question against
// the 15-second timer with time points, reports every check, moves on when the server says so,
// and reports the whole game after the last component.
import { installControl, mainButtonHook, press, setControl } from "../player/controls";
import { dispatch } from "../player/dispatch";
import { byId, h, need } from "../player/dom";
import { errorText, hostCaller, jsApp } from "../player/host";
import { fromJson, fields, text, echoed } from "../player/json";
import { markup } from "../player/markup";
import type { Params } from "../player/params";
import { progressBar, progressShare } from "../player/progress";
import type { Component } from "../player/questionnaire";
import { pageUrl, serviceUrl } from "../player/settings";
import { formatTime, ScreenStopwatch } from "../player/stopwatch";
import { getText } from "../player/net";
import { SERVER_PAGE_AVATARS } from "../question_types/chat";
import { useEngine, type Engine, type ShareHost } from "../question_types/engine";
import { dropCurrentSound, newSound, playHeld } from "../question_types/sound";
import { fillBar, showPositions } from "./bars";
import { connectionLost, requestAppHomePage, showCompetitionSummary, socketClosed } from "./endings";
import { timePoints, timerTime } from "./points";
import {
  connectMessage,
  disconnectMessage,
  frame,
  readQuestionnaire,
  readServerMessage,
  submitAssessmentMessage,
  submitEachAnswerMessage,
  type ClientMessage,
  type Questionnaire,
  type ServerMessage,
} from "./protocol";
import { openGameSocket, sendFrame } from "./socket";
import { currentRecord, game } from "./state";
import { COMPETITION_TYPES, PASSED_OVER } from "./types";

/** The four types the competition shows; every other component is passed over. */
export const SHOWN_TYPES = ["select", "hidden", "exhibit_list", "marked_list"] as const;

const stopwatch = new ScreenStopwatch();
let setProgress: (value: number) => number = () => 0;

export const competitionEngine: Engine = {
  kind: "competition",
  current: currentRecord,
  store: (record) => {
    game.ANSWERS_OBJ[String(record.cid)] = record;
  },
  next: () => nextQuestion(),
  checked: (record) => playAnswer(record.extra?.correct_ans_file),
  startTimer,
  mediaPath: (path) => path,
  progressValue: () => game.curValue,
  pictures: {
    speaker: "images/speaker_audio.png",
    listAvatars: SERVER_PAGE_AVATARS,
  },
  // The competition shows no speech question: no attempts, no redraws, no container.
  attempts: () => 0,
  setAttempts: () => undefined,
  stored: (record) => Object.hasOwn(game.ANSWERS_OBJ, String(record.cid)),
  redraw: () => {
    const record = currentRecord();
    if (record) displayQuestion(record);
  },
  containerId: () => "",
  sharing: {
    questionnaire: () => (game.questionOnScreen && game.QUESTIONS_OBJ ? { uuid: game.QUESTIONS_OBJ.uuid } : undefined),
    host: hostCaller<ShareHost>("JSInterface"),
    learner: () => game.params.get("uid"),
  },
  timedCheck: { timeUp: () => game.timerActivated },
};

// ---- the stopwatch, as the page calls it ----

export function runTimer(): void {
  stopwatch.start();
  const display = byId("time");
  if (display) stopwatch.show(display);
}

export function resetTimer(): void {
  stopwatch.reset();
  stopwatch.start();
}

/** Pauses the stopwatch and returns its display text. */
export function stopTimer(): string {
  stopwatch.stop();
  return formatTime(stopwatch.time());
}

// ---- start-up ----

let ready = false;
const early: (() => void)[] = [];

/** Runs `handle` now when the page is ready, else once it is, in arrival order. */
function whenReady(handle: () => void): void {
  if (ready) handle();
  else early.push(handle);
}

export function startCompetition(params: Params): void {
  game.params = params;
  game.currentUserId = params.get("uid");
  game.windowHeight = window.innerHeight;
  useEngine(competitionEngine);
  window.addEventListener("resize", () => (window.innerHeight < game.windowHeight ? KeyboardUp() : KeyboardDown()));
  openGameSocket({
    open: () => send(connectMessage(game.params.get("uid"))),
    message: (data) => whenReady(() => handleServerMessageData(data)),
    error: (event) => whenReady(() => alert(`ws Error: ${JSON.stringify(event)}`)),
    close: () => whenReady(socketClosed),
  });
  // Whichever of the two comes first; a page kept in the back-forward cache sends it once too.
  window.addEventListener("pagehide", unloadFunction);
  window.addEventListener("unload", unloadFunction);
  const onReady = (): void => {
    setProgress = progressBar(need("progressbar"));
    intiateProgressBar();
    installControl("skip", skipHook);
    installControl("submitBtn", mainHook);
    ready = true;
    for (const handle of early.splice(0)) handle();
  };
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", onReady, { once: true });
  else onReady();
}

function send(message: ClientMessage): void {
  sendFrame(frame(message));
}

let disconnected = false;

export function unloadFunction(): void {
  if (disconnected) return;
  disconnected = true;
  send(disconnectMessage(game.compettionGroupId, game.currentUserId, game.QUESTIONS_OBJ));
}

// ---- the server's messages ----

export function handleServerMessageData(data: unknown): void {
  const message = readServerMessage(data);
  if (message) handle(message);
}

function handle(message: ServerMessage): void {
  switch (message.event) {
    case "CONNECT":
      return showCompetitionWelcomePage();
    case "UPDATE_GROUP_COUNT":
      return updateGroupCount(message.text);
    case "GET_ASSESSMENT":
      game.compettionGroupId = message.groupId;
      if (message.questionnaire) fetchScenario(message.questionnaire);
      return;
    case "NEXT_QUESTION":
      return nextQuestionEvent(message.scores, message.ranks);
    case "RECEIVE_USERS_EACH_ANSWER":
      return recieveAllUsersAnswers(message.total_users, message.correctUsersList);
    case "GET_ALL_USERS_SUMMARY":
      return showCompetitionSummary(message.summary);
    case "CONNECTION_LOST":
      return connectionLost(message.total_users);
  }
}

export const LOGO = "/Quest/images/pelder/Tovany_Symbol&Text.png";

export function showCompetitionWelcomePage(): void {
  need("qid").append(
    h(
      "div",
      { className: "asseIntro" },
      h("img", { className: "welcomeLogo", src: pageUrl(LOGO), alt: "Tovany" }),
      h("div", { className: "regWelPage" }, "Welcome to Tovany."),
      h("div", { className: "regWelInfo" }),
    ),
  );
  setControl("submitBtn", { text: "Get started", action: reqAssessment });
}

export function updateGroupCount(message: string): void {
  byId("updateGrp")?.remove();
  need("qid").append(h("div", { id: "updateGrp", className: "asseDesc", attrs: { "aria-live": "polite" } }, markup(message)));
}

// ---- "Get started" ----

declare global {
  interface Window {
    /** Provided by the host page or the app: the connection "Get started" names. */
    connectionId?: unknown;
  }
}

const replyCheck = fields({ status: echoed });
const statusText = fields({ status: text });

function statusHeading(words: string): void {
  game.questionOnScreen = false;
  need("qid").replaceChildren(h("h3", { className: "statusHeading" }, words));
}

export function reqAssessment(): void {
  const connectionId = window.connectionId;
  if (connectionId === undefined) {
    console.log("Get started: the page provides no connectionId");
    return;
  }
  const request = { userId: game.params.get("uid"), connectionId };
  setControl("submitBtn", { text: "Continue" });
  game.queArrayNumber = -1;
  intiateProgressBar();
  // The request's JSON is the whole query; encoded, so that no character of it can cut the query.
  const url = `${serviceUrl(17001, "/getContentByCategory")}?${encodeURIComponent(JSON.stringify(request))}`;
  getText(url).then(
    (reply) => {
      if (game.lost) return;
      const head = fromJson(reply, replyCheck, "getContentByCategory reply");
      if (!head) return failedRequest(url, new Error("the reply is not a JSON object"));
      const status = statusText(head, "status", []) ? head.status : undefined;
      if (status === "200") {
        const questionnaire = readQuestionnaire(head, "getContentByCategory questionnaire");
        if (questionnaire) return fetchScenario(questionnaire);
      }
      if (status === "-200") return statusHeading("Error.. ");
      statusHeading("Error.. Nothing provided ");
      setControl("submitBtn", { action: requestAppHomePage });
    },
    (error: unknown) => {
      if (!game.lost) failedRequest(url, error);
    },
  );
}

function failedRequest(url: string, error: unknown): void {
  statusHeading("Unable load... ");
  alert(JSON.stringify({ url, error: errorText(error) }));
}

// ---- the questions ----

/** The first component whose `form_key` is "scenario" moves to the key "0", walked first. */
export function fetchScenario(questionnaire: Questionnaire): void {
  const components = questionnaire.webform.components;
  const key = Object.keys(components).find((k) => components[k]?.form_key === "scenario");
  const scenario = key === undefined ? undefined : components[key];
  if (key !== undefined && scenario) {
    delete components[key];
    components["0"] = scenario;
  }
  startQuestions(questionnaire);
}

export function startQuestions(questionnaire: Questionnaire): void {
  // After a connection-lost screen nothing starts again.
  if (game.lost) return;
  intiateProgressBar();
  game.questionaryMap = [];
  game.ANSWERS_OBJ = {};
  game.QUESTIONS_OBJ = questionnaire;
  game.queArray = questionnaire.webform.components;
  game.questionsKeyArray = Object.keys(game.queArray);
  game.total_queNumbers = game.questionsKeyArray.length;
  nextQuestionStart();
}

export function intiateProgressBar(): void {
  game.curValue = setProgress(0);
}

function progressToDone(): void {
  game.curValue = setProgress(progressShare(game.queArrayNumber + 1, game.total_queNumbers));
}

function clearQuestionTimer(): void {
  if (game.timerValue !== undefined) window.clearTimeout(game.timerValue);
  game.timerValue = undefined;
}

export function nextQuestionStart(): void {
  dropCurrentSound();
  clearQuestionTimer();
  const keys = game.questionsKeyArray;
  // The game is reported once; a later pass (Skip's kept action, a late press) does nothing.
  if (!keys || game.reported) return;
  game.queArrayNumber += 1;
  const position = game.queArrayNumber;
  const key = keys[position];
  const component = key === undefined ? undefined : game.queArray?.[key];
  if (component) {
    game.questionaryMap[position] = component;
    displayQuestion(component);
    if (game.queArrayNumber === position) jsApp.silent("showDiscussion");
    return;
  }
  game.reported = true;
  setControl("submitBtn", { text: "Continue" });
  send(submitAssessmentMessage(game.compettionGroupId, game.params.get("uid"), game.QUESTIONS_OBJ ?? undefined, game.ANSWERS_OBJ));
  jsApp.silent("hideDiscussion");
}

export function nextQuestion(_argument?: unknown): void {
  dropCurrentSound();
  nextQuestionStart();
}

export function displayQuestion(component: Component): void {
  game.questionOnScreen = true;
  dispatch(component, {
    types: COMPETITION_TYPES,
    reset: () => {
      setControl("submitBtn", { text: "Continue" });
      setControl("skip", { enabled: true });
      game.timerActivated = false;
      game.timerStarted = false;
      // No answer carries an earlier question's points.
      game.currentQuestionMarks = 0;
      game.marksTaken = false;
      resetTimer();
    },
    drawn: SHOWN_TYPES,
    notDrawn: passOver,
    // The scenario page's answer is `nextQuestion` itself, for its button and for Skip.
    answer: (shown, entry) => (shown.type === "hidden" ? () => nextQuestion() : COMPETITION_TYPES.op(entry)),
  });
}

function passOver(component: Component): void {
  const answer = Object.prototype.hasOwnProperty.call(PASSED_OVER, component.type) ? PASSED_OVER[component.type] : undefined;
  if (!answer) {
    // Holds the game here: the controls keep their actions, which now apply to this component.
    console.log(`invalid question type..${component.type}`);
    return;
  }
  setControl("skip", { action: () => answer("skip") });
  nextQuestion();
}

// ---- the question timer and time points ----

function takeTimePoints(): void {
  game.currentQuestionMarks = timePoints(stopwatch.time());
  game.marksTaken = true;
}

export function startTimer(): void {
  if (game.timerStarted) return;
  eventOnclick();
  game.timerValue = window.setTimeout(() => {
    game.timerValue = undefined;
    game.timerActivated = true;
    timerFunction();
  }, timerTime);
  game.timerStarted = true;
}

/** The first option chosen reads the time and checks at once. */
export function eventOnclick(): void {
  for (const input of need("qid").querySelectorAll<HTMLInputElement>('input[name="option"]')) {
    if (input.type !== "radio" && input.type !== "checkbox") continue;
    input.addEventListener("change", () => {
      if (!input.checked) return;
      stopTimer();
      takeTimePoints();
      timerFunction();
    });
  }
}

export function timerFunction(): void {
  clearQuestionTimer();
  press("submitBtn");
}

/** The end of every check: the answer goes to the game server, then the recording plays. */
export function playAnswer(source: string | null | undefined): void {
  const record = currentRecord();
  if (record) {
    // A right answer scored without a choice of its own (Check, or the time-out) is read now.
    if (record.marks !== 0 && !game.marksTaken) takeTimePoints();
    if (record.marks !== 0) fillBar(1, game.total_queNumbers);
    send(submitEachAnswerMessage(game.compettionGroupId, game.params.get("uid"), game.QUESTIONS_OBJ ?? undefined, record, game.currentQuestionMarks));
  }
  if (source) playHeld(newSound(source));
}

// ---- moving on ----

export function nextQuestionEvent(scores: Readonly<Record<string, unknown>>, ranks: unknown): void {
  console.log(`ranks: ${JSON.stringify(ranks)}; scores: ${JSON.stringify(scores)}`);
  showPositions(scores, game.params.get("uid"));
  window.setTimeout(() => {
    game.timerActivated = false;
    press("submitBtn");
  }, 1000);
}

export function recieveAllUsersAnswers(totalUsers: unknown, correctUsersList: readonly unknown[]): void {
  const players = Number(totalUsers);
  if (!(players >= 2)) {
    nextQuestion();
    return;
  }
  // With others in the game the press after NEXT_QUESTION moves on; an opponent's right answer
  // grows their bar.
  const uid = game.params.get("uid");
  if (correctUsersList.some((id) => String(id) !== uid)) fillBar(2, game.total_queNumbers);
}

// ---- the controls' hooks and the keyboard ----

function skipHook(): void {
  progressToDone();
  dropCurrentSound();
}

const mainHook = mainButtonHook({
  continues: (control) => (control.textContent ?? "").toLowerCase().includes("continue"),
  first: () => {
    if (game.keyBoardVisible) KeyboardDown();
  },
  onContinue: () => {
    progressToDone();
    stopTimer();
  },
});

function instruction(): HTMLElement | null {
  return need("qid").querySelector<HTMLElement>(".instruction");
}

export function KeyboardUp(): void {
  game.keyBoardVisible = true;
  if (!currentRecord()) return;
  const block = instruction();
  if (block) block.hidden = true;
}

export function KeyboardDown(): void {
  if (!currentRecord()) return;
  const block = instruction();
  if (block) block.hidden = true;
}
