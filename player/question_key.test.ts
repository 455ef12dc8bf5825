/*
 * Pins the key's exact text and its tail's offset.
 */
import { expect, test } from "vitest";
import { keyTail, questionKey } from "./question_key";

test("blanks and gap markers in the key", () => {
  // Seven underscores replace the marker; the two neighbouring spaces make nine.
  expect(questionKey("I _blank_ tea", "u1", "9")).toBe("I_________tea$u1$9");
  expect(questionKey("Say _Blank_ now", "u", "1")).toBe("Say__Blank__now$u$1");
});

test("the tail starts at the 26th character", () => {
  expect(keyTail("a".repeat(25))).toBe("");
  expect(keyTail(`${"a".repeat(25)}xyz`)).toBe("xyz");
});
