// The main controls (submitBtn, skip, nextBtn): one listener each, installed once. A tap runs the
// control's hook first, then the action its current state gave it; binding replaces the action.
import { moveFocus } from "./a11y";
import { byId, need } from "./dom";
import { dropCurrentSound } from "../question_types/sound";

export type ControlId = "submitBtn" | "skip" | "nextBtn";
export type Action = () => void;
export type Hook = (control: HTMLButtonElement) => void;

const actions = new Map<ControlId, Action | undefined>();
const hooks = new Map<ControlId, Hook | undefined>();
const listening = new WeakSet<HTMLButtonElement>();

/** One listener on the control: the hook, then the current action. Installing again only
 *  replaces the hook. A programmatic press (`press`) dispatches the same click, so it runs
 *  exactly as a tap does. */
export function installControl(id: ControlId, hook?: Hook): void {
  hooks.set(id, hook);
  const control = need<HTMLButtonElement>(id);
  if (listening.has(control)) return;
  listening.add(control);
  control.addEventListener("click", () => {
    hooks.get(id)?.(control);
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

/** The controls' reset before a question is drawn (practice and competition): `submitBtn`
 *  "Continue" and shown, `nextBtn` enabled, not grey and hidden, `skip` enabled and shown as asked. */
export function resetMainControls(skipShown: boolean): void {
  setControl("submitBtn", { text: "Continue", shown: true });
  // The competition's page has no Next control.
  if (byId("nextBtn")) {
    setControl("nextBtn", { enabled: true, shown: false });
    control("nextBtn").classList.remove("grayscaleNext");
  }
  setControl("skip", { enabled: true, shown: skipShown });
}

/** What differs between the engines' main-button hooks. */
export interface MainHookSteps {
  /** Whether the press continues: practice tests the control's value, the others its text. */
  continues(control: HTMLButtonElement): boolean;
  /** Runs first on every press (practice: the keyboard goes down). */
  first?: Hook;
  /** A continuing press, unless an empty typed answer `textFieldId` stopped the hook. */
  onContinue(): void;
  /** Any other press. */
  onPress?(): void;
}

/** The main-button click hook every engine installs: the engine's own step, then, on every press
 *  that did not end early, the current sound is paused and dropped. The action runs in any case. */
export function mainButtonHook(steps: MainHookSteps): Hook {
  return (pressed) => {
    steps.first?.(pressed);
    if (steps.continues(pressed)) {
      // An empty typed answer keeps everything sounding; the button's own action still runs.
      const field = byId<HTMLInputElement>("textFieldId");
      if (field && field.value === "") return;
      steps.onContinue();
    } else {
      steps.onPress?.();
    }
    dropCurrentSound();
  };
}

/** Forgets every action and hook (tests); listeners already on the page call nothing after. */
export function resetControls(): void {
  actions.clear();
  hooks.clear();
}

/** Focus to the control that now leads on (Next, else the main button), so a keyboard or
 *  screen-reader user whose button was just hidden is not left on the page body. */
export function leadOn(): void {
  const next = control("nextBtn");
  moveFocus(next.hidden ? control("submitBtn") : next);
}
