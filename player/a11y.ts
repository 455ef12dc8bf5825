// Keyboard and screen-reader support that every screen shares: what a learner taps can also be
// reached with Tab and worked with Enter and Space, and what the screen shows by colour, sound
// or a fading toast is also told in words.

/** Where a visually hidden text is drawn: off screen to the eye, read by assistive technology. */
const VISUALLY_HIDDEN =
  "position:absolute;width:1px;height:1px;margin:-1px;padding:0;border:0;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap";

const keyed = new WeakSet<HTMLElement>();

/** A tab stop that Enter and Space press like a tap (a `click`, so the element's tap handlers run). */
export function operable<T extends HTMLElement>(el: T, name?: string): T {
  el.tabIndex = 0;
  if (name !== undefined) el.setAttribute("aria-label", name);
  // Once per element: a second key listener would press twice.
  if (keyed.has(el)) return el;
  keyed.add(el);
  el.addEventListener("keydown", (event) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    // Space would scroll the page; a held key would press again and again.
    event.preventDefault();
    if (!event.repeat) el.click();
  });
  return el;
}

/** Makes an element the Parts name (a picture, a block) a button: role, tab stop, keys, name. */
export function asButton<T extends HTMLElement>(el: T, name?: string): T {
  el.setAttribute("role", "button");
  return operable(el, name);
}

/** A text only assistive technology reads (an outcome colour alone would tell). */
export function hiddenText(text: string): HTMLSpanElement {
  const span = document.createElement("span");
  span.className = "srOnly";
  span.style.cssText = VISUALLY_HIDDEN;
  span.textContent = text;
  return span;
}

/** Sets the hidden text inside `el` (replacing an earlier one); an empty text removes it. */
export function setHiddenText(el: Element, text: string): void {
  el.querySelector(":scope > .srOnly")?.remove();
  if (text) el.append(hiddenText(text));
}

let region: HTMLElement | undefined;

/** Says `text` politely, once, through the page's one live region (made on first use). A live
 *  region must be on the page before its text changes, or screen readers miss the change. */
export function announce(text: string): void {
  if (!region?.isConnected) {
    region = document.createElement("div");
    region.id = "liveRegion";
    region.setAttribute("role", "status");
    region.setAttribute("aria-live", "polite");
    region.style.cssText = VISUALLY_HIDDEN;
    document.body.append(region);
  }
  const live = region;
  // Emptied first, so the same text said twice is said twice.
  live.textContent = "";
  window.setTimeout(() => (live.textContent = text), 50);
}

/** Moves focus to `el` without scrolling the page; a container gets a script-only tab stop. */
export function moveFocus(el: HTMLElement | null): void {
  if (!el) return;
  if (el.tabIndex < 0 && !el.hasAttribute("tabindex")) el.tabIndex = -1;
  el.focus({ preventScroll: true });
}
