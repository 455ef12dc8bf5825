// The practice-lesson screen: installs what the host app calls by name, then starts the player.
import type { PracticeCallbacks } from "../player/host";
import { readParams } from "../player/params";
import * as player from "../player/practice";
import { practice } from "../player/practice_state";
import { getRemoteIdForQuestion, getUniqueQuestionId, shareQuestion } from "../player/share";
import { getSpeechRecOP } from "../speech/recognition";
import {
  offLineSpeechSuccessCb,
  onLineSpeechSuccessCb,
  recordingResponse,
  silenceFileDetectedFalse,
  silenceFileDetectedTrue,
} from "../speech/recording";
import { WORD_TILE_OPERATIONS } from "../question_types/word_tiles";

const params = readParams(window.location.href);
if (params) {
  const callbacks: PracticeCallbacks = {
    postSectionForLesson: player.postSectionForLesson,
    postUserSubmissionResponse: player.postUserSubmissionResponse,
    appminimized: player.appminimized,
    getUniqueQuestionId,
    shareQuestion,
    getRemoteIdForQuestion,
    getSpeechRecOP,
    recordingResponse,
    silenceFileDetectedTrue,
    silenceFileDetectedFalse,
    onLineSpeechSuccessCb,
    offLineSpeechSuccessCb,
  };
  Object.assign(window, callbacks, WORD_TILE_OPERATIONS);
  // The engine state, readable by name (the app and its tests look at it).
  for (const name of ["QUESTIONS_OBJ", "ANSWERS_OBJ", "questionaryMap", "queArrayNumber", "total_queNumbers", "curValue"] as const) {
    Object.defineProperty(window, name, { get: () => practice[name], configurable: true });
  }
  player.startPractice(params);
} else {
  // Opened without its page parameters the screen does not start: no control may look live.
  document.getElementById("inDiv")?.setAttribute("hidden", "");
}
