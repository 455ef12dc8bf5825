// The stand-in app's own bar below the web view, for a person trying a screen: each button calls
// one of the screen's operations, as the app would, and the bar shows what the screen handed back.
import type { HostCall } from "./host_calls";

export interface AppControl {
  label: string;
  /** Calls the screen, as the app does when its own control is tapped. */
  press(): void;
  /** The host operation the screen answers with. */
  answer: string;
  /** What to show of that answer's arguments. */
  show(args: unknown[]): Node | string;
}

const BAR_HEIGHT = 44;

/** The bar with its buttons; `reserve` is the style that keeps the screen clear of it. */
export function installAppControls(calls: HostCall[], controls: AppControl[], reserve: string): void {
  const bar = document.createElement("div");
  bar.style.cssText =
    `position:fixed;left:0;right:0;bottom:0;height:${BAR_HEIGHT}px;display:flex;gap:8px;align-items:center;padding:0 8px;z-index:9;` +
    "background:#eceff1;border-top:1px solid #cfd8dc;font:12px sans-serif;color:#37474f;box-sizing:border-box";
  const style = document.createElement("style");
  style.textContent = reserve.replaceAll("BAR", `${BAR_HEIGHT}px`);
  const shown = document.createElement("span");
  shown.setAttribute("role", "status");
  shown.style.cssText = "overflow:hidden;text-overflow:ellipsis;white-space:nowrap";
  for (const control of controls) {
    const button = document.createElement("button");
    button.type = "button";
    button.textContent = control.label;
    button.addEventListener("click", () => {
      const before = calls.length;
      control.press();
      const poll = window.setInterval(() => {
        const answer = calls.slice(before).find((c) => c.op === control.answer);
        if (!answer) return;
        window.clearInterval(poll);
        shown.replaceChildren(control.show(answer.args));
      }, 100);
      window.setTimeout(() => window.clearInterval(poll), 10000);
    });
    bar.append(button);
  }
  bar.append(shown);
  document.addEventListener("DOMContentLoaded", () => {
    document.head.append(style);
    document.body.append(bar);
  });
}
