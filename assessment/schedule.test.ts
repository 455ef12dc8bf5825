// The schedule window: offered times read as local time, the tap cut to the whole second.
import { describe, expect, test } from "vitest";
import { readLocalTime, scheduleOutcome } from "./schedule";

/**
 * Month 11 is December. The moment is built from local parts, as readLocalTime does, so the rows
 * hold in any time zone.
 */
const T = new Date(2026, 11, 28, 14, 30, 0).getTime();

describe("offered times", () => {
  // 30 February fits the pattern, but Date rolls it into March and the comparison of the parts
  // rejects it; 24:10 rolls into the next day likewise.
  test.each([
    ["2026-12-28T14:30:00", T],
    ["2026-12-28 14:30:00", T],
    ["2026-12-28T14:30", T],
    ["2026-12-28T14:30:00Z", undefined],
    ["2026-12-28T14:30:00.000", undefined],
    ["28/12/2026 14:30", undefined],
    ["2026-02-30T10:00:00", undefined],
    ["2026-12-28T24:10:00", undefined],
    ["", undefined],
    ["tomorrow", undefined],
  ])("%s", (text, ms) => {
    expect(readLocalTime(text)).toBe(ms);
  });
});

describe("schedule outcome", () => {
  const at = "2026-12-28T14:30:00";
  // The tap is cut to the second first: T + 300_999 becomes T + 300_000, the window's included
  // end, while T - 1 falls to T - 1000.
  test.each([
    ["one second before the time", at, T - 1000, "comeBack"],
    ["a part of a second before", at, T - 1, "comeBack"],
    ["at the time", at, T, "start"],
    ["at five minutes, in the same second", at, T + 300_999, "start"],
    ["one second after five minutes", at, T + 301_000, "comeBack"],
    ["nothing chosen", undefined, T, "comeBack"],
    ["a text that is no date", "soon", T, "comeBack"],
    ["another time asked for", "None", T, "otherTime"],
  ])("%s", (_case, chosen, tap, outcome) => {
    expect(scheduleOutcome(chosen, tap)).toBe(outcome);
  });
});
