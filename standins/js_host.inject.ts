// Injected before a screen's own scripts, as the phone's web view injects its objects: the
// stand-in `JSInterface`, set up from `window.__jsStandin` (a test's script) or, for a person
// trying the screen, with the sample articles and a Share button standing in for the app's (on
// the competition's page, with the app's home leading back to the lesson list).
import type { ReaderCallbacks } from "../player/host";
import { installJsHost, type JsHostOptions } from "./js_host";
import { backToList, logCalls } from "./preview_app";

declare global {
  interface Window {
    __jsStandin?: JsHostOptions;
  }
}

/** The competition's page: the app's home is the lesson list again, and there is no share bar. */
const competition = window.location.pathname.startsWith("/competition/");
const calls = installJsHost(window, window.__jsStandin ?? (competition ? { onHome: () => backToList(window) } : {}));

if (!window.__jsStandin) logCalls(calls);
if (!window.__jsStandin && !competition) {
  // The app's own bar below the web view, with its share control: the reader's area is made
  // shorter by the bar's height, so the bar covers nothing of the article.
  const bar = document.createElement("div");
  bar.style.cssText =
    "position:fixed;left:0;right:0;bottom:0;height:44px;display:flex;gap:8px;align-items:center;padding:0 8px;" +
    "background:#eceff1;border-top:1px solid #cfd8dc;font:12px sans-serif;color:#37474f;box-sizing:border-box";
  const style = document.createElement("style");
  style.textContent = "#swapElement { height: calc(100vh - 44px) !important; }";
  const button = document.createElement("button");
  button.type = "button";
  button.textContent = "Share";
  const shown = document.createElement("span");
  shown.setAttribute("role", "status");
  shown.style.cssText = "overflow:hidden;text-overflow:ellipsis;white-space:nowrap";
  button.addEventListener("click", () => {
    const before = calls.length;
    (window as unknown as Partial<ReaderCallbacks>).getShareableUrlforArticle?.();
    const poll = window.setInterval(() => {
      const answer = calls.slice(before).find((c) => c.op === "getShareableUrlforArticle");
      if (!answer) return;
      window.clearInterval(poll);
      shown.textContent = `The app would share: ${String(answer.args[0])}`;
    }, 100);
    window.setTimeout(() => window.clearInterval(poll), 10000);
  });
  bar.append(button, shown);
  document.addEventListener("DOMContentLoaded", () => {
    document.head.append(style);
    document.body.append(bar);
  });
}
