// Injected before the assessment page's own script, as the phone's web view injects its objects:
// the stand-in `JSInterface`, set up from `window.__jsStandin` (a test's script) or, for a person
// trying the screen, with the app's home standing for the lesson list it came from.
import { installJsHost, type JsHostOptions } from "./js_host";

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

installJsHost(window, window.__jsStandin ?? { onHome: () => window.location.assign(lessonList()) });
