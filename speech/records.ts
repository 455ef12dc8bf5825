// The answer records the speech questions leave: a recognition's result, a finished free
// recording, and what the answer operations store when no result came.
import type { Component } from "../player/questionnaire";
import { qualityRow, type QualityRow } from "./quality";

/** Why a free recording is not scored. */
export const FREE_RECORDING_REASON = "free_speech_record";
/** Why a spoken answer passed on offline is not scored. */
export const OFFLINE_REASON = "bing_offline";

/** A recognition result into `record`; the scale's row when the quality is on it. A quality off
 *  the scale stores `quality` null and leaves `marks` as the earlier attempt left them. */
export function recognitionRecord(record: Component, text: string, quality: unknown): QualityRow | undefined {
  const row = qualityRow(quality);
  record.ans = text;
  record.arrayAns = false;
  record.quality = row ? row.quality : null;
  if (row) record.marks = row.marks;
  return row;
}

/** A finished free recording: `ans` is the reference id (online) or the app's text (offline). */
export function freeRecordingRecord(record: Component, ans: string): void {
  record.ans = ans;
  record.arrayAns = false;
  record.ignore = true;
  record.ignore_reason = FREE_RECORDING_REASON;
  record.quality = "-NA-";
}

export type SpeechTypeKey = "speech_exh_tf" | "speech_ex_list" | "speech_fta";

/**
 * What a practice speech answer operation writes: `skip` always; the placeholder answer when no
 * record is stored (`stored` false). A spoken answer passed on without "skip" (Next after the
 * offline state) is marked as not scored for being offline.
 */
export function speechAnswerRecord(record: Component, argument: unknown, stored: boolean): void {
  const skip = argument === "skip";
  record.skip = skip;
  if (stored) return;
  record.ans = "-NA-";
  record.arrayAns = false;
  record.marks = 0;
  if (record.type === "speech_fta") return;
  record.quality = null;
  if (!skip) {
    record.ignore = true;
    record.ignore_reason = OFFLINE_REASON;
  }
}

/** Whether a recognition result's `cid` is the question's (the answer-map key, a text): a number
 *  matches the text of the same value, as a loose comparison would; a missing one never does. */
export function resultCidMatches(given: unknown, cid: string): boolean {
  if (typeof given === "number") return cid.trim() !== "" && Number(cid) === given;
  return typeof given === "string" && given === cid;
}
