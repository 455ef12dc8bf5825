// "speech_exh_tf" and "speech_ex_list": the learner says the expected sentence; the phone app
// recognises it and the quality scale scores it.
import { setControl } from "../player/controls";
import { h } from "../player/dom";
import { markup } from "../player/markup";
import type { Component } from "../player/questionnaire";
import { greyBackground, microphoneRow } from "../speech/microphone";
import { doesConnectionExist } from "../speech/probe";
import { sendToSpeechRec, skipSpeechQuestion } from "../speech/recognition";
import { storeSpeechAnswer } from "../speech/answer";
import { endTake } from "../speech/take";
import { splittingReading } from "./descriptor";
import { engine, type AnswerOp } from "./engine";
import { minNonExibit, startExhibit } from "./exhibits";
import { drawQuestion } from "./question_area";
import { gapBoxes, nameAndInstruction } from "./rules";
import { speechExhibitArea } from "./speech_exhibit";

/** The question and its answer controls; the microphone waits for the connection probe. */
export function speechExhibitTextFieldDisplay(component: Component, answer: AnswerOp): void {
  const e = engine();
  endTake();
  const first = splittingReading(component.extra?.field_exhibit_text);
  const area = speechExhibitArea(first, { second: splittingReading(component.extra?.field_exhibit_text2), pictureToggles: true });
  // The sentence goes to the app exactly as the question holds it.
  const sentence = component.extra?.opt_correct_sequence ?? "";
  const { mic, row } = microphoneRow("Tap mic to speak", () => sendToSpeechRec(sentence, mic));
  const block = h("div", { id: "question_whole", className: "maxNonExibit" }, row);
  block.addEventListener("click", minNonExibit);
  drawQuestion(h("div", { className: "instruction" }, markup(gapBoxes(nameAndInstruction(component.name ?? "", component.extra?.field_question_instr)))), area, block);
  setControl("submitBtn", { text: "Continue", value: "continue", action: () => answer(), shown: false });
  setControl("nextBtn", { action: () => answer() });
  for (const id of ["submitBtn", "skip"] as const) greyBackground(id, false);
  e.setAttempts(0);

  mic.probing = true;
  doesConnectionExist((online) => {
    // The learner may have moved on while the probe was out.
    if (!mic.isConnected) return;
    mic.probing = false;
    if (online) startExhibit(area, first?.kind);
    else skipSpeechQuestion(mic);
  });
}

/** Hands the last attempt's record on; without one, "-NA-" (not scored offline unless skipped). */
export function speechExhibitTextFieldAns(argument?: unknown): void {
  if (storeSpeechAnswer(argument)) engine().next();
}
