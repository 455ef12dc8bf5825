import type { ApiRequest } from "./assessment_api.mjs";
export const SAMPLE_SHARE_KEY: string;
export interface ShareState {
  keys: Map<string, Record<string, unknown>>;
  made: number;
  fail: boolean;
}
/**
 * Both ids are text, in the form sectionUuid and questionQsId build, such as "uuid-1-2" and "201".
 * The result can be undefined, so check it before reading a field.
 */
export function sampleQuestion(uuid: string, questionId: string): Record<string, unknown> | undefined;
export function shareState(fail?: boolean): ShareState;
export const SHARE_ROUTES: Record<string, (request: ApiRequest) => unknown>;
