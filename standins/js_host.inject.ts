// Injected before a screen's own scripts, as the phone's web view injects its objects: the
// stand-in `JSInterface`, set up from `window.__jsStandin` (a test's script) or, for a person
// trying the screen, with the sample articles and a Share button standing in for the app's (on
// the competition's page, with the app's home leading back to the lesson list).
import type { ReaderCallbacks } from "../player/host";
import { installAppControls } from "./app_controls";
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
  installAppControls(
    calls,
    [
      {
        label: "Share",
        press: () => (window as unknown as Partial<ReaderCallbacks>).getShareableUrlforArticle?.(),
        answer: "getShareableUrlforArticle",
        show: (args) => `The app would share: ${String(args[0])}`,
      },
    ],
    "#swapElement { height: calc(100vh - BAR) !important; }",
  );
}
