// A container's order: the scenario page first, and the resume index.
import { describe, expect, test } from "vitest";
import type { Component } from "../player/questionnaire";
import { resumeIndex, scenarioFirst, shownCount } from "./container_order";

/**
 * `form_key` stays undefined unless given, so a plain component can never be taken for the
 * scenario page.
 */
const c = (cid: string | number, type = "select", form_key?: string): Component => ({ cid, type, form_key }) as Component;
const cids = (list: Component[]) => list.map((x) => x.cid);

describe("scenario first", () => {
  // In the first case the scenario page is found at index 1, cut out to leave a, b, s2 and put in
  // front: s1, a, b, s2. Both `form_key` and `type` must match, as the next two cases show.
  test.each([
    ["moves the first scenario page to the front", [c("a"), c("s1", "hidden", "scenario"), c("b"), c("s2", "hidden", "scenario")], ["s1", "a", "b", "s2"]],
    ["a hidden page without the scenario key stays", [c("a"), c("h", "hidden", "intro")], ["a", "h"]],
    ["a scenario key on another type stays", [c("a"), c("t", "textfield", "scenario")], ["a", "t"]],
    ["already first", [c("s", "hidden", "scenario"), c("a")], ["s", "a"]],
  ])("%s", (_case, list, order) => {
    const same = list;
    expect(cids(scenarioFirst(list))).toEqual(order);
    // The first call has already reordered the list in place. The second finds the scenario page
    // at index 0, or finds none, and must hand back the very same array, not a copy.
    expect(scenarioFirst(same)).toBe(same);
  });
});

describe("resume index", () => {
  // The last `cid` is a number on purpose. The search compares strictly with the text of
  // `current_qid`, so "12" is found at index 2 and the number 11 at index 1, but "13" does not
  // equal 13 and falls back to 0.
  const list = [c("s", "hidden", "scenario"), c("11"), c("12"), c(13)];
  test.each([
    ["the text of the third cid", "12", 2],
    ["a number matches the text of the same number", 11, 1],
    ["a cid delivered as a number never matches", "13", 0],
    ["a cid it does not name", "99", 0],
    ["no current_qid", undefined, 0],
    ["null", null, 0],
  ])("%s", (_case, qid, index) => {
    expect(resumeIndex(qid, list)).toBe(index);
  });
});

// The search runs from the end and returns the index of the first shown component plus one. For a,
// x, b that is 2 + 1 = 3, so the count covers positions, including the unshown one in the middle.
describe("components up to the last one shown", () => {
  const shown = (x: Component) => x.type !== "unknown";
  test.each([
    ["every one shown", [c("a"), c("b")], 2],
    ["trailing ones passed over", [c("a"), c("b"), c("x", "unknown"), c("y", "unknown")], 2],
    ["one passed over in the middle counts", [c("a"), c("x", "unknown"), c("b")], 3],
    ["none shown", [c("x", "unknown")], 0],
    ["no components", [], 0],
  ])("%s", (_case, list, count) => {
    expect(shownCount(list, shown)).toBe(count);
  });
});
