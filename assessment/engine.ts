// The assessment engine as the question types see it: answers go to `sendAnswer`, media paths
// are used as the server gives them, and the fixed pictures lie under the page's `images/`.
import { hostCaller } from "../player/host";
import { SERVER_PAGE_AVATARS } from "../question_types/chat";
import { serverSpeech } from "../speech/server_speech";
import type { Engine, ShareHost } from "../question_types/engine";
import { displayQuestion, sendAnswer } from "./containers";
import { barAt } from "./screen";
import { assessment, currentRecord } from "./state";

/** The display operations call it once a question is ready; the assessment keeps no time (the
 *  dispatcher marks the timer as started before every question). */
export function startTimer(): void {}

export const assessmentEngine: Engine = {
  kind: "assessment",
  current: currentRecord,
  store: (record) => {
    assessment.ANSWERS_OBJ[String(record.cid)] = record;
  },
  next: () => {
    const record = currentRecord();
    if (record) sendAnswer(record);
  },
  // No check step: the answer operations score silently.
  checked: () => undefined,
  startTimer,
  mediaPath: (path) => path,
  progressValue: () => assessment.curValue,
  pictures: { speaker: "images/speaker_audio.png", listAvatars: SERVER_PAGE_AVATARS, videoArrow: "images/view_more_down_exact.png" },
  attempts: () => assessment.tryAgainCount,
  setAttempts: (count) => {
    assessment.tryAgainCount = count;
  },
  stored: (record) => Object.prototype.hasOwnProperty.call(assessment.ANSWERS_OBJ, String(record.cid)),
  redraw: () => {
    const record = currentRecord();
    if (record) displayQuestion(record);
  },
  containerId: () => String(assessment.QUESTIONS_OBJ?.container_id),
  sharing: {
    questionnaire: () => (assessment.questionOnScreen ? (assessment.QUESTIONS_OBJ ?? undefined) : undefined),
    host: hostCaller<ShareHost>("JSInterface"),
    learner: () => assessment.params.get("uid"),
  },
  // A container's first question waits for the learner's tap on its speaker.
  startsExhibitSound: () => assessment.queArrayNumber > 0,
  // The main button's hook had already moved the bar on: it goes back one question.
  choiceRefused: () => barAt(assessment.queArrayNumber),
  speech: serverSpeech({
    questionnaireIds: () => [String(assessment.QUESTIONS_OBJ?.assessment_id), String(assessment.QUESTIONS_OBJ?.container_id)],
    param: (key) => assessment.params.get(key),
  }),
  freedGapText: "",
  scoresSilently: true,
  typedBlank: "_______",
};
