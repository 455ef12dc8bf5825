// What the assessment screen draws outside the questions: its progress bar, the status texts in
// the question area, and the way back to the app's home.
import { installControl, setControl } from "../player/controls";
import { h, need } from "../player/dom";
import { jsApp } from "../player/host";
import { progressBar, progressShare } from "../player/progress";
import { assessment } from "./state";

let setProgress: (value: number) => number = () => 0;

/** Creates the progress bar at 0 (once the page's elements are there). */
export function createProgressBar(): void {
  setProgress = progressBar(need("progressbar"));
  setBar(0);
}

/** Sets the bar to `value` percent (`curValue`). */
export function setBar(value: number): void {
  assessment.curValue = setProgress(value);
}

/** The bar at the share of `done` components of the container in play. */
export function barAt(done: number): void {
  setBar(progressShare(done, assessment.total_queNumbers));
}

/** A centred heading as the question area's only content. */
export function centredText(text: string): void {
  assessment.questionOnScreen = false;
  need("qid").replaceChildren(h("h3", { className: "statusHeading" }, text));
}

/** A final text: the question area shows it and the main button leads to the app's home. */
export function finalText(text: string, className: "statusHeading" | "finishAsse"): void {
  assessment.questionOnScreen = false;
  need("qid").replaceChildren(className === "finishAsse" ? h("div", { className }, text) : h("h3", { className }, text));
  setControl("submitBtn", { action: requestAppHomePage });
}

/** Sends the learner to the app's home; once the app has taken over, the main button's hook goes
 *  (its action stays). A failing call is shown, and the hook stays. */
export function requestAppHomePage(): void {
  console.log("request for the app's home page");
  if (jsApp.alerted("tovanyHome").ok) installControl("submitBtn");
}
