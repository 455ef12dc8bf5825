// The section summary: a doughnut of the host app's counts, the result line and its sound, and
// Continue into the next section.
import { doughnutChart, type Segment } from "./chart";
import { leadOn, setControl, type Action } from "./controls";
import { h, need } from "./dom";
import { errorText } from "./host";
import { pageSound } from "./page_sounds";
import { count, type SummaryRecord } from "./questionnaire";
import { playFeedbackSound } from "../question_types/sound";

/** The chart's segments: unchecked, wrong, right; a zero count has none. */
export function summarySegments(data: SummaryRecord): Segment[] {
  const segments: Segment[] = [
    { value: count(data.ignore_questions_count), color: "#EF9266", label: "Un-checked" },
    { value: count(data.wrong_ans_count), color: "#F88E86", label: "Wrong" },
    { value: count(data.correct_ans_count), color: "#B9DB92", label: "Correct" },
  ];
  return segments.filter((s) => s.value !== 0);
}

/** Draws the summary of `data`; Continue then runs `onContinue` (the next section). */
export function renderSectionCompleted(data: SummaryRecord, onContinue: Action): void {
  const failed = data.result === "fail";
  setControl("skip", { enabled: false, shown: false });
  setControl("nextBtn", { shown: false });
  setControl("submitBtn", { action: onContinue, text: "Continue", fullWidth: true, shown: true });
  leadOn();

  const sound = pageSound(failed ? "summaryFailAudioId" : "summaryAudioId");
  try {
    playFeedbackSound(sound).catch((error: unknown) => alert(errorText(error)));
  } catch (error) {
    alert(errorText(error));
  }

  const surface = document.createElementNS("http://www.w3.org/2000/svg", "svg");
  surface.id = "myChart";
  surface.setAttribute("width", "300");
  surface.setAttribute("height", "250");
  surface.setAttribute("viewBox", "0 0 300 250");
  const legend = h("div", { id: "js-legend", className: "chart-legend" });
  need("qid").replaceChildren(
    h("div", { className: "chartBlock" }, surface),
    legend,
    h(
      "p",
      { className: failed ? "resultLine resultFail" : "resultLine resultPass" },
      failed ? "Good try, keep trying!" : "Congrats! You have finished this lesson.",
    ),
  );
  legend.append(doughnutChart(surface, summarySegments(data)));
}
