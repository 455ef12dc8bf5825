// "textfield": one line of typed text, never checked.
import { setControl } from "../player/controls";
import { h, markup } from "../player/dom";
import type { Component } from "../player/questionnaire";
import { engine } from "./engine";
import { instructionBlock } from "./instruction";
import { answerOp, type AnswerOpName } from "./registry";
import { drawQuestion } from "./question_area";

export function textfieldDisplay(component: Component, answerOpName: AnswerOpName): void {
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
  setControl("submitBtn", { action: () => answerOp(answerOpName)() });
  engine().startTimer();
}

export function textfieldAns(argument?: unknown): void {
  const e = engine();
  const record = e.current();
  if (!record) return;
  const field = document.getElementById(String(record.cid));
  record.ans = field instanceof HTMLInputElement ? field.value : "";
  if (e.kind === "practice") {
    record.arrayAns = false;
    record.marks = 0;
    record.skip = argument === "skip";
  }
  e.store(record);
  e.next();
}
