// The competition screen, loaded by the app's own host page as a plain script next to
// competition.css. The page must carry what the README lists, and call runTimer() once loaded.
import type { CompetitionCallbacks } from "../player/host";
import { readParams } from "../player/params";
import { getUniqueQuestionId, shareQuestion } from "../player/share";
import { resetTimer, runTimer, startCompetition, stopTimer } from "./engine";
import "./competition.css";

const callbacks: CompetitionCallbacks = { runTimer, resetTimer, stopTimer, getUniqueQuestionId, shareQuestion };
Object.assign(window, callbacks);

// Without a query the screen does not start: no socket is opened.
const params = readParams(window.location.href);
if (params) startCompetition(params);
