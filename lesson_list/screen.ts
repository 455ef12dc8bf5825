// The lesson list's start: the page parameters, the app's nested lesson list, and the
// discussion control hidden.
import { byId } from "../player/dom";
import { errorText, offlineApp } from "../player/host";
import type { Params } from "../player/params";
import { createLessonListDoms, fetchModule, openStage } from "./cards";
import { readNestedList } from "./lists";
import { lessonList, moduleCategory } from "./state";

export function startLessonList(params: Params): void {
  lessonList.params = new Map(params);
  lessonList.currentModuleCategory = params.get("module_category");
  const ready = (): void => {
    reqLessonListFromApp();
    const hidden = offlineApp.silent("hideDiscussion");
    if (!hidden.ok) alert(`hide error=${errorText(hidden.error)}`);
  };
  // The built page runs its script after its elements: the course is asked for at once, not at
  // the end of the document.
  if (document.readyState === "loading" && !byId("main-container")) document.addEventListener("DOMContentLoaded", ready, { once: true });
  else ready();
}

export function reqLessonListFromApp(): void {
  offlineApp.logged("getLessonsList", moduleCategory());
}

/** The app's answer to `getLessonsList`. */
export function postLessonList(res: string): void {
  const stages = readNestedList(res);
  if (!stages) return;
  createLessonListDoms(stages, openStage);
  fetchModule(moduleCategory());
}

export function appminimized(): void {
  console.log("appminimized");
}
