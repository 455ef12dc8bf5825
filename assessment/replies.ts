// The assessment API's replies, checked once where they arrive: the questionnaire reply (a
// container, or a status) and the assessment details. A reply that does not fit is logged and
// read as undefined, which ends its handling.
import { array, checked, echoed, fields, fromJson, nullable, optional, text, textOrNumber, type Check, type Checked } from "../player/json";
import { componentCheck } from "../player/questionnaire";

const optTextOrNumber = optional(nullable(textOrNumber));

const headCheck = fields({ status: echoed, title: optTextOrNumber });

const containerCheck = fields({
  webform: fields({ components: array(componentCheck) }),
  container_id: echoed,
  uuid: echoed,
  assessment_id: echoed,
  current_qid: optTextOrNumber,
  sid: echoed,
});

/** A container: the questionnaire reply of status "200", checked in place. */
export type Container = Checked<typeof headCheck> & Checked<typeof containerCheck>;

const fullContainerCheck: Check<Container> = (v, at, p): v is Container => headCheck(v, at, p) && containerCheck(v, at, p);

const closingCheck = fields({
  lession_level: optTextOrNumber,
  assessDetails: optional(nullable(fields({ assessments_name: optTextOrNumber, ownerOfassessment: optTextOrNumber }))),
});

/** The reply of "300": the level reached and, by job role, the assessment's name and owner;
 *  the closing pages read them. */
export type DoneReply = Checked<typeof headCheck> & Checked<typeof closingCheck>;

const doneCheck: Check<DoneReply> = (v, at, p): v is DoneReply => headCheck(v, at, p) && closingCheck(v, at, p);

export type QuestionnaireReply =
  | { status: "200"; title: string | undefined; container: Container }
  | { status: "300"; title: string | undefined; reply: DoneReply }
  /** "400", "-200" or anything else (a number 200 too: statuses are texts). */
  | { status: "400" | "-200" | "other"; title: string | undefined };

const titleOf = (title: string | number | null | undefined): string | undefined =>
  title === undefined || title === null ? undefined : String(title);

/** The reply of `getQuestionaryByAssesmentId` and `getContentByCategory`, or undefined (logged). */
export function readQuestionnaireReply(json: unknown): QuestionnaireReply | undefined {
  const head = fromJson(json, headCheck, "questionnaire reply");
  if (!head) return undefined;
  const title = titleOf(head.title);
  switch (head.status) {
    case "200": {
      const container = checked(head, fullContainerCheck, "questionnaire reply");
      return container ? { status: "200", title, container } : undefined;
    }
    case "300": {
      const done = checked(head, doneCheck, "questionnaire reply");
      return done ? { status: "300", title, reply: done } : undefined;
    }
    case "400":
    case "-200":
      return { status: head.status, title };
    default:
      return { status: "other", title };
  }
}

/** A section's questionnaire from the webform store, read as JSON data whatever its content
 *  type; undefined (logged) when it is not JSON or does not fit. */
export function readWebformDocument(text: string): Container | undefined {
  return fromJson(text, fullContainerCheck, "webform document");
}

const detailText = optTextOrNumber;

const detailsCheck = fields({
  assessments_name: detailText,
  ownerOfassessment: detailText,
  assessmentObjectiveDesc: detailText,
  assessmentInstructions: detailText,
  assessmentOjectiveType: detailText,
  assessmentCompletionDateTime: detailText,
  timed: echoed,
  list_of_choose_times: echoed,
});

export type AssessmentDetails = Checked<typeof detailsCheck>;

/** What the details page shows: the details, and for a timed assessment its offered times. */
export interface DetailsPage {
  details: AssessmentDetails;
  /** The offered times of a timed assessment (absent list: none); undefined when untimed. */
  times: string[] | undefined;
}

const timesCheck = optional(nullable(array(text)));

/** The reply of `GetAssessmentDetailsByJob`, or undefined (logged). */
export function readAssessmentDetails(json: unknown): DetailsPage | undefined {
  const details = fromJson(json, detailsCheck, "assessment details");
  if (!details) return undefined;
  // Any true value makes it timed: false, 0, null, "" and no value leave it untimed.
  if (!details.timed) return { details, times: undefined };
  const times = checked(details.list_of_choose_times, timesCheck, "assessment details.list_of_choose_times");
  if (times === undefined && details.list_of_choose_times !== undefined) return undefined;
  return { details, times: times ?? [] };
}
