// A scripted `OfflineJSInterface` for development and tests: it serves a lesson one question per
// envelope, records every call, and answers requests on a later turn, as the phone app does.
import type { LessonListCallbacks, OfflineJSInterface, PracticeCallbacks } from "../player/host";
import { callLog, recorder, type HostCall } from "./host_calls";
import { appNotice, backToList, courseName, logCalls, rememberList } from "./preview_app";
import { questionQsId, sectionUuid } from "./sample_ids.mjs";
import { speechHost, type SpeechControls, type SpeechScript } from "./speech_host";

/** A question as the stand-in serves it: any component fields, `qs_id` filled in if missing. */
export type ScriptedQuestion = Record<string, unknown> & { type: string };

export interface ScriptedLesson {
  lesson_id: string;
  /** Prefix of the lesson's media, as the app's files folder. */
  android_prepath: string;
  sections: ScriptedQuestion[][];
}

/** How a lesson's download fails: through one of the two callbacks, or with a message of the app's. */
export type DownloadFailure = "connectionLost" | "connectionTimeout" | { message: string };

/** The courses the app shows on the lesson list. */
export interface ScriptedCourse {
  /** The learner, as the practice screen's `uid`. */
  uid: string;
  /** Nested lesson lists by module category, as `getLessonsList` answers. */
  lists: Record<string, unknown>;
  /** The category list `getModulecategoryList` returns. */
  categories: string[];
  /** Lessons already on the device: they open at once. */
  downloaded?: string[];
  /** Lessons whose download fails part-way. */
  failing?: Record<string, DownloadFailure>;
}

/** A download's progress steps: 20 % every 600 ms, done in three seconds. */
const DOWNLOAD_STEP = 20;
const DOWNLOAD_STEP_MS = 600;

export interface OfflineHostOptions {
  lesson?: ScriptedLesson;
  /** The lesson list's courses; with it the app answers `getLessonsList` and plays downloads. */
  course?: ScriptedCourse;
  /** Record only: no request is answered (a test posts the callbacks itself). */
  manual?: boolean;
  /** The lesson's requests are answered inside the call (the benchmark's stub), not on a later turn. */
  answerAtOnce?: boolean;
  /** Values returned by the operations that return one. */
  returns?: { fetchProgresses?: string; getModulecategoryList?: string };
  /** Operations that throw, to try the screens' guards. */
  failing?: string[];
  /** For a person trying the screens: the app's visible answers (back to the list, the course
   *  notice) and every call logged to the console. */
  actsAsApp?: boolean;
  /** The microphone's script; without it the speech operations are only recorded. */
  speech?: SpeechScript;
  /** The stand-in panel's hold on the microphone's next answers. */
  speechControls?: SpeechControls;
}

interface Submission {
  marks?: number;
  ignore_question?: boolean;
  questionType?: string;
}

/** The scripted app's position in its lesson and the answers it got. */
class LessonPlayer {
  private section = 0;
  private question = 0;
  private answers: Submission[] = [];
  constructor(private readonly lesson: ScriptedLesson) {}

  nextEnvelope(): Record<string, unknown> {
    const questions = this.lesson.sections[this.section];
    const base = { android_prepath: this.lesson.android_prepath };
    if (!questions) return { ...base, questionnareStatus: "CONTAINER_COMPLETED" };
    if (this.question >= questions.length) {
      // A new section after the summary's Continue.
      this.section += 1;
      this.question = 0;
      this.answers = [];
      return this.nextEnvelope();
    }
    const index = this.question;
    const component = { qs_id: questionQsId(this.section, index), question_index_in_container: index + 1, ...questions[index] };
    return {
      ...base,
      questionnareStatus: "QUESTIONS_AVAILABLE",
      webform: { components: [component] },
      no_of_questions: questions.length,
      is_last_question: index === questions.length - 1,
      container_push_id: `push-${this.section + 1}`,
      uid: "learner-5",
      new_quuid: `quuid-${this.section + 1}`,
      user_container_question_id: `ucq-${this.section + 1}-${index + 1}`,
      container_id: `container-${this.section + 1}`,
      uuid: sectionUuid(this.lesson.lesson_id, this.section),
      remoteId: `remote-${this.section + 1}`,
    };
  }

  /** The reply to a submission: an acknowledgement, or after the last question the summary. */
  replyTo(json: string): Record<string, unknown> {
    const submission = JSON.parse(json) as Submission;
    this.answers.push(submission);
    const questions = this.lesson.sections[this.section] ?? [];
    this.question += 1;
    if (this.question < questions.length) return { status: "SUCCESS" };
    const unchecked = (s: Submission) => s.ignore_question === true || s.questionType === "textfield";
    return {
      status: "SUCCESS",
      correct_ans_count: this.answers.filter((s) => !unchecked(s) && s.marks === 1).length,
      wrong_ans_count: this.answers.filter((s) => !unchecked(s) && s.marks !== 1).length,
      ignore_questions_count: this.answers.filter(unchecked).length,
      result: this.answers.some((s) => !unchecked(s) && s.marks === 1) ? "pass" : "fail",
    };
  }
}

/** The app's side of the lesson list: answering lists, playing downloads, opening lessons. */
class CourseApp {
  /** Lesson id → percent, as `fetchProgresses` reports it. */
  private readonly downloads = new Map<string, number>();
  private readonly downloaded: Set<string>;
  constructor(
    private readonly win: Window,
    private readonly course: ScriptedCourse,
    private readonly screen: Partial<LessonListCallbacks>,
  ) {
    this.downloaded = new Set(course.downloaded ?? []);
  }

