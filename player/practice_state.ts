// The practice engine's state, one set per screen, under the names the host app and the types read.
import type { Params } from "./params";
import type { Component, QuestionEnvelope } from "./questionnaire";

/** Components by position; the viewer keeps the visitor's number beside its one question. */
export type QuestionaryMap = (Component | "queObj")[] & { phone_number?: string };

/** The state a screen starts with. */
function initialPractice() {
  return {
    /** The page parameters, read once at start. */
    params: new Map() as Params,
    /** The current section envelope. */
    QUESTIONS_OBJ: undefined as QuestionEnvelope | undefined,
    /** Its components. */
    queArray: undefined as unknown[] | undefined,
    /** Answer records by `cid` (the text of `qs_id`); emptied per section. */
    ANSWERS_OBJ: {} as Record<string, Component>,
    /** Components by position in the section; skipped positions of a resume hold "queObj". */
    questionaryMap: [] as QuestionaryMap,
    /** Position of the question on screen, -1 before the first. */
    queArrayNumber: -1,
    /** The section's number of questions: the progress denominator. */
    total_queNumbers: 0,
    /** The progress bar's value, 0 to 100. */
    curValue: 0,
    /** The media path prefix of the last envelope. */
    androidPrePath: "",
    /** Set once the on-screen keyboard was seen up; never cleared. */
    keyBoardVisible: false,
    /** The window's inner height when the screen started. */
    windowHeight: 0,
    /** Set by the shared-question viewer. */
    singleQuestionFlag: false,
    /** A question is drawn and not yet replaced by a summary or a status page. */
    questionOnScreen: false,
    /** Attempts at the current question. */
    tryAgainCount: 0,
  };
}

export const practice = initialPractice();

/** Puts the state back as the screen starts with it (tests). */
export function resetPracticeState(): void {
  Object.assign(practice, initialPractice());
}

/** The record of the question on screen, if any. */
export function currentRecord(): Component | undefined {
  const entry = practice.questionaryMap[practice.queArrayNumber];
  return typeof entry === "object" ? entry : undefined;
}
