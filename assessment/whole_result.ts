// A container that ends past a hidden page: its whole result goes to the main server, then the
// job role's next section is asked for and started as a container.
import { setControl } from "../player/controls";
import { h, need } from "../player/dom";
import { getText } from "../player/net";
import { errorText } from "../player/host";
import { showToast } from "../player/toast";
import { requestLandingPage } from "./closing";
import { nextSection, readJobSections, type JobSection } from "./job_sections";
import { getJobSectionsList, storeResults, webformPath } from "./main_server";
import { readWebformDocument, type Container } from "./replies";
import { resultRecord } from "./result_record";
import { finalText } from "./screen";
import { assessment } from "./state";

/** Starts a section's questionnaire as a container (the container loop's `fetchScenario`,
 *  handed in so that the loop and this road need not import each other). */
export type StartContainer = (container: Container) => void;

/** Builds the result record from the answer map and uploads it. */
export function submitAnswer(start: StartContainer): void {
  const container = assessment.QUESTIONS_OBJ;
  if (!container) return;
  sendDataToServer(resultRecord(assessment.ANSWERS_OBJ, container, assessment.params), start);
}

/** Posts the record; once the reply has come (whatever it says), the job sections follow. */
export function sendDataToServer(record: string, start: StartContainer): void {
  storeResults(assessment.host, record).then(
    () => getJobSections(start),
    (error: unknown) => console.log(`store_results.php failed: ${errorText(error)}`),
  );
}

export function getJobSections(start: StartContainer): void {
  assessment.queArrayNumber = -1;
  getJobSectionsList(assessment.params).then(
    (text) => showJobLessonsStatus(text, start),
    (error: unknown) => console.log(`getLessonsSectionsByJobRole.php failed: ${errorText(error)}`),
  );
}

const unableToLoad = (): void => void showToast("Unable to load.", { container: need("qid") });

/** Opens the section to take next, or ends: no sections, or every one complete. */
export function showJobLessonsStatus(text: string, start: StartContainer): void {
  const sections = readJobSections(text);
  if (!sections) return;
  const area = need("qid");
  if (sections.length === 0) {
    assessment.questionOnScreen = false;
    area.append(h("h3", { className: "statusHeading" }, "No sections for this lesson."));
    setControl("submitBtn", { action: requestLandingPage });
    return;
  }
  assessment.questionOnScreen = false;
  area.replaceChildren();
  const next = nextSection(sections);
  if (next === "allComplete") finalText("Great! you have finshed the assessment.. ", "finishAsse");
  else if (next === "none") unableToLoad();
  else openJobSection(next.open, start);
}

/** Loads the section's questionnaire from the webform store and starts it. */
export function openJobSection(section: JobSection, start: StartContainer): void {
  const { uuid } = section;
  if (uuid === null || uuid === undefined) {
    unableToLoad();
    return;
  }
  // Read as JSON data whatever type the store gives it: a text body is parsed, never run.
  getText(webformPath(uuid)).then(
    (text) => {
      const questionnaire = readWebformDocument(text);
      if (!questionnaire) return;
      questionnaire.uuid = uuid;
      questionnaire.sid = section.sid;
      start(questionnaire);
    },
    (error: unknown) => console.log(`webform ${String(uuid)} failed: ${errorText(error)}`),
  );
}
