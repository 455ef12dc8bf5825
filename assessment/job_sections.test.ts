// The job role's sections: the list as it arrives, and which section opens next.
import { describe, expect, test } from "vitest";
import { nextSection, readJobSections, type JobSection } from "./job_sections";

/**
 * The uuid follows the status, so two sections of equal status look alike. Cases that must tell
 * them apart pass their own uuid in `more`, which is spread last and wins.
 */
const section = (status: unknown, more: Partial<JobSection> = {}): JobSection => ({ uuid: `u${String(status)}`, sid: 1, status, is_initial: "", ...more });

describe("job sections list", () => {
  // The first three texts are two characters long and are answered before any parsing, which is
  // why even "ab" gives an empty list and not undefined.
  test.each([
    ["an empty list", "[]"],
    ["an empty object", "{}"],
    ["any two characters", "ab"],
    ["no data", '{"other":1}'],
    ["data null", '{"data":null}'],
    ["data empty", '{"data":[]}'],
  ])("%s: no sections", (_case, text) => {
    expect(readJobSections(text)).toEqual([]);
  });

  // One bad section spoils the whole list: undefined means an unusable reply, while an empty list
  // means there are no sections.
  test.each([
    ["not JSON", "<html>no</html>"],
    ["a list, not an object", "[1,2,3]"],
    ["data that is no list", '{"data":"x"}'],
    ["a section that is no object", '{"data":[1]}'],
    ["a uuid that is an object", '{"data":[{"uuid":{}}]}'],
  ])("%s: nothing (its handling ends)", (_case, text) => {
    expect(readJobSections(text)).toBeUndefined();
  });

  test("the sections as the reply holds them", () => {
    expect(readJobSections('{"data":[{"uuid":"a","sid":"3","status":"0","is_initial":"initial"},{"uuid":null}]}')).toEqual([
      { uuid: "a", sid: "3", status: "0", is_initial: "initial" },
      { uuid: null },
    ]);
  });
});

describe("the section to open", () => {
  const one = section("1", { uuid: "only" });
  const initial = section("1", { uuid: "start", is_initial: "initial" });
  // The loop stops at the first "0", so an initial section behind it is never reached. With "1",
  // "1" (initial) and "2" only two of three are complete, so the initial one opens. A single
  // section is returned before anything is counted, even when complete.
  test.each([
    ["one complete section opens all the same", [one], { open: one }],
    ["the first incomplete one of 1, 0, 0", [section("1"), section("0", { uuid: "second" }), section("0", { uuid: "third" })], { open: section("0", { uuid: "second" }) }],
    ["1, 1: every one complete", [section("1"), section("1")], "allComplete"],
    ["the initial one when none is incomplete", [section("1"), initial, section("2")], { open: initial }],
    ["an initial one after the first incomplete does not count", [section("0", { uuid: "first" }), initial], { open: section("0", { uuid: "first" }) }],
    ["statuses compared as texts: numbers 1 and 0 count as neither", [section(1), section(0)], "none"],
    ["neither incomplete nor initial", [section("1"), section("2")], "none"],
  ])("%s", (_case, sections, expected) => {
    expect(nextSection(sections)).toEqual(expected);
  });
});
