// What the word-tile questions decide, apart from the page: where their gaps stand, the words
// of a reordering question, and the positional comparison with its outcome.
import { correctParts, GAP_MARKERS, LOWER_AND_UPPER_MARKERS, markersToUnderscores, normaliseOption } from "./rules";

/** The text of a free slot. */
export const EMPTY_SLOT = " - ";

/** Where a text of each place makes gaps; every form counts in the instruction block and in a
 *  balloon text (as seven underscores first), only "_blank_" and "_BLANK_" in a gap text, and
 *  every marker but no run of underscores in a question line. */
export type GapPlace = "instruction" | "gapText" | "balloonText" | "questionLine";

/**
 * The pieces of one plain text between its gaps: n gaps give n + 1 pieces. A gap text cuts at
 * every "_blank_" and "_BLANK_", a question line at every marker; the other places turn every
 * marker into seven underscores and cut at every run of seven, from the left.
 */
export function gapPieces(text: string, place: GapPlace): string[] {
  if (place === "gapText") return text.split(LOWER_AND_UPPER_MARKERS);
  if (place === "questionLine") return text.split(GAP_MARKERS);
  return markersToUnderscores(text, true).split("_______");
}

/** The words of a reordering question: one per line of `items` but the last, each the text after
 *  the line's first "|" up to a second one (empty without a "|"). */
export function reorderWords(items: string | null | undefined): string[] {
  const lines = (items ?? "").split("\n");
  lines.pop();
  return lines.map((line) => {
    const bar = line.indexOf("|");
    return bar < 0 ? "" : (line.slice(bar + 1).split("|")[0] ?? "");
  });
}

/** How many slots a reordering question has: one per part of its correct-answer text. */
export function slotCount(sequence: string | null | undefined): number {
  return (sequence ?? "").split(";").length;
}

/** Each answer element's text against the part of its position: normalised both sides; an
 *  element without a part compares with the empty text. */
export function positionalResults(texts: readonly string[], sequence: string | null | undefined): boolean[] {
  const parts = correctParts(sequence, false);
  return texts.map((text, i) => normaliseOption(text) === (parts[i] ?? ""));
}

/** 1 when every element is right, 0 when one is wrong, undefined without elements. */
export function positionalMarks(results: readonly boolean[]): 0 | 1 | undefined {
  if (results.length === 0) return undefined;
  return results.every(Boolean) ? 1 : 0;
}

export type Outcome = "correct" | "tryAgain" | "answer";

/** The outcome line after a check with `attempts` tries so far: "Correct..!!" only when every
 *  element (at least one) is right; else "Try again" below two tries, then the answer. */
export function outcomeOf(results: readonly boolean[], attempts: number): Outcome {
  if (results.length > 0 && results.every(Boolean)) return "correct";
  return attempts < 2 ? "tryAgain" : "answer";
}

/** The answer line: the correct-answer text as stored, each ";" a blank. */
export function answerLine(sequence: string | null | undefined): string {
  return `Answer: ${(sequence ?? "").replaceAll(";", " ")}`;
}
