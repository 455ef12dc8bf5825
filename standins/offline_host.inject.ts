// Injected before a screen's own scripts, as the phone's web view injects its objects: the
// stand-in app, set up from `window.__standin` (a test's script) or with the sample lesson and
// the sample courses, and on the practice page the app's Share and Key controls.
import type { PracticeCallbacks } from "../player/host";
import { installAppControls } from "./app_controls";
import { installOfflineHost, type OfflineHostOptions } from "./offline_host";
import { sampleCourse } from "./sample_course.mjs";
import { SAMPLE_LESSON } from "./sample_lesson";

declare global {
  interface Window {
    __standin?: OfflineHostOptions;
  }
}

const calls = installOfflineHost(window, window.__standin ?? { lesson: SAMPLE_LESSON, course: sampleCourse() });

if (!window.__standin && window.location.pathname.endsWith("/home.html")) {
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
  ]);
}
