// Injected before a screen's own scripts, as the phone's web view injects its objects: the
// stand-in app, set up from `window.__standin` (a test's script) or with the sample lesson, the
// sample courses and the microphone's script, with its panel on the practice screen.
import { installOfflineHost, type OfflineHostOptions } from "./offline_host";
import { sampleCourse } from "./sample_course.mjs";
import { SAMPLE_LESSON } from "./sample_lesson";
import { SPEECH_LESSON } from "./sample_speech";
import { installSpeechPanel } from "./speech_panel";
import { WALK_THROUGH_SCALE, type SpeechControls } from "./speech_host";

declare global {
  interface Window {
    __standin?: OfflineHostOptions;
  }
}

if (window.__standin) {
  installOfflineHost(window, window.__standin);
} else {
  const speechControls: SpeechControls = {};
  // The speech section alone opens as its own lesson.
  const lesson = /[?&]lesson_id=speech(&|$)/.test(window.location.search) ? SPEECH_LESSON : SAMPLE_LESSON;
  installOfflineHost(window, { lesson, course: sampleCourse(), speech: WALK_THROUGH_SCALE, speechControls, actsAsApp: true });
  if (window.location.pathname.endsWith("/home.html")) {
    document.addEventListener("DOMContentLoaded", () => installSpeechPanel(speechControls));
  }
}
