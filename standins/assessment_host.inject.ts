// Injected before the assessment page's own script, as the phone's web view injects its objects:
// the stand-in `JSInterface`, set up from `window.__jsStandin` (a test's script) or, for a person
// trying the screen, recording with the panel that chooses its outcomes, and with the app's home
// standing for the lesson list it came from.
import { installJsHost, type JsHostOptions, type RecorderControls } from "./js_host";
import { logCalls } from "./preview_app";
import { installRecorderPanel } from "./recorder_panel";

declare global {
  interface Window {
    __jsStandin?: JsHostOptions;
  }
}

/** The lesson list of the course the assessment page was opened from. */
function lessonList(): string {
  const from = new URL(window.location.href).searchParams;
  const query = new URLSearchParams();
  for (const key of ["uid", "lang", "module_category", "job_role_id"]) {
    const value = from.get(key);
    if (value !== null) query.set(key, value);
  }
  return `/lessons/lesson_list.html?${query.toString()}`;
}

if (window.__jsStandin) {
  installJsHost(window, window.__jsStandin);
} else {
  const recorder: RecorderControls = {};
  logCalls(installJsHost(window, { recorder, onHome: () => window.location.assign(lessonList()) }));
  document.addEventListener("DOMContentLoaded", () => installRecorderPanel(recorder));
}
