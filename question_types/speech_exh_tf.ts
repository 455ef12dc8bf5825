// "speech_exh_tf" and "speech_ex_list": the learner says the expected sentence; in practice the
// phone app recognises it and the quality scale scores it, on the assessment screen the app
// records it and the pronunciation scorer scores it silently.
import { setControl } from "../player/controls";
import { h } from "../player/dom";
import type { Component } from "../player/questionnaire";
import { greyBackground, microphoneRow } from "../speech/microphone";
import { doesConnectionExist } from "../speech/probe";
import { sendToSpeechRec, skipSpeechQuestion } from "../speech/recognition";
import { storeSpeechAnswer } from "../speech/answer";
import { endTake } from "../speech/take";
import { splittingReading } from "./descriptor";
import { engine, type AnswerOp } from "./engine";
import { minNonExibit, startExhibit } from "./exhibits";
import { tileInstructionBlock } from "./instruction";
import { drawQuestion } from "./question_area";
import { speechExhibitArea } from "./speech_exhibit";

/** The question and its answer controls; in practice the microphone waits for the connection
 *  probe, on the assessment screen it is ready at once and Continue stays as it was. */
export function speechExhibitTextFieldDisplay(component: Component, answer: AnswerOp): void {
  const e = engine();
  const variant = e.speech;
  endTake();
  const first = splittingReading(component.extra?.field_exhibit_text);
  const area = speechExhibitArea(first, { second: splittingReading(component.extra?.field_exhibit_text2), pictureToggles: true });
  // The sentence goes to the app exactly as the question holds it.
  const sentence = component.extra?.opt_correct_sequence ?? "";
  const { mic, row } = microphoneRow(variant?.hint ?? "Tap mic to speak", () =>
    variant ? variant.spoken(sentence, mic) : sendToSpeechRec(sentence, mic),
  );
  const block = h("div", { id: "question_whole", className: "maxNonExibit" }, row);
  block.addEventListener("click", minNonExibit);
  drawQuestion(tileInstructionBlock(component), area, block);
  e.setAttempts(0);
  if (variant) {
    setControl("submitBtn", { action: () => answer() });
    startExhibit(area, first?.kind);
    return;
  }
  setControl("submitBtn", { text: "Continue", value: "continue", action: () => answer(), shown: false });
  setControl("nextBtn", { action: () => answer() });
  for (const id of ["submitBtn", "skip"] as const) greyBackground(id, false);

  mic.probing = true;
  doesConnectionExist((online) => {
    // The learner may have moved on while the probe was out.
    if (!mic.isConnected) return;
    mic.probing = false;
    if (online) startExhibit(area, first?.kind);
    else skipSpeechQuestion(mic);
  });
}

/** Hands the last attempt's record on; without one, a placeholder answer. */
export function speechExhibitTextFieldAns(argument?: unknown): void {
  const variant = engine().speech;
  if (variant) variant.answerSpoken(argument);
  else if (storeSpeechAnswer(argument)) engine().next();
}
