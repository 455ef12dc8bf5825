// What the typed answers under an exhibit write into their record, apart from the page.
import type { AnswerFields } from "../player/questionnaire";
import { typedAnswerRight } from "./rules";

/** Practice "exhibit_ta": the text exactly as typed; without a correct-answer text the answer is
 *  open and does not count. */
export function openAnswerFields(typed: string, correct: string | null | undefined, argument: unknown): AnswerFields {
  const open = (correct ?? "") === "";
  return { ans: typed, arrayAns: false, skip: argument === "skip", ignore: open, ...(open ? { ignore_reason: "open_text" } : {}) };
}

/** The score of "exhibit_tf": right, the correct-answer text as stored and marks 1; wrong, the
 *  typed text as typed and marks 0. */
export function scoredAnswerFields(typed: string, correct: string | null | undefined): { ans: string; marks: 0 | 1 } {
  return typedAnswerRight(typed, correct) ? { ans: correct ?? "", marks: 1 } : { ans: typed, marks: 0 };
}
