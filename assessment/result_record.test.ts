// The whole result record: field order, left-out fields, counts, marks added as numbers, the
// score's pass mark and each entry's fields.
import { describe, expect, test } from "vitest";
import { pageParams as params, testContainer as container } from "../standins/testing/assessment_records";
import type { Component } from "../player/questionnaire";
import { resultRecord } from "./result_record";

/**
 * `fields` is spread last, so a test can replace the default type "select", which counts as
 * evaluated. The cast lets through marks and cids that a real component might not carry.
 */
const rec = (cid: string | number, fields: Record<string, unknown>): Component => ({ cid, type: "select", ...fields }) as Component;
/**
 * Object keys that are whole numbers enumerate first in rising order, then the others as inserted,
 * so records given as "b", 10, 2 come out as 2, 10, "b". Of two records with one cid, the later
 * stays.
 */
const mapOf = (...records: Component[]): Record<string, Component> => Object.fromEntries(records.map((r) => [String(r.cid), r]));
/**
 * Parsing the text back drops fields whose value was undefined, so a left-out field is truly
 * absent here.
 */
const record = (answers: Record<string, Component>, c = container(), query = "uid=5") => JSON.parse(resultRecord(answers, c, params(query))) as Record<string, unknown>;

describe("result record", () => {
  test("every field in its order, entries by cid in key order, sid when the container has one", () => {
    const answers = mapOf(
      rec("b", { type: "exhibit_list", ans: "Late", marks: 1, opt_correct_sequence: "Late", extra: { opt_correct_sequence: "Not this" }, quality: "Good" }),
      rec(10, { type: "marked_list", ans: ["x", "y"], arrayAns: true, marks: 0 }),
      rec(2, { type: "textfield", ans: "Pune" }),
    );
    // Compared as text because a parsed object would not show a wrong field order. The marks add
    // up to 1 of 3 evaluated, about 33, hence "fail".
    expect(resultRecord(answers, container({ sid: 77 }), params("uid=5&owner_id=3"))).toBe(
      '{"uuid":"u1","uid":"5","components":{' +
        '"2":{"answer":"Pune","type":"textfield","isCorrect":false,"QUALITY":"NA"},' +
        '"10":{"answer":["x","y"],"marks":0,"type":"marked_list","isCorrect":false,"QUALITY":"NA"},' +
        '"b":{"answer":"Late","marks":1,"type":"exhibit_list","correct_answer":"Late","isCorrect":true,"QUALITY":"Good"}},' +
        '"result":"fail","total_ques":3,"total_evalution":3,"correct_answer":1,"test_type":"assessment","sid":77}',
    );
  });

  test("without sid, uid or uuid those fields are left out", () => {
    expect(Object.keys(record({}, container({ uuid: undefined }), "lang=en"))).toEqual(["components", "result", "total_ques", "total_evalution", "correct_answer", "test_type"]);
    // A null would be written into the JSON as null; `?? undefined` turns it into a field that is
    // left out.
    expect(record({}, container({ sid: null }))).not.toHaveProperty("sid");
  });

  test.each([
    ["all right", [1, 1], "pass", 2],
    ["half right: 50 is not below 50", [1, 0], "pass", 1],
    ["one of three right", [1, 0, 0], "fail", 1],
    ["a text mark adds as a number", ["1", 1, 0], "pass", 2],
    ["a mark that is no number adds nothing", ["x", 1], "pass", 1],
    ["a record without marks is evaluated and adds nothing", [undefined, 1, undefined], "fail", 1],
  ])("%s", (_case, marks, result, correct) => {
    // An undefined mark leaves the field out of the record instead of storing it as undefined.
    const answers = mapOf(...marks.map((m, i) => rec(i, m === undefined ? {} : { marks: m })));
    // Two of three gives about 67 and passes; "x" still counts as evaluated, so ["x", 1] is 1 of
    // 2, exactly 50.
    expect(record(answers)).toMatchObject({ result, correct_answer: correct, total_evalution: marks.length, total_ques: marks.length });
  });

  test("free-text answers count as questions only; with none evaluated the result is pass", () => {
    const only = mapOf(rec(1, { type: "exhibit_ta", ans: "text", marks: 0 }), rec(2, { type: "exhibit_ta", marks: 1 }));
    // With nothing evaluated the share is 0 / 0, NaN, and NaN < 50 is false, hence "pass".
    expect(record(only)).toMatchObject({ result: "pass", total_ques: 2, total_evalution: 0, correct_answer: 0 });
    // If the free-text mark of 1 were counted, this would be 1 of 2 and pass; left out, it is 0 of
    // 1.
    expect(record(mapOf(rec(1, { type: "exhibit_ta", marks: 1 }), rec(2, { marks: 0 })))).toMatchObject({ result: "fail", total_evalution: 1, correct_answer: 0 });
    expect(record({})).toMatchObject({ result: "pass", total_ques: 0, components: {} });
  });

  test.each([
    ["the number 1", 1, true],
    ["the text 1", "1", true],
    ["0", 0, false],
    ["the text 1.0", "1.0", false],
    ["none", undefined, false],
  ])("isCorrect for %s", (_case, marks, correct) => {
    // The comparison converts nothing, so "1.0" is not right although it reads as the number 1.
    expect((record(mapOf(rec(1, marks === undefined ? {} : { marks })))["components"] as Record<string, Record<string, unknown>>)["1"]?.["isCorrect"]).toBe(correct);
  });

  test.each([
    ["Good", "Good"],
    ["", "NA"],
    [null, "NA"],
    [undefined, "NA"],
  ])("quality %j gives QUALITY %j", (quality, expected) => {
    const fields = quality === undefined ? {} : { quality };
    expect((record(mapOf(rec(1, fields)))["components"] as Record<string, Record<string, unknown>>)["1"]?.["QUALITY"]).toBe(expected);
  });
});
