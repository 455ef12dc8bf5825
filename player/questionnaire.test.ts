/*
 * Feeds JSON texts to the section and summary readers and checks the result: a delivery told apart
 * by its status, or undefined after a log line. A small builder wraps one component in an
 * otherwise acceptable envelope, so a refusal comes from the part a case spoils.
 */
import { expect, test, vi } from "vitest";
import { count, optionTexts, readSectionEnvelope, readSummaryRecord, shownComponent } from "./questionnaire";

/**
 * `more` is spread last, so it can add top-level keys or replace the defaults.
 */
const question = (component: Record<string, unknown>, more: Record<string, unknown> = {}) =>
  JSON.stringify({ questionnareStatus: "QUESTIONS_AVAILABLE", android_prepath: "/p/", webform: { components: [component] }, ...more });

test("options are listed with whole-number keys first, ascending", () => {
  // Keys 1, 2 and 10 sort by number, not as text, and `b` follows although it is written first.
  const delivery = readSectionEnvelope(question({ cid: 1, qs_id: 2, type: "select", options: { b: "B", 2: "two", 10: "ten", 1: "one" } }));
  expect(delivery && "envelope" in delivery).toBe(true);
  if (delivery && "envelope" in delivery) {
    const shown = delivery.envelope.webform.components.at(-1) as { options: Record<string, string> };
    expect(optionTexts(shown.options)).toEqual(["one", "two", "ten", "B"]);
  }
});

test("only the last component is checked and the envelope object is kept, not copied", () => {
  // The spy still runs the real parser; it only records the object the reader received, for the
  // identity checks below.
  const parse = vi.spyOn(JSON, "parse");
  const delivery = readSectionEnvelope(
    JSON.stringify({ questionnareStatus: "QUESTIONS_AVAILABLE", webform: { components: ["junk", { cid: 5, qs_id: 7, type: "hidden", keep: [1] }] } }),
  );
  const parsed = parse.mock.results[0]?.value as { webform: { components: unknown[] } };
  parse.mockRestore();
  expect(delivery).toMatchObject({ status: "QUESTIONS_AVAILABLE", prepath: "" });
  const envelope = delivery && "envelope" in delivery ? delivery.envelope : undefined;
  // `toBe` compares identity: answers are written into the component in place, so a copy would
  // lose them.
  expect(envelope).toBe(parsed);
  expect(envelope && shownComponent(envelope)).toBe(parsed.webform.components[1]);
  // The undeclared key `keep` must survive the check.
  expect(parsed.webform.components[1]).toEqual({ cid: 5, qs_id: 7, type: "hidden", keep: [1] });
});

test.each([
  ["not JSON", "{"],
  ["no status", JSON.stringify({ webform: {} })],
  ["no components", JSON.stringify({ questionnareStatus: "QUESTIONS_AVAILABLE", webform: { components: [] } })],
  ["a component without type", question({ cid: 1, qs_id: 1 })],
  ["a component without qs_id", question({ cid: 1, type: "select" })],
  ["a text as the last-question flag", question({ cid: 1, qs_id: 1, type: "select" }, { is_last_question: "yes" })],
  ["not a text at all", 42],
])("an envelope with %s is refused with one log line", (_name, json) => {
  const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
  expect(readSectionEnvelope(json)).toBeUndefined();
  expect(log).toHaveBeenCalledTimes(1);
  log.mockRestore();
});

test("statuses other than a question pass with their name", () => {
  expect(readSectionEnvelope(JSON.stringify({ questionnareStatus: "OFFLINE", android_prepath: "/x/" }))).toEqual({ status: "OFFLINE", prepath: "/x/" });
  // A partial match, because the summary is the whole parsed object, status key included; the
  // count stays text until `count` converts it.
  expect(readSectionEnvelope(JSON.stringify({ questionnareStatus: "SUMMARY", correct_ans_count: "2" }))).toMatchObject({
    status: "SUMMARY",
    summary: { correct_ans_count: "2" },
  });
});

test("summary counts: absent, null, text and number", () => {
  const summary = readSummaryRecord(JSON.stringify({ correct_ans_count: 3, wrong_ans_count: "0", ignore_questions_count: null }));
  expect(summary).toBeDefined();
  expect([count(summary?.correct_ans_count), count(summary?.wrong_ans_count), count(summary?.ignore_questions_count), count(undefined)]).toEqual([3, 0, 0, 0]);
});
