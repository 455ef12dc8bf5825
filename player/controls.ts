// The main controls (submitBtn, skip, nextBtn): one listener each, installed once. A tap runs the
// control's hook first, then the action its current state gave it; binding replaces the action.
import { moveFocus } from "./a11y";
import { need } from "./dom";

export type ControlId = "submitBtn" | "skip" | "nextBtn";
export type Action = () => void;
type Hook = (control: HTMLButtonElement) => void;

const actions = new Map<ControlId, Action | undefined>();

/** One listener on the control: the hook, then the current action. A programmatic press
 *  (`press`) dispatches the same click, so it runs exactly as a tap does. */
export function installControl(id: ControlId, hook?: Hook): void {
  const control = need<HTMLButtonElement>(id);
  control.addEventListener("click", () => {
    hook?.(control);
    actions.get(id)?.();
  });
}

export function control(id: ControlId): HTMLButtonElement {
  return need<HTMLButtonElement>(id);
}

export interface ControlState {
  action?: Action | undefined;
  text?: string;
  value?: string;
  shown?: boolean;
  enabled?: boolean;
  /** The full width of the control bar instead of the control's normal share. */
  fullWidth?: boolean;
}

/** Sets what the state names and leaves the rest as it is. */
export function setControl(id: ControlId, state: ControlState): void {
  const el = control(id);
  if ("action" in state) actions.set(id, state.action);
  if (state.text !== undefined) el.textContent = state.text;
  if (state.value !== undefined) el.value = state.value;
  if (state.shown !== undefined) el.hidden = !state.shown;
  if (state.enabled !== undefined) el.disabled = !state.enabled;
  if (state.fullWidth !== undefined) el.classList.toggle("fullWidth", state.fullWidth);
}

/** Presses the control as a tap would. */
export function press(id: ControlId): void {
  control(id).click();
}

/** Focus to the control that now leads on (Next, else the main button), so a keyboard or
 *  screen-reader user whose button was just hidden is not left on the page body. */
export function leadOn(): void {
  const next = control("nextBtn");
  moveFocus(next.hidden ? control("submitBtn") : next);
}
