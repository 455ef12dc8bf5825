// Swipes on one element, from pointer input (touch, pen, mouse), the arrow keys or, where a web
// view has no pointer events, from touch events; each is raised on the element as a named DOM event, so a
// host page or a test can raise the same events itself.

/** A horizontal swipe from right to left. */
export const SWIPE_LEFT = "swipeleft";
/** A horizontal swipe from left to right. */
export const SWIPE_RIGHT = "swiperight";

/** Shortest horizontal travel that counts, in CSS pixels. */
const MIN_DISTANCE = 30;
/** Largest vertical drift a swipe may have. */
const MAX_DRIFT = 75;
/** Longest a swipe may take, in ms. */
const MAX_DURATION = 1000;

interface Start {
  x: number;
  y: number;
  time: number;
  id: number;
}

/** The swipe event a move from `start` to (x, y) at `time` makes, if any. */
function swipeOf(start: Start, x: number, y: number, time: number): string | undefined {
  const dx = x - start.x;
  if (Math.abs(dx) < MIN_DISTANCE || Math.abs(y - start.y) > MAX_DRIFT || time - start.time > MAX_DURATION) return undefined;
  return dx < 0 ? SWIPE_LEFT : SWIPE_RIGHT;
}

/** Raises `swipeleft` and `swiperight` on `el` for swipes that start on it. */
export function detectSwipes(el: HTMLElement): void {
  let start: Start | undefined;
  // A drag that starts on a picture or a link is a swipe too, not the browser's own drag.
  el.addEventListener("dragstart", (e) => e.preventDefault());
  // The arrow keys swipe for keyboard users: left to the previous article, right to the next.
  document.addEventListener("keydown", (e) => {
    const type = e.key === "ArrowLeft" ? SWIPE_LEFT : e.key === "ArrowRight" ? SWIPE_RIGHT : undefined;
    if (type && !e.altKey && !e.ctrlKey && !e.metaKey) el.dispatchEvent(new CustomEvent(type, { bubbles: true }));
  });
  const end = (x: number, y: number, time: number): void => {
    const type = start && swipeOf(start, x, y, time);
    start = undefined;
    if (type) el.dispatchEvent(new CustomEvent(type, { bubbles: true }));
  };

  if ("PointerEvent" in window) {
    el.addEventListener("pointerdown", (e) => {
      if (e.isPrimary && e.button === 0) start = { x: e.clientX, y: e.clientY, time: e.timeStamp, id: e.pointerId };
    });
    // On the document: a swipe may end outside the element.
    document.addEventListener("pointerup", (e) => {
      if (start?.id === e.pointerId) end(e.clientX, e.clientY, e.timeStamp);
    });
    document.addEventListener("pointercancel", () => (start = undefined));
    return;
  }
  el.addEventListener("touchstart", (e) => {
    const touch = e.touches.length === 1 ? e.touches[0] : undefined;
    start = touch && { x: touch.clientX, y: touch.clientY, time: e.timeStamp, id: touch.identifier };
  });
  el.addEventListener("touchend", (e) => {
    const touch = Array.from(e.changedTouches).find((t) => t.identifier === start?.id);
    if (touch) end(touch.clientX, touch.clientY, e.timeStamp);
  });
  el.addEventListener("touchcancel", () => (start = undefined));
}
