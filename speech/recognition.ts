// Spoken answers recognised by the phone app: the offline state, the microphone tap, the app's
// result and the quality scale's feedback, two attempts at most.
import { control, type ControlId } from "../player/controls";
import { offlineApp } from "../player/host";
import { showToast } from "../player/toast";
import { engine } from "../question_types/engine";
import { currentRow, holdControls, nextOnly, setMicLook, setResult, speakerButton, type Microphone } from "./microphone";
import { recognitionRecord, resultCidMatches } from "./records";
import { beginTake, endTake, still, takeFor, takeTimer, type Take } from "./take";

/** The app's recognition is stopped this long after the tap, unless its result came first. */
export const SPEECH_STOP_MS = 8000;
/** A recognition with no result this long after its stop gives the microphone back. */
export const NO_RESULT_AFTER_STOP_MS = 4000;
export const RECORDING_PROBLEM = "Recording problem.Please record again.";
const MAX_ATTEMPTS = 2;

/** The offline state: the question can only be passed on with Next. */
export function skipSpeechQuestion(mic: Microphone): void {
  const { result } = currentRow(mic);
  setResult(result, "Unable to do on offline. Please click to Next Question.", "green", true);
  mic.classList.add("grayscale");
  mic.action = undefined;
  mic.setAttribute("aria-disabled", "true");
  speakerButton()?.classList.add("grayscale");
  nextOnly();
}

const CONTROLS: ControlId[] = ["submitBtn", "skip", "nextBtn"];

/** What a tap changes, to put back when the app gives no result. */
function lookBefore(mic: Microphone): () => void {
  const { hint, result } = currentRow(mic);
  const speaker = speakerButton();
  const speakerGrey = speaker?.classList.contains("grayscale") ?? false;
  const [hintText, hintHidden] = [hint.textContent, hint.hidden];
  const [resultText, resultCss] = [result.textContent, result.style.cssText];
  const controls = CONTROLS.map((id) => {
    const el = control(id);
    return { el, hidden: el.hidden, disabled: el.disabled, className: el.className };
  });
  return () => {
    speaker?.classList.toggle("grayscale", speakerGrey);
    hint.textContent = hintText;
    hint.hidden = hintHidden;
    result.textContent = resultText;
    result.style.cssText = resultCss;
    for (const c of controls) Object.assign(c.el, { hidden: c.hidden, disabled: c.disabled, className: c.className });
    setMicLook(mic, "ready");
    mic.record = false;
  };
}

/** The microphone's tap on a spoken answer: one recognition of `sentence`, as the question holds it. */
export function sendToSpeechRec(sentence: string, mic: Microphone): void {
  if (mic.record || mic.probing || !mic.action) {
    console.log("microphone tap ignored: busy or finished");
    return;
  }
  const e = engine();
  const record = e.current();
  if (!record) return;
  const putBack = lookBefore(mic);
  const { hint, result } = currentRow(mic);
  speakerButton()?.classList.add("grayscale");
  hint.textContent = "Recording..";
  setResult(result, "");
  holdControls(true);
  setMicLook(mic, "recording");
  mic.record = true;
  // Counted before the app is asked: it may answer inside the call.
  e.setAttempts(e.attempts() + 1);
  asrSpeechRecord(sentence, beginTake(mic, record, "recognising"), putBack);
}

/** Starts one recognition; the app's stop comes after 8 s, and no result 4 s later gives the
 *  microphone back as it was, without counting the attempt. */
function asrSpeechRecord(sentence: string, take: Take, putBack: () => void): void {
  const giveBack = (): void => {
    endTake(take);
    putBack();
    engine().setAttempts(Math.max(0, engine().attempts() - 1));
    showToast(RECORDING_PROBLEM);
  };
  takeTimer(take, SPEECH_STOP_MS, () => void offlineApp.logged("stopSpeechRec"));
  takeTimer(take, SPEECH_STOP_MS + NO_RESULT_AFTER_STOP_MS, () => {
    console.log("no recognition result: the microphone is given back");
    giveBack();
  });
  const started = offlineApp.logged("startSpeechRec", sentence, String(take.record.cid));
  if (!started.ok && still(take, "recognising")) giveBack();
}

/** Host callback: the app's recognition result for the question `cid`. */
export function getSpeechRecOP(is_correct: unknown, sp_rec_op: unknown, quality: unknown, cid: unknown): void {
  const take = takeFor("getSpeechRecOP", "recognising");
  if (!take) return;
  if (!resultCidMatches(cid, String(take.record.cid))) {
    console.log(`getSpeechRecOP ignored: cid ${String(cid)} is not the question's`);
    return;
  }
  endTake(take);
  if (typeof sp_rec_op !== "string") console.log("getSpeechRecOP: the recognised text is not a text");
  speechResult(is_correct, typeof sp_rec_op === "string" ? sp_rec_op : String(sp_rec_op ?? ""), quality, take);
}

/** Applies the quality scale to the result: feedback, marks, the stored record, what comes next. */
function speechResult(_is_correct: unknown, text: string, quality: unknown, take: Take): void {
  const e = engine();
  const { mic, record } = take;
  const { hint, result } = currentRow(mic);
  const speaker = speakerButton();
  speaker?.classList.remove("grayscale");
  hint.textContent = "Tap mic to speak";
  setMicLook(mic, "ready");
  mic.record = false;

  const row = recognitionRecord(record, text, quality);
  if (row) setResult(result, row.feedback, row.colour);
  if (row?.finishes) {
    setMicLook(mic, "finished");
    finish(mic, hint, speaker);
  }
  e.store(record);
  if (e.attempts() >= MAX_ATTEMPTS) {
    mic.classList.add("grayscale");
    finish(mic, hint, speaker);
  }
  holdControls(false);
  nextOnly();
}

/** No further attempt: the microphone ignores taps, the speaker is off, the hint goes. */
function finish(mic: Microphone, hint: HTMLElement, speaker: HTMLElement | null): void {
  mic.record = true;
  mic.action = undefined;
  mic.setAttribute("aria-disabled", "true");
  speaker?.classList.add("grayscale");
  hint.hidden = true;
}
