/*
 * Checks the percentage at its limits: overshoot, negative progress, and totals that cannot
 * divide.
 */
import { expect, test } from "vitest";
import { progressShare } from "./progress";

test.each([
  [3, 10, 30],
  [10, 10, 100],
  [11, 10, 100],
  [1, 0, 0],
  [0, 0, 0],
  [1, Number.NaN, 0],
  [-1, 10, 0],
])("%d of %d is %d %", (done, total, expected) => expect(progressShare(done, total)).toBe(expected));
