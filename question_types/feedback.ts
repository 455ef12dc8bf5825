// The feedback of a practice check: the right or wrong sound, then the recording of the correct
// answer; and the explanation of a wrong pick.
import { need } from "../player/dom";
import { pageSound } from "../player/page_sounds";
import { markupIn } from "../player/markup";
import type { Component } from "../player/questionnaire";
import { showToast } from "../player/toast";
import { mediaAddress } from "./media";
import { armFeedbackTimer, dropCurrentSound, newSound, playFeedbackSound, playHeld } from "./sound";

/** How long the explanation stays: 30 minutes. */
export const EXPLANATION_TIME = 30 * 60 * 1000;

/** The right or wrong sound, and when it is over the correct-answer recording `source`. */
export function playAnswer(source: string | null | undefined, wrong: boolean): void {
  const feedback = pageSound(wrong ? "wrgAudio" : "crtAudio");
  // Always from the start, also when a press paused it half-way.
  feedback.currentTime = 0;
  playFeedbackSound(feedback).catch((error: unknown) => console.log(`feedback sound not played: ${String(error)}`));
  // A duration not yet loaded lets the recording start at once.
  const ms = Number.isFinite(feedback.duration) ? feedback.duration * 1000 : 0;
  armFeedbackTimer(() => {
    const address = source ? mediaAddress(source) : undefined;
    if (address === undefined) return;
    // The recording takes the place of the current sound; what held it must not play on unheld.
    dropCurrentSound();
    playHeld(newSound(address));
  }, ms);
}

/** The explanation of a wrong pick, as a tall toast in the question area for 30 minutes. */
export function fieldExplanationMsg(component: Component): void {
  const explanation = component.extra?.field_explanation;
  if (explanation === undefined || explanation === null || explanation === "") return;
  showToast(markupIn("div", { className: "popup2" }, explanation), {
    container: need("qid"),
    time: EXPLANATION_TIME,
    classes: ["fieldExp"],
  });
}
