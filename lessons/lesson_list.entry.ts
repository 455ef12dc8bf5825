// The lesson-list screen: installs what the host app calls by name, then asks for the course.
import type { LessonListCallbacks } from "../player/host";
import { readParams } from "../player/params";
import { connectionLost, connectionTimeout, messageDisplay, updateProgresses } from "../lesson_list/downloads";
import { appminimized, postLessonList, startLessonList } from "../lesson_list/screen";
import { getLeftLesson, getModuleCategories, getRightLesson } from "../lesson_list/switching";

const params = readParams(window.location.href);
if (params) {
  const callbacks: LessonListCallbacks = {
    postLessonList,
    updateProgresses,
    connectionLost,
    connectionTimeout,
    messageDisplay,
    getModuleCategories,
    getLeftLesson,
    getRightLesson,
    appminimized,
  };
  Object.assign(window, callbacks);
  startLessonList(params);
}
