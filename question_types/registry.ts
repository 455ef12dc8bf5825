// The only place the dispatchers look a question type up: type key -> display operation and the
// name of its answer operation, and answer-operation name -> function.
import type { Component } from "../player/questionnaire";
import { hiddenAns, hiddenDisplay } from "./hidden";
import { selectAns, selectDisplay } from "./select";
import { textfieldAns, textfieldDisplay } from "./textfield";

export type AnswerOp = (argument?: unknown) => void;

export const ANSWER_OPS = {
  textfieldAns,
  selectAns,
  hiddenAns,
} satisfies Record<string, AnswerOp>;

export type AnswerOpName = keyof typeof ANSWER_OPS;

export interface TypeEntry {
  display: (component: Component, answerOpName: AnswerOpName) => void;
  answer: AnswerOpName;
}

// TODO(#3): the other ten type keys as their types arrive.
export const QUESTION_TYPES: Readonly<Record<string, TypeEntry>> = {
  textfield: { display: textfieldDisplay, answer: "textfieldAns" },
  select: { display: selectDisplay, answer: "selectAns" },
  hidden: { display: hiddenDisplay, answer: "hiddenAns" },
};

export function questionType(typeKey: string): TypeEntry | undefined {
  return Object.prototype.hasOwnProperty.call(QUESTION_TYPES, typeKey) ? QUESTION_TYPES[typeKey] : undefined;
}

export function answerOp(name: AnswerOpName): AnswerOp {
  return ANSWER_OPS[name];
}
