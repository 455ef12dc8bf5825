// Injected before a screen's own scripts, as the phone's web view injects its objects: the
// stand-in `JSInterface`, set up from `window.__jsStandin` (a test's script) or, for a person
// trying the screen, with the sample articles and a Share button standing in for the app's.
import type { ReaderCallbacks } from "../player/host";
import { installJsHost, type JsHostOptions } from "./js_host";

declare global {
  interface Window {
    __jsStandin?: JsHostOptions;
  }
}

const calls = installJsHost(window, window.__jsStandin ?? {});

if (!window.__jsStandin && window.location.pathname.startsWith("/competition/")) {
  // The app's home, for a person trying the competition: back to the list of screens.
  const app = window.JSInterface;
  if (app) {
    const recordHome = app.tovanyHome.bind(app);
    app.tovanyHome = () => {
      recordHome();
      window.setTimeout(() => window.location.assign("/"), 0);
    };
  }
} else if (!window.__jsStandin) {
  // The app's own share control: asks the reader for a link and shows what came back.
  const shown = document.createElement("div");
  shown.style.cssText = "position:fixed;top:6px;left:6px;right:70px;z-index:9;font:12px sans-serif;color:#555;overflow-wrap:anywhere";
  const button = document.createElement("button");
  button.textContent = "Share";
  button.style.cssText = "position:fixed;top:6px;right:6px;z-index:9";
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
  document.addEventListener("DOMContentLoaded", () => document.body.append(button, shown));
}
