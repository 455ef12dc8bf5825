// The shared-question viewer's decisions: which link it can open, which phone number it takes,
// how it asks for the question, and the answer record it stores.
import type { Params } from "./params";
import type { SharedQuestion } from "./questionnaire";

/** The share key of a link: `ques` as it stands in the address, and decoded once. */
export interface SharedLink {
  ques: string;
  key: string;
}

/** The link's share key, or undefined when `ques` is missing, empty or does not decode. */
export function sharedLink(params: Params | undefined): SharedLink | undefined {
  const ques = params?.get("ques");
  if (!ques) return undefined;
  try {
    const key = decodeURIComponent(ques);
    return key === "" ? undefined : { ques, key };
  } catch {
    return undefined;
  }
}

/** 10 to 12 ASCII digits and nothing else: no blank, sign, point, exponent or "0x". */
export function isPhoneNumber(typed: string): boolean {
  return /^[0-9]{10,12}$/.test(typed);
}

/** The question request, with the key as the API gave it, as one URI component. */
export function questionPath(link: SharedLink): string {
  return `/getSharedQuestion?ques=${encodeURIComponent(link.key)}`;
}

const valued = <T>(value: T | null | undefined): T | undefined => (value === null ? undefined : value);

/**
 * The record sent as `user_data`: `ques`, `phone_number` and, when an answer was recorded, its
 * `data`; fields without a value are left out.
 */
export function sharedAnswerRecord(ques: string, phoneNumber: string | undefined, answer: SharedQuestion | undefined): string {
  // Text marks count too: a record may carry them as the host's JSON gave them.
  const marks: unknown = answer?.marks;
  const data = answer && {
    answer: valued(answer.ans),
    marks: answer.marks,
    type: answer.type,
    correct_answer: valued(answer.opt_correct_sequence),
    isCorrect: marks === 1 || marks === "1",
  };
  return JSON.stringify({ ques, phone_number: phoneNumber, data });
}
