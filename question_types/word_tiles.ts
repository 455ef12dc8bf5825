// Word tiles: chips in the chip row `options`, gaps in a gap text and slots in the slot row. A tap
// on a chip moves its word into the first free gap or slot, a tap on a filled one gives it back.
// Ids repeat by design (chip "1" beside gap "1"), so nothing here is found by a page-wide id.
import { moveFocus } from "../player/a11y";
import { leadOn } from "../player/controls";
import { byId, h } from "../player/dom";
import { markup } from "../player/markup";
import { engine } from "./engine";
import { questionArea } from "./question_area";
import { EMPTY_SLOT } from "./tile_rules";

/** A gap or slot: `labelId` is the id of the chip whose word it holds; a gap's `value` is that word. */
export type Place = HTMLButtonElement & { labelId?: string };

const NBSP = "\u00a0";

/** The answer elements: every `choice` of the question area, in document order. */
export function answerElements(): HTMLElement[] {
  return [...questionArea().querySelectorAll<HTMLElement>(".choice")];
}

/** Their texts, as the answer operations and the check read them. */
export function answerTexts(): string[] {
  return answerElements().map((el) => el.textContent ?? "");
}

function chipRow(): HTMLElement | null {
  return byId("options");
}

/** A word chip: its id, its word (sanitised markup) and the operation a tap runs. */
export function chip(id: string, word: string, onTap: (chip: HTMLElement) => void): HTMLButtonElement {
  const el = h("button", { type: "button", className: "dragEle", id }, markup(word));
  el.addEventListener("click", () => onTap(el));
  return el;
}

/** A free gap of a gap text, its id its index. */
export function gap(index: number): Place {
  const el: Place = h("button", { type: "button", className: "choice fillgap_option", id: String(index), title: `gap ${index + 1}` }, NBSP);
  el.addEventListener("click", () => sendToLabel(el));
  return el;
}

/** A free slot of the slot row, its id its index. */
export function slot(index: number): Place {
  const el: Place = h("button", { type: "button", className: "choice target_dragEle", id: String(index), title: `place ${index + 1}` }, EMPTY_SLOT);
  el.addEventListener("click", () => sendToLabel2(el));
  return el;
}

/** Focus stays on the chips while one is left to tap, else goes to the control that leads on. */
function focusAfterMove(moved: HTMLElement): void {
  if (document.activeElement !== moved) return;
  const row = chipRow();
  const chips = row && !row.hidden ? [...row.querySelectorAll<HTMLElement>(":scope > .dragEle")] : [];
  const after = chips.find((c) => moved.compareDocumentPosition(c) & Node.DOCUMENT_POSITION_FOLLOWING);
  const next = after ?? chips[chips.length - 1];
  if (next) moveFocus(next);
  else leadOn();
}

/** The walk of both chip taps: the row hides once the walk reaches the last answer element,
 *  before it is tested; the first free one takes the word. */
function moveIntoFirstFree(chipEl: HTMLElement, isFree: (place: Place) => boolean, fill: (place: Place, word: string) => void): void {
  const word = chipEl.textContent ?? "";
  if (word === "") return;
  const places = answerElements() as Place[];
  const row = chipRow();
  for (let i = 0; i < places.length; i++) {
    if (i === places.length - 1 && row) row.hidden = true;
    const place = places[i];
    if (!place || !isFree(place)) continue;
    fill(place, word);
    place.labelId = chipEl.id;
    chipEl.textContent = "-";
    chipEl.className = "displayHidden";
    break;
  }
  focusAfterMove(chipEl);
}

/** The word of `place` back to its chip, found among the chip row's children; false when the
 *  place holds none or its chip is not there. */
function giveBack(place: Place): boolean {
  const row = chipRow();
  if (!row) return false;
  row.hidden = false;
  const id = place.labelId;
  if (id === undefined || id === "") return false;
  const chipEl = [...row.children].find((child) => child.id === String(id));
  if (!chipEl) return false;
  chipEl.textContent = place.textContent;
  chipEl.className = "dragEle";
  place.labelId = "";
  return true;
}

/** Chip into the first free gap (free: its `value` empty). */
export function sendToDiv(chipEl: HTMLElement): void {
  moveIntoFirstFree(
    chipEl,
    (place) => !place.value,
    (place, word) => {
      place.value = word;
      place.textContent = word;
    },
  );
}

/** Gap back to its chip; the gap holds a non-breaking space again (the assessment: nothing). */
export function sendToLabel(place: HTMLElement): void {
  const gapEl = place as Place;
  if (!giveBack(gapEl)) return;
  gapEl.textContent = engine().freedGapText ?? NBSP;
  gapEl.value = "";
}

/** Chip into the first free slot (free: its text exactly " - "). */
export function sendToDiv2(chipEl: HTMLElement): void {
  moveIntoFirstFree(
    chipEl,
    (place) => place.textContent === EMPTY_SLOT,
    (place, word) => {
      place.textContent = word;
    },
  );
}

/** Slot back to its chip; the slot reads " - " again. */
export function sendToLabel2(place: HTMLElement): void {
  if (giveBack(place as Place)) place.textContent = EMPTY_SLOT;
}

/** The four tile operations, as both question screens put them on `window`. */
export const WORD_TILE_OPERATIONS = { sendToDiv, sendToLabel, sendToDiv2, sendToLabel2 };
