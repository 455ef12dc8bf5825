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

/** The two failure codes the assessment's recording stop may return. */
export const STOP_FAILURES = ["cs-interrupted", "cs-execution-error"] as const;
export type StopFailure = (typeof STOP_FAILURES)[number];

/** What the assessment's recording stop returned: a failure code, or the reference id (empty
 *  when the app gave nothing, or the call failed). */
export type StopOutcome = { failure: StopFailure } | { reference: string };

export function stopOutcome(returned: unknown): StopOutcome {
  const failure = STOP_FAILURES.find((code) => code === returned);
  if (failure) return { failure };
  return { reference: typeof returned === "string" ? returned : "" };
}

/** The assessment's free recording, stopped: the reference id is the answer ("-NOT_RECEIVED-"
 *  when there is none) and is kept to hand on to the app once the answer is sent. */
export function serverRecordingRecord(record: Component, reference: string): void {
  record.ans = reference === "" ? "-NOT_RECEIVED-" : reference;
  record.audioReferenceID = reference;
}

/** What the assessment's speech answers store when no recording left a record. */
export function skippedRecord(record: Component): void {
  record.ans = "-SKIPPED-";
  record.marks = 0;
}
