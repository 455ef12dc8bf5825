// The practice check of the typed answers: "exhibit_ta" only colours its field; "exhibit_tf" is
// scored, shows its result with a usage example and, for a canvas, opens the drawing.
import { announce, setHiddenText } from "../player/a11y";
import { leadOn, setControl } from "../player/controls";
import { byId, h } from "../player/dom";
import { markup } from "../player/markup";
import { renderCanvas } from "./canvas_exhibit";
import { engine, type AnswerOp } from "./engine";
import { playAnswer } from "./feedback";
import { scoredAnswerFields } from "./free_text_records";
import { typedField } from "./free_text";
import { questionArea } from "./question_area";
import { typedAnswerRight } from "./rules";

const RIGHT_FIELD = "rgb(222, 240, 165)";
const WRONG_FIELD = "rgb(255, 212, 204)";

/** The result box of a scored check: the verdict, then the usage example. */
function resultBox(right: boolean, example: string | null | undefined): HTMLElement {
  return h(
    "div",
    { className: "answerText" },
    h("div", { className: right ? "verdict right" : "verdict wrong" }, right ? "Well done!" : "Not Quite"),
    h("div", { className: "usage" }, h("b", {}, "Usage: "), markup(example ?? "")),
  );
}

/**
 * The check: "exhibit_ta" (`exType` "exhibit_ta") colours the field; "exhibit_tf" is scored,
 * whatever its `exType`, the exhibit kind, says ("canvas" opens the drawing at `url`). `cb` is the
 * answer operation, which Next or "Save & continue" then run. An empty field only gets the focus.
 */
export function validateTextFieldAnswer(exType: string, url: string | undefined, cb: AnswerOp): void {
  const e = engine();
  const record = e.current();
  const field = typedField();
  if (!record || !field) return;
  if (field.value.length === 0) {
    field.focus();
    return;
  }
  const correct = record.extra?.opt_correct_sequence;
  const toAnswer = (): void => cb();
  // The type decides the mode; the exhibit kind only whether the drawing opens.
  if (record.type === "exhibit_ta") {
    const right = typedAnswerRight(field.value, correct);
    field.style.background = right ? RIGHT_FIELD : WRONG_FIELD;
    field.disabled = true;
    const row = byId("option");
    if (row) setHiddenText(row, right ? ", correct" : ", wrong");
    setControl("submitBtn", { shown: false });
    setControl("skip", { shown: false });
    setControl("nextBtn", { shown: true, action: toAnswer });
    leadOn();
    announce(right ? "correct" : "wrong");
    playAnswer(record.extra?.correct_ans_file, !right);
    return;
  }
  if (exType === "canvas") renderCanvas(url);
  const typed = field.value;
  byId("option")?.remove();
  const instruction = document.querySelector<HTMLElement>("#qid .instruction");
  if (instruction) instruction.hidden = true;
  const { ans, marks } = scoredAnswerFields(typed, correct);
  Object.assign(record, { ans, arrayAns: false, marks });
  const box = resultBox(marks === 1, record.extra?.field_example_text);
  questionArea().append(box);
  e.store(record);
  setControl("submitBtn", { text: "Save & continue", value: "continue", action: toAnswer });
  announce([...box.children].map((part) => part.textContent).join(". "));
  playAnswer(record.extra?.correct_ans_file, marks === 0);
}
