// One recording at a time, tied to the drawing of the question that started it: a host callback
// acts only on the take that is waiting for it, while its drawing is on screen, once.
import type { Component } from "../player/questionnaire";
import { engine } from "../question_types/engine";
import type { Microphone } from "./microphone";

/** Where a take is: what it waits for next. */
export type Stage =
  /** A recognition waits for its result. */
  | "recognising"
  /** A free recording runs. */
  | "recording"
  /** It was stopped: `recordingResponse` is due. */
  | "stopped"
  /** The silence check was asked: one verdict is due. */
  | "silence"
  /** The upload was asked: one upload callback is due. */
  | "upload"
  /** Stopped and sent to the pronunciation scorer: its replies are due. */
  | "scoring"
  | "over";

export interface Take {
  /** The microphone of the drawing that started the take. */
  readonly mic: Microphone;
  /** The question's record. */
  readonly record: Component;
  stage: Stage;
  readonly timers: number[];
}

let current: Take | undefined;

/** Starts a take on the microphone's drawing; an earlier take ends (its timers with it). */
export function beginTake(mic: Microphone, record: Component, stage: Stage): Take {
  endTake();
  current = { mic, record, stage, timers: [] };
  return current;
}

/** Ends `take` (by default the current one): its timers are cleared and nothing more reaches it. */
export function endTake(take: Take | undefined = current): void {
  if (!take) return;
  clearTakeTimers(take);
  take.stage = "over";
  if (current === take) current = undefined;
}

function onScreen(take: Take): boolean {
  return take.mic.isConnected && engine().current() === take.record;
}

/** The take that `callback` may act on: the current one, in `stage`, with its drawing on screen;
 *  otherwise the callback is logged and changes nothing. */
export function takeFor(callback: string, stage: Stage): Take | undefined {
  const take = current;
  if (take && take.stage === stage && onScreen(take)) return take;
  console.log(`${callback} ignored: no recording waits for it on screen`);
  return undefined;
}

/** Whether `take` is still the live one in `stage` (a step after a host call that may have
 *  answered inside the call). */
export function still(take: Take, stage: Stage): boolean {
  return current === take && take.stage === stage;
}

/** Whether `take` itself, in one of `stages`, is the live take of the drawing on screen; when
 *  not, what arrived for it (`what`) is logged and changes nothing. */
export function liveTake(take: Take, stages: readonly Stage[], what: string): boolean {
  if (current === take && stages.includes(take.stage) && onScreen(take)) return true;
  console.log(`${what} ignored: its recording's drawing is no longer on screen`);
  return false;
}

/** Clears the take's timers; the take stays live. */
export function clearTakeTimers(take: Take): void {
  for (const id of take.timers) window.clearTimeout(id);
  take.timers.length = 0;
}

/** A timer of the take: it ends with the take, and does nothing once the drawing is gone. */
export function takeTimer(take: Take, ms: number, action: () => void): void {
  const id = window.setTimeout(() => {
    take.timers.splice(take.timers.indexOf(id), 1);
    if (current === take && onScreen(take)) action();
  }, ms);
  take.timers.push(id);
}
