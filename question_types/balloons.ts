// The two balloon templates of practice "exhibit_fillgap": a word on each balloon, and a tap
// writes it into the first balloon gap of the question below.
import { h } from "../player/dom";
import { markup } from "../player/markup";
import { optionEntries, type Component } from "../player/questionnaire";
import { splittingReading } from "./descriptor";
import { type AnswerOp } from "./engine";
import { withGaps } from "./gaps";
import { tileInstructionBlock } from "./instruction";
import { mediaAddress } from "./media";
import { drawQuestion, questionArea } from "./question_area";
import { bindTileControls } from "./tile_answer";

export function isBalloonName(name: unknown): boolean {
  return name === "balloon" || name === "balloon_sentence";
}

/** Only the first three places have a picture; the addresses are the page's own. */
const BALLOON_PICTURES: Readonly<Record<string, string>> = {
  balloon1: "media/balloons/balloon_orange.png",
  balloon2: "media/balloons/balloon_green_long.png",
  balloon3: "media/balloons/balloon_yellow.png",
};
const HINT_PICTURE = "media/balloons/balloon-blue.png";

const background = (picture: string | undefined): string => (picture ? `background-image:url("${picture}")` : "");

/** A balloon gap: every one shares the id `balloonAns`; none takes taps. */
const balloonGap = (): HTMLElement => h("span", { id: "balloonAns", className: "choice fillgap_option balloonAns" }, "\u00a0");

/** Tap on a word balloon: its word replaces what the first balloon gap holds. */
export function fillBolloonOption(balloon: HTMLElement): void {
  const target = questionArea().querySelector(".balloonAns");
  if (target) target.textContent = balloon.querySelector(".textcls")?.textContent ?? "";
}

function hintBalloon(path: string | undefined): HTMLElement {
  const holder = h("div", { className: "imgDiv" });
  const address = path ? mediaAddress(path) : undefined;
  if (address !== undefined) holder.append(h("img", { className: "image", src: address, alt: "" }));
  return h("div", { className: "imgcls balloon hint", style: background(HINT_PICTURE) }, holder);
}

/** The sentence look and the missing hint balloon follow the descriptor's kind only. */
export function balloonFillGapDisplay(component: Component, answer: AnswerOp): void {
  const exhibit = splittingReading(component.extra?.field_exhibit_text);
  const sentence = exhibit?.kind === "balloon_sentence";
  const stage = h("div", { className: "stable" });
  for (const [key, word] of optionEntries(component.options)) {
    const place = `balloon${key}`;
    const balloon = h(
      "button",
      { type: "button", className: `imgcls balloon ${place}`, style: background(BALLOON_PICTURES[place]) },
      h("span", { className: sentence ? "textcls balloon_sentence" : "textcls" }, markup(word)),
    );
    balloon.addEventListener("click", () => fillBolloonOption(balloon));
    stage.append(balloon);
  }
  if (!sentence) stage.append(hintBalloon(exhibit?.value));
  drawQuestion(
    tileInstructionBlock(component),
    h("div", { className: "exhibit" }, stage),
    h(
      "div",
      { id: "question_whole", className: "balloonQue" },
      h("div", { id: "question" }, withGaps(component.extra?.field_question_fillgap ?? "", "balloonText", balloonGap)),
    ),
  );
  bindTileControls(answer);
}
