// The pages before the first container of routes B and C: the welcome card, the details page and
// the schedule window of a timed assessment.
import { setControl } from "../player/controls";
import { h, need } from "../player/dom";
import { openApiJobSection } from "./containers";
import { card, labelRow, logo } from "./cards";
import type { DetailsPage } from "./replies";
import { OTHER_TIME, scheduleOutcome } from "./schedule";
import { requestAppHomePage } from "./screen";

/** Route B: the welcome card; "Get started" loads a container at level 1. */
export function regWelcomePage(): void {
  need("qid").replaceChildren(
    card(logo(), h("p", { className: "regWelPage" }, "Welcome to Tovany."), h("p", { className: "regWelInfo" }, " Take a short quiz to test your level of English.")),
  );
  setControl("submitBtn", { text: "Get started", action: openApiJobSection });
}

/** One radio of the group "option" with its label. */
const timeChoice = (value: string, label: string): HTMLElement =>
  h("label", { className: "checkBoxLbl" }, h("input", { type: "radio", name: "option", value }), h("span", {}, label));

/** Route C: the details page, with the schedule window of a timed assessment. */
export function renderWelcomePage({ details, times }: DetailsPage): void {
  const timesCard = h("div", { id: "timesId", className: "card" });
  if (times === undefined) {
    timesCard.append(h("p", { className: "timesLine" }, "Tap 'Continue' to go to the assessment "));
    setControl("submitBtn", { action: openApiJobSection });
  } else {
    const [only] = times;
    if (times.length === 1 && only !== undefined) {
      timesCard.append(h("p", { className: "timesLine" }, "Assessment will be live at: "), h("p", { className: "timeText" }, only));
    } else {
      timesCard.append(
        h("p", { className: "timesLine" }, "Choose a time to take up assessment "),
        h("form", { on: { submit: (event: Event) => event.preventDefault() } }, ...times.map((time) => timeChoice(time, time)), timeChoice(OTHER_TIME, " Request another time")),
      );
    }
    setControl("submitBtn", { action: () => checkScheduleTime(times) });
  }
  need("qid").replaceChildren(
    h("h3", { className: "introHeading" }, "Assessment Introduction "),
    card(labelRow("Name: ", details.assessments_name), labelRow("Owner/Publisher: ", details.ownerOfassessment)),
    card(
      labelRow("Objective: ", details.assessmentObjectiveDesc),
      labelRow("Instruction: ", details.assessmentInstructions),
      labelRow("Objective Type: ", details.assessmentOjectiveType),
      labelRow("Completion time: ", details.assessmentCompletionDateTime),
    ),
    timesCard,
  );
}

/** The schedule window, on a tap of the main button: the assessment starts only within five
 *  minutes of the chosen time. */
export function checkScheduleTime(times: readonly string[]): void {
  const radios = [...need("qid").querySelectorAll<HTMLInputElement>('input[name="option"]')];
  const chosen = times.length === 1 ? times[0] : radios.find((radio) => radio.checked)?.value;
  for (const radio of radios) radio.disabled = true;
  const outcome = scheduleOutcome(chosen, Date.now());
  if (outcome === "start") {
    openApiJobSection();
    return;
  }
  need("timesId").replaceChildren(
    outcome === "otherTime"
      ? "Thank you for your interest in this assessment."
      : "Thank you for your interest in this assessment. Please come back at the scheduled time",
  );
  setControl("submitBtn", { action: requestAppHomePage });
}
