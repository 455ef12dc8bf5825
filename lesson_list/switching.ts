// Switching the course: the app asks for the previous or next category of its list, and the
// list fetches that course's flat lesson list from the app's files folder.
import { errorText, offlineApp } from "../player/host";
import { getText } from "../player/net";
import { clearModules, createLessonDoms, fetchModule, openStage } from "./cards";
import { flatListUrl, mList, neighbourCategory, readCategoryList, readFlatList } from "./lists";
import { lessonList, moduleCategory } from "./state";

/** Called by the app before a switch: the categories in display order. */
export function getModuleCategories(): void {
  const reply = offlineApp.logged("getModulecategoryList");
  lessonList.modulecategoryList = (reply.ok ? readCategoryList(reply.value) : undefined) ?? mList;
}

export const getLeftLesson = (): void => switchCourse(-1);
export const getRightLesson = (): void => switchCourse(1);

// Past either end there is no course to go to: nothing is asked and the app is told nothing.
function switchCourse(step: -1 | 1): void {
  const list = lessonList.modulecategoryList;
  if (!list) return;
  const category = neighbourCategory(list, moduleCategory(), step);
  if (category === undefined) return;
  renderModule(category);
  offlineApp.alerted("notifyModuleCategoryChangeToUser", category);
}

/** Fetches and draws another course; on failure the screen stays as it was. */
export function renderModule(category: string): void {
  // The app was told of the new course already: it hears again of the one still shown.
  const keepShown = (): void => void offlineApp.alerted("notifyModuleCategoryChangeToUser", moduleCategory());
  loadNewModuleCategory(
    category,
    (reply) => {
      const lessons = readFlatList(reply);
      if (!lessons) return keepShown();
      lessonList.params.set("module_category", category);
      lessonList.switchedCategory = category;
      clearModules();
      createLessonDoms(lessons, openStage);
      fetchModule(category);
    },
    (error) => {
      console.log(`lesson list of ${category} failed: ${errorText(error)}`);
      keepShown();
    },
  );
}

export function loadNewModuleCategory(
  moduleCategory: string,
  s_cb: (reply: string) => void,
  e_cb: (error: unknown) => void,
): void {
  getText(flatListUrl(lessonList.host, lessonList.params, moduleCategory)).then(s_cb, e_cb);
}
