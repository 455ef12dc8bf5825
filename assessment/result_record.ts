// The whole result of a container that ends past a hidden page: one record built from the answer
// map, as the main server's `store_results.php` takes it.
import type { Params } from "../player/params";
import type { Component } from "../player/questionnaire";
import type { Container } from "./replies";

/** A free-text answer of this type is not evaluated: it counts in `total_ques` only. */
const NOT_EVALUATED = "exhibit_ta";

/** The record's marks as a number to add: a number, or a text that reads as one ("1" adds 1,
 *  never joined as a text); anything else adds nothing. */
export function marksValue(marks: unknown): number {
  const value = typeof marks === "number" ? marks : typeof marks === "string" && marks.trim() !== "" ? Number(marks) : NaN;
  return Number.isFinite(value) ? value : 0;
}

/** Right only for a mark of 1, the number or the text. */
export const isCorrect = (marks: unknown): boolean => marks === 1 || marks === "1";

/** One `components` entry: fields in their order, those without a value left out. */
function entry(record: Component): Record<string, unknown> {
  // The component's own top-level correct answer, not the checks' text in `extra`.
  const correct: unknown = Reflect.get(record, "opt_correct_sequence");
  const marks: unknown = record.marks;
  return {
    answer: record.ans,
    marks,
    type: record.type,
    correct_answer: correct,
    isCorrect: isCorrect(marks),
    QUALITY: record.quality === undefined || record.quality === null || record.quality === "" ? "NA" : record.quality,
  };
}

/** "fail" below 50, else "pass"; no evaluated record gives no number, which passes. */
export function resultOf(correct: number, evaluated: number): "pass" | "fail" {
  return (correct / evaluated) * 100 < 50 ? "fail" : "pass";
}

/** The JSON text of the result record, fields in their fixed order; `sid` only when the
 *  container has one. */
export function resultRecord(answers: Record<string, Component>, container: Container, params: Params): string {
  const components: Record<string, unknown> = {};
  let evaluated = 0;
  let correct = 0;
  const records = Object.values(answers);
  for (const record of records) {
    components[String(record.cid)] = entry(record);
    if (record.type === NOT_EVALUATED) continue;
    evaluated += 1;
    correct += marksValue(record.marks);
  }
  return JSON.stringify({
    uuid: container.uuid,
    uid: params.get("uid"),
    components,
    result: resultOf(correct, evaluated),
    total_ques: records.length,
    total_evalution: evaluated,
    correct_answer: correct,
    test_type: "assessment",
    sid: container.sid ?? undefined,
  });
}
