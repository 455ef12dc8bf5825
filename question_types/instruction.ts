// The instruction block above a question.
import { h } from "../player/dom";
import { markup } from "../player/markup";
import type { Component } from "../player/questionnaire";
import { engine } from "./engine";
import { gapBoxes } from "./rules";

/** Practice shows gap boxes in it; the other engines show the text unchanged. None when empty. */
export function instructionBlock(component: Component): HTMLElement | undefined {
  const instruction = component.extra?.field_question_instr;
  if (!instruction) return undefined;
  const html = engine().kind === "practice" ? gapBoxes(instruction) : instruction;
  return h("div", { className: "instruction" }, markup(html));
}
