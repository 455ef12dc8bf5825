// Start-up of the assessment screen: its parameters, progress bar and main-button hook, the start
// route, and the app's share and discussion controls hidden.
import { installControl, mainButtonHook } from "../player/controls";
import { errorText, jsApp } from "../player/host";
import type { Params } from "../player/params";
import { useEngine } from "../question_types/engine";
import { GetAssessmentDetailsByJob } from "./api";
import { getAssessmentById } from "./containers";
import { regWelcomePage, renderWelcomePage } from "./details";
import { assessmentEngine } from "./engine";
import { startRoute } from "./queries";
import { readAssessmentDetails } from "./replies";
import { barAt, centredText, createProgressBar } from "./screen";
import { assessment } from "./state";
import { OTPRequestPageRender } from "./verification";

export function startAssessment(params: Params): void {
  assessment.params = params;
  useEngine(assessmentEngine);
  const ready = (): void => {
    createProgressBar();
    installControl(
      "submitBtn",
      mainButtonHook({
        continues: (control) => (control.textContent ?? "").toLowerCase().includes("continue"),
        // The share of the container done once the question on screen is answered.
        onContinue: () => barAt(assessment.queArrayNumber + 1),
      }),
    );
    getWelcomePageData();
    // One silent guard: a failing first call skips the second.
    if (jsApp.silent("hideShare").ok) jsApp.silent("hideDiscussion");
  };
  // The first request leaves as soon as the page's elements are there: nothing else on the page
  // needs loading before it.
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", ready, { once: true });
  else ready();
}

/** Chooses the start route. */
export function getWelcomePageData(): void {
  switch (startRoute(assessment.params)) {
    case "byAssessment":
      getAssessmentById(OTPRequestPageRender);
      return;
    case "welcome":
      regWelcomePage();
      return;
    case "details":
      GetAssessmentDetailsByJob(assessment.params).then(
        (text) => {
          const page = readAssessmentDetails(text);
          if (page) renderWelcomePage(page);
        },
        (error: unknown) => {
          console.log(`GetAssessmentDetailsByJob failed: ${errorText(error)}`);
          centredText("Unable to load... ");
        },
      );
      return;
  }
}
