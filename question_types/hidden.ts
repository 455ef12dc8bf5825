// "hidden": the scenario page, an information page without an answer.
import { setControl } from "../player/controls";
import { h } from "../player/dom";
import { markup } from "../player/markup";
import type { Component } from "../player/questionnaire";
import { addAvatars, SCENARIO_AVATARS } from "./chat";
import { substringReading } from "./descriptor";
import { engine, type AnswerOp } from "./engine";
import { drawQuestion } from "./question_area";
import { chatConversion } from "./rules";
import { mediaAddress } from "./media";
import { newSound, playHeld, stopSoundsFor } from "./sound";

/** The scenario text, from `extra` or else the component itself; absent, the empty text. */
function scenarioText(component: Component): string {
  // An empty `scenario_text` in `extra` still wins, because only null or undefined falls through
  // to the component's own text.
  return component.extra?.scenario_text ?? component.scenario_text ?? "";
}

/**
 * Practice builds a richer page and wires the button to `hiddenAns` itself; `answer` is used only
 * by the other engines. Both paths draw first, then set the controls, and start the timer last.
 */
export function hiddenDisplay(component: Component, answer: AnswerOp): void {
  const e = engine();
  if (e.kind !== "practice") {
    // The main server's engines show the text alone; their answer operation is `nextQuestion`.
    drawQuestion(h("div", { id: "question_whole", className: "hiddenText" }, markup(scenarioText(component))));
    setControl("submitBtn", { action: () => answer() });
    e.startTimer();
    return;
  }
  const page = h("div", { id: "question_whole", className: "hiddenText" });
  const picture = substringReading(component.extra?.field_exhibit_text);
  if (picture?.kind === "image") {
    // A refused address leaves an empty `src`, so the picture block and its margin class stay.
    page.append(h("div", { className: "scenarioImgDiv" }, h("img", { className: "scenarioImg", src: mediaAddress(picture.value) ?? "", alt: "" })));
    page.classList.add("hiddenTextMrgn");
  } else if (picture) {
    console.log(`scenario page: exhibit kind ${picture.kind} not shown`);
  }
  // The names are converted before parsing, so the `.bubble` search below can find the classes.
  page.append(markup(chatConversion(scenarioText(component))));

  // With a picture, the first element is the picture block, so a leading bold element becomes the
  // title only on a page without one.
  const first = page.firstElementChild;
  if (first && (first.tagName === "B" || first.tagName === "STRONG")) {
    first.replaceWith(h("div", { className: "chat_title" }, first.textContent ?? ""));
  }
  if (page.querySelector(".bubble")) page.classList.add("chatText");
  drawQuestion(page);
  addAvatars(page, SCENARIO_AVATARS);

  const sound = substringReading(component.extra?.field_exhibit_text2);
  if (sound?.kind === "audio") {
    const address = mediaAddress(sound.value);
    if (address !== undefined) playHeld(newSound(address));
  }

  setControl("skip", { shown: false });
  setControl("submitBtn", {
    text: Number(e.progressValue()) === 0 ? "Let's start" : "Continue",
    fullWidth: true,
    action: () => hiddenAns(),
  });
  e.startTimer();
}

/**
 * Does nothing without a current record. Otherwise it marks the record as ignored and stores it
 * before moving on.
 */
export function hiddenAns(_argument?: unknown): void {
  const e = engine();
  const record = e.current();
  if (!record) return;
  // Takes back the full width that the display gave the button.
  setControl("submitBtn", { text: "Continue", fullWidth: false });
  stopSoundsFor("handover");
  record.ans = "hidden";
  record.arrayAns = false;
  record.ignore = true;
  record.ignore_reason = "hidden_text";
  e.store(record);
  e.next();
}
