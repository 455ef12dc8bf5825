// Free recordings through the phone app: the start, the automatic or manual stop, and the app's
// answers (the recording's path, the silence verdict, the upload's reference id), each acted on
// once, for the drawing that recorded. Serves "speech_fta" and the speech_input picture template.
import { control } from "../player/controls";
import { offlineApp } from "../player/host";
import type { Component } from "../player/questionnaire";
import { showToast } from "../player/toast";
import { engine, type AnswerOp } from "../question_types/engine";
import { currentRow, holdControls, nextOnly, setMicLook, setResult, speakerButton, type Microphone } from "./microphone";
import { RECORDING_PROBLEM } from "./recognition";
import { freeRecordingRecord } from "./records";
import { beginTake, endTake, still, takeFor, takeTimer, type Take } from "./take";

/** The length of an automatic recording, in ms. */
export const freeTextSpeachTime = 8000;
/** From this long after the start, a manual stop's microphone is the stop control. */
export const MANUAL_STOP_DELAY_MS = 2000;
/** What the host calls carry in the place of an assessment id. */
const NO_ASSESSMENT = "123";

/** The question a free recording answers: its type key as the host calls carry it, and the answer
 *  operation that Next runs once the recording is stored. */
export interface FreeRecordingQuestion {
  type: "speech_fta" | "exhibit_list";
  answer: AnswerOp;
}

interface FreeTake extends Take {
  readonly question: FreeRecordingQuestion;
}

/** The microphone's tap on a free recording; `manualStop` makes a second tap the stop. */
export function sendToSpeechRecWithAttri(manualStop: boolean, _sentence: unknown, mic: Microphone, question: FreeRecordingQuestion): void {
  if (mic.record || !mic.action) {
    console.log("microphone tap ignored: busy or finished");
    return;
  }
  setResult(currentRow(mic).result, "");
  const e = engine();
  e.setAttempts(e.attempts() + 1);
  startFreeTextSpeach(mic, manualStop, question);
}

function hostIds(record: Component, question: FreeRecordingQuestion): [string, string, string, string, string] {
  return [NO_ASSESSMENT, engine().containerId(), String(record.actualCid), String(record.cid), question.type];
}

/** Starts the app's recording; only a start that did not fail arms the stop. */
export function startFreeTextSpeach(mic: Microphone, manualStop: boolean, question: FreeRecordingQuestion): void {
  const record = engine().current();
  if (!record) return;
  setMicLook(mic, "recording");
  mic.record = true;
  holdControls(true);
  currentRow(mic).hint.textContent = "Recording..";
  const take: FreeTake = Object.assign(beginTake(mic, record, "recording"), { question });
  const [id, container, actualCid] = hostIds(record, question);
  if (!offlineApp.logged("startSpeechRecToVoiceAPI", id, container, actualCid).ok) return failed(take);
  speakerButton()?.classList.add("grayscale");
  control("submitBtn").setAttribute("record", "true");
  if (manualStop) {
    takeTimer(take, MANUAL_STOP_DELAY_MS, () => {
      mic.classList.remove("grayscale");
      mic.action = () => stopFreeTextSpeach(take);
      currentRow(mic).hint.textContent = "Tap mic to stop recording";
    });
  } else {
    takeTimer(take, freeTextSpeachTime, () => stopFreeTextSpeach(take));
  }
}

/** Stops the recording: the microphone is done on this drawing; the app answers with the path. */
export function stopFreeTextSpeach(take: FreeTake): void {
  if (!still(take, "recording")) return;
  for (const timer of take.timers) window.clearTimeout(timer);
  take.timers.length = 0;
  const { mic, record } = take;
  setMicLook(mic, "finished");
  mic.action = undefined;
  mic.setAttribute("aria-disabled", "true");
  currentRow(mic).hint.textContent = "You have finished recording.";
  // Before the app is asked: it may answer inside the call, and the learner may go on already.
  holdControls(false);
  take.stage = "stopped";
  if (!offlineApp.logged("stopSpeechRecToVoiceAPI", ...hostIds(record, take.question)).ok) failed(take);
}

/** A host call that failed, or an answer that cannot be used: the question is drawn afresh. */
function failed(take: FreeTake): void {
  if (take.stage === "over") return;
  endTake(take);
  engine().redraw();
  showToast(RECORDING_PROBLEM);
}

function freeTakeFor(callback: string, stage: Take["stage"]): FreeTake | undefined {
  const take = takeFor(callback, stage);
  return take && "question" in take ? (take as FreeTake) : undefined;
}

/** Host callback: the stopped recording's file. */
export function recordingResponse(path: unknown): void {
  const take = freeTakeFor("recordingResponse", "stopped");
  if (!take) return;
  take.stage = "silence";
  if (!offlineApp.logged("checkSilenceDetactionInFile", String(path)).ok) failed(take);
}

/** Host callback: the recording is silent; the learner records again on a fresh drawing. */
export function silenceFileDetectedTrue(_path: unknown): void {
  const take = freeTakeFor("silenceFileDetectedTrue", "silence");
  if (!take) return;
  endTake(take);
  engine().redraw();
}

/** Host callback: the recording has sound; the app uploads it. */
export function silenceFileDetectedFalse(path: unknown): void {
  const take = freeTakeFor("silenceFileDetectedFalse", "silence");
  if (!take) return;
  take.stage = "upload";
  const [id, container, actualCid, cid, type] = hostIds(take.record, take.question);
  if (!offlineApp.logged("uploadSpeechRecFileToContentServer", String(path), id, container, actualCid, cid, type).ok) failed(take);
}

/** Host callback: the upload's reference id, which becomes the answer. */
export function onLineSpeechSuccessCb(referenceId: unknown): void {
  const take = freeTakeFor("onLineSpeechSuccessCb", "upload");
  if (!take) return;
  if (typeof referenceId !== "string" || referenceId === "") {
    console.log("onLineSpeechSuccessCb without a reference id");
    return failed(take);
  }
  endTake(take);
  freeRecordingRecord(take.record, referenceId);
  engine().store(take.record);
  nextOnly(take.question.answer);
}

/** Host callback: the phone is offline; the app's text stands for the recording. */
export function offLineSpeechSuccessCb(data: unknown): void {
  const take = freeTakeFor("offLineSpeechSuccessCb", "upload");
  if (!take) return;
  endTake(take);
  freeRecordingRecord(take.record, typeof data === "string" ? data : String(data ?? ""));
  engine().store(take.record);
  const { mic, result } = currentRow(take.mic);
  setMicLook(mic, "ready");
  mic.classList.add("grayscale");
  setResult(result, "We are not validate your answer on offline. Please click to continue.", "green", true);
  nextOnly(take.question.answer);
}
