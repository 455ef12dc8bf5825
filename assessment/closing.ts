// The end of an assessment by job role: the level card (no stage) or the closing card with the
// assessment's name, and the way to the lesson list page, which replaces this screen.
import { setControl } from "../player/controls";
import { h, need } from "../player/dom";
import { card, labelRow, shown } from "./cards";
import { landingPagePath } from "./main_server";
import { stageOf } from "./queries";
import type { DoneReply } from "./replies";
import { requestAppHomePage } from "./screen";
import { assessment } from "./state";

const CONGRATULATIONS = "Congratulations! You have finished the assessment.";

/** The closing page for the route the page took. */
export function getClosingPage(reply: DoneReply): void {
  if (stageOf(assessment.params) === undefined) regClosePage(reply);
  else renderClosePage(reply);
}

const thumbsUp = (): HTMLImageElement =>
  h("img", { className: "thumbsUp", src: `${assessment.host}images/pelder/thmbsup1_2.png`, alt: "Thumbs up", width: 128, height: 128 });

/** Shows `children` as the question area's content; the main button keeps "Continue". */
function closing(action: () => void, ...children: HTMLElement[]): void {
  assessment.questionOnScreen = false;
  need("qid").replaceChildren(...children);
  setControl("submitBtn", { text: "Continue", action });
}

/** The level card: the level reached and the prize; Continue leads to the app's home. */
export function regClosePage(reply: DoneReply): void {
  closing(
    requestAppHomePage,
    card(
      h("p", { className: "closeLine" }, CONGRATULATIONS),
      h("p", { className: "levelLine" }, " You are at Level: ", shown(reply.lession_level)),
      h("img", { className: "prize", src: "images/pelder/prize1_1.png", alt: "Prize", width: 128, height: 128 }),
    ),
    card(thumbsUp(), h("p", { className: "startLearning" }, "Start learning today")),
  );
}

/** The closing card: the assessment's name and owner; Continue leads to the lesson list page. */
export function renderClosePage(reply: DoneReply): void {
  const details = reply.assessDetails ?? undefined;
  closing(
    requestLandingPage,
    h("h3", { className: "introHeading" }, "Assessment Close "),
    card(labelRow("Name: ", details?.assessments_name), labelRow("Owner/Publisher: ", details?.ownerOfassessment)),
    card(h("p", { className: "closeLine" }, CONGRATULATIONS), thumbsUp()),
  );
}

/** Replaces this screen by the lesson list page beside it: there is no way back. */
export function requestLandingPage(): void {
  console.log("request for the lesson list page");
  window.location.replace(landingPagePath(assessment.params));
}
