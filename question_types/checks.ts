// The checks the main button runs before an answer is handed over: they score, colour, reveal
// and start the feedback; what they decide is in rules.ts.
import { setControl } from "../player/controls";
import { showToast } from "../player/toast";
import type { Component } from "../player/questionnaire";
import { engine, type AnswerOp } from "./engine";
import { minNonExibit } from "./exhibits";
import { questionArea } from "./question_area";
import { correctParts, matchesPart } from "./rules";

const RIGHT = { background: "#DEF0A5", color: "#769C00" };
const WRONG = { background: "#FFD4CC", color: "#DD381D" };

function colourLabel(input: HTMLInputElement, colours: typeof RIGHT): void {
  const label = input.closest("label");
  if (!label) return;
  label.style.background = colours.background;
  label.style.color = colours.color;
  label.style.fontWeight = "bold";
}

function judgeTile(tile: Element, right: boolean): void {
  tile.classList.remove("cardSelect");
  tile.classList.add(right ? "correctAnswer" : "wrongAnswer");
}

/** The elements named "option": inputs, or the text elements of picture-template tiles. */
function answerElements(): Element[] {
  return [...questionArea().querySelectorAll('[name="option"]')];
}

/** The choice check of "select", "marked_list" and "exhibit_list". The competition hands over
 *  the correct-answer text (`handed`), whose double quotes then stay. */
export function validateMarkedListAnswer(answer: AnswerOp, handed?: string): void {
  const e = engine();
  const record = e.current();
  if (!record) return;
  minNonExibit();
  const timed = e.timedCheck;
  const parts = handed !== undefined ? correctParts(handed, false) : correctParts(record.extra?.opt_correct_sequence, true);
  const elements = answerElements();
  let picked = 0;
  let wrong = false;
  record.marks = 0;
  for (const el of elements) {
    const isInput = el instanceof HTMLInputElement;
    const tile = isInput ? undefined : el.parentElement;
    if (isInput) el.disabled = true;
    const chosen = isInput ? el.checked : tile?.classList.contains("cardSelect") === true;
    if (!chosen) continue;
    picked += 1;
    const right = matchesPart(isInput ? el.value : (el.textContent ?? ""), parts);
    if (right) record.marks = 1;
    else wrong = true;
    if (isInput) colourLabel(el, right ? RIGHT : WRONG);
    else if (tile) judgeTile(tile, right);
  }
  if (wrong) record.marks = 0;
  // Once the question's time is up, an empty choice is scored as it stands.
  if (picked === 0 && !timed?.timeUp()) {
    for (const el of elements) if (el instanceof HTMLInputElement) el.disabled = false;
    showToast("Please choose an option!");
    return;
  }
  // Reveal every right option, picked or not; tiles stop taking taps.
  for (const el of elements) {
    if (el instanceof HTMLInputElement) {
      if (matchesPart(el.value, parts)) colourLabel(el, RIGHT);
    } else if (el.parentElement) {
      if (matchesPart(el.textContent ?? "", parts)) judgeTile(el.parentElement, true);
      el.parentElement.style.pointerEvents = "none";
    }
  }
  const toAnswer = (): void => answer();
  if (timed) {
    // The main button itself leads on; Skip keeps what it had.
    setControl("submitBtn", { text: "Continue", action: toAnswer });
  } else {
    setControl("submitBtn", { value: "continue", text: "Continue", action: toAnswer, shown: false });
    setControl("skip", { shown: false });
    setControl("nextBtn", { shown: true, action: toAnswer });
  }
  e.store(record);
  e.checked(record, wrong);
}

/** "Check" runs the choice check, which later binds Next to the answer operation. The timed
 *  check gets the correct-answer text of `component` with the action, in a closure. */
export function bindChoiceCheck(answer: AnswerOp, component: Component): void {
  const handed = engine().timedCheck ? (component.extra?.opt_correct_sequence ?? "") : undefined;
  setControl("submitBtn", { text: "Check", value: "check", action: () => validateMarkedListAnswer(answer, handed) });
}
