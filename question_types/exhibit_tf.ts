// "exhibit_tf": a one-line answer to a question under an exhibit, scored 0 or 1. Practice checks
// it with a result and a usage example, and a canvas picture then opens for drawing; the
// assessment scores it silently.
import { setControl } from "../player/controls";
import { h } from "../player/dom";
import { markup } from "../player/markup";
import type { Component } from "../player/questionnaire";
import { canvasPicture, discardDrawing, toolSet } from "./canvas_exhibit";
import { splittingReading } from "./descriptor";
import { engine, type AnswerOp } from "./engine";
import { startExhibit } from "./exhibits";
import { freeTextExhibit, questionBlock, typedField } from "./free_text";
import { scoredAnswerFields } from "./free_text_records";
import { instructionBlock } from "./instruction";
import { mediaAddress } from "./media";
import { drawQuestion } from "./question_area";
import { shortenedMarkers } from "./rules";
import { validateTextFieldAnswer } from "./text_check";

function answerRow(component: Component): HTMLElement {
  const field = h("input", { type: "text", id: "textFieldId", name: component.form_key ?? "", autocomplete: "off" });
  return h("table", { id: "option", className: "answerTable" }, h("tr", {}, h("th", {}, h("label", { htmlFor: "textFieldId" }, "Answer:")), h("td", {}, field)));
}

export function exhibitTextFieldDisplay(component: Component, answer: AnswerOp): void {
  const e = engine();
  // Runs before the new question is built, and again in exhibitTextFieldAns when practice moves
  // on, so that a drawing does not outlive its question.
  discardDrawing();
  const first = splittingReading(component.extra?.field_exhibit_text);
  const hint = h("div", { id: "hint", className: "questionName" }, markup(shortenedMarkers(component.name ?? "", e.typedBlank ?? "_")));
  const row = answerRow(component);
  // A canvas leaves `exhibit` undefined, so startExhibit at the end gets no kind and starts the
  // timer at once. Its picture comes from canvasPicture, and the tool set shares the question
  // block with the answer row.
  const canvas = first?.kind === "canvas";
  const exhibit = canvas ? undefined : freeTextExhibit("exhibit_tf", first);
  // Both screens show the instruction's gap markers as gap boxes.
  const instruction = instructionBlock(component, true);
  const qid = canvas
    ? drawQuestion(instruction, hint, canvasPicture(first.value), questionBlock("drawToolsDiv", false, toolSet(), row))
    : drawQuestion(instruction, hint, ...(exhibit?.nodes ?? []), questionBlock(exhibit?.blockClass ?? "maxNonExibit", exhibit?.shrinks ?? false, row));
  if (e.scoresSilently) {
    setControl("submitBtn", { text: "Continue", action: () => answer() });
  } else {
    // A question without an exhibit passes an empty kind and no address to the check.
    const kind = first?.kind ?? "";
    const url = first ? mediaAddress(first.value) : undefined;
    setControl("submitBtn", { text: "Check", value: "check", action: () => validateTextFieldAnswer(kind, url, answer) });
  }
  // The question area stands in for an exhibit area here, so `false` keeps the class videoArea off
  // it.
  startExhibit(qid, exhibit?.nodes.length ? first?.kind : undefined, false);
}

/**
 * Silent scoring works out the fields here from the typed text. In practice the check has already
 * put answer and marks on the record, so only the skip flag is left to set.
 */
export function exhibitTextFieldAns(argument?: unknown): void {
  const e = engine();
  const record = e.current();
  if (!record) return;
  if (e.scoresSilently) {
    const field = typedField();
    if (!field || field.value === "") {
      field?.focus();
      return;
    }
    Object.assign(record, scoredAnswerFields(field.value, record.extra?.opt_correct_sequence));
    // Locks the field so that the text on screen stays the one that was scored.
    field.disabled = true;
    e.store(record);
    e.next();
    return;
  }
  discardDrawing();
  record.skip = argument === "skip";
  // A skip is stored even after a check, with the earlier marks kept. Moving on normally sets the
  // flag to false and makes no store call here.
  if (record.skip) e.store(record);
  e.next();
}
