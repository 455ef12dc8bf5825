// The progress bar across the top: the share of the section's questions done, 0 to 100.
import { h } from "./dom";

/** The share `done` of `total` in percent, kept within 0 to 100 (an unknown total shows 0). */
export function progressShare(done: number, total: number): number {
  if (!(total > 0) || !Number.isFinite(done)) return 0;
  return Math.min(100, Math.max(0, (done / total) * 100));
}

/** Makes `el` a progress bar (role, range, filled part) and returns its setter. */
export function progressBar(el: HTMLElement): (value: number) => number {
  el.setAttribute("role", "progressbar");
  el.setAttribute("aria-valuemin", "0");
  el.setAttribute("aria-valuemax", "100");
  el.setAttribute("aria-label", "Lesson progress");
  const fill = h("div", { className: "progressFill" });
  el.replaceChildren(fill);
  const set = (value: number): number => {
    const v = Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
    // Screen readers say the value as it stands: a whole percent, not 33.33333333333333.
    el.setAttribute("aria-valuenow", String(Math.round(v)));
    fill.style.width = `${v}%`;
    return v;
  };
  set(0);
  return set;
}
