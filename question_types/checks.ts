// The checks the main button runs before an answer is handed over.
import type { AnswerOpName } from "./registry";

/** The choice check of "select", "marked_list" and "exhibit_list". */
export function validateMarkedListAnswer(answerOpName: AnswerOpName): void {
  // TODO(#3): the choice rule, colours, reveal and feedback.
  console.log(`choice check for ${answerOpName} is not available yet`);
}
