// What the stand-in app does on screen for a person trying the screens (`npm start`): it answers
// the calls it gets as the phone app would, visibly, and logs every call to the console.
import type { HostCall } from "./host_calls";

/** The lesson list the app goes back to when no list was opened before in this tab. */
const DEFAULT_LIST = "/lessons/lesson_list.html?uid=5&lang=en&module_category=basic_english&job_role_id=2";
const LIST_KEY = "standin.lessonList";

/** A course key as the app names it: "basic_english" is Basic English. */
export function courseName(category: string): string {
  return category.replace(/[_-]+/g, " ").replace(/\b\w/g, (c) => c.toUpperCase());
}

/** The app's own short notice over the web view (as a phone's toast), gone after a while. */
export function appNotice(win: Window, text: string): void {
  const doc = win.document;
  doc.getElementById("standinNotice")?.remove();
  const notice = doc.createElement("div");
  notice.id = "standinNotice";
  notice.setAttribute("role", "status");
  notice.style.cssText =
    "position:fixed;top:20px;left:50%;transform:translateX(-50%);z-index:99;max-width:90%;padding:8px 14px;" +
    "border-radius:16px;background:#263238;color:#fff;font:14px sans-serif;box-shadow:0 2px 6px rgba(0,0,0,.3)";
  notice.textContent = text;
  doc.body.append(notice);
  win.setTimeout(() => notice.remove(), 2500);
}

/** Remembers the lesson list on screen, for the way back from a lesson. */
export function rememberList(win: Window): void {
  if (win.location.pathname.endsWith("/lesson_list.html")) win.sessionStorage.setItem(LIST_KEY, win.location.href);
}

/** The app closes the lesson and shows the lesson list again. */
export function backToList(win: Window): void {
  win.setTimeout(() => win.location.assign(win.sessionStorage.getItem(LIST_KEY) ?? DEFAULT_LIST), 0);
}

/** Every call the screen makes is also written to the console, for a developer to follow. */
export function logCalls(calls: HostCall[]): void {
  const push = calls.push.bind(calls);
  calls.push = (...added: HostCall[]): number => {
    for (const call of added) console.log(`app call: ${call.op}(${call.args.map((a) => JSON.stringify(a)).join(", ")})`);
    return push(...added);
  };
}
