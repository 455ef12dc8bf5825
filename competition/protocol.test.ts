/*
 * Pins the exact text of outgoing frames and the reading of incoming ones, along with the pure
 * scoring helpers the screen relies on. Outgoing messages are built, passed through `frame` and
 * compared as whole strings, so a change in key order or in which fields are left out fails a
 * case. Incoming data goes through `readServerMessage`, which must return undefined for anything
 * it cannot use. No socket or page is needed, since every case calls plain functions on literal
 * data.
 */
import { expect, test } from "vitest";
import type { Component } from "../player/questionnaire";
import { timePoints } from "./points";
import {
  connectMessage,
  disconnectMessage,
  frame,
  gameResult,
  looseEquals,
  positionScores,
  readServerMessage,
  shownScore,
  submitAssessmentMessage,
  submitEachAnswerMessage,
  type Questionnaire,
} from "./protocol";

/**
 * `extra` is spread last, so a case can override a default; passing `assessment_id: undefined`
 * makes the id vanish from the JSON.
 */
const questionnaire = (extra: Record<string, unknown> = {}): Questionnaire => ({ uuid: "u-1", assessment_id: 44, webform: { components: {} }, ...extra });
const rec = (fields: Partial<Component>): Component => ({ cid: 1, type: "select", ...fields }) as Component;

// Undefined fields drop out of the frame while null stays: with no questionnaire `assessmentId` is
// null, but with one lacking an id the key is absent. The time points passed in count only for a
// right answer, so 20 points with `marks: 0` are sent as 0.
test.each([
  ["a user", connectMessage("5"), '{"event":"CONNECT","connectionData":{"competitionId":"","groupId":"","userId":"5"}}'],
  ["no uid", connectMessage(undefined), '{"event":"CONNECT","connectionData":{"competitionId":"","groupId":""}}'],
  [
    "a right answer with its points, group null",
    submitEachAnswerMessage(null, "5", questionnaire(), rec({ cid: 203, marks: 1 }), 15),
    '{"event":"SUBMIT_EACH_ANSWER","groupId":null,"submitEachAns":{"userId":"5","assessmentId":44,"cid":203,"total_marks":0,"correctFlag":true,"marks":15}}',
  ],
  [
    "a wrong answer scores 0 whatever its time",
    submitEachAnswerMessage("g1", "5", questionnaire({ assessment_id: undefined }), rec({ cid: "7", marks: 0, ans: ["x"] }), 20),
    '{"event":"SUBMIT_EACH_ANSWER","groupId":"g1","submitEachAns":{"userId":"5","cid":"7","answer":["x"],"total_marks":0,"correctFlag":false,"marks":0}}',
  ],
  [
    "disconnect before any questionnaire",
    disconnectMessage(null, "5", null),
    '{"event":"DISCONNECT","disconnectData":{"assessmentId":null,"groupId":null,"userId":"5"}}',
  ],
  [
    "disconnect with a questionnaire that has no assessment id",
    disconnectMessage(9, undefined, questionnaire({ assessment_id: undefined })),
    '{"event":"DISCONNECT","disconnectData":{"groupId":9}}',
  ],
])("frame: %s", (_case, message, text) => expect(frame(message)).toBe(text));

test("SUBMIT_ASSESSMENT: answer map order, cid as text, marks and quality rules", () => {
  const answers: Record<string, Component> = {};
  // Inserted as b, 203, 7 but expected as 7, 203, b: integer-like keys of an object are walked in
  // ascending order before the other strings.
  answers["b"] = rec({ cid: "b", marks: 1, ans: ["Late"], quality: "Good" });
  answers["203"] = rec({ cid: 203, ans: ["Soon"] }); // skipped before any check: no marks
  // The casts let through values the type forbids: marks of "1" still count as right and are sent
  // unchanged as text, and a quality of 0 becomes "NA".
  answers["7"] = rec({ cid: 7, marks: "1" as unknown as number, quality: 0 as unknown as string });
  const text = frame(submitAssessmentMessage("g", "5", questionnaire(), answers));
  expect(text).toBe(
    '{"event":"SUBMIT_ASSESSMENT","groupId":"g","submitAssessment":{"uuid":"u-1","assessmentId":44,"userId":"5","components":[' +
      '{"assessmentId":44,"userId":"5","cid":"7","marks":"1","total_marks":0,"correctFlag":true,"quality":"NA"},' +
      '{"assessmentId":44,"userId":"5","cid":"203","answer":["Soon"],"total_marks":0,"correctFlag":false,"quality":"NA"},' +
      '{"assessmentId":44,"userId":"5","cid":"b","answer":["Late"],"marks":1,"total_marks":0,"correctFlag":true,"quality":"Good"}],' +
      `"result":"fail","resultComments":"<span style='color:red;' >Good attempt, keep trying!</span>",` +
      '"total_evalution":3,"total_ques":3,"correct_answers":1}}',
  );
});

/**
 * The first `right` of `total` records get one mark and the rest zero; `others` are appended for
 * the odd cases.
 */
