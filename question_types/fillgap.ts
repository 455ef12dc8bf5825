// "exhibit_fillgap": a text with gaps and a row of word chips; practice hands the two balloon
// templates on.
import { h } from "../player/dom";
import { optionEntries, type Component } from "../player/questionnaire";
import { balloonFillGapDisplay, isBalloonName } from "./balloons";
import { addAvatars } from "./chat";
import { splittingReading } from "./descriptor";
import { engine, type AnswerOp } from "./engine";
import { withGaps } from "./gaps";
import { tileInstructionBlock } from "./instruction";
import { chatConversion } from "./rules";
import { drawQuestion } from "./question_area";
import { bindTileControls, tilesAns } from "./tile_answer";
import { chip, gap, sendToDiv } from "./word_tiles";

export function exhibitFillGapDisplay(component: Component, answer: AnswerOp): void {
  const e = engine();
  const extra = component.extra;
  const practice = e.kind === "practice";
  const exhibit = splittingReading(extra?.field_exhibit_text);
  // Either the template field or the kind of the exhibit descriptor can name a balloon. The return
  // keeps the chips, controls and timer below from being set up as well.
  if (practice && (isBalloonName(extra?.field_template) || isBalloonName(exhibit?.kind))) {
    balloonFillGapDisplay(component, answer);
    return;
  }
  // Only the exact string "1" marks a chat and drops whiteSpace. A missing text becomes an empty
  // one before it is converted and its markers turn into gaps.
  const gapText = h(
    "div",
    { id: "exhibitDiv", className: extra?.is_chat === "1" ? "questionDiv" : "questionDiv whiteSpace" },
    withGaps(chatConversion(extra?.field_question_fillgap ?? ""), "gapText", gap),
  );
  // Each chip gets the option's key along with its word, and sendToDiv as its action.
  const chips = optionEntries(component.options).map(([key, word]) => chip(key, word, sendToDiv));
  const qid = drawQuestion(
    tileInstructionBlock(component),
    gapText,
    h("div", { id: "question_whole", className: "fillgap_que_whole" }, h("div", { id: "options", className: "options" }, ...chips)),
  );
  // Needs the drawn question area, so it follows drawQuestion. The list avatars stand in when the
  // engine has no gap avatars.
  addAvatars(qid, e.pictures.gapAvatars ?? e.pictures.listAvatars);
  bindTileControls(answer);
  // No exhibit is drawn here, so a video or a sound has nothing to start.
  if (exhibit?.kind !== "video" && exhibit?.kind !== "audio") e.startTimer();
}

export function exhibitFillGapAns(argument?: unknown): void {
  tilesAns(argument);
}
