// The typed answers' decisions: the whole-text comparison, the markers of both question texts per
// engine, and the records each answer writes.
import { expect, test } from "vitest";
import { assessmentEngine } from "../assessment/engine";
import { practiceEngine } from "../player/practice";
import { resetEngine, useEngine } from "./engine";
import { exhibitTaAns } from "./exhibit_ta";
import { exhibitTextFieldAns } from "./exhibit_tf";
import { openAnswerFields, scoredAnswerFields } from "./free_text_records";
import { shortenedMarkers, typedAnswerRight } from "./rules";

// Both sides are trimmed and lower-cased before they are compared, so " paris  " equals "Paris",
// while inner blanks and punctuation still count. A ; does not separate alternatives here: "in"
// fails against "In;On". A null or undefined correct text behaves as an empty one, which only
// blank input matches.
test.each([
  ["blanks around and another case", " paris  ", "Paris", true],
  ["a full stop is not dropped", "Paris.", "Paris", false],
  ["inner blanks count", "New  York", "New York", false],
  ["a correct text holding ; is compared whole", "in;on", "In;On", true],
  ["one part of it is not enough", "in", "In;On", false],
  ["the correct text is trimmed too", "yes", " Yes ", true],
  ["no correct text: only blanks match", "  ", undefined, true],
  ["no correct text: a word does not", "word", null, false],
])("comparison: %s", (_name, typed, correct, right) => expect(typedAnswerRight(typed, correct)).toBe(right));

/**
 * An engine that sets no `typedBlank` gets a single underscore.
 */
const blankOf = (e: { typedBlank?: string }) => e.typedBlank ?? "_";
// The blank replaces `_blank_` only. `_BLANK_` becomes an underscore and a space under both
// engines, which is why two spaces stand before "and", and `_Blank_` stays as written.
test.each([
  ["practice", blankOf(practiceEngine), "Say _BLANK_ and _blank_ or _Blank_", "Say _  and _ or _Blank_"],
  ["assessment", blankOf(assessmentEngine), "Say _BLANK_ and _blank_ or _Blank_", "Say _  and _______ or _Blank_"],
  ["practice, no markers", blankOf(practiceEngine), "Plain text", "Plain text"],
])("exhibit_tf question text, %s", (_engine, blank, name, shown) => expect(shortenedMarkers(name, blank)).toBe(shown));

// `skip` and `ignore` are independent: `skip` needs the exact argument "skip", `ignore` depends on
// the correct text alone. The last row sets both and still keeps the typed "tea".
test.each([
  ["typed with a correct text", "  Paris ", "Paris", undefined, { ans: "  Paris ", arrayAns: false, skip: false, ignore: false }],
  ["skipped: maybe empty", "", "Paris", "skip", { ans: "", arrayAns: false, skip: true, ignore: false }],
  ["another argument is no skip", "x", "Paris", "SKIP", { ans: "x", arrayAns: false, skip: false, ignore: false }],
  ["open answer", "I like tea", "", undefined, { ans: "I like tea", arrayAns: false, skip: false, ignore: true, ignore_reason: "open_text" }],
  ["no correct text at all", "tea", undefined, "skip", { ans: "tea", arrayAns: false, skip: true, ignore: true, ignore_reason: "open_text" }],
])("exhibit_ta record: %s", (_name, typed, correct, argument, fields) => {
  const record = openAnswerFields(typed, correct, argument);
  expect(record).toEqual(fields);
  // `toEqual` overlooks keys whose value is undefined, so the absence of `marks` needs its own
  // check.
  expect(record).not.toHaveProperty("marks");
});

// A right answer loses the learner's own spelling: "a;b" is recorded as "A;B".
test.each([
  ["right: the correct text as stored", "paris ", "Paris", { ans: "Paris", marks: 1 }],
  ["wrong: the typed text with its blanks", " Rome ", "Paris", { ans: " Rome ", marks: 0 }],
  ["two words joined by ; typed so", "a;b", "A;B", { ans: "A;B", marks: 1 }],
])("exhibit_tf score: %s", (_name, typed, correct, fields) => expect(scoredAnswerFields(typed, correct)).toEqual(fields));

test.each([
  ["exhibitTaAns", exhibitTaAns],
  ["exhibitTextFieldAns", exhibitTextFieldAns],
])("%s without a current record changes nothing and moves nothing on", (_name, answer) => {
  const calls: string[] = [];
  useEngine({ ...practiceEngine, current: () => undefined, store: () => calls.push("store"), next: () => calls.push("next") });
  // The engine is shared module state, so it is put back even when an expectation throws;
  // otherwise later tests would run on this stub.
  try {
    // Both arguments are tried because a skip must not get round the check for a current record.
    for (const argument of ["skip", undefined]) answer(argument);
    expect(calls).toEqual([]);
  } finally {
    resetEngine();
  }
});
