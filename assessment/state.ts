// The assessment screen's state, one set per page, under the names the app and its tests read.
import type { Params } from "../player/params";
import type { Component } from "../player/questionnaire";
import { pageUrl } from "../player/settings";
import type { Container } from "./replies";

export const assessment = {
  /** The page parameters, read once at start. */
  params: new Map() as Params,
  /** The container in play: the questionnaire reply of status "200". */
  QUESTIONS_OBJ: null as Container | null,
  /** Answer records by `cid`; emptied at each container start. */
  ANSWERS_OBJ: {} as Record<string, Component>,
  /** The components of the container in play, in order. */
  queArray: null as Component[] | null,
  /** The `cid` of each component, in the same order. */
  componentsKeysArray: null as (string | number)[] | null,
  /** Index of the question on screen, -1 before the first. */
  queArrayNumber: -1,
  /** Number of components of the container: the progress denominator. */
  total_queNumbers: 0,
  /** Index to the component shown there. */
  questionaryMap: null as Component[] | null,
  /** The progress bar's value, 0 to 100. */
  curValue: 0,
  /** Attempts at the current question. */
  tryAgainCount: 0,
  /** A question is drawn and no status or final text has replaced it. */
  questionOnScreen: false,
  /** The main server's `/Quest/` folder: prefix of its pictures. */
  host: pageUrl("/Quest/"),
  /** Time-up flag read by the answer operations; no assessment timer sets it. */
  timerActivated: false,
  /** Set before every question, so that `startTimer` does nothing on this screen. */
  timerStarted: false,
  /** ms until a free recording stops by itself. */
  freeTextSpeachTime: 8000,
};

/** The record of the question on screen, if any. */
export function currentRecord(): Component | undefined {
  return assessment.questionaryMap?.[assessment.queArrayNumber];
}
