/**
 * Gives TypeScript the types of the exports of sample_closing.mjs, which it reads in place of that
 * script, so a changed export needs changing in both.
 */
export const ROUTE_A_SAMPLE: { uid: string; assessment_id: string };
export const SAMPLE_CODES: { passes: string; expired: string };
export const CLOSING_CONTAINER: { container_id: string; uuid: string; title: string; components: Record<string, unknown>[] };
/**
 * `status` and `is_initial` are texts, not a number and a boolean: status is "1" or "0", and
 * `is_initial` is "initial" or empty. The text "0" is truthy, so compare it and don't test it as a
 * condition.
 */
export const SAMPLE_JOB_SECTIONS: { uuid: string; sid: string; status: string; is_initial: string }[];
/**
 * Keyed by section uuid. The index type accepts any string, so under default compiler settings a
 * lookup with an unknown uuid is typed as a document although it gives undefined at run time.
 */
export const WEBFORM_DOCUMENTS: Record<string, Record<string, unknown>>;
