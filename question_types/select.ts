// "select": one choice from a radio list.
import { setControl } from "../player/controls";
import { h, markup } from "../player/dom";
import { optionTexts, type Component } from "../player/questionnaire";
import { validateMarkedListAnswer } from "./checks";
import { engine } from "./engine";
import { instructionBlock } from "./instruction";
import { drawQuestion } from "./question_area";
import { answerOp, type AnswerOpName } from "./registry";

/** One label per option, around a radio named "option" whose value is the option text. */
export function radioRows(component: Component): HTMLElement[] {
  return optionTexts(component.options).map((option) =>
    h(
      "label",
      { className: "checkBoxLbl" },
      h("input", { type: "radio", name: "option", value: option }),
      h("span", { className: "optionText" }, markup(option)),
    ),
  );
}

export function selectDisplay(component: Component, answerOpName: AnswerOpName): void {
  const e = engine();
  drawQuestion(
    instructionBlock(component),
    h("div", { className: "questionName" }, markup(component.name)),
    h("form", { id: "myForm", on: { submit: (event: Event) => event.preventDefault() } }, ...radioRows(component)),
  );
  if (e.kind === "assessment") {
    setControl("submitBtn", { action: () => answerOp(answerOpName)() });
  } else {
    setControl("submitBtn", { text: "Check", value: "check", action: () => validateMarkedListAnswer(answerOpName) });
  }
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
  record.ans = lastChecked();
  record.arrayAns = false;
  record.skip = argument === "skip";
  e.store(record);
  e.next();
}
