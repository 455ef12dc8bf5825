// A scripted `OfflineJSInterface` for development and tests: it serves a lesson one question per
// envelope, records every call, and answers requests on a later turn, as the phone app does.
import type { OfflineJSInterface, PracticeCallbacks } from "../player/host";
import { callLog, type HostCall } from "./host_calls";

/** A question as the stand-in serves it: any component fields, `qs_id` filled in if missing. */
export type ScriptedQuestion = Record<string, unknown> & { type: string };

export interface ScriptedLesson {
  lesson_id: string;
  /** Prefix of the lesson's media, as the app's files folder. */
  android_prepath: string;
  sections: ScriptedQuestion[][];
}

export interface OfflineHostOptions {
  lesson?: ScriptedLesson;
  /** Record only: no request is answered (a test posts the callbacks itself). */
  manual?: boolean;
  /** Values returned by the operations that return one. */
  returns?: { fetchProgresses?: string; getModulecategoryList?: string };
  /** Operations that throw, to try the screens' guards. */
  failing?: string[];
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
    const component = { qs_id: `${this.section + 1}0${index + 1}`, question_index_in_container: index + 1, ...questions[index] };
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
      uuid: `uuid-${this.lesson.lesson_id}-${this.section + 1}`,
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

export function installOfflineHost(win: Window, options: OfflineHostOptions): HostCall[] {
  const calls = callLog(win);
  const screen = win as unknown as Partial<PracticeCallbacks>;
  const player = options.lesson && !options.manual ? new LessonPlayer(options.lesson) : undefined;
  const later = (answer: () => void): void => void win.setTimeout(answer, 0);
  const record = (op: string, args: unknown[]): void => {
    calls.push({ op, args });
    if (options.failing?.includes(op)) throw new Error(`${op} refused by the stand-in`);
  };

  const app: OfflineJSInterface = {
    getLessonsList: (...args) => record("getLessonsList", args),
    openLessonFromApp: (...args) => record("openLessonFromApp", args),
    fetchProgresses: (...args) => (record("fetchProgresses", args), options.returns?.fetchProgresses ?? "{}"),
    getModulecategoryList: (...args) => (record("getModulecategoryList", args), options.returns?.getModulecategoryList ?? "[]"),
    notifyModuleCategoryChangeToUser: (...args) => record("notifyModuleCategoryChangeToUser", args),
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
    openLessonsList: (...args) => record("openLessonsList", args),
    putUniqueQuestionId: (...args) => record("putUniqueQuestionId", args),
    getUrl: (...args) => record("getUrl", args),
    getRemoteIdForQuestion: (...args) => record("getRemoteIdForQuestion", args),
    startSpeechRec: (...args) => record("startSpeechRec", args),
    stopSpeechRec: (...args) => record("stopSpeechRec", args),
    startSpeechRecToVoiceAPI: (...args) => record("startSpeechRecToVoiceAPI", args),
    stopSpeechRecToVoiceAPI: (...args) => record("stopSpeechRecToVoiceAPI", args),
    checkSilenceDetactionInFile: (...args) => record("checkSilenceDetactionInFile", args),
    uploadSpeechRecFileToContentServer: (...args) => record("uploadSpeechRecFileToContentServer", args),
  };
  win.OfflineJSInterface = app;
  return calls;
}
