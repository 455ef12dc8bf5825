// "select": one choice from a radio list.
import { h } from "../player/dom";
import { markup } from "../player/markup";
import { optionTexts, type Component } from "../player/questionnaire";
import { answerSilently, bindChoiceCheck } from "./checks";
import { engine, type AnswerOp } from "./engine";
import { instructionBlock } from "./instruction";
import { drawQuestion } from "./question_area";

/** One label per option, around an input named "option" whose value is the option text; check
 *  boxes each sit in their own `checkBox` block. */
export function optionRows(component: Component, multiple: boolean): HTMLElement[] {
  return optionTexts(component.options).map((option) => {
    const label = h(
      "label",
      { className: "checkBoxLbl" },
      h("input", { type: multiple ? "checkbox" : "radio", name: "option", value: option }),
      h("span", { className: "optionText" }, markup(option)),
    );
    return multiple ? h("div", { className: "checkBox" }, label) : label;
  });
}

export function selectDisplay(component: Component, answer: AnswerOp): void {
  const e = engine();
  drawQuestion(
    instructionBlock(component),
    h("div", { className: "questionName" }, markup(component.name)),
    h("form", { id: "myForm", on: { submit: (event: Event) => event.preventDefault() } }, ...optionRows(component, false)),
  );
  bindChoiceCheck(answer, component);
  e.startTimer();
}

/** The value of the last checked input named "option", in document order. */
export function lastChecked(): string | undefined {
  const picked = document.querySelectorAll<HTMLInputElement>('#qid input[name="option"]:checked');
  return picked[picked.length - 1]?.value;
}

export function selectAns(argument?: unknown): void {
  const e = engine();
  const record = e.current();
  if (!record) return;
  if (e.kind === "assessment") {
    if (!answerSilently(record, false)) return;
    e.store(record);
    e.next();
    return;
  }
  if (e.kind === "competition") {
    // The competition keeps one-element lists, and its check sets the rest.
    record.ans = [lastChecked() ?? null];
  } else {
    record.ans = lastChecked();
    record.arrayAns = false;
    record.skip = argument === "skip";
  }
  e.store(record);
  e.next();
}
