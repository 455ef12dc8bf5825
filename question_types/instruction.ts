// The instruction block above a question.
import { h } from "../player/dom";
import { markup } from "../player/markup";
import type { Component } from "../player/questionnaire";
import { engine } from "./engine";
import { gapBox, withGaps } from "./gaps";

/** With `boxes` gap markers show as gap boxes: absent, in practice only, where the other engines
 *  show the text unchanged. None when empty. */
export function instructionBlock(component: Component, boxes = engine().kind === "practice"): HTMLElement | undefined {
  const instruction = component.extra?.field_question_instr;
  if (!instruction) return undefined;
  return h("div", { className: "instruction" }, boxes ? withGaps(instruction, "instruction", gapBox) : markup(instruction));
}

/** The instruction block of the word-tile questions, "exhibit_ta" and "speech_exh_tf". Practice: `name`, then
 *  on a new line an instruction that differs from it, every gap marker and run of seven
 *  underscores a gap box; the other engines: the instruction alone, as written. None when empty. */
export function tileInstructionBlock(component: Component): HTMLElement | undefined {
  if (engine().kind !== "practice") return instructionBlock(component);
  const name = component.name ?? "";
  const instruction = component.extra?.field_question_instr;
  const lines = [name, instruction && instruction !== name ? instruction : ""].filter(Boolean);
  if (lines.length === 0) return undefined;
  return h("div", { className: "instruction" }, withGaps(lines.join("<br>"), "instruction", gapBox));
}
