// The lesson list's screen state, written only by the lesson-list modules.
import { need } from "../player/dom";
import type { LessonRecord } from "./lists";

declare const __HOST_FILES__: string;

/** The state the screen starts with. */
function initialLessonList() {
  return {
    /** The app's local files folder, base of the flat-list address (fixed at build time). */
    host: __HOST_FILES__,
    /** The page parameters; a successful course switch replaces `module_category`. */
    params: new Map<string, string | undefined>(),
    /** The course the screen started with. */
    currentModuleCategory: undefined as string | undefined,
    /** The course a switch moved to, as the category list names it (not yet encoded). */
    switchedCategory: undefined as string | undefined,
    /** The categories to switch between, once loaded. */
    modulecategoryList: undefined as readonly string[] | undefined,
    lessonByIdMap: new Map<string, LessonRecord>(),
    /** False from a tap on a card until the app has opened, downloaded or failed the lesson. */
    cardsTakeTaps: true,
  };
}

export const lessonList = initialLessonList();

/** Puts the state back as the screen starts with it (tests). */
export function resetLessonList(): void {
  Object.assign(lessonList, initialLessonList());
}

/** The course on screen. */
export function moduleCategory(): string {
  return lessonList.params.get("module_category") ?? "";
}

/** The block everything is drawn into. */
export const mainContainer = (): HTMLElement => need("main-container");
