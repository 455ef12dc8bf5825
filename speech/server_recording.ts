// Recordings on the assessment screen, through the app's `JSInterface`: the start, the automatic
// or manual stop whose returned outcome decides at once, and for the scored types the
// pronunciation scorer's replies. Everything acts only on the drawing that recorded, while it is
// on screen; what arrives later is logged and changes nothing.
import { control, setControl } from "../player/controls";
import { errorText, jsApp } from "../player/host";
import { postForm } from "../player/net";
import type { Component } from "../player/questionnaire";
import { serviceUrl } from "../player/settings";
import { showToast } from "../player/toast";
import { engine, type SpeechMic } from "../question_types/engine";
import { currentRow, greyBackground, setMicLook, setResult, speakerButton, type Microphone } from "./microphone";
import { pronunciationForm, readPronunciationReply, SCORER_PATH, SCORER_PORT, wholeNumber } from "./pronunciation";
import { assessmentScore } from "./quality";
import { RECORDING_PROBLEM } from "./recognition";
import { serverRecordingRecord, stopOutcome, type StopFailure } from "./records";
import { freeTextSpeachTime, MANUAL_STOP_DELAY_MS } from "./recording";
import { beginTake, clearTakeTimers, endTake, liveTake, takeTimer, type Take } from "./take";

export const CONNECTION_LOST = "Connection lost. Please check your internet connection.";
const FINISHED = "You have finished recording.";

/** What the recordings need of the page they run on. */
export interface RecordingPage {
  /** `assessment_id` and `container_id` of the questionnaire on screen, as the host calls carry them. */
  questionnaireIds(): [assessmentId: string, containerId: string];
  /** A page parameter as the address carries it (not decoded). */
  param(key: "uid" | "lesson_id"): string | undefined;
}

interface ServerTake extends Take {
  readonly manualStop: boolean;
  /** Scored by the pronunciation scorer ("speech_exh_tf", "speech_ex_list"), else a free recording. */
  readonly scored: boolean;
  readonly page: RecordingPage;
}

const LIVE: Take["stage"][] = ["recording", "scoring"];

function hostIds(take: ServerTake): [string, string, string] {
  return [...take.page.questionnaireIds(), String(take.record.cid)];
}

function continueHeld(held: boolean): void {
  setControl("submitBtn", { enabled: !held });
  greyBackground("submitBtn", held);
}

function tapIgnored(mic: Microphone): boolean {
  if (!mic.record && mic.action) return false;
  console.log("microphone tap ignored: busy or finished");
  return true;
}

/** The microphone's tap on a spoken answer: it records, and the scorer scores the take. */
export function sendToSpeechRec(page: RecordingPage, _sentence: string, mic: SpeechMic): void {
  // The scorer takes the sentence from the question itself, as it stands.
  tapToRecord(page, mic, (record) => record.extra?.rec_stop_type === "manual", true);
}

/** The microphone's tap on a free recording; `manualStop` makes the microphone the stop. */
export function sendToSpeechRecWithAttri(page: RecordingPage, manualStop: boolean, _sentence: unknown, mic: SpeechMic): void {
  tapToRecord(page, mic, () => manualStop, false);
}

function tapToRecord(page: RecordingPage, mic: SpeechMic, manualStop: (record: Component) => boolean, scored: boolean): void {
  if (tapIgnored(mic)) return;
  const e = engine();
  const record = e.current();
  if (!record) return;
  speakerButton()?.classList.add("grayscale");
  setResult(currentRow(mic).result, "");
  setMicLook(mic, "recording");
  startFreeTextSpeach(page, mic, record, manualStop(record), scored);
  e.setAttempts(e.attempts() + 1);
}

/** Arms the stop first, then asks the app to record: a start that fails is still stopped, and
 *  the stop's outcome decides. */
function startFreeTextSpeach(page: RecordingPage, mic: Microphone, record: Component, manualStop: boolean, scored: boolean): void {
  mic.record = true;
  continueHeld(true);
  currentRow(mic).hint.textContent = "Recording..";
  const take: ServerTake = Object.assign(beginTake(mic, record, "recording"), { manualStop, scored, page });
  control("submitBtn").setAttribute("record", "true");
  if (manualStop) {
    takeTimer(take, MANUAL_STOP_DELAY_MS, () => {
      currentRow(mic).hint.textContent = "Tap mic to stop record";
      mic.classList.remove("grayscale");
      mic.action = () => stopFreeTextSpeach(take);
    });
  } else {
    takeTimer(take, freeTextSpeachTime, () => stopFreeTextSpeach(take));
  }
  jsApp.logged("startSpeechRecToVoiceAPI", ...hostIds(take));
}

