// The submission record: what the practice player hands to the host app for one answer.
import type { Component, QuestionEnvelope } from "./questionnaire";

/** The type keys whose answers carry marks the server keeps (`marks_sent`). */
export const MARKS_SENT_TYPES: ReadonlySet<string> = new Set(["speech_exh_tf", "speech_ex_list"]);

/**
 * The JSON text of the submission record, fields in their fixed order; a field whose source is
 * absent is left out, and an absent answer inside the one-element list travels as null.
 */
export function submissionRecord(envelope: QuestionEnvelope, answer: Component): string {
  return JSON.stringify({
    container_push_id: envelope.container_push_id,
    lastAns: envelope.is_last_question,
    user_id: envelope.uid,
    cid: answer.actualCid,
    uuid: envelope.new_quuid,
    user_container_question_id: envelope.user_container_question_id,
    group_id: 1,
    questionType: answer.type,
    marks: answer.skip === true ? 0 : answer.marks,
    ignore_question: answer.ignore,
    ignore_reason: answer.ignore_reason,
    marks_sent: MARKS_SENT_TYPES.has(answer.type),
    answer: answer.arrayAns === true ? answer.ans : [answer.ans ?? null],
  });
}
