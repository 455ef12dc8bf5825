// The assessment's scoring rules as tables: the whole-number reading of the scorer's quality, the
// assessment's copy of the quality scale, the pronunciation form and reply, the stop's outcome.
import { describe, expect, test } from "vitest";
import type { Component } from "../player/questionnaire";
import { pronunciationForm, readPronunciationReply, wholeNumber } from "./pronunciation";
import { assessmentScore } from "./quality";
import { serverRecordingRecord, stopOutcome } from "./records";

describe("whole-number reading of a quality", () => {
  // The table compares with toBe, which tells -0 from 0. That is what the rows -0.5 and "-0" are
  // for: Math.trunc(-0.5) and Number("-0") both give -0, and wholeNumber adds 0 to turn it into
  // plain 0. Texts are cut at the first character that is no digit, so "0x5" stops at the x and
  // gives 0, while ".5" has no leading digit and gives nothing.
  test.each([
    [2, 2],
    ["2", 2],
    [2.9, 2],
    ["2.9", 2],
    ["  3 points", 3],
    ["\t+1", 1],
    ["-1", -1],
    [-0.5, 0],
    ["-0", 0],
    ["0x5", 0],
    ["007", 7],
    // A number is read by its value, not by the text JavaScript would write for it.
    [5e-7, 0],
    ["5e-7", 5],
    [1e21, 1e21],
    ["", undefined],
    ["   ", undefined],
    ["two", undefined],
    ["+", undefined],
    [".5", undefined],
    [Number.NaN, undefined],
    [Infinity, undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [[2], undefined],
  ])("%j gives %j", (value, expected) => expect(wholeNumber(value)).toBe(expected));
});

describe("the assessment's quality scale", () => {
  const SENTENCE = "Good morning, sir.";
  // Rows 2 to 5 recognise the sentence exactly and still get 0 marks, which shows that a row of
  // the scale beats the comparison. 7 and -1 are whole numbers but no index of the table, so the
  // lookup yields undefined and the comparison runs. The last rows change one thing each: the
  // case, the full stop, a leading blank.
  test.each([
    // On the scale the row decides, whatever was recognised.
    [0, "something else", { marks: 1, quality: "Very good" }],
    [1, "something else", { marks: 1, quality: "Good" }],
    [2, SENTENCE, { marks: 0, quality: "Poor" }],
    [3, SENTENCE, { marks: 0, quality: "Poor" }],
    [4, SENTENCE, { marks: 0, quality: null }],
    [5, SENTENCE, { marks: 0, quality: null }],
    // Off the scale the exact comparison decides.
    [7, SENTENCE, { marks: 1, quality: null }],
    [-1, SENTENCE, { marks: 1, quality: null }],
    [undefined, SENTENCE, { marks: 1, quality: null }],
    [undefined, "good morning, sir.", { marks: 0, quality: null }],
    [undefined, "Good morning, sir", { marks: 0, quality: null }],
    [undefined, " Good morning, sir.", { marks: 0, quality: null }],
    [7, "", { marks: 0, quality: null }],
  ])("quality %j, recognised %j", (quality, recognition, expected) => expect(assessmentScore(quality, recognition, SENTENCE)).toEqual(expected));

  // An empty recognition must not earn a mark because nothing was expected. The comparison runs
  // only when the expected value is a text, so undefined and null both end at 0.
  test("without an expected sentence nothing off the scale matches", () => {
    expect(assessmentScore(undefined, "", undefined)).toEqual({ marks: 0, quality: null });
    expect(assessmentScore(undefined, "", null)).toEqual({ marks: 0, quality: null });
  });
});

describe("the pronunciation form", () => {
  test("four fields in their order, each encoded once; a value cannot add or change a field", () => {
    // Each value carries characters that have a meaning in a form. Joined in unencoded, the
    // file_id here would bring a second user_id field with it.
    const form = pronunciationForm({ file_id: "ref=1&user_id=9", user_id: "5%2B1", lesson_id: "4+x", answer: "I'm 100% sure & it's a+b=c; yes" });
    // The form encoder writes a blank as "+", so a real plus has to become %2B and a real percent
    // sign %25. "5%2B1" therefore goes out as "5%252B1", and one decoding gives the original back.
    expect(form.toString()).toBe("file_id=ref%3D1%26user_id%3D9&user_id=5%252B1&lesson_id=4%2Bx&answer=I%27m+100%25+sure+%26+it%27s+a%2Bb%3Dc%3B+yes");
    const read = new URLSearchParams(form.toString());
    // The list of keys is checked apart from the values because Object.fromEntries keeps the last
    // of two equal keys and would hide a field sent twice.
    expect([...read.keys()]).toEqual(["file_id", "user_id", "lesson_id", "answer"]);
    // The address's own text arrives as it was: "5%2B1" is not decoded into "5+1".
    expect(Object.fromEntries(read)).toEqual({ file_id: "ref=1&user_id=9", user_id: "5%2B1", lesson_id: "4+x", answer: "I'm 100% sure & it's a+b=c; yes" });
  });

  test("missing values are sent empty, never as undefined", () => {
    // URLSearchParams would turn undefined and null into the words "undefined" and "null"; the
    // form replaces both with an empty text first.
    expect(pronunciationForm({ file_id: "", user_id: undefined, lesson_id: undefined, answer: null }).toString()).toBe("file_id=&user_id=&lesson_id=&answer=");
  });
});

describe("the pronunciation reply", () => {
  // The quality passes through as it came, "1" as a text and 2 as a number; turning it into a
  // whole number is left to wholeNumber. "null", "3" and "[1,2]" are valid JSON but no objects, so
  // they end like a text that cannot be parsed. Markup in the recognised text stays plain
  // characters here.
  test.each([
    ['{"recognition":"hello","quality":"1"}', { recognition: "hello", quality: "1" }],
    ['{"quality":2}', { recognition: "", quality: 2 }],
    ['{"recognition":5,"quality":0}', { recognition: "", quality: 0 }],
    ["{}", { recognition: "", quality: undefined }],
    ["not json", undefined],
    ["", undefined],
    ["[1,2]", undefined],
    ["null", undefined],
    ['"text"', undefined],
    ["3", undefined],
    ['{"recognition":"<img src=x onerror=alert(1)>"}', { recognition: "<img src=x onerror=alert(1)>", quality: undefined }],
  ])("%j", (text, expected) => expect(readPronunciationReply(text)).toEqual(expected));
});

describe("the assessment's recording stop", () => {
  // The failure texts match in lower case exactly, so "CS-INTERRUPTED" passes as a reference. A
  // value that is no text gives an empty reference and not a failure.
  test.each([
    ["ref-9", { reference: "ref-9" }],
    ["cs-interrupted", { failure: "cs-interrupted" }],
    ["cs-execution-error", { failure: "cs-execution-error" }],
    ["CS-INTERRUPTED", { reference: "CS-INTERRUPTED" }],
    ["", { reference: "" }],
    [null, { reference: "" }],
    [undefined, { reference: "" }],
    [42, { reference: "" }],
  ])("%j", (returned, expected) => expect(stopOutcome(returned)).toEqual(expected));

  test.each([
    ["ref-9", "ref-9", "ref-9"],
    ["", "-NOT_RECEIVED-", ""],
  ])("a free recording stopped with %j", (reference, ans, audioReferenceID) => {
    // The record is changed in place, so the test looks at the object it passed in. An empty
    // reference is stored as "-NOT_RECEIVED-" in ans, while audioReferenceID stays empty.
    const record = { cid: "1", type: "speech_fta" } as Component;
    serverRecordingRecord(record, reference);
    expect(record).toEqual({ cid: "1", type: "speech_fta", ans, audioReferenceID });
  });
});
