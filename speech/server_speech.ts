// The speech questions on the assessment screen: recordings through `JSInterface`, and answer
// operations that send "-SKIPPED-" when nothing was recorded.
import { control } from "../player/controls";
import { jsApp } from "../player/host";
import type { Component } from "../player/questionnaire";
import { showToast } from "../player/toast";
import { engine, type SpeechVariant } from "../question_types/engine";
import { greyBackground } from "./microphone";
import { skippedRecord } from "./records";
import { sendToSpeechRec, sendToSpeechRecWithAttri, type RecordingPage } from "./server_recording";
import { endTake } from "./take";

/** Ends any recording (a reply after this is late) and stores "-SKIPPED-" unless a recording
 *  stored its record; the record on screen, or undefined when none is. */
function recordOrSkipped(): Component | undefined {
  const e = engine();
  e.setAttempts(0);
  endTake();
  const record = e.current();
  if (!record) return undefined;
  if (!e.stored(record)) {
    skippedRecord(record);
    e.store(record);
  }
  return record;
}

function speechExhibitTextFieldAns(): void {
  if (recordOrSkipped()) engine().next();
}

/** Refused until a recording has started; once sent, the app is told the recording is handed on. */
function FreeTextAreaSpeechAns(): void {
  const e = engine();
  greyBackground("submitBtn", false);
  if (control("submitBtn").getAttribute("record") === "false") {
    showToast("Please record by tapping mic");
    e.choiceRefused?.();
    return;
  }
  const record = recordOrSkipped();
  if (!record) return;
  e.next();
  if ("audioReferenceID" in record) jsApp.logged("stopRecordedVoiceFile", String(record.audioReferenceID ?? ""));
}

export function serverSpeech(page: RecordingPage): SpeechVariant {
  return {
    hint: "Tap mic and speak",
    spoken: (sentence, mic) => sendToSpeechRec(page, sentence, mic),
    free: (manualStop, sentence, mic) => sendToSpeechRecWithAttri(page, manualStop, sentence, mic),
    answerSpoken: speechExhibitTextFieldAns,
    answerFree: FreeTextAreaSpeechAns,
  };
}
