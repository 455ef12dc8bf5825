// Small builders of host JSON for tests, overridden per case.

export type Json = Record<string, unknown>;

/**
 * Overrides are spread last and merge only at the top level: passing `options: { 1: "A" }` drops
 * "No" as well, while `extra` still names "Yes" as correct.
 */
export function component(overrides: Json = {}): Json {
  return {
    cid: 12,
    qs_id: 301,
    type: "select",
    name: "Pick one",
    options: { 1: "Yes", 2: "No" },
    extra: { opt_correct_sequence: "Yes" },
    question_index_in_container: 1,
    ...overrides,
  };
}

/** A "QUESTIONS_AVAILABLE" envelope holding `components` (the last is shown). */
export function envelope(components: Json | Json[], overrides: Json = {}): string {
  // `no_of_questions` stays 5 however many components are passed, and a `webform` override
  // replaces `components` entirely.
  return JSON.stringify({
    questionnareStatus: "QUESTIONS_AVAILABLE",
    android_prepath: "/sample_media/",
    webform: { components: Array.isArray(components) ? components : [components] },
    no_of_questions: 5,
    is_last_question: false,
    container_push_id: "cp1",
    uid: "u5",
    new_quuid: "nq1",
    user_container_question_id: "ucq1",
    container_id: "c1",
    uuid: "uuid1",
    remoteId: "r1",
    ...overrides,
  });
}

/**
 * Nothing is recomputed: `{ correct_ans_count: 0 }` still gives "pass" unless `result` is
 * overridden too.
 */
export function summary(overrides: Json = {}): string {
  return JSON.stringify({ correct_ans_count: 3, wrong_ans_count: 0, ignore_questions_count: 0, result: "pass", ...overrides });
}
