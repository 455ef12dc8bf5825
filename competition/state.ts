// The competition engine's state, one set per screen, under the names the other engines share.
import type { Params } from "../player/params";
import type { Component } from "../player/questionnaire";
import type { GroupId, Questionnaire } from "./protocol";

export const game = {
  /** The page parameters, read once at start. */
  params: new Map() as Params,
  /** `uid` as the screen started (DISCONNECT uses it). */
  currentUserId: undefined as string | undefined,
  /** The game's questionnaire. */
  QUESTIONS_OBJ: null as Questionnaire | null,
  /** Its components, keyed by `cid`. */
  queArray: null as Record<string, Component> | null,
  /** The component keys in walk order. */
  questionsKeyArray: null as string[] | null,
  /** Every component, also those not shown: the progress denominator. */
  total_queNumbers: 0,
  /** Index into `questionsKeyArray` of the component on screen, -1 before the first. */
  queArrayNumber: -1,
  /** Components by engine position. */
  questionaryMap: [] as (Component | undefined)[],
  /** Answer records by `cid`. */
  ANSWERS_OBJ: {} as Record<string, Component>,
  /** `groupId` of the last GET_ASSESSMENT; null before. */
  compettionGroupId: null as GroupId,
  /** The pending question timer. */
  timerValue: undefined as number | undefined,
  /** The question timer has been armed for the question on screen. */
  timerStarted: false,
  /** The question's time is up: the check then scores an empty choice. */
  timerActivated: true,
  /** The time points last taken. */
  currentQuestionMarks: 0,
  /** The question on screen has had its time read. */
  marksTaken: false,
  /** The progress bar's value, 0 to 100. */
  curValue: 0,
  keyBoardVisible: false,
  windowHeight: 0,
  /** The game has been reported (SUBMIT_ASSESSMENT sent). */
  reported: false,
  /** A connection-lost screen has been shown: nothing starts a game after it. */
  lost: false,
};

/** The record of the question on screen, if any. */
export function currentRecord(): Component | undefined {
  return game.questionaryMap[game.queArrayNumber];
}
