/*
 * Checks the text rules of the question types on plain strings, with no page or engine behind
 * them. Most tests are tables, each row holding an input and its expected result, so a new case is
 * one more row. The choice table feeds the output of correctParts into choiceMarks, so a change to
 * how parts are split or trimmed shows up there as well.
 */
import { expect, test } from "vitest";
import { substringReading, splittingReading } from "./descriptor";
import {
  chatConversion,
  choiceMarks,
  correctParts,
  isTemplateName,
  normaliseOption,
} from "./rules";

test("chat conversion replaces the speaker names everywhere", () => {
  expect(chatConversion('<div class="chat_left">chat_right</div>')).toBe('<div class="bubble me">bubble you</div>');
});

// Each row gives the substring reading, then the splitting one. They part ways on a value holding
// "=" or ";": the first keeps the whole markup, the second ends at the next "=", leaving "<b
// class".
test.each([
  ["kind=image;path=a.png", { kind: "image", value: "a.png" }, { kind: "image", value: "a.png" }],
  ["exhibit=image;path=a.png;", { kind: "image", value: "a.png" }, { kind: "image", value: "a.png" }],
  ['exhibit=text;value=<b class="x">a;b</b>;', { kind: "text", value: '<b class="x">a;b</b>' }, { kind: "text", value: "<b class" }],
  ["exhibit=image", undefined, undefined],
  ["kind=image;path=no-marker.png", undefined, undefined],
  ["", undefined, undefined],
])("descriptor %s", (descriptor, substring, splitting) => {
  // Only the first row contains this text and gains the marker; the "no-marker.png" row stays
  // without "exhibit=" and must read as undefined.
  const withMarker = descriptor.replace("kind=image;path=a.png", "exhibit=image;path=a.png");
  expect(substringReading(withMarker)).toEqual(substring);
  expect(splittingReading(withMarker)).toEqual(splitting);
});

test.each([
  ["Yes.", "yes"],
  ["  Well, OK?! ", "well ok"],
  ['Say "hi"', 'say "hi"'],
  ["a  b", "a  b"],
  ["...", ""],
])("option value %j compares as %j", (value, expected) => expect(normaliseOption(value)).toBe(expected));

// Splitting an empty text still yields one empty part, and a trailing ";" adds one at the end.
test.each([
  ["Yes;No", true, ["yes", "no"]],
  ['"Hello", friend!', true, ["hello friend"]],
  ['"Hello", friend!', false, ['"hello" friend']],
  ["", true, [""]],
  [undefined, true, [""]],
  ["A;B;", true, ["a", "b", ""]],
])("correct parts of %j (quotes dropped: %s)", (sequence, dropQuotes, expected) =>
  expect(correctParts(sequence, dropQuotes)).toEqual(expected),
);

const parts = (sequence: string, dropQuotes = true) => correctParts(sequence, dropQuotes);
// parts("A;") is ["a", ""], and "?!" normalises to "", so it matches the empty part. With nothing
// picked, the result is undefined and not 1, which `every` on an empty list would otherwise give.
test.each([
  ["one right pick, case and full stop ignored", ["yes."], parts("Yes;No"), 1],
  ["a partial choice is right", ["A"], parts("A;B"), 1],
  ["one wrong pick spoils the rest", ["A", "C"], parts("A;B"), 0],
  ["nothing picked gives no result", [], parts("A"), undefined],
  ["an empty correct-answer text makes every pick wrong", ["A"], parts(""), 0],
  ["a trailing ; matches only a pick made of punctuation", ["?!"], parts("A;"), 1],
  ["quoted part matches the bare words in practice", ["Hello friend"], parts('"Hello friend"'), 1],
  ["quoted part matches nothing when quotes stay", ["Hello friend"], parts('"Hello friend"', false), 0],
  ["inner blanks count", ["ice  cream"], parts("ice cream"), 0],
])("choice rule: %s", (_name, picked, correct, expected) => expect(choiceMarks(picked, correct)).toBe(expected));

// The match is case-sensitive, and a non-string is refused before the list is searched.
test("template names", () => {
  expect(["cards", "speech_input", "Cards", "image", undefined].map(isTemplateName)).toEqual([true, true, false, false, false]);
});
