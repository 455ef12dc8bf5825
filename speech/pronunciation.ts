// The pronunciation scorer's form and reply, apart from the request: what the screen posts for a
// recording and how it reads the answer.
import { isPlainObject } from "../player/json";

/** The scorer's port and path on the main server's host. */
export const SCORER_PORT = 25000;
export const SCORER_PATH = "/pronunciation";

export interface PronunciationFields {
  /** The reference id the stop returned; empty when it gave nothing. */
  file_id: string;
  /** The page parameters `uid` and `lesson_id` as the address carries them. */
  user_id: string | undefined;
  lesson_id: string | undefined;
  /** The expected sentence, whole. */
  answer: string | null | undefined;
}

/** The form, fields in their fixed order. Each value is encoded once by the form encoder, so no
 *  "&", "=", "+" or "%" in a value can add or change a field; a missing value is sent empty. */
export function pronunciationForm(fields: PronunciationFields): URLSearchParams {
  return new URLSearchParams([
    ["file_id", fields.file_id],
    ["user_id", fields.user_id ?? ""],
    ["lesson_id", fields.lesson_id ?? ""],
    ["answer", fields.answer ?? ""],
  ]);
}

export interface PronunciationReply {
  /** The recognised text; a reply without a text one counts as having recognised nothing. */
  recognition: string;
  quality: unknown;
}

/** The reply text read as JSON (never evaluated); undefined when it is no JSON object. */
export function readPronunciationReply(text: string): PronunciationReply | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isPlainObject(value)) return undefined;
  return { recognition: typeof value.recognition === "string" ? value.recognition : "", quality: value.quality };
}

const LEADING_WHOLE_NUMBER = /^\s*([+-]?\d+)/;

/**
 * The whole number a quality holds: a text gives its leading blanks skipped, an optional sign and
 * the digits up to the first other character ("2.7" and " 2 points" give 2); a number gives its
 * whole part. Anything else, or a text without leading digits, gives none.
 */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) + 0 : undefined;
  if (typeof value !== "string") return undefined;
  const digits = LEADING_WHOLE_NUMBER.exec(value)?.[1];
  return digits === undefined ? undefined : Number(digits) + 0;
}
