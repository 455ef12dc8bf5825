// Short messages: one toast at a time, shown for a while and then faded out.
import { announce } from "./a11y";
import { byId, h } from "./dom";

/** How long a toast stays, in ms. */
export const alertMsgTime = 2000;
const FADE_MS = 400;

let fadeTimer: number | undefined;
let removeTimer: number | undefined;

export interface ToastOptions {
  /** Where the toast goes; the screen's content area when not given. */
  container?: HTMLElement;
  /** How long it stays before it fades, in ms. */
  time?: number;
  /** Classes besides `alertMsg`. */
  classes?: string[];
  /** How long it takes to fade out, in ms (a short fade when not given). */
  fade?: number;
}

/** Removes any earlier toast, then shows `content` (a text, or nodes already built). */
export function showToast(content: string | Node, options: ToastOptions = {}): HTMLElement {
  removeToast();
  const fade = options.fade ?? FADE_MS;
  const toast = h(
    "div",
    { id: "popup", className: ["alertMsg", ...(options.classes ?? [])].join(" "), ...(options.fade === undefined ? {} : { style: `transition: opacity ${fade}ms linear` }) },
    content,
  );
  (options.container ?? document.body).append(toast);
  // A toast fades before a screen reader could find it: its text is said as it appears.
  announce(toast.textContent ?? "");
  fadeTimer = window.setTimeout(() => {
    toast.classList.add("fadeOut");
    removeTimer = window.setTimeout(() => toast.remove(), fade);
  }, options.time ?? alertMsgTime);
  return toast;
}

/** Forgets the toast's timers (tests); a toast on the page stays. */
export function resetToast(): void {
  if (fadeTimer !== undefined) window.clearTimeout(fadeTimer);
  if (removeTimer !== undefined) window.clearTimeout(removeTimer);
  fadeTimer = undefined;
  removeTimer = undefined;
}

export function removeToast(): void {
  window.clearTimeout(fadeTimer);
  window.clearTimeout(removeTimer);
  byId("popup")?.remove();
}
