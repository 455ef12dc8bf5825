/*
 * Tables of inputs and expected values pin the decisions of the word-tile questions without a
 * page. They cover the way from text to verdict: a text is cut at its gaps, a list becomes words
 * and slots, each answer is compared with the part at its position, and the resulting booleans
 * give the marks and the outcome. The comparison table feeds one result into the marks, so both
 * must agree.
 */
import { expect, test } from "vitest";
import { answerLine, gapPieces, outcomeOf, positionalMarks, positionalResults, reorderWords, slotCount } from "./tile_rules";

// Matches are taken from the left and use up their underscores: "_blank_BLANK_" loses "_blank_"
// and keeps "BLANK_", and eight underscores leave one after the seven that make a gap.
test.each([
  ["gapText", "a _blank_ b _BLANK_ c", ["a ", " b ", " c"]],
  ["gapText", "_Blank_ and _______ stay", ["_Blank_ and _______ stay"]],
  ["gapText", "_blank_BLANK_", ["", "BLANK_"]],
  ["instruction", "_Blank_ x _______", ["", " x ", ""]],
  ["instruction", "fourteen ______________", ["fourteen ", "", ""]],
  ["instruction", "eight ________", ["eight ", "_"]],
  ["instruction", "Say _Blank_ and _______ now", ["Say ", " and ", " now"]],
  ["instruction", "_blank_ _BLANK_", ["", " ", ""]],
  ["instruction", "six ______ stay", ["six ______ stay"]],
  ["instruction", "no gaps", ["no gaps"]],
  ["balloonText", "six ______ stay", ["six ______ stay"]],
  ["balloonText", "_blank_ _BLANK_ _Blank_", ["", " ", " ", ""]],
  ["questionLine", "_blank_ _Blank_ and _______ stays", ["", " ", " and _______ stays"]],
] as const)("gaps of a %s: %j", (place, text, pieces) => expect(gapPieces(text, place)).toEqual(pieces));

test.each([
  ["three lines ending with a line feed", "a|I\nb|am\nc|here\n", ["I", "am", "here"]],
  ["without the final line feed the last line goes", "a|I\nb|am\nc|here", ["I", "am"]],
  ["a word ends at a second bar; a line without a bar is empty", "a|I|x\nnobar\nb||\n", ["I", "", ""]],
  ["absent", undefined, []],
  ["empty", "", []],
])("items: %s", (_name, items, words) => expect(reorderWords(items)).toEqual(words));

test.each([
  ["I;am;here", 3],
  ["", 1],
  [undefined, 1],
  ["a;", 2],
])("slots for %j: %i", (sequence, count) => expect(slotCount(sequence)).toBe(count));

const NBSP = "\u00a0";
// Only the answer elements are walked: ["a"] against "a;b;c" gives one true and marks 1, while a
// filled third gap against "a" meets the empty text and is wrong.
test.each([
  ["case, punctuation and blanks do not count", ["  Well, OK. "], "well ok!", [true], 1],
  ["an empty part is matched only by a free gap", [NBSP, "a"], "a;", [false, false], 0],
  ["a free gap matches an empty part", ["a", NBSP], "a;", [true, true], 1],
  ["a freed assessment gap is empty", ["a", ""], "A;", [true, true], 1],
  ["a free slot reads - and is wrong", [" - "], "-x", [false], 0],
  ["more elements than parts: free right, filled wrong", ["a", NBSP, "b"], "a", [true, true, false], 0],
  ["more parts than elements: the rest is ignored", ["a"], "a;b;c", [true], 1],
  ["no element: no marks", [], "a", [], undefined],
  ["absent correct text: one empty part", [NBSP], undefined, [true], 1],
  ["inner blanks count", ["ice  cream"], "ice cream", [false], 0],
])("comparison: %s", (_name, texts, sequence, results, marks) => {
  const got = positionalResults(texts, sequence);
  expect(got).toEqual(results);
  expect(positionalMarks(got)).toBe(marks);
});

// With attempts at 0 and 1 a wrong check still offers a retry, at 2 it shows the answer; an empty
// result list never counts as correct.
test.each([
  [[true, true], 0, "correct"],
  [[true, true], 2, "correct"],
  [[true, false], 0, "tryAgain"],
  [[true, false], 1, "tryAgain"],
  [[true, false], 2, "answer"],
  [[], 0, "tryAgain"],
  [[], 2, "answer"],
] as const)("outcome of %j after %i tries: %s", (results, attempts, outcome) => expect(outcomeOf(results, attempts)).toBe(outcome));

test("the answer line keeps the stored text, each ; a blank", () => {
  expect(answerLine("The bus;is;Here!")).toBe("Answer: The bus is Here!");
  expect(answerLine(undefined)).toBe("Answer: ");
});
