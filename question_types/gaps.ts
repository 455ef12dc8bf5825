// Gaps put into a sanitised text: the text is sanitised first and the gaps are made from its
// text nodes only, so a marker inside an attribute makes none and a gap may stand in a bubble.
import { h } from "../player/dom";
import { markup } from "../player/markup";
import { gapPieces, type GapPlace } from "./tile_rules";

/** `html` as sanitised nodes, with `gap(i)` standing at the i-th gap in reading order. */
export function withGaps(html: string | null | undefined, place: GapPlace, gap: (index: number) => Node): DocumentFragment {
  const fragment = markup(html);
  const walker = document.createTreeWalker(fragment, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  while (walker.nextNode()) texts.push(walker.currentNode as Text);
  let index = 0;
  for (const node of texts) {
    const pieces = gapPieces(node.data, place);
    if (pieces.length === 1) continue;
    const nodes: (Node | string)[] = [];
    pieces.forEach((piece, i) => {
      if (i > 0) nodes.push(gap(index++));
      if (piece) nodes.push(piece);
    });
    node.replaceWith(...nodes);
  }
  return fragment;
}

/** The inert gap box of an instruction block. */
export const gapBox = (): HTMLElement => h("span", { className: "fillgap_option" }, "\u00a0");

/** The gap box of a question line. */
export const choiceGapBox = (): HTMLElement => h("span", { className: "choice fillgap_option" }, "\u00a0");
