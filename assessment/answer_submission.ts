// The answer submission: what the assessment posts to `submitAns` for each answer.
import type { Params } from "../player/params";
import type { Component } from "../player/questionnaire";
import { MARKS_SENT_TYPES } from "../player/submission";
import type { Container } from "./replies";

/** A page parameter's text, or `fallback` when it is absent or empty. */
const nonEmpty = <T>(params: Params, key: string, fallback: T): string | T => {
  const value = params.get(key);
  return value === undefined || value === "" ? fallback : value;
};

/** Whether the answer at `position` is its container's last (`lastAns`). */
export function isLastAnswer(position: number, componentCount: number): boolean {
  return !(position < componentCount - 1);
}

/**
 * The JSON text of the answer submission, fields in their fixed order; a field without a value
 * is left out. Unlike the queries, an empty `module_category` or `owner_id` takes its default.
 */
export function answerSubmission(record: Component, container: Container, params: Params, lastAns: boolean): string {
  return JSON.stringify({
    container_id: container.container_id,
    category: nonEmpty(params, "module_category", "category"),
    user_id: params.get("uid"),
    uuid: container.uuid,
    cid: record.cid,
    owner_id: nonEmpty(params, "owner_id", 1),
    user_accessed_assessment_id: container.assessment_id,
    group_id: 1,
    marks: record.marks,
    marks_sent: MARKS_SENT_TYPES.has(record.type),
    answer: record.arrayAns === true ? record.ans : [record.ans ?? null],
    lastAns,
  });
}
