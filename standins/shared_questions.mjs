// @ts-check
// The stand-in assessment API's question sharing: a shared sample-lesson question is stored
// under a fresh key, served back by its key, and one sample key exists from the start. The
// sample lesson comes from build/standins/sample_lesson.json (written by the stand-ins' build).
import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { questionQsId, sectionUuid } from "./sample_ids.mjs";

const LESSON_FILE = join(resolve(fileURLToPath(new URL("..", import.meta.url))), "build", "standins", "sample_lesson.json");

/** The key that works from the start: the sample lesson's first choice question. */
export const SAMPLE_SHARE_KEY = "sample-choice";
const SAMPLE_SHARED = { uuid: sectionUuid("1", 0), questionId: questionQsId(0, 1) };

/**
 * @typedef {{ keys: Map<string, Record<string, unknown>>, made: number, fail: boolean }} ShareState
 * @typedef {import("./assessment_api.mjs").ApiRequest} ApiRequest
 */

/** @type {{ lesson_id: string, sections: Record<string, unknown>[][] } | undefined} */
let lesson;

/** The sample-lesson question the app served with these ids, as a shared component: its media
 *  addressed on the server, since the viewer puts no prefix in front. */
export function sampleQuestion(uuid, questionId) {
  lesson ??= existsSync(LESSON_FILE) ? JSON.parse(readFileSync(LESSON_FILE, "utf8")) : { lesson_id: "1", sections: [] };
  const sections = lesson?.sections ?? [];
  for (const [s, questions] of sections.entries()) {
    if (sectionUuid(lesson?.lesson_id ?? "", s) !== uuid) continue;
    const index = questions.findIndex((_q, i) => questionQsId(s, i) === questionId);
    if (index < 0) return undefined;
    const component = structuredClone({ qs_id: questionId, question_index_in_container: index + 1, ...questions[index] });
    const extra = /** @type {Record<string, unknown>} */ (component.extra ?? {});
    for (const key of ["field_exhibit_text", "field_exhibit_text2"]) {
      if (typeof extra[key] === "string") extra[key] = extra[key].replace("path=", "path=/sample_media/");
    }
    if (typeof extra.correct_ans_file === "string") extra.correct_ans_file = `/sample_media/${extra.correct_ans_file}`;
    return component;
  }
  return undefined;
}

/** A fresh store holding the sample key; with `fail` every store request fails. */
export function shareState(fail = false) {
  const sample = sampleQuestion(SAMPLE_SHARED.uuid, SAMPLE_SHARED.questionId);
  /** @type {ShareState} */
  const state = { keys: new Map(), made: 0, fail };
  if (sample) state.keys.set(SAMPLE_SHARE_KEY, sample);
  return state;
}

const text = (status, body) => ({ status, type: "text/plain; charset=utf-8", body });

/** @type {Record<string, (request: ApiRequest) => unknown>} */
export const SHARE_ROUTES = {
  "/storeSharedQuestion": ({ body, api }) => {
    if (api.share.fail) return text(503, "the stand-in is set to fail storing shared questions");
    let request;
    try {
      request = JSON.parse(body);
    } catch {
      return text(400, "not JSON");
    }
    const question = sampleQuestion(String(request?.q_uuid), String(request?.question_id));
    if (!question) return text(404, "no such question");
    api.share.made += 1;
    const key = `shared-${api.share.made}-${Math.random().toString(36).slice(2, 8)}`;
    api.share.keys.set(key, question);
    api.log(`storeSharedQuestion ${body} -> ${key}`);
    return text(200, key);
  },

  "/getSharedQuestion": ({ query, api }) => {
    const question = api.share.keys.get(query.get("ques") ?? "");
    return question ? { body: JSON.stringify(question), type: "application/json; charset=utf-8" } : text(404, "no such shared question");
  },

  "/parseDataByUUID": ({ query, api }) => {
    api.log(`parseDataByUUID uuid=${query.get("uuid")} questionnaire_type=${query.get("questionnaire_type")}`);
    return { status: "200" };
  },
};
