// The answer submission: field order, left-out fields, defaults and lastAns.
import { describe, expect, test } from "vitest";
import { pageParams as params, testContainer as container } from "../standins/testing/assessment_records";
import type { Component } from "../player/questionnaire";
import { answerSubmission, isLastAnswer } from "./answer_submission";

/**
 * The defaults come first and `fields` is spread over them, so a case overrides `cid` and `type`
 * merely by naming them. The cast allows a record that lacks the rest, such as `ans` or `marks`,
 * which the left-out-field cases need.
 */
const rec = (fields: Partial<Component>): Component => ({ cid: 1, type: "select", ...fields }) as Component;

describe("answer submission", () => {
  test("every field in its order", () => {
    const record = rec({ cid: "7", type: "marked_list", ans: ["A", "B"], arrayAns: true, marks: 1 });
    // Compared as raw text because key order matters here: `JSON.stringify` writes the keys in the
    // order of the object literal, and a comparison of parsed objects would pass with two fields
    // swapped.
    expect(answerSubmission(record, container(), params("uid=5&module_category=csr-eng&owner_id=3"), false)).toBe(
      '{"container_id":"c1","category":"csr-eng","user_id":"5","uuid":"u1","cid":"7","owner_id":"3",' +
        '"user_accessed_assessment_id":"a1","group_id":1,"marks":1,"marks_sent":false,"answer":["A","B"],"lastAns":false}',
    );
  });

  // A default `owner_id` is the number 1, while one taken from the query stays text, like "3" in
  // the case above.
  test.each([
    ["empty category and owner take their defaults", "uid=5&module_category=&owner_id=", { category: "category", owner_id: 1 }],
    ["absent ones too", "uid=5", { category: "category", owner_id: 1 }],
    ["a key without a value too", "uid=5&module_category&owner_id", { category: "category", owner_id: 1 }],
  ])("%s", (_case, query, expected) => {
    const record = rec({ cid: 1, type: "select", ans: "x", marks: 0 });
    expect(JSON.parse(answerSubmission(record, container(), params(query), true))).toMatchObject(expected);
  });

  // Wrapping depends on `arrayAns` being exactly true, not on whether `ans` is a list. With false,
  // `["a"]` becomes `[["a"]]`; an absent `ans` becomes null before it is wrapped.
  test.each([
    ["a text answer goes as a one-element list", { ans: "-SKIPPED-" }, ["-SKIPPED-"]],
    ["arrayAns false wraps a list too", { ans: ["a"], arrayAns: false }, [["a"]]],
    ["an absent answer travels as null", {}, [null]],
    ["a list with arrayAns set goes as it is", { ans: ["a", "b"], arrayAns: true }, ["a", "b"]],
  ])("%s", (_case, fields, answer) => {
    const record = rec({ cid: 1, type: "select", ...fields });
    expect(JSON.parse(answerSubmission(record, container(), params("uid=5"), false)).answer).toEqual(answer);
  });

  test("a record without marks and a container without ids leave those fields out", () => {
    const record = rec({ cid: "9", type: "textfield", ans: "" });
    // The query has no `uid`, so `user_id` is undefined too and `JSON.stringify` drops it along
    // with both ids and `marks`. The empty `ans` is still a value and keeps its field.
    const sent = JSON.parse(answerSubmission(record, container({ container_id: undefined, assessment_id: undefined }), params("owner_id=2"), true));
    expect(Object.keys(sent)).toEqual(["category", "uuid", "cid", "owner_id", "group_id", "marks_sent", "answer", "lastAns"]);
  });

  test.each([
    ["speech_exh_tf", true],
    ["speech_ex_list", true],
    ["exhibit_list", false],
  ])("marks_sent for %s is %s", (type, sent) => {
    expect(JSON.parse(answerSubmission(rec({ type }), container(), params("uid=1"), false)).marks_sent).toBe(sent);
  });

  // Positions count from 0: with three components, 1 < 2 is not the last, while 2 < 2 fails and
  // gives true.
  test.each([
    [0, 3, false],
    [1, 3, false],
    [2, 3, true],
    [0, 1, true],
  ])("position %i of %i: lastAns %s", (position, count, last) => {
    expect(isLastAnswer(position, count)).toBe(last);
  });
});
