/*
 * Checks the decisions of the shared-question viewer as plain functions, without a page or a
 * network. An address goes through `readParams` into `sharedLink`, whose `ques` and decoded `key`
 * then serve different ends: the key builds the request path, while `ques` goes into the stored
 * record. The tables pin down which input is refused and which fields the record leaves out.
 */
import { describe, expect, test } from "vitest";
import { readParams } from "./params";
import type { SharedQuestion } from "./questionnaire";
import { isPhoneNumber, questionPath, sharedAnswerRecord, sharedLink } from "./shared_answer";

// Several refused entries have an accepted length, so counting characters would not be enough:
// "1e10000000" and "0x12345678" are both ten characters long. The full-width digits fail because
// the pattern takes `[0-9]` and no other Unicode digits.
test.each([
  ["", false],
  ["123456789", false],
  ["1234567890", true],
  ["123456789012", true],
  ["1234567890123", false],
  ["12345 67890", false],
  [" 1234567890", false],
  ["+911234567890", false],
  ["-1234567890", false],
  ["1234567890.0", false],
  ["12345.67890", false],
  ["1e10000000", false],
  ["0x12345678", false],
  ["１２３４５６７８９０", false],
])("phone number %j accepted: %s", (typed, ok) => {
  expect(isPhoneNumber(typed)).toBe(ok);
});

describe("the link's share key", () => {
  // "%E0%A4" is a cut-off UTF-8 sequence and "%" an incomplete escape; `decodeURIComponent` throws
  // on both, and `sharedLink` turns that into undefined. When `ques` is repeated, the last value
  // counts.
  test.each([
    ["seeQuestion.html?ques=abc", { ques: "abc", key: "abc" }],
    ["seeQuestion.html?ques=a%2Fb%20c", { ques: "a%2Fb%20c", key: "a/b c" }],
    ["seeQuestion.html?x=1&ques=k&ques=k2", { ques: "k2", key: "k2" }],
    ["seeQuestion.html", undefined],
    ["seeQuestion.html?x=1", undefined],
    ["seeQuestion.html?ques=", undefined],
    ["seeQuestion.html?ques", undefined],
    ["seeQuestion.html?ques=%E0%A4", undefined],
    ["seeQuestion.html?ques=%", undefined],
  ])("%s", (address, expected) => {
    expect(sharedLink(readParams(address))).toEqual(expected);
  });

  test("the request sends back the key the API gave, as one component", () => {
    // Encoding `ques` instead of `key` would escape twice and give "a%252Fb%2520c".
    expect(questionPath({ ques: "a%2Fb%20c", key: "a/b c" })).toBe("/getSharedQuestion?ques=a%2Fb%20c");
    expect(questionPath({ ques: "a&b=c", key: "a&b=c" })).toBe("/getSharedQuestion?ques=a%26b%3Dc");
  });
});

describe("the shared answer record", () => {
  const answer = (fields: Partial<SharedQuestion>): SharedQuestion => ({ cid: 1, type: "select", ...fields }) as SharedQuestion;

  test("fields in order, the number as typed, ques as in the address", () => {
    const record = sharedAnswerRecord("a%2Fb", "0123456789", answer({ ans: "Late", marks: 1, opt_correct_sequence: "Late" }));
    // Compared as text because `toEqual` on a parsed object would not notice a changed field
    // order.
    expect(record).toBe('{"ques":"a%2Fb","phone_number":"0123456789","data":{"answer":"Late","marks":1,"type":"select","correct_answer":"Late","isCorrect":true}}');
  });

  test.each([
    ["a wrong pick", { ans: "Soon", marks: 0 }, { answer: "Soon", marks: 0, type: "select", isCorrect: false }],
    ["marks as text", { ans: "Late", marks: "1" as never }, { answer: "Late", marks: "1", type: "select", isCorrect: true }],
    ["a skip without a check", { skip: true }, { type: "select", isCorrect: false }],
    ["a list answer", { ans: ["a", "b"], marks: 1 }, { answer: ["a", "b"], marks: 1, type: "select", isCorrect: true }],
    ["null answer and correct text", { ans: null, opt_correct_sequence: null }, { type: "select", isCorrect: false }],
  ])("%s", (_case, fields, data) => {
    expect(JSON.parse(sharedAnswerRecord("k", "1234567890", answer(fields)))).toEqual({ ques: "k", phone_number: "1234567890", data });
  });

  test("no answer recorded: no data", () => {
    // `JSON.stringify` drops a `data` that is undefined, so the key itself is absent.
    expect(sharedAnswerRecord("k", "1234567890", undefined)).toBe('{"ques":"k","phone_number":"1234567890"}');
  });
});
