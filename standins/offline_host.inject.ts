// Injected before a screen's own scripts, as the phone's web view injects its objects: the
// stand-in app, set up from `window.__standin` (a test's script) or with the sample lesson, the
// sample courses and the microphone's script, with its panel and the app's Share and Key
// controls on the practice screen.
import type { PracticeCallbacks } from "../player/host";
import { installAppControls } from "./app_controls";
import { installOfflineHost, type OfflineHostOptions } from "./offline_host";
import { sampleCourse } from "./sample_course.mjs";
import { SAMPLE_LESSON } from "./sample_lesson";
import { SPEECH_LESSON } from "./sample_speech";
import { TILES_LESSON } from "./sample_tiles";
import { TYPED_LESSON } from "./sample_typed";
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
  // The speech, word-tile and typed-answer sections alone open as their own lessons.
  const alone = /[?&]lesson_id=(speech|tiles|typed)(&|$)/.exec(window.location.search)?.[1];
  const lesson = alone === "speech" ? SPEECH_LESSON : alone === "tiles" ? TILES_LESSON : alone === "typed" ? TYPED_LESSON : SAMPLE_LESSON;
  const calls = installOfflineHost(window, { lesson, course: sampleCourse(), speech: WALK_THROUGH_SCALE, speechControls, actsAsApp: true });
  if (window.location.pathname.endsWith("/home.html")) {
    document.addEventListener("DOMContentLoaded", () => installSpeechPanel(speechControls));
    // The app's share and key controls: the screen answers through getUrl and putUniqueQuestionId.
    const screen = window as unknown as Partial<PracticeCallbacks>;
    installAppControls(calls, [
      {
        label: "Share",
        press: () => screen.shareQuestion?.("standin"),
        answer: "getUrl",
        show: ([link]) => {
          const anchor = document.createElement("a");
          anchor.href = anchor.textContent = String(link);
          anchor.target = "_blank";
          return anchor;
        },
      },
      { label: "Key", press: () => screen.getUniqueQuestionId?.(), answer: "putUniqueQuestionId", show: ([key, tail]) => `Key: ${String(key)} (tail: ${String(tail)})` },
    ], ".question { bottom: calc(64px + BAR) !important; } .continueBtn { bottom: BAR !important; }");
  }
}
