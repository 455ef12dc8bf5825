// Injected before a screen's own scripts, as the phone's web view injects its objects: the
// stand-in app, set up from `window.__standin` (a test's script) or with the sample lesson and
// the sample courses.
import { installOfflineHost, type OfflineHostOptions } from "./offline_host";
import { sampleCourse } from "./sample_course.mjs";
import { SAMPLE_LESSON } from "./sample_lesson";

declare global {
  interface Window {
    __standin?: OfflineHostOptions;
  }
}

installOfflineHost(window, window.__standin ?? { lesson: SAMPLE_LESSON, course: sampleCourse(), actsAsApp: true });
