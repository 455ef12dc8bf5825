// How a game ends for the player: the summary, the two connection-lost screens, and the way
// back to the app's home.
import { installControl, setControl } from "../player/controls";
import { h, need } from "../player/dom";
import { errorText, jsApp } from "../player/host";
import { looseEquals, type Summary } from "./protocol";
import { game } from "./state";

/** The most time points one answer earns. */
const BEST_POINTS = 20;

const shown = (value: unknown): string => (value === undefined || value === null ? "" : String(value));

export function showCompetitionSummary(summary: Summary): void {
  const uid = game.params.get("uid");
  const best = Object.keys(game.ANSWERS_OBJ).length * BEST_POINTS;
  const topRanker = !looseEquals(summary.top_ranker, uid) && !looseEquals(summary.user_rank, 1);
  need("qid").replaceChildren(
    h(
      "div",
      { className: "asseIntro" },
      h("div", {}, "Congratulations! You have finished the assessment."),
      h("div", { className: "centred" }, ` Your rank : ${shown(summary.user_rank)}`),
      h("img", { className: "prize", src: "images/pelder/prize1_1.png", alt: "Prize" }),
    ),
    h(
      "div",
      { className: "asseDesc" },
      h("div", {}, ` Your score : ${shown(summary.user_score)}/${best}`),
      topRanker && h("div", {}, ` Top ranker : ${shown(summary.top_ranker)}`),
    ),
  );
  setControl("submitBtn", { action: requestAppHomePage, shown: true });
}

/** A way home that always shows: the button reads "Continue" when it has no text yet. */
function leadHome(text?: string): void {
  game.lost = true;
  const button = need("submitBtn");
  setControl("submitBtn", { action: requestAppHomePage, shown: true, text: text ?? (button.textContent?.trim() ? button.textContent : "Continue") });
}

/** CONNECTION_LOST: only the last player left ends the game here. */
export function connectionLost(totalUsers: unknown): void {
  if (!looseEquals(totalUsers, 1)) return;
  need("qid").replaceChildren(h("h3", { className: "statusHeading" }, "Competitors are not available.Please click continue to app"));
  if (game.timerValue !== undefined) window.clearTimeout(game.timerValue);
  game.timerValue = undefined;
  leadHome("Continue");
}

/** The socket closed: a pending question timer stays armed, and its press now leads home. */
export function socketClosed(): void {
  need("qid").replaceChildren(h("h3", { className: "statusHeading" }, "connection lost"));
  leadHome();
}

export function requestAppHomePage(): void {
  try {
    jsApp.unguarded("tovanyHome");
  } catch (error) {
    alert(errorText(error));
    return;
  }
  // Later presses run only the button's action.
  installControl("submitBtn");
}
