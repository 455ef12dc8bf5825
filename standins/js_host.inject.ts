// Injected before a screen's own scripts, as the phone's web view injects its objects: the
// stand-in `JSInterface`, set up from `window.__jsStandin` (a test's script) or, for a person
// trying the screen, with the sample articles and a Share button standing in for the app's.
import type { ReaderCallbacks } from "../player/host";
import { installAppControls } from "./app_controls";
import { installJsHost, type JsHostOptions } from "./js_host";

declare global {
  interface Window {
    __jsStandin?: JsHostOptions;
  }
}

const calls = installJsHost(window, window.__jsStandin ?? {});

if (!window.__jsStandin) {
  installAppControls(calls, [
    {
      label: "Share",
      press: () => (window as unknown as Partial<ReaderCallbacks>).getShareableUrlforArticle?.(),
      answer: "getShareableUrlforArticle",
      show: (args) => `The app would share: ${String(args[0])}`,
    },
  ]);
}
