// The screens' contract with the phone app, both ways: the two injected host objects, the
// callbacks each screen installs by name, and the guarded way every call goes out.

/** Injected as `OfflineJSInterface` (lesson list and practice screen). Calls return at once; a
 *  request is answered later by the callback named after the arrow. */
export interface OfflineJSInterface {
  /** -> `postLessonList(json)`: the nested lesson list. */
  getLessonsList(module_category: string): void;
  /** Opens the practice screen, after a download; -> `updateProgresses`, `connectionLost`,
   *  `connectionTimeout` or `messageDisplay`. */
  openLessonFromApp(lesson_id: string, kind: "lesson"): void;
  /** The download progress map as JSON text. */
  fetchProgresses(): string;
  /** The category list as JSON text. */
  getModulecategoryList(): string;
  notifyModuleCategoryChangeToUser(category: string): void;
  hideDiscussion(): void;
  showDiscussion(): void;
  /** -> `postSectionForLesson(json)`: the next section envelope. */
  getSectionForLesson(lesson_id: string): void;
  /** -> `postUserSubmissionResponse(json)`; after a section's last question, the summary record. */
  storeUserSubmission(json: string): void;
  openLessonsList(): void;
  putUniqueQuestionId(key: string, tail: string): void;
  getUrl(link: string, type: string): void;
  getRemoteIdForQuestion(remoteId: string, type: string): void;
  /** -> `getSpeechRecOP(is_correct, sp_rec_op, quality, cid)`. */
  startSpeechRec(sentence: string, cid: string): void;
  stopSpeechRec(): void;
  startSpeechRecToVoiceAPI(id: string, container_id: string, actualCid: string): void;
  /** -> `recordingResponse(path)`. */
  stopSpeechRecToVoiceAPI(id: string, container_id: string, actualCid: string, cid: string, type: string): void;
  /** -> `silenceFileDetectedTrue(path)` or `silenceFileDetectedFalse(path)`. */
  checkSilenceDetactionInFile(path: string): void;
  /** -> `onLineSpeechSuccessCb(referenceId)`, offline `offLineSpeechSuccessCb(data)`. */
  uploadSpeechRecFileToContentServer(
    path: string,
    id: string,
    container_id: string,
    actualCid: string,
    cid: string,
    type: string,
  ): void;
}

/** Injected as `JSInterface` (assessment, competition, article reader). */
export interface JSInterface {
  hideShare(): void;
  hideDiscussion(): void;
  showDiscussion(): void;
  /** The title for the app's action bar; no value when the container has none. */
  setLessonName(title?: string): void;
  tovanyHome(): void;
  assessmentQuesCompleted(): void;
  startSpeechRecToVoiceAPI(assessment_id: string, container_id: string, cid: string): void;
  /** Returns the recording reference id, "cs-interrupted" or "cs-execution-error"; may return
   *  nothing. */
  stopSpeechRecToVoiceAPI(assessment_id: string, container_id: string, cid: string): string | null | undefined;
  stopRecordedVoiceFile(referenceId: string): void;
  putUniqueQuestionId(key: string, tail: string): void;
  getUrl(link: string, type: string): void;
  /** The article list as JSON text. */
  requestArticlesJson(): string;
  /** The shareable address of the article on screen: its short address, or its own. */
  getShareableUrlforArticle(url: string): void;
}

/** What the app calls on the article reader, by name. */
export interface ReaderCallbacks {
  /** Asks for a shareable link to the article on screen; answered by `getShareableUrlforArticle(url)`. */
  getShareableUrlforArticle(): void;
}

/** What the app calls on the practice screen with its microphone's answers. */
export interface SpeechCallbacks {
  /** The result of `startSpeechRec`: the app's own verdict (not used), the recognised text, the
   *  quality from 0 (best) to 5, and the `cid` the start was given. */
  getSpeechRecOP(is_correct: unknown, sp_rec_op: unknown, quality: unknown, cid: unknown): void;
  /** After `stopSpeechRecToVoiceAPI`: the recording's file. */
  recordingResponse(path: unknown): void;
  /** After `checkSilenceDetactionInFile`: the recording is silent. */
  silenceFileDetectedTrue(path: unknown): void;
  /** After `checkSilenceDetactionInFile`: the recording has sound. */
  silenceFileDetectedFalse(path: unknown): void;
  /** After `uploadSpeechRecFileToContentServer`: the upload's reference id. */
  onLineSpeechSuccessCb(referenceId: unknown): void;
  /** After `uploadSpeechRecFileToContentServer` on a phone without a connection: the app's text. */
  offLineSpeechSuccessCb(data: unknown): void;
}

/** What the app calls on the practice screen, by name. */
export interface PracticeCallbacks extends SpeechCallbacks {
  postSectionForLesson(json: string): void;
  postUserSubmissionResponse(json: string): void;
  appminimized(): void;
  getUniqueQuestionId(): void;
  shareQuestion(type: string): void;
  getRemoteIdForQuestion(type: string): void;
}

