// What the word-tile questions (gap filling, balloons, reordering) share around their tiles: the
// main button, the toast, and the answer operation.
import { setControl } from "../player/controls";
import { h } from "../player/dom";
import { showToast } from "../player/toast";
import { engine, type AnswerOp } from "./engine";
import { minNonExibit } from "./exhibits";
import { validateAnswer } from "./positional_check";
import { questionArea } from "./question_area";
import { positionalMarks, positionalResults } from "./tile_rules";
import { answerTexts } from "./word_tiles";

/** The toast of the word-tile questions. */
export function popupforFillGap(): void {
  showToast(h("div", { className: "popup" }, "Click on the words to fill the gaps"), { container: questionArea() });
}

/** Practice: "Check" runs the positional check and the toast shows; the assessment's
 *  "Continue" runs the answer operation, which scores. */
export function bindTileControls(answer: AnswerOp): void {
  if (engine().scoresSilently) {
    setControl("submitBtn", { text: "Continue", action: () => answer() });
  } else {
    setControl("submitBtn", { text: "Check", value: "check", action: () => validateAnswer(answer) });
    popupforFillGap();
  }
}

/** The answer of the word-tile questions: the texts of the gaps or slots. Practice keeps the
 *  check's marks; the assessment scores here, silently, and writes no `skip`. */
export function tilesAns(argument?: unknown): void {
  const e = engine();
  const record = e.current();
  if (!record) return;
  const texts = answerTexts();
  if (e.scoresSilently) {
    minNonExibit();
    const marks = positionalMarks(positionalResults(texts, record.extra?.opt_correct_sequence));
    if (marks !== undefined) record.marks = marks;
  } else {
    record.skip = argument === "skip";
  }
  record.ans = texts;
  record.arrayAns = true;
  e.store(record);
  e.setAttempts(0);
  e.next();
}

