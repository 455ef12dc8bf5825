// "pronunciation_tf": a text to speak and a Record/Stop toggle. The toggle records nothing and
// calls nothing outside the screen; it only holds the main button while it reads "Stop".
import { setControl } from "../player/controls";
import { h } from "../player/dom";
import { markup } from "../player/markup";
import type { Component } from "../player/questionnaire";
import { engine, type AnswerOp } from "./engine";
import { instructionBlock } from "./instruction";
import { drawQuestion } from "./question_area";

/** The fixed answer of the type. */
export const RECORD_ANSWER = "record_id";

export function pronunciationTfDisplay(component: Component, answer: AnswerOp): void {
  const button = h("button", { type: "button", id: "recordBtn", className: "recordToggle", name: "record" }, "Record");
  button.addEventListener("click", () => recordFun(button));
  drawQuestion(
    instructionBlock(component),
    h("div", { id: "pronunciation", className: "pronunciation" }, markup(component.name), h("br"), h("div", { id: "recordDiv" }, button)),
  );
  setControl("submitBtn", { action: () => answer() });
}

/** The toggle: "Record" becomes "Stop" and holds the main button; "Stop" gives it back. */
export function recordFun(button: HTMLButtonElement): void {
  const stop = (button.textContent ?? "").includes("Record");
  const label = stop ? "Stop" : "Record";
  button.textContent = label;
  button.name = label;
  setControl("submitBtn", { enabled: !stop });
}

export function pronunciationTfAns(argument?: unknown): void {
  const e = engine();
  const record = e.current();
  if (!record) return;
  record.ans = RECORD_ANSWER;
  if (e.kind === "practice") {
    record.arrayAns = false;
    record.skip = argument === "skip";
    setControl("submitBtn", { enabled: true });
  }
  e.store(record);
  e.next();
}
