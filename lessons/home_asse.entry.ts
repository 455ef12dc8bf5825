// The assessment screen: what the app calls by name, its state readable on window by name, then
// the start-up.
import type { SharingCallbacks } from "../player/host";
import { readParams } from "../player/params";
import { getUniqueQuestionId, shareQuestion } from "../player/share";
import { alertMsgTime } from "../player/toast";
import { startAssessment } from "../assessment/start";
import { assessment } from "../assessment/state";
import { currentSound } from "../question_types/sound";
import { WORD_TILE_OPERATIONS } from "../question_types/word_tiles";

const params = readParams(window.location.href);
if (params) {
  const callbacks: SharingCallbacks = { getUniqueQuestionId, shareQuestion };
  Object.assign(window, callbacks, WORD_TILE_OPERATIONS);
  // The screen state, readable by name (the app and its tests look at it).
  const state = {
    ...Object.fromEntries(
      (
        [
          "QUESTIONS_OBJ",
          "ANSWERS_OBJ",
          "queArray",
          "componentsKeysArray",
          "queArrayNumber",
          "total_queNumbers",
          "questionaryMap",
          "curValue",
          "tryAgainCount",
          "host",
          "timerActivated",
          "timerStarted",
          "freeTextSpeachTime",
        ] as const
      ).map((name) => [name, () => assessment[name]]),
    ),
    audioElement: () => currentSound() ?? null,
    alertMsgTime: () => alertMsgTime,
  };
  for (const [name, get] of Object.entries(state)) Object.defineProperty(window, name, { get, configurable: true });
  startAssessment(params);
}