  postList(category: string): void {
    const list = this.course.lists[category];
    if (list !== undefined) this.later(() => this.screen.postLessonList?.(JSON.stringify(list)));
  }

  open(lessonId: string): void {
    if (this.downloaded.has(lessonId)) {
      const uid = encodeURIComponent(this.course.uid);
      this.later(() => this.win.location.assign(`home.html?lesson_id=${encodeURIComponent(lessonId)}&uid=${uid}`));
      return;
    }
    if (this.downloads.has(lessonId)) return;
    this.downloads.set(lessonId, 0);
    const failure = this.course.failing?.[lessonId];
    const step = (): void => {
      const percent = Math.min(100, (this.downloads.get(lessonId) ?? 0) + DOWNLOAD_STEP);
      if (failure && percent > 50) return this.fail(lessonId, failure);
      this.downloads.set(lessonId, percent);
      if (percent < 100) this.win.setTimeout(step, DOWNLOAD_STEP_MS);
    };
    this.win.setTimeout(step, DOWNLOAD_STEP_MS);
    this.later(() => this.screen.updateProgresses?.());
  }

  /** The progress map; a finished download is reported once, then counts as on the device. */
  progresses(): string {
    const map = Object.fromEntries(this.downloads);
    for (const [lessonId, percent] of this.downloads) {
      if (percent < 100) continue;
      this.downloads.delete(lessonId);
      this.downloaded.add(lessonId);
    }
    return JSON.stringify(map);
  }

  private fail(lessonId: string, failure: DownloadFailure): void {
    this.downloads.delete(lessonId);
    if (failure === "connectionLost") this.screen.connectionLost?.(lessonId);
    else if (failure === "connectionTimeout") this.screen.connectionTimeout?.(lessonId);
    else this.screen.messageDisplay?.(failure.message, lessonId);
  }

  private later(answer: () => void): void {
    this.win.setTimeout(answer, 0);
  }
}

/** The app's swipe between courses, played with the arrow keys or a sideways swipe. */
function switchOnSwipe(win: Window, screen: Partial<LessonListCallbacks>): void {
  const go = (left: boolean): void => {
    screen.getModuleCategories?.();
    if (left) screen.getLeftLesson?.();
    else screen.getRightLesson?.();
  };
  win.addEventListener("keydown", (event) => {
    if (event.key === "ArrowLeft" || event.key === "ArrowRight") go(event.key === "ArrowLeft");
  });
  let startX: number | undefined;
  win.addEventListener("touchstart", (event) => (startX = event.touches[0]?.clientX), { passive: true });
  win.addEventListener("touchend", (event) => {
    const endX = event.changedTouches[0]?.clientX;
    if (startX !== undefined && endX !== undefined && Math.abs(endX - startX) > 80) go(endX > startX);
    startX = undefined;
  });
}

export function installOfflineHost(win: Window, options: OfflineHostOptions): HostCall[] {
  const calls = callLog(win);
  const screen = win as unknown as Partial<PracticeCallbacks & LessonListCallbacks>;
  const courseApp = options.course && !options.manual ? new CourseApp(win, options.course, screen) : undefined;
  if (courseApp && win.location.pathname.endsWith("/lesson_list.html")) switchOnSwipe(win, screen);
  const player = options.lesson && !options.manual ? new LessonPlayer(options.lesson) : undefined;
  const later = (answer: () => void, ms = 0): void => (options.answerAtOnce ? answer() : void win.setTimeout(answer, ms));
  const record = recorder(calls, options.failing);
  const acts = options.actsAsApp === true;
  if (acts) {
    logCalls(calls);
    rememberList(win);
  }

  const app: OfflineJSInterface = {
    getLessonsList(...args) {
      record("getLessonsList", args);
      courseApp?.postList(args[0]);
    },
    openLessonFromApp(...args) {
      record("openLessonFromApp", args);
      courseApp?.open(args[0]);
    },
    fetchProgresses: (...args) => (
      record("fetchProgresses", args), options.returns?.fetchProgresses ?? courseApp?.progresses() ?? "{}"
    ),
    getModulecategoryList: (...args) => (
      record("getModulecategoryList", args),
      options.returns?.getModulecategoryList ?? JSON.stringify(options.course?.categories ?? [])
    ),
    notifyModuleCategoryChangeToUser(...args) {
      record("notifyModuleCategoryChangeToUser", args);
      if (acts) appNotice(win, `Switched to the course ${courseName(args[0])}`);
    },
    hideDiscussion: (...args) => record("hideDiscussion", args),
    showDiscussion: (...args) => record("showDiscussion", args),
    getSectionForLesson(...args) {
      record("getSectionForLesson", args);
      if (player) later(() => screen.postSectionForLesson?.(JSON.stringify(player.nextEnvelope())));
    },
    storeUserSubmission(...args) {
      record("storeUserSubmission", args);
      if (player) later(() => screen.postUserSubmissionResponse?.(JSON.stringify(player.replyTo(args[0]))));
    },
    openLessonsList(...args) {
      record("openLessonsList", args);
      if (acts) backToList(win);
    },
    putUniqueQuestionId: (...args) => record("putUniqueQuestionId", args),
    getUrl: (...args) => record("getUrl", args),
    getRemoteIdForQuestion: (...args) => record("getRemoteIdForQuestion", args),
    ...speechHost(screen, record, later, options.manual ? undefined : options.speech, options.speechControls),
  };
  win.OfflineJSInterface = app;
  return calls;
}
