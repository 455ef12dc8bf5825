// The Check of the word-tile questions: every gap or slot against the part of its position,
// coloured, with the outcome line in the chip row, the feedback sounds and up to two retries.
import { announce } from "../player/a11y";
import { leadOn, setControl } from "../player/controls";
import { byId, h } from "../player/dom";
import { engine, type AnswerOp } from "./engine";
import { minNonExibit } from "./exhibits";
import { playAnswer } from "./feedback";
import { answerLine, outcomeOf, positionalMarks, positionalResults, type Outcome } from "./tile_rules";
import { answerElements } from "./word_tiles";

function outcomeLine(outcome: Outcome, sequence: string | null | undefined): HTMLElement {
  if (outcome === "tryAgain") {
    const button = h("button", { type: "button", id: "tryAgain", className: "dragEle" }, "Try again");
    button.addEventListener("click", tryAgainQuestion);
    return h("div", {}, button);
  }
  return h("div", { className: "answerDiv" }, outcome === "correct" ? "Correct..!!" : answerLine(sequence));
}

/** "Check": scores, colours, stores, shows the outcome and plays the feedback; `answer` is what
 *  Continue and Next then run. */
export function validateAnswer(answer: AnswerOp): void {
  const e = engine();
  const record = e.current();
  if (!record) return;
  const toAnswer = (): void => answer();
  setControl("submitBtn", { value: "continue", text: "Continue", action: toAnswer, shown: false });
  setControl("skip", { shown: false });
  setControl("nextBtn", { shown: true, action: toAnswer });
  minNonExibit();

  const sequence = record.extra?.opt_correct_sequence;
  const elements = answerElements();
  const results = positionalResults(
    elements.map((el) => el.textContent ?? ""),
    sequence,
  );
  elements.forEach((el, i) => {
    const right = results[i] === true;
    el.classList.add(right ? "correctAnswer" : "wrongAnswer");
    // The colour alone would tell: the outcome goes into the element's description.
    el.title = `${el.title ? `${el.title}, ` : ""}${right ? "correct" : "wrong"}`;
  });
  const marks = positionalMarks(results);
  if (marks !== undefined) record.marks = marks;
  e.store(record);

  const outcome = outcomeOf(results, e.attempts());
  if (outcome !== "tryAgain") e.setAttempts(0);
  const row = byId("options");
  if (row) {
    row.replaceChildren(outcomeLine(outcome, sequence));
    row.hidden = false;
  }
  const wrong = results.includes(false);
  announce(`${wrong ? "wrong" : "correct"}${row ? `. ${row.textContent ?? ""}` : ""}`);
  leadOn();
  playAnswer(record.extra?.correct_ans_file, wrong);
}

/** "Try again": one more attempt, and the question drawn afresh; the feedback plays on. */
export function tryAgainQuestion(): void {
  const e = engine();
  e.setAttempts(e.attempts() + 1);
  e.redraw();
}
