// A scripted `JSInterface` for development and tests: it serves an article list, records every
// call, and can be told to fail an operation, to try the screens' guards.
import type { JSInterface } from "../player/host";
import { callLog, recorder, type HostCall } from "./host_calls";
import { sampleArticleList } from "./sample_articles";

/** What one stop of a recording returns: a fresh reference id, a failure code, or nothing. */
export type StopAnswer = "reference" | "cs-interrupted" | "cs-execution-error" | "nothing";

/** What a person trying the screen may change for the next recording. */
export interface RecorderControls {
  /** The next stop's answer, taking the script's place once. */
  nextStop?: StopAnswer;
  /** The next start throws. */
  failNextStart?: boolean;
}

export interface JsHostOptions {
  /** What each stop of a recording returns in turn; after the list, a fresh reference id each
   *  time ("rec-1", "rec-2", ...). */
  stops?: StopAnswer[];
  /** Changed by the recorder panel. */
  recorder?: RecorderControls;
  /** What `requestArticlesJson` returns; the sample list when not given. */
  articlesJson?: string;
  /** Values returned by the other operations that return one. */
  returns?: { stopSpeechRecToVoiceAPI?: string };
  /** Operations that throw, to try the screens' guards. */
  failing?: string[];
  /** No host object at all, as in a plain browser. */
  absent?: boolean;
  /** What the app does on `tovanyHome` besides recording it (the app leaves for its home). */
  onHome?: () => void;
}

export function installJsHost(win: Window, options: JsHostOptions = {}): HostCall[] {
  const calls = callLog(win);
  if (options.absent) return calls;
  const record = recorder(calls, options.failing);
  const stops = [...(options.stops ?? [])];
  let references = 0;
  const stop = (): string | undefined => {
    const controls = options.recorder;
    const answer = controls?.nextStop ?? stops.shift() ?? "reference";
    if (controls) delete controls.nextStop;
    if (answer === "nothing") return undefined;
    return answer === "reference" ? `rec-${++references}` : answer;
  };
  const start = (): void => {
    if (!options.recorder?.failNextStart) return;
    delete options.recorder.failNextStart;
    throw new Error("startSpeechRecToVoiceAPI refused by the stand-in");
  };

  const app: JSInterface = {
    hideShare: (...args) => record("hideShare", args),
    hideDiscussion: (...args) => record("hideDiscussion", args),
    showDiscussion: (...args) => record("showDiscussion", args),
    setLessonName: (...args) => record("setLessonName", args),
    tovanyHome: (...args) => (record("tovanyHome", args), options.onHome?.()),
    assessmentQuesCompleted: (...args) => record("assessmentQuesCompleted", args),
    startSpeechRecToVoiceAPI: (...args) => (record("startSpeechRecToVoiceAPI", args), start()),
    stopSpeechRecToVoiceAPI: (...args) => (record("stopSpeechRecToVoiceAPI", args), options.returns?.stopSpeechRecToVoiceAPI ?? stop()),
    stopRecordedVoiceFile: (...args) => record("stopRecordedVoiceFile", args),
    putUniqueQuestionId: (...args) => record("putUniqueQuestionId", args),
    getUrl: (...args) => record("getUrl", args),
    requestArticlesJson: (...args) => (record("requestArticlesJson", args), options.articlesJson ?? sampleArticleList()),
    getShareableUrlforArticle: (...args) => record("getShareableUrlforArticle", args),
  };
  win.JSInterface = app;
  return calls;
}
