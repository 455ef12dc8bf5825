// The stand-in app's own controls on a screen, for a person trying it: each button calls one of
// the screen's operations, as the app would, and shows what the screen handed back.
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

/** A row of buttons at the top right and, beside them, what the screen answered last. */
export function installAppControls(calls: HostCall[], controls: AppControl[]): void {
  const shown = document.createElement("div");
  shown.style.cssText = "position:fixed;top:20px;left:6px;right:150px;z-index:9;font:12px sans-serif;color:#555;overflow-wrap:anywhere;background:#fffe";
  const bar = document.createElement("div");
  bar.style.cssText = "position:fixed;top:20px;right:6px;z-index:9;display:flex;gap:4px";
  for (const control of controls) {
    const button = document.createElement("button");
    button.type = "button";
    button.textContent = control.label;
    button.addEventListener("click", () => {
      const before = calls.length;
      control.press();
      const poll = window.setInterval(() => {
        const answer = calls.slice(before).reverse().find((c) => c.op === control.answer);
        if (!answer) return;
        window.clearInterval(poll);
        shown.replaceChildren(control.show(answer.args));
      }, 100);
      window.setTimeout(() => window.clearInterval(poll), 10000);
    });
    bar.append(button);
  }
  document.addEventListener("DOMContentLoaded", () => document.body.append(bar, shown));
}
