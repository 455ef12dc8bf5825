// The assessment API's request addresses: paths and queries joined from the page parameters'
// texts exactly as the address carried them (never encoded again), in the API's order.
import { queryValue, type Params } from "../player/params";

/** A page parameter's text, or `fallback` when the address lacks the key. */
const orDefault = (params: Params, key: string, fallback: string): string =>
  params.has(key) ? queryValue(params, key) : fallback;

/** `key=value` pairs joined by "&"; absent optional pairs are left out. */
const join = (pairs: (readonly [string, string] | undefined)[]): string =>
  pairs
    .filter((pair): pair is readonly [string, string] => pair !== undefined)
    .map(([key, value]) => `${key}=${value}`)
    .join("&");

/** `category` travels only when the page carries `module_category`. */
const category = (params: Params): readonly [string, string] | undefined =>
  params.has("module_category") ? ["category", queryValue(params, "module_category")] : undefined;

/** The container by assessment (route A). */
export function questionaryByAssessmentPath(params: Params): string {
  return `/getQuestionaryByAssesmentId?${join([
    ["user_id", queryValue(params, "uid")],
    ["assessment_id", queryValue(params, "assessment_id")],
    ["owner_id", orDefault(params, "owner_id", "1")],
  ])}`;
}

/** The assessment's details (route C). */
export function assessmentDetailsPath(params: Params): string {
  return `/GetAssessmentDetailsByJob?${join([
    ["user_id", queryValue(params, "uid")],
    ["job_role_id", queryValue(params, "job_role_id")],
    ["job_level", queryValue(params, "stageId")],
    category(params),
  ])}`;
}

/** The stage the page names, or undefined when `stageId` is absent or empty (route B). */
export function stageOf(params: Params): string | undefined {
  const stage = params.get("stageId");
  return stage === undefined || stage === "" ? undefined : stage;
}

/** The next container by job role (routes B and C). */
export function contentByCategoryPath(params: Params): string {
  return `/getContentByCategory?${join([
    ["user_id", queryValue(params, "uid")],
    ["job_role_id", queryValue(params, "job_role_id")],
    ["level", stageOf(params) ?? "1"],
    category(params),
    ["owner_id", orDefault(params, "owner_id", "1")],
  ])}`;
}

export const SUBMIT_PATH = "/submitAns";

/** The start route: by assessment (the page carries `assessment_id`, even empty), the welcome
 *  card (no stage), or the details page of the stage. */
export type StartRoute = "byAssessment" | "welcome" | "details";

export function startRoute(params: Params): StartRoute {
  if (params.has("assessment_id")) return "byAssessment";
  return stageOf(params) === undefined ? "welcome" : "details";
}
