// What both speech answer operations do before the engine moves on.
import { engine } from "../question_types/engine";
import { speechAnswerRecord } from "./records";
import { endTake } from "./take";

/** Ends any recording (an answer of the app after this is late), then writes and stores the
 *  record: a stored result stays, without one the placeholder answer. False when no question is
 *  on screen. */
export function storeSpeechAnswer(argument: unknown): boolean {
  const e = engine();
  e.setAttempts(0);
  endTake();
  const record = e.current();
  if (!record) return false;
  const stored = e.stored(record);
  speechAnswerRecord(record, argument, stored);
  if (!stored) e.store(record);
  return true;
}
