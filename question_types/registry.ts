// The only place the dispatchers look a question type up: type key -> display operation and its
// answer operation; and the answer operations by the names the host app and the types use.
import type { Component } from "../player/questionnaire";
import type { AnswerOp } from "./engine";
import { exhibitListAns, exhibitListDisplay } from "./exhibit_list";
import { exhibitFillGapAns, exhibitFillGapDisplay } from "./fillgap";
import { exhibitTaAns, exhibitTaDisplay } from "./exhibit_ta";
import { exhibitTextFieldAns, exhibitTextFieldDisplay } from "./exhibit_tf";
import { hiddenAns, hiddenDisplay } from "./hidden";
import { markedListAns, markedListDisplay } from "./marked_list";
import { pronunciationTfAns, pronunciationTfDisplay } from "./pronunciation_tf";
import { exhibitReorderAns, exhibitReorderDisplay } from "./reorder";
import { selectAns, selectDisplay } from "./select";
import { speechExhibitTextFieldAns, speechExhibitTextFieldDisplay } from "./speech_exh_tf";
import { FreeTextAreaSpeechAns, FreeTextAreaSpeechDisplay } from "./speech_fta";
import { textfieldAns, textfieldDisplay } from "./textfield";

export type { AnswerOp } from "./engine";

export const ANSWER_OPS = {
  textfieldAns,
  selectAns,
  hiddenAns,
  exhibitListAns,
  markedListAns,
  speechExhibitTextFieldAns,
  FreeTextAreaSpeechAns,
  pronunciationTfAns,
  exhibitFillGapAns,
  exhibitReorderAns,
  exhibitTaAns,
  exhibitTextFieldAns,
} satisfies Record<string, AnswerOp>;

export type AnswerOpName = keyof typeof ANSWER_OPS;

export interface TypeEntry {
  /** Draws the component; `answer` is the type's answer operation, which its controls call. */
  display: (component: Component, answer: AnswerOp) => void;
  /** The name of the answer operation, as the host app and the tables call it. */
  answer: AnswerOpName;
}

export const QUESTION_TYPES: Readonly<Record<string, TypeEntry>> = {
  textfield: { display: textfieldDisplay, answer: "textfieldAns" },
  select: { display: selectDisplay, answer: "selectAns" },
  hidden: { display: hiddenDisplay, answer: "hiddenAns" },
  exhibit_list: { display: exhibitListDisplay, answer: "exhibitListAns" },
  marked_list: { display: markedListDisplay, answer: "markedListAns" },
  speech_exh_tf: { display: speechExhibitTextFieldDisplay, answer: "speechExhibitTextFieldAns" },
  speech_ex_list: { display: speechExhibitTextFieldDisplay, answer: "speechExhibitTextFieldAns" },
  speech_fta: { display: FreeTextAreaSpeechDisplay, answer: "FreeTextAreaSpeechAns" },
  pronunciation_tf: { display: pronunciationTfDisplay, answer: "pronunciationTfAns" },
  exhibit_fillgap: { display: exhibitFillGapDisplay, answer: "exhibitFillGapAns" },
  exhibit_reorder: { display: exhibitReorderDisplay, answer: "exhibitReorderAns" },
  exhibit_ta: { display: exhibitTaDisplay, answer: "exhibitTaAns" },
  exhibit_tf: { display: exhibitTextFieldDisplay, answer: "exhibitTextFieldAns" },
};

export function questionType(typeKey: string): TypeEntry | undefined {
  return Object.prototype.hasOwnProperty.call(QUESTION_TYPES, typeKey) ? QUESTION_TYPES[typeKey] : undefined;
}

export function answerOp(name: AnswerOpName): AnswerOp {
  return ANSWER_OPS[name];
}

/** What a dispatcher looks types up in: an engine that draws only some types passes a table of
 *  those, so its script carries no other type's code. */
export interface TypeTable {
  entry(typeKey: string): TypeEntry | undefined;
  op(entry: TypeEntry): AnswerOp;
}

/** Every type, for the engines that draw them all. */
export const ALL_TYPES: TypeTable = { entry: questionType, op: (entry) => answerOp(entry.answer) };
