// A scripted `JSInterface` for development and tests: it serves an article list, records every
// call, and can be told to fail an operation, to try the screens' guards.
import type { JSInterface } from "../player/host";
import { callLog, recorder, type HostCall } from "./host_calls";
import { sampleArticleList } from "./sample_articles";

export interface JsHostOptions {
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

  const app: JSInterface = {
    hideShare: (...args) => record("hideShare", args),
    hideDiscussion: (...args) => record("hideDiscussion", args),
    showDiscussion: (...args) => record("showDiscussion", args),
    setLessonName: (...args) => record("setLessonName", args),
    tovanyHome: (...args) => (record("tovanyHome", args), options.onHome?.()),
    assessmentQuesCompleted: (...args) => record("assessmentQuesCompleted", args),
    startSpeechRecToVoiceAPI: (...args) => record("startSpeechRecToVoiceAPI", args),
    stopSpeechRecToVoiceAPI: (...args) => (record("stopSpeechRecToVoiceAPI", args), options.returns?.stopSpeechRecToVoiceAPI ?? "ref-1"),
    stopRecordedVoiceFile: (...args) => record("stopRecordedVoiceFile", args),
    putUniqueQuestionId: (...args) => record("putUniqueQuestionId", args),
    getUrl: (...args) => record("getUrl", args),
    requestArticlesJson: (...args) => (record("requestArticlesJson", args), options.articlesJson ?? sampleArticleList()),
    getShareableUrlforArticle: (...args) => record("getShareableUrlforArticle", args),
  };
  win.JSInterface = app;
  return calls;
}
