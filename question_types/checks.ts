// The checks the main button runs before an answer is handed over: they score, colour, reveal
// and start the feedback; what they decide is in rules.ts.
import { announce, setHiddenText } from "../player/a11y";
import { leadOn, setControl } from "../player/controls";
import { showToast } from "../player/toast";
import { engine, type AnswerOp } from "./engine";
import { minNonExibit } from "./exhibits";
import { questionArea } from "./question_area";
import type { Component } from "../player/questionnaire";
import { choiceMarks, correctParts, matchesPart } from "./rules";

const RIGHT = { background: "#DEF0A5", color: "#769C00" };
const WRONG = { background: "#FFD4CC", color: "#DD381D" };

function colourLabel(input: HTMLInputElement, colours: typeof RIGHT): void {
  const label = input.closest("label");
  if (!label) return;
  label.style.background = colours.background;
  label.style.color = colours.color;
  label.style.fontWeight = "bold";
}

/** The outcome the label's colours show, in words for assistive technology. */
function tellOutcome(input: HTMLInputElement, right: boolean): void {
  const label = input.closest("label");
  const words = [input.checked && "your choice", right ? "correct" : input.checked && "wrong"].filter(Boolean);
  if (label) setHiddenText(label, words.length ? `, ${words.join(", ")}` : "");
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
  const picked: string[] = [];
  for (const el of elements) {
    const isInput = el instanceof HTMLInputElement;
    const tile = isInput ? undefined : el.parentElement;
    if (isInput) el.disabled = true;
    const chosen = isInput ? el.checked : tile?.classList.contains("cardSelect") === true;
    if (!chosen) continue;
    const value = isInput ? el.value : (el.textContent ?? "");
    picked.push(value);
    const right = matchesPart(value, parts);
    if (isInput) colourLabel(el, right ? RIGHT : WRONG);
    else if (tile) judgeTile(tile, right);
  }
  // Once the competition's time is up, an empty choice is scored as it stands: 0.
  const marks = choiceMarks(picked, parts) ?? (timed?.timeUp() ? 0 : undefined);
  // A refused check leaves marks 0 on the record, unstored: Skip then sends it.
  record.marks = marks ?? 0;
  if (marks === undefined) {
    for (const el of elements) if (el instanceof HTMLInputElement) el.disabled = false;
    showToast("Please choose an option!");
    return;
  }
  // Reveal every right option, picked or not; tiles stop taking taps.
  for (const el of elements) {
    if (el instanceof HTMLInputElement) {
      const right = matchesPart(el.value, parts);
      if (right) colourLabel(el, RIGHT);
      tellOutcome(el, right);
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
    leadOn();
  }
  const wrong = marks === 0;
  announce(wrong ? "wrong" : "correct");
  e.store(record);
  e.checked(record, wrong);
}

/** "Check" runs the choice check, which later binds Next to the answer operation; the
 *  assessment has no check step: its "Continue" runs the answer operation, which scores. The
 *  competition's check gets the correct-answer text of `component` with the action, in a closure. */
export function bindChoiceCheck(answer: AnswerOp, component: Component): void {
  const e = engine();
  if (e.kind === "assessment") {
    setControl("submitBtn", { action: () => answer() });
    return;
  }
  const handed = e.timedCheck ? (component.extra?.opt_correct_sequence ?? "") : undefined;
  setControl("submitBtn", { text: "Check", value: "check", action: () => validateMarkedListAnswer(answer, handed) });
}

/**
 * The assessment's answer to a choice, scored silently by the choice rule (no colours, sounds or
 * reveal; quotes in the correct parts are kept): `ans` is the list of checked values (`asList`)
 * or the last of them, with `marks`. With nothing checked the inputs take taps again, the toast
 * shows and the engine hears of it; nothing is written and the result is false.
 */
export function answerSilently(record: Component, asList: boolean): boolean {
  minNonExibit();
  const inputs = [...questionArea().querySelectorAll<HTMLInputElement>('input[name="option"]')];
  for (const input of inputs) input.disabled = true;
  const picked = inputs.filter((input) => input.checked).map((input) => input.value);
  const marks = choiceMarks(picked, correctParts(record.extra?.opt_correct_sequence, false));
  if (marks === undefined) {
    for (const input of inputs) input.disabled = false;
    showToast("Please choose an option!", { container: questionArea() });
    engine().choiceRefused?.();
    return false;
  }
  record.marks = marks;
  if (asList) {
    record.ans = picked;
    record.arrayAns = true;
  } else {
    record.ans = picked[picked.length - 1];
  }
  return true;
}
