// What a question type sees of the engine that shows it: the three engines (practice,
// assessment, competition) each provide one, and a type reads its small differences from it.
import type { HostCaller, OfflineJSInterface } from "../player/host";
import type { Component } from "../player/questionnaire";
import type { AvatarSet } from "./chat";

export type EngineKind = "practice" | "assessment" | "competition";

/** A type's answer operation: "skip" or nothing. */
export type AnswerOp = (argument?: unknown) => void;

/** The fixed pictures of the exhibit area, as this engine's page addresses them. */
export interface FixedPictures {
  /** The speaker that plays an exhibit sound. */
  speaker: string;
  /** The avatars of a conversation in a choice list's text exhibit. */
  listAvatars: AvatarSet;
  /** The avatars of a conversation in a gap-filling question's gap text; absent, `listAvatars`. */
  gapAvatars?: AvatarSet;
  /** The enlarge arrow laid over a video exhibit (the assessment's); absent, none. */
  videoArrow?: string;
}

/** The host operations that answer the sharing callbacks; both host objects have them. */
export type ShareHost = Pick<OfflineJSInterface, "putUniqueQuestionId" | "getUrl">;

/** What sharing needs of the engine: the question on screen is `current()`. */
export interface EngineSharing {
  /** The questionnaire of the question on screen (`QUESTIONS_OBJ`): its `uuid` and, in
   *  practice, the section's `remoteId`; undefined while none is on screen. */
  questionnaire(): { uuid: unknown; remoteId?: unknown } | undefined;
  /** The host object that takes the key and the link: `OfflineJSInterface` or `JSInterface`. */
  readonly host: HostCaller<ShareHost>;
  /** The sharing learner: the page parameter `uid`. */
  learner(): string | undefined;
}

/** The microphone of a speech question, as the speech displays hand it to a recording. */
export type SpeechMic = HTMLImageElement & { record?: boolean; action?: (() => void) | undefined };

/** How the speech questions record and answer on an engine that records through `JSInterface`
 *  (the assessment): its microphone actions and the steps of its two answer operations. */
export interface SpeechVariant {
  /** The microphone's hint as drawn, on every speech question. */
  readonly hint: string;
  /** A tap on the microphone of "speech_exh_tf" and "speech_ex_list". */
  spoken(sentence: string, mic: SpeechMic): void;
  /** A tap on the microphone of "speech_fta"; `manualStop` makes the microphone the stop. */
  free(manualStop: boolean, sentence: unknown, mic: SpeechMic): void;
  /** The answer operation of "speech_exh_tf" and "speech_ex_list". */
  answerSpoken(argument?: unknown): void;
  /** The answer operation of "speech_fta". */
  answerFree(argument?: unknown): void;
}

/** How the competition's choice check differs from the practice one. */
export interface TimedCheck {
  /** The question's time is up (`timerActivated`): nothing picked then scores 0 instead of asking. */
  timeUp(): boolean;
}

export interface Engine {
  readonly kind: EngineKind;
  /** The record of the question on screen (`questionaryMap` at `queArrayNumber`). */
  current(): Component | undefined;
  /** Stores a record in the answer map under its `cid`. */
  store(record: Component): void;
  /** The engine's step after an answer: `nextQuestion` (practice, competition) or `sendAnswer`. */
  next(): void;
  /** The engine's step after a check has scored and stored `record`: practice plays the
   *  feedback (and explains a wrong pick), the competition reports the answer. */
  checked(record: Component, wrong: boolean): void;
  /** Called once the question is ready for input. */
  startTimer(): void;
  /** A question's media path as this engine addresses it. */
  mediaPath(path: string): string;
  /** The progress bar's value, 0 to 100 (`curValue`). */
  progressValue(): number;
  /** The fixed pictures: under "media/" in practice, "images/" on the main server's pages. */
  readonly pictures: FixedPictures;
  /** The attempt counter of the current question (`tryAgainCount`). */
  attempts(): number;
  /** Sets the attempt counter: the speech displays and answers set it to 0, each recording adds 1. */
  setAttempts(count: number): void;
  /** Whether the answer map holds a record under `record.cid`. */
  stored(record: Component): boolean;
  /** Draws the question on screen afresh through the engine's dispatcher (a silent or failed
   *  recording). */
  redraw(): void;
  /** The `container_id` of the questionnaire on screen, as the recording calls carry it. */
  containerId(): string;
  /** What the sharing callbacks read and call. */
  readonly sharing: EngineSharing;
  /** The competition's timed check: the correct-answer text comes with the button's action,
   *  a time-out scores an empty choice, and the main button leads on. Absent elsewhere. */
  readonly timedCheck?: TimedCheck;
  /** Whether a display starts its exhibit sound at once; absent, always (the assessment: not on
   *  its container's first question). */
  startsExhibitSound?(): boolean;
  /** An answer refused for want of a choice (the assessment's bar steps back). */
  choiceRefused?(): void;
  /** The speech questions' recording and answers; absent, the practice screen's (recognition and
   *  upload through `OfflineJSInterface`, a connection probe, Next). */
  readonly speech?: SpeechVariant;
  /** What a gap holds once its word went back to its chip; absent, a non-breaking space (the
   *  assessment leaves it empty). */
  readonly freedGapText?: string;
  /** The answer operations score, with no check step and no feedback (the assessment); absent,
   *  the types offer their check. */
  readonly scoresSilently?: boolean;
  /** What "_blank_" shows as in the question text of a one-line typed answer; absent, one
   *  underscore (the assessment: seven). */
  readonly typedBlank?: string;
}

let active: Engine | undefined;

export function useEngine(e: Engine): void {
  active = e;
}

export function engine(): Engine {
  if (!active) throw new Error("no question engine on this screen");
  return active;
}

/** Forgets the engine in use (tests). */
export function resetEngine(): void {
  active = undefined;
}
