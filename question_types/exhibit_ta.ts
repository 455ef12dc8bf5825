// "exhibit_ta": a free-text area under an exhibit. With a correct-answer text practice colours the
// field right or wrong; without one the answer is open and not counted. The assessment takes the
// text as it is.
import { setControl } from "../player/controls";
import { h } from "../player/dom";
import type { Component } from "../player/questionnaire";
import { showToast } from "../player/toast";
import { splittingReading } from "./descriptor";
import { engine, type AnswerOp } from "./engine";
import { startExhibit } from "./exhibits";
import { freeTextExhibit, questionBlock, typedField } from "./free_text";
import { openAnswerFields } from "./free_text_records";
import { tileInstructionBlock } from "./instruction";
import { mediaAddress } from "./media";
import { drawQuestion, questionArea } from "./question_area";
import { dropCurrentSound } from "./sound";
import { validateTextFieldAnswer } from "./text_check";

/**
 * The typed text is not passed along by the button: exhibitTaAns reads it back through typedField.
 * The question is drawn before its exhibit starts, because enlarging a video hides the instruction
 * blocks it finds in the page.
 */
export function exhibitTaDisplay(component: Component, answer: AnswerOp): void {
  const e = engine();
  const first = splittingReading(component.extra?.field_exhibit_text);
  const exhibit = freeTextExhibit("exhibit_ta", first);
  const area = h("div", { id: "exhibitDiv" }, ...exhibit.nodes);
  if (first?.kind === "audio") area.classList.add("soundArea");
  const row = h(
    "div",
    { id: "option", className: "answerRow" },
    h("label", { htmlFor: "textFieldId" }, "Type here:"),
    h("textarea", { id: "textFieldId", name: component.form_key ?? "", rows: 1, cols: 50 }),
  );
  drawQuestion(tileInstructionBlock(component), area, questionBlock(exhibit.blockClass, exhibit.shrinks, row));
  // Three cases: silent scoring hands the text over at once; a correct-answer text of at least one
  // character puts the colour check in front; a missing, null or empty one submits directly.
  if (e.scoresSilently) {
    setControl("submitBtn", { action: () => answer() });
  } else if ((component.extra?.opt_correct_sequence ?? "").length > 0) {
    const url = first ? mediaAddress(first.value) : undefined;
    setControl("submitBtn", { text: "Check", value: "continue", action: () => validateTextFieldAnswer("exhibit_ta", url, answer) });
  } else {
    setControl("submitBtn", { text: "Submit answer", value: "continue", action: () => answer() });
  }
  // The kind counts only when nodes were drawn. A sound descriptor without a speaker would
  // otherwise find no button to click, and the timer would not be started here.
  startExhibit(area, exhibit.nodes.length ? first?.kind : undefined);
}

export function exhibitTaAns(argument?: unknown): void {
  const e = engine();
  const record = e.current();
  if (!record) return;
  const field = typedField();
  const typed = field?.value ?? "";
  // An empty text passes only as a practice skip; silent scoring refuses it even then. Blanks
  // alone do not count as empty.
  if (typed === "" && (e.scoresSilently || argument !== "skip")) {
    if (!e.scoresSilently) showToast("Enter your answer", { container: questionArea() });
    field?.focus();
    return;
  }
  // Only an accepted answer gets this far, so a refused empty field leaves the sound playing.
  dropCurrentSound();
  if (e.scoresSilently) record.ans = typed;
  else Object.assign(record, openAnswerFields(typed, record.extra?.opt_correct_sequence, argument));
  e.store(record);
  e.next();
}
