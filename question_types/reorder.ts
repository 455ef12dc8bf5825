// "exhibit_reorder": words to put in order, as chips, into one slot per correct part, under a
// picture, a sound, a video or a text.
import { h } from "../player/dom";
import type { Component } from "../player/questionnaire";
import { splittingReading, type Exhibit } from "./descriptor";
import { engine, type AnswerOp } from "./engine";
import { enlargingPicture, picture, speakerBlock, startExhibit, textExhibit, videoExhibit } from "./exhibits";
import { tileInstructionBlock } from "./instruction";
import { drawQuestion } from "./question_area";
import { bindTileControls, tilesAns } from "./tile_answer";
import { reorderWords, slotCount } from "./tile_rules";
import { chip, sendToDiv2, slot } from "./word_tiles";

/** The exhibit element by kind; practice draws two picture kinds, the assessment one. */
function reorderExhibit(exhibit: Exhibit | undefined, practice: boolean): HTMLElement | undefined {
  // Without a readable descriptor there is nothing to show; the words and slots are still drawn.
  if (!exhibit) return undefined;
  switch (exhibit.kind) {
    case "video": {
      const video = videoExhibit(exhibit.value);
      video.controls = true;
      if (!practice) video.classList.remove("loadVid");
      return video;
    }
    case "audio":
      return speakerBlock(exhibit.value);
    case "image2":
      // `practice` is false for every other engine kind, so there an "image2" descriptor draws no
      // exhibit.
      return practice ? enlargingPicture(exhibit.value, "minExibit") : undefined;
    case "image":
      return practice
        ? h("div", { className: "imgReorderDiv" }, picture({ id: "exhibit", className: "minExibit imageOnly" }, exhibit.value))
        : enlargingPicture(exhibit.value, "minExibit");
    case "text":
      return textExhibit(exhibit.value);
    default:
      return undefined;
  }
}

/**
 * Kinds whose chip row takes the extra imgReorderOption class in practice. "image2" is not listed,
 * so its row keeps the plain classes.
 */
const WITH_EXHIBIT = new Set(["video", "audio", "image", "text"]);

export function exhibitReorderDisplay(component: Component, answer: AnswerOp): void {
  const practice = engine().kind === "practice";
  const extra = component.extra;
  // The index goes along with the word, so two equal words still give chips with different first
  // arguments.
  const chips = reorderWords(extra?.items).map((word, i) => chip(String(i), word, sendToDiv2));
  const exhibit = splittingReading(extra?.field_exhibit_text);
  // An empty kind matches neither the "image" test nor the set below, so a question without an
  // exhibit gets the plain class names.
  const kind = exhibit?.kind ?? "";
  const wrapper = h("div", { className: "reorderExhibit" }, reorderExhibit(exhibit, practice));
  // Slots are counted from the correct sequence, not from the words offered, so the number of
  // chips and the number of slots are independent: extra words add chips but no slots.
  const slots = Array.from({ length: slotCount(extra?.opt_correct_sequence) }, (_, i) => slot(i));
  drawQuestion(
    tileInstructionBlock(component),
    wrapper,
    h("div", { id: "exhibitDiv", className: practice && kind === "image" ? "exhReorder noMargin" : "exhReorder" }, ...slots),
    h("div", { id: "options", className: practice && WITH_EXHIBIT.has(kind) ? "options reorderOptions imgReorderOption" : "options reorderOptions" }, ...chips),
  );
  // Both calls come after drawQuestion, when the tiles and the exhibit are already in the question
  // area. startExhibit is also called with an empty kind when there is no exhibit.
  bindTileControls(answer);
  startExhibit(wrapper, kind);
}

/**
 * Leaves the whole answer step to tilesAns and passes the argument on untouched. The registry
 * refers to this function by name, in ANSWER_OPS and in the "exhibit_reorder" entry, so a rename
 * has to be made there too.
 */
export function exhibitReorderAns(argument?: unknown): void {
  tilesAns(argument);
}
