// The formats the question engines share, checked once where they come in from the host app:
// the question component (which is also the answer record), the section envelope and the
// summary record.
import {
  array,
  bool,
  echoed,
  fields,
  fromJson,
  passes,
  isPlainObject,
  num,
  nullable,
  oneOf,
  optional,
  record,
  text,
  textOrNumber,
  type Check,
  type Checked,
} from "./json";

const optText = optional(nullable(text));

/** The per-type settings the screens read; every other key passes through. */
export const extraCheck = fields({
  field_question_instr: optText,
  field_exhibit_text: optText,
  field_exhibit_text2: optText,
  opt_correct_sequence: optText,
  field_template: optText,
  field_explanation: optText,
  field_example_text: optText,
  correct_ans_file: optText,
  scenario_text: optText,
  allow_multiple: optional(nullable(textOrNumber)),
  rec_stop_type: optText,
  field_question_fillgap: optText,
  items: optText,
  is_chat: optional(nullable(textOrNumber)),
});

export const componentCheck = fields({
  cid: textOrNumber,
  type: text,
  form_key: optText,
  name: optText,
  scenario_text: optText,
  options: optional(nullable(record(oneOf(text, num)))),
  extra: optional(nullable(extraCheck)),
  question_index_in_container: optional(nullable(textOrNumber)),
  qs_id: optional(textOrNumber),
});

/** What the answer operations, the checks and the recordings write into a component. */
export interface AnswerFields {
  ans?: string | (string | null)[] | null | undefined;
  arrayAns?: boolean | undefined;
  skip?: boolean | undefined;
  marks?: number | undefined;
  ignore?: boolean | undefined;
  ignore_reason?: string | undefined;
  quality?: string | null | undefined;
  audioReferenceID?: string | null | undefined;
  /** Practice: the component's own `cid`, kept when the dispatcher puts `qs_id` in its place. */
  actualCid?: string | number | undefined;
}

/**
 * One question of a questionnaire. It is also the answer record: the answer operations extend
 * this same object in place, and it is never copied.
 */
export type Component = Checked<typeof componentCheck> & AnswerFields;

/** A shared component (the viewer's question): it may carry a correct-answer text of its own. */
export type SharedQuestion = Component & { opt_correct_sequence?: string | number | null | undefined };

const sharedQuestionCheck: Check<SharedQuestion> = (v, at, p): v is SharedQuestion =>
  componentCheck(v, at, p) &&
  // The shared answer record sends these on as they are.
  fields({ opt_correct_sequence: optional(nullable(textOrNumber)), marks: optional(nullable(textOrNumber)) })(v, at, p);

/** The reply of the question request, or undefined (logged) when it is no question component. */
export function readSharedQuestion(json: unknown): SharedQuestion | undefined {
  return fromJson(json, sharedQuestionCheck, "shared question");
}

/** A practice component: it also carries its id in the learner's section. */
export type PracticeComponent = Component & { qs_id: string | number };

const practiceComponentCheck: Check<PracticeComponent> = (v, at, p): v is PracticeComponent =>
  componentCheck(v, at, p) && fields({ qs_id: textOrNumber })(v, at, p);

/** A list of components of which only the last is shown; the others are not read. */
const lastComponent: Check<[...unknown[], PracticeComponent]> = (v, at, p): v is [...unknown[], PracticeComponent] => {
  if (!array(echoed)(v, at, p)) return false;
  if (v.length === 0) {
    p.push(`${at}: expected at least one component`);
    return false;
  }
  return practiceComponentCheck(v[v.length - 1], `${at}[${v.length - 1}]`, p);
};

const statusCheck = fields({ questionnareStatus: text, android_prepath: optional(nullable(text)) });

const questionEnvelopeCheck = fields({
  webform: fields({ components: lastComponent }),
  no_of_questions: optional(nullable(textOrNumber)),
  is_last_question: optional(nullable(bool)),
  container_push_id: echoed,
  uid: echoed,
  new_quuid: echoed,
  user_container_question_id: echoed,
  container_id: echoed,
  uuid: echoed,
  remoteId: echoed,
});

/** A section envelope that carries a question. */
export type QuestionEnvelope = Checked<typeof statusCheck> & Checked<typeof questionEnvelopeCheck>;

const countCheck = optional(nullable(textOrNumber));
const summaryCheck = fields({
  correct_ans_count: countCheck,
  wrong_ans_count: countCheck,
  ignore_questions_count: countCheck,
  result: optional(nullable(text)),
});
export type SummaryRecord = Checked<typeof summaryCheck>;

export type SectionDelivery =
  | { status: "QUESTIONS_AVAILABLE"; envelope: QuestionEnvelope; prepath: string }
  | { status: "SUMMARY"; summary: SummaryRecord; prepath: string }
  | { status: string; prepath: string };

/** The JSON text of `postSectionForLesson`, or undefined (logged) when it does not fit. */
export function readSectionEnvelope(json: unknown): SectionDelivery | undefined {
  const head = fromJson(json, statusCheck, "section envelope");
  if (!head) return undefined;
  const prepath = head.android_prepath ?? "";
  if (head.questionnareStatus === "QUESTIONS_AVAILABLE") {
    if (!passes(head, questionEnvelopeCheck, "section envelope")) return undefined;
    return { status: "QUESTIONS_AVAILABLE", envelope: head, prepath };
  }
  if (head.questionnareStatus === "SUMMARY") {
    if (!passes(head, summaryCheck, "section envelope")) return undefined;
    return { status: "SUMMARY", summary: head, prepath };
  }
  return { status: head.questionnareStatus, prepath };
}

/** The summary record of `postUserSubmissionResponse`, or undefined (logged). */
export function readSummaryRecord(json: unknown): SummaryRecord | undefined {
  return fromJson(json, summaryCheck, "summary record");
}

/** A count of the summary record as a number; absent, empty or unreadable counts as zero. */
export function count(value: string | number | null | undefined): number {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** Option texts in the order JSON objects keep their keys (whole-number keys first, ascending). */
export function optionTexts(options: Component["options"]): string[] {
  if (!isPlainObject(options)) return [];
  return Object.values(options).map(String);
}

/** Option keys with their texts, in the same order. */
export function optionEntries(options: Component["options"]): [string, string][] {
  if (!isPlainObject(options)) return [];
  return Object.entries(options).map(([key, text]) => [key, String(text)]);
}

/** The last component of a checked envelope: the question to show. */
export function shownComponent(envelope: QuestionEnvelope): PracticeComponent {
  const components = envelope.webform.components;
  return components[components.length - 1] as PracticeComponent;
}
