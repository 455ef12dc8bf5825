// The quality scale, the probe's rules and the speech answer records, as tables.
import { describe, expect, test } from "vitest";
import type { Component } from "../player/questionnaire";
import { isOnlineStatus, probePath, probeRand } from "./connection";
import { qualityRow } from "./quality";
import { freeRecordingRecord, recognitionRecord, resultCidMatches, speechAnswerRecord } from "./records";

// The expected tuples leave out the colour, which the browser tests check on the result line, and
// a row of undefined stands for a quality that is off the scale.
describe("quality scale", () => {
  const rows: [quality: unknown, expected: [string | null, number, string, boolean] | undefined][] = [
    [0, ["Very good", 1, "Correct answer!", true]],
    [1, ["Good", 1, "Almost there", false]],
    [2, ["Poor", 0, "Not Quite !! Try again", false]],
    [3, ["Poor", 0, "Not Quite !! Try again", false]],
    [4, [null, 0, "Did n't get that!! Try again", false]],
    [5, [null, 0, "Your phone does not support this feature", false]],
    [6, undefined],
    [-1, undefined],
    [1.5, undefined],
    ["2", undefined],
    [null, undefined],
    [undefined, undefined],
  ];
  test.each(rows)("quality %j", (quality, expected) => {
    const row = qualityRow(quality);
    // The guard lets a missing row through as undefined, so one comparison serves both kinds. 6
    // and -1 are whole numbers that index past the table's ends, while 1.5 and "2" are refused
    // before the lookup; without the number check "2" would find the third row.
    expect(row && [row.quality, row.marks, row.feedback, row.finishes]).toEqual(expected);
  });
});

describe("connection probe", () => {
  // The pairs 199/200 and 303/304 pin both ends of the online range. A redirect that fetch does
  // not follow shows status 0, which is offline here because doesConnectionExist accepts that
  // reply by its type instead.
  test.each([
    [199, false],
    [200, true],
    [204, true],
    [303, true],
    [304, false],
    [404, false],
    [0, false],
  ])("status %i online: %s", (status, online) => expect(isOnlineStatus(status)).toBe(online));

  // The rows fit scaling by 10000 and rounding to the nearest whole number: 0.00004 gives 0.4 and
  // so 0, 0.00005 gives 0.5 and so 1, and 0.99995 gives 9999.5 and so 10000. Both ends of the
  // range can therefore occur.
  test.each([
    [0, 0],
    [0.00004, 0],
    [0.00005, 1],
    [0.5, 5000],
    [0.99995, 10000],
    [0.9999999, 10000],
  ])("rand of %f is %i", (random, rand) => expect(probeRand(random)).toBe(rand));

  test("rand stays a whole number from 0 to 10000 in its query", () => {
    for (let i = 0; i < 1000; i++) {
      const rand = probeRand(Math.random());
      expect(Number.isInteger(rand) && rand >= 0 && rand <= 10000).toBe(true);
    }
    expect(probePath(17)).toBe("/Quest/checkConnection.php?rand=17");
  });
});

describe("speech answer records", () => {
  const question = (type: string, extra: Partial<Component> = {}): Component => ({ cid: "301", type, ...extra }) as Component;
  // A property that is missing and one set to undefined look alike here, so the tests that care
  // about the difference ask with "in" on the record itself.
  const fields = (r: Component) => ({ ans: r.ans, arrayAns: r.arrayAns, marks: r.marks, quality: r.quality, skip: r.skip, ignore: r.ignore, ignore_reason: r.ignore_reason });
  // Spread under each expectation, this demands that whatever a row does not name is still unset.
  const none = { ans: undefined, arrayAns: undefined, marks: undefined, quality: undefined, skip: undefined, ignore: undefined, ignore_reason: undefined };
  // The argument is "skip" for Skip and undefined for Next or Continue. The scored types store
  // quality null and, when passed on without Skip, the offline reason; the free type gets neither.
  const rows: [string, string, unknown, boolean, Partial<Component>][] = [
    ["scored, Skip, nothing stored", "speech_exh_tf", "skip", false, { ans: "-NA-", arrayAns: false, marks: 0, quality: null, skip: true }],
    ["scored, Next offline, nothing stored", "speech_ex_list", undefined, false, { ans: "-NA-", arrayAns: false, marks: 0, quality: null, skip: false, ignore: true, ignore_reason: "bing_offline" }],
    ["free, Skip, nothing stored", "speech_fta", "skip", false, { ans: "-NA-", arrayAns: false, marks: 0, skip: true }],
    ["free, Continue, nothing stored", "speech_fta", undefined, false, { ans: "-NA-", arrayAns: false, marks: 0, skip: false }],
  ];
  test.each(rows)("%s", (_name, type, argument, stored, expected) => {
    const record = question(type);
    speechAnswerRecord(record, argument, stored);
    expect(fields(record)).toEqual({ ...none, ...expected });
  });

  test("a stored result stays as it is and only gets skip", () => {
    const record = question("speech_exh_tf", { ans: "hello", arrayAns: false, marks: 1, quality: "Good" });
    speechAnswerRecord(record, undefined, true);
    expect(fields(record)).toEqual({ ...none, ans: "hello", arrayAns: false, marks: 1, quality: "Good", skip: false });
  });

  // Quality 3 sets marks 0 and "Poor"; the text "2" then matches no row, so the 0 stays while the
  // quality becomes null and the empty text replaces the answer. With no earlier result, as for 9,
  // the marks property is not created.
  test("a quality off the scale keeps the earlier marks and stores quality null", () => {
    const record = question("speech_exh_tf");
    recognitionRecord(record, "good morning", 3);
    expect(fields(record)).toMatchObject({ ans: "good morning", marks: 0, quality: "Poor" });
    recognitionRecord(record, "", "2");
    expect(fields(record)).toMatchObject({ ans: "", arrayAns: false, marks: 0, quality: null });
    const first = question("speech_exh_tf");
    recognitionRecord(first, "x", 9);
    expect("marks" in first).toBe(false);
  });

  test("a free recording is ignored with its reason and carries no marks", () => {
    const record = question("speech_fta");
    freeRecordingRecord(record, "ref-77");
    expect(fields(record)).toEqual({ ...none, ans: "ref-77", arrayAns: false, quality: "-NA-", ignore: true, ignore_reason: "free_speech_record" });
    expect("marks" in record).toBe(false);
  });
});

describe("a result's cid", () => {
  // A number is compared by value, so 12 matches "12.0", but a text must be the same text. The
  // last two rows would match under JavaScript's loose equality and must not.
  test.each([
    [12, "12", true],
    ["12", "12", true],
    [12, "12.0", true],
    [12, "13", false],
    ["12.0", "12", false],
    [undefined, "12", false],
    [null, "12", false],
    [0, "", false],
    [true, "1", false],
  ])("%j for the question %j: %s", (given, cid, matches) => expect(resultCidMatches(given, cid)).toBe(matches));
});