/** What the app calls on the assessment and competition screens about the question on screen. */
export interface SharingCallbacks {
  /** Answered by `putUniqueQuestionId(key, tail)` of `JSInterface`. */
  getUniqueQuestionId(): void;
  /** Answered by `getUrl(link, type)` of `JSInterface` (the assessment first hands the bare page). */
  shareQuestion(type: string): void;
}

/** What the shared-question viewer puts on `window`: its page's control and closing step. */
export interface ViewerOperations {
  /** The phone-number form's button (and Enter in the field): checks the number, asks for the question. */
  reqSingleQuestion(): void;
  /** Shows the shared question given as JSON text. */
  singleQuestion(item: string): void;
  /** The closing step: the thank-you picture, and the answer stored on the main server. */
  thanksMessage(): void;
}

/** What the competition's host page and the app call on the competition screen, by name. */
export interface CompetitionCallbacks extends SharingCallbacks {
  /** The page, once loaded: starts the stopwatch and binds its display `time`. */
  runTimer(): void;
  /** The stopwatch back to zero, running. */
  resetTimer(): void;
  /** Pauses the stopwatch; returns its display text. */
  stopTimer(): string;
}

/** What the app calls on the lesson list, by name. */
export interface LessonListCallbacks {
  /** The nested lesson list as JSON text, answering `getLessonsList`. */
  postLessonList(json: string): void;
  /** A download has started: the list polls `fetchProgresses`. */
  updateProgresses(): void;
  /** A download failed for want of a connection. */
  connectionLost(lesson_id: string): void;
  /** A download found no server. */
  connectionTimeout(lesson_id: string): void;
  /** A download failed with the app's own message. */
  messageDisplay(message: string, lesson_id: string): void;
  /** Before a switch: load the category list through `getModulecategoryList`. */
  getModuleCategories(): void;
  /** Switch to the previous course. */
  getLeftLesson(): void;
  /** Switch to the next course. */
  getRightLesson(): void;
  appminimized(): void;
}

declare global {
  interface Window {
    OfflineJSInterface?: OfflineJSInterface;
    JSInterface?: JSInterface;
  }
}

/** The outcome of a guarded call: its value, or the failure it caught. */
export type Outcome<R> = { ok: true; value: R } | { ok: false; error: unknown };

type Method<H> = { [K in keyof H]: H[K] extends (...args: never[]) => unknown ? K : never }[keyof H];
type Args<H, K extends keyof H> = H[K] extends (...args: infer A) => unknown ? A : never;
type Result<H, K extends keyof H> = H[K] extends (...args: never[]) => infer R ? R : never;

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The four ways a call to one host object may fail; each call site names its own. */
export interface HostCaller<H> {
  /** A failure is logged and the screen goes on. */
  logged<K extends Method<H>>(op: K, ...args: Args<H, K>): Outcome<Result<H, K>>;
  /** A failure is shown as an alert: the op's name, a blank and the error text. */
  alerted<K extends Method<H>>(op: K, ...args: Args<H, K>): Outcome<Result<H, K>>;
  /** A failure is passed over without a word. */
  silent<K extends Method<H>>(op: K, ...args: Args<H, K>): Outcome<Result<H, K>>;
  /** A failure is thrown to the caller: the operation that made the call ends there. */
  unguarded<K extends Method<H>>(op: K, ...args: Args<H, K>): Result<H, K>;
}

let bridgeClosed = false;

/** For a page without the app (the shared-question viewer): from now on no call reaches a host
 *  object, even where a web view has injected one; each fails as a missing host would. */
export function closeHostBridge(): void {
  bridgeClosed = true;
}

export function hostCaller<H>(objectName: "OfflineJSInterface" | "JSInterface"): HostCaller<H> {
  const unguarded = <K extends Method<H>>(op: K, ...args: Args<H, K>): Result<H, K> => {
    if (bridgeClosed) throw new Error(`no host app on this page: ${objectName}.${String(op)} not called`);
    const app = window[objectName] as H | undefined;
    if (!app) throw new Error(`${objectName} is missing`);
    const fn = app[op] as unknown;
    if (typeof fn !== "function") throw new Error(`${objectName}.${String(op)} is missing`);
    // Through the object: injected bridge methods refuse a detached `this`.
    return fn.apply(app, args) as Result<H, K>;
  };
  const guarded =
    (onError: (op: string, error: unknown) => void) =>
    <K extends Method<H>>(op: K, ...args: Args<H, K>): Outcome<Result<H, K>> => {
      try {
        return { ok: true, value: unguarded(op, ...args) };
      } catch (error) {
        onError(String(op), error);
        return { ok: false, error };
      }
    };
  return {
    unguarded,
    logged: guarded((op, error) => console.log(`${op} failed: ${errorText(error)}`)),
    alerted: guarded((op, error) => {
      console.log(`${op} failed: ${errorText(error)}`);
      alert(`${op} ${errorText(error)}`);
    }),
    silent: guarded(() => undefined),
  };
}

export const offlineApp = hostCaller<OfflineJSInterface>("OfflineJSInterface");
export const jsApp = hostCaller<JSInterface>("JSInterface");
