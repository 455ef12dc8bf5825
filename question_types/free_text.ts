// What the two typed answers under an exhibit share: their exhibit by kind, the question block
// that holds the answer row, and the field.
import { byId, h } from "../player/dom";
import type { Exhibit } from "./descriptor";
import { engine } from "./engine";
import { enlargingPicture, minNonExibit, speakerBlock, textExhibit, videoExhibit, withVideoArrow } from "./exhibits";

export type FreeTextType = "exhibit_ta" | "exhibit_tf";

export interface FreeTextExhibit {
  /** The exhibit's elements, none for a kind the type does not draw. */
  nodes: HTMLElement[];
  /** The question block's style class. */
  blockClass: string;
  /** Whether a tap on the question block shrinks a large exhibit. */
  shrinks: boolean;
}


/** The exhibit of `type` by the descriptor's kind (a canvas is the type's own). */
export function freeTextExhibit(type: FreeTextType, exhibit: Exhibit | undefined): FreeTextExhibit {
  const e = engine();
  const shown = (...nodes: HTMLElement[]): FreeTextExhibit => ({ nodes, blockClass: "maxNonExibit", shrinks: true });
  switch (exhibit?.kind) {
    case "video":
      return shown(withVideoArrow(videoExhibit(exhibit.value, type === "exhibit_ta")));
    case "audio": {
      const block = speakerBlock(exhibit.value);
      if (type === "exhibit_tf") return shown(block);
      // Only practice hints at the speaker; the block under it takes no taps.
      const nodes = e.kind === "practice" ? [block, h("div", { id: "audInstr" }, "Tap speaker to hear")] : [block];
      return { nodes, blockClass: "nonExtTaDiv", shrinks: false };
    }
    case "image":
      return shown(enlargingPicture(exhibit.value, "minExibit"));
    case "text":
      return shown(textExhibit(exhibit.value));
    case "multi-audio": {
      if (type !== "exhibit_tf") break;
      // Without the id `audioBtn` no display starts it: only the learner's tap plays it.
      const block = speakerBlock(exhibit.value);
      block.firstElementChild?.removeAttribute("id");
      return { nodes: [block], blockClass: "maxNonExibit", shrinks: false };
    }
    case undefined:
    default:
  }
  return { nodes: [], blockClass: "maxNonExibit", shrinks: false };
}

/** The question block `question_whole` holding `children`; a tap on it shrinks a large exhibit
 *  when `shrinks`. */
export function questionBlock(className: string, shrinks: boolean, ...children: HTMLElement[]): HTMLElement {
  const block = h("div", { id: "question_whole", className }, ...children);
  if (shrinks) block.addEventListener("click", minNonExibit);
  return block;
}

/** The free-text field on screen, if any. */
export function typedField(): HTMLInputElement | HTMLTextAreaElement | null {
  const field = byId("textFieldId");
  return field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement ? field : null;
}
