/*
 * Runs readParams over a table of addresses and compares the resulting pairs in map order, which
 * pins the raw, undecoded split.
 */
import { expect, test } from "vitest";
import { readParams } from "./params";

const rows: [address: string, expected: [string, string | undefined][] | undefined][] = [
  ["h.html?uid=5&lesson_id=12", [["uid", "5"], ["lesson_id", "12"]]],
  ["h.html?a=1=2", [["a", "1"]]],
  ["h.html?a=%20b", [["a", "%20b"]]],
  ["h.html?flag&uid=5", [["flag", undefined], ["uid", "5"]]],
  ["h.html?a=1&a=2", [["a", "2"]]],
  ["h.html?uid=5?lesson_id=9", [["uid", "5"]]],
  ["h.html?uid=5#frag", [["uid", "5#frag"]]],
  ["h.html?", [["", undefined]]],
  ["h.html", undefined],
];

test.each(rows)("page parameters of %s", (address, expected) => {
  const params = readParams(address);
  // The guard passes undefined through unspread, so "h.html" stays distinct from "h.html?", which
  // yields one empty key.
  expect(params && [...params]).toEqual(expected);
});
