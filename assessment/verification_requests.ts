// The verification code's requests and replies: the JSON texts posted to the assessment API, the
// rule that lets a learner start without a code, and what a validation reply means.
import { echoed, fields, fromJson } from "../player/json";
import type { Params } from "../player/params";

/** May the learner start without a code? `assesId` and `assessId` are both the assessment;
 *  fields whose parameter the page lacks are left out. */
export function authorizationRequest(params: Params): string {
  const assessment = params.get("assessment_id");
  return JSON.stringify({ assesId: assessment, userId: params.get("uid"), assessId: assessment });
}

/** The typed code for this learner and assessment. */
export function validationRequest(params: Params, otp: string): string {
  return JSON.stringify({ userId: params.get("uid"), service: "assessment", serviceId: params.get("assessment_id"), otp });
}

const authCheck = fields({ authUser: echoed });

/** Whether the reply lets the learner start at once: any `authUser` but false, 0, "", null or
 *  none; undefined (logged) for a reply that is not a JSON object. */
export function readAuthorization(text: string): boolean | undefined {
  const reply = fromJson(text, authCheck, "authorization reply");
  return reply ? Boolean(reply.authUser) : undefined;
}

export type Validation = "valid" | "expired" | "wrong";

const validationCheck = fields({ status: echoed });

/** What the validation reply says, its status compared strictly as text; undefined (logged)
 *  for a reply that is not a JSON object. */
export function readValidation(text: string): Validation | undefined {
  const reply = fromJson(text, validationCheck, "code validation reply");
  if (!reply) return undefined;
  if (reply.status === "SUCCESS" || reply.status === "success") return "valid";
  return reply.status === "TIME_EXP" ? "expired" : "wrong";
}