/** The stop: the app returns the outcome at once. A manual stop may run again on the same take
 *  (after "cs-interrupted", or while the scorer is awaited). */
function stopFreeTextSpeach(take: ServerTake): void {
  if (!liveTake(take, LIVE, "recording stop")) return;
  clearTakeTimers(take);
  const { mic, record } = take;
  setMicLook(mic, "ready");
  currentRow(mic).hint.textContent = FINISHED;
  const call = jsApp.logged("stopSpeechRecToVoiceAPI", ...hostIds(take));
  const outcome = stopOutcome(call.ok ? call.value : undefined);
  if ("failure" in outcome) return handleSpeechRecordingExce(take, outcome.failure);
  if (take.scored) {
    take.stage = "scoring";
    sendSpeechAudioId(take, outcome.reference);
    return;
  }
  endTake(take);
  serverRecordingRecord(record, outcome.reference);
  mic.action = undefined;
  mic.setAttribute("aria-disabled", "true");
  mic.classList.add("grayscale");
  engine().store(record);
  continueHeld(false);
}

/** A failure code from the stop. A manual stop stays the stop control after "cs-interrupted";
 *  otherwise the question is drawn afresh, so the learner can record again. */
function handleSpeechRecordingExce(take: ServerTake, failure: StopFailure): void {
  if (failure === "cs-interrupted" && take.manualStop) {
    showToast(CONNECTION_LOST);
    return;
  }
  endTake(take);
  engine().redraw();
  showToast(failure === "cs-interrupted" ? CONNECTION_LOST : RECORDING_PROBLEM);
}

/** Posts the take to the pronunciation scorer. */
function sendSpeechAudioId(take: ServerTake, referenceId: string): void {
  const form = pronunciationForm({
    file_id: referenceId,
    user_id: take.page.param("uid"),
    lesson_id: take.page.param("lesson_id"),
    answer: take.record.extra?.opt_correct_sequence,
  });
  postForm(serviceUrl(SCORER_PORT, SCORER_PATH), form).then(
    (text) => sendSpeechSuccessCb(take, text),
    (error: unknown) => scoringFailed(take, `pronunciation request failed: ${errorText(error)}`),
  );
}

/** The scorer's reply: replies of one drawing apply in the order they arrive, the last staying. */
function sendSpeechSuccessCb(take: ServerTake, text: string): void {
  if (!liveTake(take, ["scoring"], "pronunciation reply")) return;
  const reply = readPronunciationReply(text);
  if (!reply) return scoringFailed(take, "pronunciation reply is no JSON object");
  setMicLook(take.mic, "ready");
  take.mic.classList.add("grayscale");
  speechResult(take, reply.recognition, wholeNumber(reply.quality));
}

/** Stores the scored answer silently; the microphone is finished on this drawing. */
function speechResult(take: ServerTake, recognition: string, quality: number | undefined): void {
  const { mic, record } = take;
  continueHeld(false);
  record.ans = recognition;
  Object.assign(record, assessmentScore(quality, recognition, record.extra?.opt_correct_sequence));
  engine().store(record);
  setMicLook(mic, "ready");
  mic.classList.add("grayscale");
  mic.record = true;
  mic.action = undefined;
  mic.setAttribute("aria-disabled", "true");
  currentRow(mic).hint.textContent = FINISHED;
  speakerButton()?.classList.add("grayscale");
}

/** No usable reply. A manual stop's microphone still repeats the stop and the request; after an
 *  automatic stop the question is drawn afresh with Continue on, to record again or go on. */
function scoringFailed(take: ServerTake, why: string): void {
  if (!liveTake(take, ["scoring"], why)) return;
  console.log(why);
  if (take.manualStop) return;
  endTake(take);
  engine().redraw();
  continueHeld(false);
  showToast(RECORDING_PROBLEM);
}
