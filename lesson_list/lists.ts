// The lesson list's formats and decisions: the two lesson lists, the progress map and the category
// list as they arrive, and the texts and addresses the screen derives from them.
import {
  array,
  echoed,
  fields,
  fromJson,
  isPlainObject,
  nullable,
  oneOf,
  optional,
  record,
  text,
  textOrNumber,
  type Checked,
} from "../player/json";
import { queryValue, type Params } from "../player/params";

const optionalText = optional(nullable(text));

const lessonFields = {
  lesson_id: textOrNumber,
  lesson_name: text,
  lesson_type: optionalText,
  /** Nested list: any false value disables; flat list: only the number 0. */
  isactive: echoed,
  icon: optionalText,
  android_prepath: optionalText,
};

/** One lesson, in either list; other fields pass through untouched. */
export type LessonRecord = Checked<typeof lessonRecord>;
const lessonRecord = fields(lessonFields);

/** A flat-list lesson: also its stage (`level`) and its row in the stage (`line_num`). */
export type FlatLessonRecord = Checked<typeof flatLessonRecord>;
const flatLessonRecord = fields({ ...lessonFields, level: echoed, line_num: textOrNumber });

/** Stage key → row key → sequence key → lesson. */
export type NestedLessonList = Record<string, Record<string, Record<string, LessonRecord>>>;
const nestedLessonList = record(record(record(lessonRecord)));

export type FlatLessonList = FlatLessonRecord[] | Record<string, FlatLessonRecord>;
const flatLessonList = oneOf(array(flatLessonRecord), record(flatLessonRecord));

export const readNestedList = (json: unknown): NestedLessonList | undefined =>
  fromJson(json, nestedLessonList, "nested lesson list");

export const readFlatList = (json: unknown): FlatLessonList | undefined =>
  fromJson(json, flatLessonList, "flat lesson list");

/** The categories to switch between, in display order. */
export const readCategoryList = (json: unknown): string[] | undefined =>
  fromJson(json, array(text), "category list");

/** Lesson id → percentage; undefined when nothing is downloading (also for a text that is no map). */
export function readProgressMap(json: unknown): Record<string, unknown> | undefined {
  if (json === undefined || json === null || json === "") return undefined;
  const map = fromJson(json, echoed, "progress map");
  return isPlainObject(map) ? map : undefined;
}

/** A percentage given as a number or a numeric text; undefined for anything else. */
export function progressPercent(value: unknown): number | undefined {
  const percent = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : NaN;
  return Number.isFinite(percent) ? percent : undefined;
}

/** The fallback categories when the app's list cannot be had. */
export const mList: readonly string[] = ["interview_skills", "basic_english", "csr-eng"];

export const NO_IMAGE = "images/lessons-icons/No_Image_Available.png";

/** "csr-eng" → "Csr english", "basic_english" → "Basic english". */
export function courseTitle(category: string): string {
  const words = category.replace(/[_-]/g, " ");
  const title = words.charAt(0).toUpperCase() + words.slice(1);
  return title.endsWith(" eng") ? `${title}lish` : title;
}

/** The stage header's picture: a die for stages 1 to 6. */
export function getCardImage(stage: string): string {
  return /^[1-6]$/.test(stage) ? `media/dices/dice${stage}_1.png` : "images/yoga6_1.png";
}

/** The card's picture; `flat` applies the flat list's stricter fallback (an icon of at most 4 characters). */
export function cardPicture(lesson: LessonRecord, flat: boolean): string {
  const icon = lesson.icon ?? undefined;
  const own = icon !== undefined && (!flat || icon.length > 4) ? icon : NO_IMAGE;
  return own.includes("No_Image_Available.png") ? own : (lesson.android_prepath ?? "") + own;
}

export function isDisabled(lesson: LessonRecord, flat: boolean): boolean {
  return flat ? lesson.isactive === 0 : !lesson.isactive;
}

/** The category `step` places before (-1) or after (1) `current`; a missing current counts as -1. */
export function neighbourCategory(list: readonly string[], current: string | undefined, step: -1 | 1): string | undefined {
  const at = current === undefined ? -1 : list.indexOf(current);
  const next = at + step;
  return next >= 0 && next < list.length ? list[next] : undefined;
}

export interface OpenedCard {
  lesson_id: string | number;
  lesson_name: string;
  stage: string;
}

/** The assessment screen's query: page parameters as they came, the lesson's values encoded;
 *  after a course switch, `switchedCategory` (read from the category list) is encoded too. */
export function assessmentQuery(params: Params, card: OpenedCard, switchedCategory?: string): string {
  const jobRole = params.get("job_role_id");
  return [
    `uid=${queryValue(params, "uid")}`,
    `lang=${queryValue(params, "lang")}`,
    `lesson_id=${encodeURIComponent(card.lesson_id)}`,
    `module_category=${switchedCategory === undefined ? queryValue(params, "module_category") : encodeURIComponent(switchedCategory)}`,
    `lessonTitle=${encodeURIComponent(card.lesson_name)}`,
    `job_role_id=${jobRole === undefined || jobRole === "" ? "1" : jobRole}`,
    `stageId=${encodeURIComponent(card.stage)}`,
  ].join("&");
}

/** The flat list of `category` in the app's files folder `host`. */
export function flatListUrl(host: string, params: Params, category: string): string {
  return (
    `${host}/getLessonList_new.php?uid=${queryValue(params, "uid")}` +
    `&module_category=${encodeURIComponent(category)}&job_id=${queryValue(params, "job_role_id")}`
  );
}
