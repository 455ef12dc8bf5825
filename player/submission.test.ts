/*
 * Checks the JSON text `submissionRecord` makes from a question envelope and an answered
 * component. The first test compares whole strings, which fixes field order and absent fields; the
 * table then parses the text and looks at the fields a case is about.
 */
import { expect, test } from "vitest";
import type { Component, QuestionEnvelope } from "./questionnaire";
import { submissionRecord } from "./submission";

const envelope = {
  questionnareStatus: "QUESTIONS_AVAILABLE",
  container_push_id: 77,
  is_last_question: false,
  uid: "u5",
  new_quuid: "nq",
  user_container_question_id: 9,
  webform: { components: [] },
} as unknown as QuestionEnvelope;

/**
 * `cid` and `actualCid` differ on purpose: the record's `cid` is expected to be 12, the
 * `actualCid`, and not "301".
 */
const answer = (fields: Partial<Component>): Component => ({ cid: "301", actualCid: 12, type: "select", ...fields }) as Component;

test("the record keeps its field order and leaves absent fields out", () => {
  // A single answer is expected as a list of one, `["Late"]`, while `skip` and `arrayAns` do not
  // appear in the record.
  const text = submissionRecord(envelope, answer({ ans: "Late", arrayAns: false, skip: false, marks: 1 }));
  expect(text).toBe(
    '{"container_push_id":77,"lastAns":false,"user_id":"u5","cid":12,"uuid":"nq","user_container_question_id":9,' +
      '"group_id":1,"questionType":"select","marks":1,"marks_sent":false,"answer":["Late"]}',
  );
  // Without marks and ignore, neither field travels.
  expect(submissionRecord(envelope, answer({ ans: "x" }))).toBe(
    '{"container_push_id":77,"lastAns":false,"user_id":"u5","cid":12,"uuid":"nq","user_container_question_id":9,' +
      '"group_id":1,"questionType":"select","marks_sent":false,"answer":["x"]}',
  );
});

// Two cases override what the component suggests: a skip with marks 1 must send 0, and a missing
// `ans` must still send a list, `[null]`, rather than drop the field.
test.each([
  ["a skipped answer carries marks 0 whatever the record holds", { skip: true, marks: 1 }, { marks: 0 }],
  ["a record without ans travels as a list holding null", { skip: true }, { answer: [null] }],
  ["a list answer travels unchanged", { ans: ["a", "b"], arrayAns: true }, { answer: ["a", "b"] }],
  ["the scenario page is ignored with its reason", { ans: "hidden", ignore: true, ignore_reason: "hidden_text" }, { ignore_question: true, ignore_reason: "hidden_text", answer: ["hidden"] }],
  ["speech_ex_list marks are sent", { type: "speech_ex_list" }, { marks_sent: true }],
  ["speech_fta marks are not sent", { type: "speech_fta" }, { marks_sent: false }],
] as const)("%s", (_name, fields, expected) => {
  const record = JSON.parse(submissionRecord(envelope, answer(fields as Partial<Component>))) as Record<string, unknown>;
  // `toMatchObject` ignores fields a case does not name, but a list must match in length and
  // content.
  expect(record).toMatchObject(expected);
});
