// "speech_fta": a free recording of the learner's voice becomes the answer; it is not scored.
import { control, setControl } from "../player/controls";
import { h } from "../player/dom";
import { markup } from "../player/markup";
import type { Component } from "../player/questionnaire";
import { greyBackground, holdControls, microphoneRow } from "../speech/microphone";
import { sendToSpeechRecWithAttri } from "../speech/recording";
import { storeSpeechAnswer } from "../speech/answer";
import { endTake } from "../speech/take";
import { splittingReading } from "./descriptor";
import { engine, type AnswerOp } from "./engine";
import { minNonExibit, startExhibit } from "./exhibits";
import { choiceGapBox, withGaps } from "./gaps";
import { instructionBlock } from "./instruction";
import { drawQuestion } from "./question_area";
import { markersToUnderscores } from "./rules";
import { speechExhibitArea } from "./speech_exhibit";

export function FreeTextAreaSpeechDisplay(component: Component, answer: AnswerOp): void {
  const e = engine();
  const variant = e.speech;
  // A pending automatic stop of an earlier recording goes with it.
  endTake();
  const first = splittingReading(component.extra?.field_exhibit_text);
  const area = speechExhibitArea(first, { pictureToggles: false });
  const manualStop = component.extra?.rec_stop_type === "manual";
  const sentence = component.extra?.opt_correct_sequence;
  const { mic, row } = microphoneRow(variant?.hint ?? "Tap mic to record", () =>
    variant ? variant.free(manualStop, sentence, mic) : sendToSpeechRecWithAttri(manualStop, sentence, mic, { type: "speech_fta", answer }),
  );
  const block = h("div", { id: "question_whole", className: "maxNonExibit" }, row);
  block.addEventListener("click", minNonExibit);
  // The assessment writes gaps as underscores.
  const name = component.name ?? "";
  const question = variant ? markup(markersToUnderscores(name, true)) : withGaps(name, "questionLine", choiceGapBox);
  drawQuestion(instructionBlock(component), h("div", { id: "queOnly", className: "questionName" }, question), area, block);
  e.setAttempts(0);
  if (variant) {
    // Continue keeps its state; its answer refuses until a recording has started.
    setControl("submitBtn", { text: "Continue", action: () => answer() });
    control("submitBtn").setAttribute("record", "false");
    startExhibit(area, first?.kind);
    return;
  }
  // Continue waits for a recording to stop.
  setControl("submitBtn", { text: "Continue", value: "continue", action: () => answer(), shown: true, enabled: false });
  greyBackground("submitBtn", true);
  greyBackground("skip", false);
  setControl("nextBtn", { action: () => answer() });
  startExhibit(area, first?.kind);
}

/** Hands the stored recording on; without one, a placeholder answer. */
export function FreeTextAreaSpeechAns(argument?: unknown): void {
  const variant = engine().speech;
  if (variant) return variant.answerFree(argument);
  if (!storeSpeechAnswer(argument)) return;
  holdControls(false);
  engine().next();
}
