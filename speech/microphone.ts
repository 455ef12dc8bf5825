// The microphone row of a speech question: the microphone `recordBtn`, its hint `recInstr` and
// the result line `result`, and the looks and control states the recordings give them.
import { asButton } from "../player/a11y";
import { setControl, type ControlId } from "../player/controls";
import { byId, h } from "../player/dom";
import { engine } from "../question_types/engine";
import type { Microphone as SoundMicrophone } from "../question_types/sound";

/** The microphone: `record` makes it ignore taps; `action` is what a tap does now (none: inert);
 *  `probing` holds it while the connection probe has not answered. */
export type Microphone = SoundMicrophone & HTMLImageElement & { action?: (() => void) | undefined; probing?: boolean };

export type MicLook = "ready" | "recording" | "finished";

const FILES: Record<MicLook, string> = { ready: "mic_maroon.png", recording: "record_green_mic.png", finished: "mic_gray.png" };

/** The microphone's picture on this engine's page. */
export function micPicture(look: MicLook): string {
  return (engine().kind === "assessment" ? "images/lessons-icons/" : "media/") + FILES[look];
}

export function setMicLook(mic: Microphone, look: MicLook): void {
  mic.src = micPicture(look);
}

export interface MicRow {
  mic: Microphone;
  hint: HTMLElement;
  result: HTMLElement;
}

/** The row, with the microphone in its ready look doing `action` on a tap (or Enter, Space). */
export function microphoneRow(hint: string, action: () => void): MicRow & { row: HTMLElement } {
  const mic = h("img", { id: "recordBtn", className: "recordBtn", src: micPicture("ready"), alt: "", width: 96, height: 96 }) as Microphone;
  mic.action = action;
  mic.addEventListener("click", () => mic.action?.());
  asButton(mic, "Microphone");
  const hintLine = h("div", { id: "recInstr", className: "recBtnText" }, hint);
  const result = h("div", { id: "result", className: "speechCorrect", attrs: { "aria-live": "polite" } });
  return { mic, hint: hintLine, result, row: h("div", { className: "recBtnMic" }, mic, hintLine, result) };
}

/** The row of the question on screen. */
export function currentRow(mic: Microphone): MicRow {
  return { mic, hint: byId("recInstr") ?? h("div"), result: byId("result") ?? h("div") };
}

/** Writes feedback into the result line in `colour`, centred when asked. */
export function setResult(result: HTMLElement, text: string, colour = "", centred = false): void {
  result.textContent = text;
  result.style.color = colour;
  result.style.textAlign = centred ? "center" : "";
}

/** The exhibit's speaker, if the question has one. */
export function speakerButton(): HTMLElement | null {
  return byId("audioBtn");
}

/** The controls while a recording runs (`held`): Continue and Skip off and grey, Next off; and
 *  once it is over: all three on again, not grey. */
export function holdControls(held: boolean): void {
  for (const id of ["submitBtn", "skip"] as const) {
    setControl(id, { enabled: !held });
    greyBackground(id, held);
  }
  setControl("nextBtn", { enabled: !held });
  byId("nextBtn")?.classList.toggle("grayscaleNext", held);
}

export function greyBackground(id: ControlId, grey: boolean): void {
  byId(id)?.classList.toggle("greyBg", grey);
}

/** Shows Next only (Continue and Skip hidden): the way on after a stored answer. */
export function nextOnly(answer?: () => void): void {
  setControl("submitBtn", { shown: false });
  setControl("skip", { shown: false });
  setControl("nextBtn", answer ? { shown: true, action: answer } : { shown: true });
}
