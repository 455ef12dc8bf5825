// "textfield": one line of typed text, never checked.
import { setControl } from "../player/controls";
import { h } from "../player/dom";
import { markup } from "../player/markup";
import type { Component } from "../player/questionnaire";
import { engine, type AnswerOp } from "./engine";
import { instructionBlock } from "./instruction";
import { drawQuestion } from "./question_area";

/**
 * The input gets the component's `cid` as its id, and `textfieldAns` finds it again by the current
 * record's `cid`, so the two must agree. The timer starts at once, since no sound has to play
 * first.
 */
export function textfieldDisplay(component: Component, answer: AnswerOp): void {
  drawQuestion(
    instructionBlock(component),
    h("h3", { className: "questionName" }, markup(component.name)),
    h(
      "div",
      { className: "answerRow" },
      h("label", { htmlFor: String(component.cid) }, "Answer:"),
      h("input", { type: "text", id: String(component.cid), name: component.form_key ?? "", autocomplete: "off" }),
    ),
  );
  setControl("submitBtn", { action: () => answer() });
  engine().startTimer();
}

export function textfieldAns(argument?: unknown): void {
  const e = engine();
  const record = e.current();
  // Without a current record nothing is stored and the question does not advance.
  if (!record) return;
  const field = document.getElementById(String(record.cid));
  // The text is taken untrimmed; a missing field, or an element that is not an input, gives "".
  record.ans = field instanceof HTMLInputElement ? field.value : "";
  // Only practice records get these fields: the marks are 0 whatever was typed, and `skip` is true
  // only for the argument "skip".
  if (e.kind === "practice") {
    record.arrayAns = false;
    record.marks = 0;
    record.skip = argument === "skip";
  }
  // Stored before `next`, so the answer is in place when the question is handed on.
  e.store(record);
  e.next();
}
