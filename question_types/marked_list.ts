// "marked_list": a list question, with several answers when the component allows them.
import { h } from "../player/dom";
import { markup } from "../player/markup";
import type { Component } from "../player/questionnaire";
import { answerSilently, bindChoiceCheck } from "./checks";
import { engine, type AnswerOp } from "./engine";
import { instructionBlock } from "./instruction";
import { drawQuestion, questionArea } from "./question_area";
import { choiceGapBox, withGaps } from "./gaps";
import { markersToUnderscores } from "./rules";
import { optionRows } from "./select";

/** Check boxes when `allow_multiple` is the text "1", else radios. */
export function allowsMultiple(component: Component): boolean {
  return component.extra?.allow_multiple === "1";
}

/** The question name with its gap markers as gap boxes that count as answer elements; the
 *  assessment's "marked_list" leaves "_Blank_" as written. The competition shows them as seven
 *  underscores ("exhibit_list" there keeps "_Blank_" as written). */
export function choiceQuestionName(component: Component): DocumentFragment {
  const name = component.name ?? "";
  if (engine().kind === "competition") return markup(markersToUnderscores(name, component.type === "marked_list"));
  // "gapText" makes gaps of "_blank_" and "_BLANK_" only.
  const place = engine().kind === "assessment" && component.type === "marked_list" ? "gapText" : "questionLine";
  return withGaps(name, place, choiceGapBox);
}

export function markedListDisplay(component: Component, answer: AnswerOp): void {
  drawQuestion(
    instructionBlock(component),
    h(
      "div",
      { id: "question_whole", className: "question_whole" },
      h("div", { id: "question", className: "mrlListQuest" }, choiceQuestionName(component)),
      h("div", { id: "options", className: "mrlRadioBtnDiv" }, ...optionRows(component, allowsMultiple(component))),
    ),
  );
  bindChoiceCheck(answer, component);
  engine().startTimer();
}

/** The values of every checked input named "option", in document order. */
export function checkedValues(): string[] {
  return [...questionArea().querySelectorAll<HTMLInputElement>('input[name="option"]:checked')].map((input) => input.value);
}

/** The answer of both choice lists: every checked value, as a list; the assessment's
 *  "exhibit_list" answers the last checked value alone. */
export function choiceListAns(argument?: unknown): void {
  const e = engine();
  const record = e.current();
  if (!record) return;
  if (e.kind === "assessment") {
    if (!answerSilently(record, record.type !== "exhibit_list")) return;
    e.store(record);
    e.next();
    return;
  }
  record.ans = checkedValues();
  if (e.kind !== "competition") record.arrayAns = true;
  record.skip = argument === "skip";
  e.store(record);
  e.next();
}

export function markedListAns(argument?: unknown): void {
  choiceListAns(argument);
}