const records = (right: number, total: number, others: Partial<Component>[] = []): Component[] => [
  ...Array.from({ length: total }, (_, i) => rec({ cid: i, marks: i < right ? 1 : 0 })),
  ...others.map(rec),
];

// Half right is enough to pass, and an empty game passes too. An `exhibit_ta` record counts in
// `total_ques` only, so its mark adds nothing to `correct_answers`.
test.each([
  ["empty", records(0, 0), { total_evalution: 0, total_ques: 0, correct_answers: 0, result: "pass" }],
  ["3 of 7 fails", records(3, 7), { total_evalution: 7, total_ques: 7, correct_answers: 3, result: "fail" }],
  ["4 of 8 passes", records(4, 8), { total_evalution: 8, total_ques: 8, correct_answers: 4, result: "pass" }],
  ["a skip without marks counts and adds 0", records(1, 1, [{}]), { total_evalution: 2, total_ques: 2, correct_answers: 1, result: "pass" }],
  ["exhibit_ta is not evaluated", records(0, 1, [{ type: "exhibit_ta", marks: 1 }]), { total_evalution: 1, total_ques: 2, correct_answers: 0, result: "fail" }],
])("result: %s", (_case, list, expected) => expect(gameResult(list)).toEqual(expected));

// The opponent is the first key in object order that is not the player's own: for "3" the keys run
// 3, b, a, so b's score of 1 is taken.
test.each([
  [{ "7": 40, "12": 60 }, "12", { own: 60, opponent: 40 }],
  [{ "12": 60, "7": 40 }, "7", { own: 40, opponent: 60 }],
  [{ b: 1, a: 2, "3": 3 }, "3", { own: 3, opponent: 1 }],
  [{ "5": 10 }, "5", { own: 10, opponent: undefined }],
  [{ "9": 10 }, undefined, { own: undefined, opponent: 10 }],
])("opponent pick in %j for %s", (scores, uid, expected) => expect(positionScores(scores, uid)).toEqual(expected));

// Zero shows as 1, and so does an empty string, which converts to zero. Null would convert to zero
// as well, so it has to be told apart before the conversion.
test.each([
  [0, 1],
  ["0", 1],
  ["", 1],
  [35, 35],
  [140, 140],
  ["20", 20],
  [null, undefined],
  [undefined, undefined],
  ["ten", undefined],
  [{}, undefined],
])("score %j shows as %j", (score, shown) => expect(shownScore(score)).toBe(shown));

test.each([
  [57, "57", true],
  [1, "1", true],
  [2, 1, false],
  ["a", "b", false],
  [undefined, null, true],
  [undefined, "undefined", false],
])("looseEquals(%j, %j) is %s", (a, b, equal) => expect(looseEquals(a, b)).toBe(equal));

// Both sides of each step are tested because the time is floored to whole seconds: 3999 ms reads
// entry 3 (20 points), 4000 ms reads entry 4 (15). At 40 seconds the index is capped at the last
// entry, 15, giving 5.
test.each([
  [0, 20],
  [2500, 20],
  [3999, 20],
  [4000, 15],
  [8999, 15],
  [9000, 10],
  [11_900, 10],
  [12_000, 5],
  [15_000, 5],
  [40_000, 5],
])("time points after %d ms: %d", (ms, points) => expect(timePoints(ms)).toBe(points));

test.each([
  ["not JSON", "{"],
  ["not an object", "[1]"],
  ["an unknown event", '{"event":"HELLO"}'],
  ["a lower-case event", '{"event":"connect"}'],
  ["NEXT_QUESTION without scores", '{"event":"NEXT_QUESTION"}'],
  ["a summary without its object", '{"event":"GET_ALL_USERS_SUMMARY","GET_ALL_USERS_SUMMARY":"x"}'],
  ["a binary frame", new ArrayBuffer(2)],
])("a frame that is %s is ignored", (_case, data) => expect(readServerMessage(data)).toBeUndefined());

// The engine stores the group id before it looks at the questionnaire, and later frames carry it,
// so an unreadable questionnaire must not discard the whole message.
test("GET_ASSESSMENT keeps its group id when the questionnaire does not fit", () => {
  expect(readServerMessage('{"event":"GET_ASSESSMENT","groupId":{"g":1},"GET_ASSESSMENT":"{nope"}')).toEqual({
    event: "GET_ASSESSMENT",
    groupId: { g: 1 },
    questionnaire: undefined,
  });
  const components = { "31": { cid: 31, type: "hidden", form_key: "scenario" }, "2": { cid: 2, type: "select" } };
  // The questionnaire travels as JSON text inside the JSON frame, hence the two `stringify` calls.
  const message = readServerMessage(JSON.stringify({ event: "GET_ASSESSMENT", groupId: 4, GET_ASSESSMENT: JSON.stringify({ uuid: "q", webform: { components } }) }));
  // Reading leaves the scenario under its own key "31"; moving it to "0" is left to
  // `fetchScenario`. The event check narrows the union type, and a wrong event yields false, which
  // fails the comparison.
  expect(message?.event === "GET_ASSESSMENT" && Object.keys(message.questionnaire?.webform.components ?? {})).toEqual(["2", "31"]);
});
