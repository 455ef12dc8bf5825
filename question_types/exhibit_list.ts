// "exhibit_list": the choice list under an exhibit (a video, a sound, pictures or a text).
import { h } from "../player/dom";
import type { Component } from "../player/questionnaire";
import { addAvatars } from "./chat";
import { splittingReading, substringReading } from "./descriptor";
import { engine, type AnswerOp } from "./engine";
import { listExhibitArea, minNonExibit, startExhibit, timedExhibitArea } from "./exhibits";
import { instructionBlock } from "./instruction";
import { bindChoiceCheck } from "./checks";
import { allowsMultiple, choiceListAns, choiceQuestionName } from "./marked_list";
import { drawQuestion } from "./question_area";
import { isTemplateName } from "./rules";
import { optionRows, selectAns } from "./select";

/**
 * Builds the whole question first and starts the exhibit last. Starting a video clicks it, and
 * that click looks up the instruction under `qid` and the `options` block in the document, so both
 * must be drawn by then.
 */
export function exhibitListDisplay(component: Component, answer: AnswerOp): void {
  const e = engine();
  // Only practice offers check boxes here; the other engines always show radios.
  const options = optionRows(component, e.kind === "practice" && allowsMultiple(component));
  const template = component.extra?.field_template;
  if (isTemplateName(template)) console.log(`picture template ${template} shown as a plain list`);
  else if (template) console.log(`field_template ${template} is not a picture template`);

  const competition = e.kind === "competition";
  // The two readings differ when a value holds "=": from "exhibit=image;path=a=b.png" the
  // competition gets "a", the others "a=b.png". The second descriptor is split in every engine.
  const first = (competition ? splittingReading : substringReading)(component.extra?.field_exhibit_text);
  const second = splittingReading(component.extra?.field_exhibit_text2);
  const area = (competition ? timedExhibitArea : listExhibitArea)(first, second);
  const block = h(
    "div",
    { id: "question_whole", className: "maxNonExibit" },
    h("div", { id: "question", className: "questionName" }, choiceQuestionName(component)),
    h("div", { id: "options", className: "optionsMar radioBtnDiv" }, ...options),
  );
  // Clicks on the options bubble up to here too, so picking an answer also shrinks a large
  // exhibit. The exhibit area is a sibling of this block, so a tap on the exhibit itself does not
  // undo its own toggle.
  block.addEventListener("click", minNonExibit);
  const qid = drawQuestion(instructionBlock(component), area, block);
  addAvatars(qid, e.pictures.listAvatars);
  bindChoiceCheck(answer, component);

  startExhibit(area, first?.kind);
}

export function exhibitListAns(argument?: unknown): void {
  // The competition answers with one value in a list, as its "select" does.
  if (engine().kind === "competition") selectAns(argument);
  else choiceListAns(argument);
}
