// The game server's messages, both ways: the one union of what the screen sends and receives,
// the frames written with their members in the peer's order, and the one edge where a received
// frame is checked. Pure: no page, no socket.
import { array, checked, echoed, fields, isPlainObject, record, type Check } from "../player/json";
import { componentCheck, type Component } from "../player/questionnaire";

/** The group id: any JSON value, as the server sent it (null before the first GET_ASSESSMENT). */
export type GroupId = unknown;

/** The game's questionnaire; its components are keyed by `cid` and walked in key order. */
export interface Questionnaire {
  uuid?: unknown;
  assessment_id?: unknown;
  webform: { components: Record<string, Component> };
  [member: string]: unknown;
}

// ---- sent ----

export interface ConnectMessage {
  event: "CONNECT";
  connectionData: { competitionId: ""; groupId: ""; userId: string | undefined };
}

export interface SubmitEachAnswerMessage {
  event: "SUBMIT_EACH_ANSWER";
  groupId: GroupId;
  submitEachAns: {
    userId: string | undefined;
    assessmentId: unknown;
    cid: string | number;
    answer: unknown;
    total_marks: 0;
    correctFlag: boolean;
    marks: number;
    quality: unknown;
  };
}

export interface AnswerEntry {
  assessmentId: unknown;
  userId: string | undefined;
  cid: string;
  answer: unknown;
  marks: unknown;
  total_marks: 0;
  correctFlag: boolean;
  quality: unknown;
}

export interface SubmitAssessmentMessage {
  event: "SUBMIT_ASSESSMENT";
  groupId: GroupId;
  submitAssessment: {
    uuid: unknown;
    assessmentId: unknown;
    userId: string | undefined;
    components: AnswerEntry[];
    result: "pass" | "fail";
    resultComments: string;
    total_evalution: number;
    total_ques: number;
    correct_answers: number;
  };
}

export interface DisconnectMessage {
  event: "DISCONNECT";
  disconnectData: { assessmentId: unknown; groupId: GroupId; userId: string | undefined };
}

export type ClientMessage = ConnectMessage | SubmitEachAnswerMessage | SubmitAssessmentMessage | DisconnectMessage;

/** One message as its text frame: compact JSON, members in the order built, unset ones left out. */
export function frame(message: ClientMessage): string {
  return JSON.stringify(message).trim();
}

export function connectMessage(userId: string | undefined): ConnectMessage {
  return { event: "CONNECT", connectionData: { competitionId: "", groupId: "", userId } };
}

/** The outcome of one check; `timePoints` is what a right answer earns. */
export function submitEachAnswerMessage(
  groupId: GroupId,
  userId: string | undefined,
  questionnaire: Questionnaire | undefined,
  component: Component,
  timePoints: number,
): SubmitEachAnswerMessage {
  const correctFlag = component.marks !== 0;
  return {
    event: "SUBMIT_EACH_ANSWER",
    groupId,
    submitEachAns: {
      userId,
      assessmentId: questionnaire?.assessment_id,
      cid: component.cid,
      answer: component.ans,
      total_marks: 0,
      correctFlag,
      marks: correctFlag ? timePoints : 0,
      quality: component.quality,
    },
  };
}

export const PASS_COMMENT = "<span style='color:green;' >Congrats! You have finished this level.</span>";
export const FAIL_COMMENT = "<span style='color:red;' >Good attempt, keep trying!</span>";

/** The game's result: answers counted, right answers summed, pass from 50 % (also with none). */
export function gameResult(records: readonly Component[]): {
  total_evalution: number;
  total_ques: number;
  correct_answers: number;
  result: "pass" | "fail";
} {
  const evaluated = records.filter((r) => r.type !== "exhibit_ta");
  const correct_answers = evaluated.reduce((sum, r) => sum + (typeof r.marks === "number" ? r.marks : 0), 0);
  const percentage = (correct_answers / evaluated.length) * 100;
  // No evaluated answer gives NaN, which is not below 50.
  return { total_evalution: evaluated.length, total_ques: records.length, correct_answers, result: percentage < 50 ? "fail" : "pass" };
}

const hasQuality = (quality: unknown): boolean => quality !== undefined && quality !== null && quality !== "" && quality !== 0 && quality !== false;

export function submitAssessmentMessage(
  groupId: GroupId,
  userId: string | undefined,
  questionnaire: Questionnaire | undefined,
  answers: Readonly<Record<string, Component>>,
): SubmitAssessmentMessage {
  const assessmentId = questionnaire?.assessment_id;
  const components = Object.entries(answers).map(([cid, r]): AnswerEntry => ({
    assessmentId,
    userId,
    cid,
    answer: r.ans,
    marks: r.marks,
    total_marks: 0,
    correctFlag: looseEquals(r.marks, 1),
    quality: hasQuality(r.quality) ? r.quality : "NA",
  }));
  const { result, total_evalution, total_ques, correct_answers } = gameResult(Object.values(answers));
  return {
    event: "SUBMIT_ASSESSMENT",
    groupId,
    submitAssessment: {
      uuid: questionnaire?.uuid,
      assessmentId,
      userId,
      components,
      result,
      resultComments: result === "fail" ? FAIL_COMMENT : PASS_COMMENT,
      total_evalution,
      total_ques,
      correct_answers,
    },
  };
}

export function disconnectMessage(groupId: GroupId, userId: string | undefined, questionnaire: Questionnaire | null | undefined): DisconnectMessage {
  // null while no questionnaire has arrived; left out when the one that came has none.
  const assessmentId = questionnaire === null || questionnaire === undefined ? null : questionnaire.assessment_id;
  return { event: "DISCONNECT", disconnectData: { assessmentId, groupId, userId } };
}

// ---- received ----

export interface Summary {
  user_rank: unknown;
  user_score: unknown;
  top_ranker: unknown;
}

export type ServerMessage =
  | { event: "CONNECT" }
  | { event: "UPDATE_GROUP_COUNT"; text: string }
  /** `questionnaire` is absent when its text did not fit; the group id is kept all the same. */
  | { event: "GET_ASSESSMENT"; groupId: GroupId; questionnaire: Questionnaire | undefined }
  | { event: "NEXT_QUESTION"; scores: Record<string, unknown>; ranks: unknown }
  | { event: "RECEIVE_USERS_EACH_ANSWER"; total_users: unknown; correctUsersList: unknown[]; wrongUsersList: unknown[] }
  | { event: "GET_ALL_USERS_SUMMARY"; summary: Summary }
  | { event: "CONNECTION_LOST"; total_users: unknown };

export type ServerEvent = ServerMessage["event"];

const componentsCheck: Check<Record<string, Component> | Component[]> = (v, at, p): v is Record<string, Component> | Component[] =>
  Array.isArray(v) ? array(componentCheck)(v, at, p) : record(componentCheck)(v, at, p);

const questionnaireCheck = fields({ webform: fields({ components: componentsCheck }), uuid: echoed, assessment_id: echoed });

/** A questionnaire object (from GET_ASSESSMENT's text or a "200" reply), or undefined (logged). */
export function readQuestionnaire(value: unknown, what: string): Questionnaire | undefined {
  const q = checked(value, questionnaireCheck, what);
  if (!q) return undefined;
  // The "Get started" road may carry the components as a list: walk it by position, like keys.
  if (Array.isArray(q.webform.components)) q.webform.components = { ...q.webform.components };
  return q as Questionnaire;
}

const listOrAbsent = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** The one edge for received frames: a checked message, or undefined and one log line. */
export function readServerMessage(data: unknown): ServerMessage | undefined {
  if (typeof data !== "string") return ignored("not a text frame");
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return ignored("not JSON");
  }
  if (!isPlainObject(message)) return ignored("not a JSON object");
  console.log(`game server: ${data}`);
  const event = message["event"];
  switch (event) {
    case "CONNECT":
      return { event };
    case "UPDATE_GROUP_COUNT": {
      const count = message["UPDATE_GROUP_COUNT"];
      return typeof count === "string" ? { event, text: count } : ignored(`${event} without its text`);
    }
    case "GET_ASSESSMENT": {
      const json = message["GET_ASSESSMENT"];
      let questionnaire: Questionnaire | undefined;
      if (typeof json !== "string") console.log(`${event} without its questionnaire text`);
      else {
        try {
          questionnaire = readQuestionnaire(JSON.parse(json), "GET_ASSESSMENT questionnaire");
        } catch {
          console.log(`${event}: the questionnaire is not JSON`);
        }
      }
      return { event, groupId: message["groupId"], questionnaire };
    }
    case "NEXT_QUESTION": {
      const scores = message["NEXT_QUESTION"];
      return isPlainObject(scores) ? { event, scores, ranks: message["ranks"] } : ignored(`${event} without its scores`);
    }
    case "RECEIVE_USERS_EACH_ANSWER":
      return {
        event,
        total_users: message["total_users"],
        correctUsersList: listOrAbsent(message["correctUsersList"]),
        wrongUsersList: listOrAbsent(message["wrongUsersList"]),
      };
    case "GET_ALL_USERS_SUMMARY": {
      const summary = message["GET_ALL_USERS_SUMMARY"];
      return isPlainObject(summary)
        ? { event, summary: { user_rank: summary["user_rank"], user_score: summary["user_score"], top_ranker: summary["top_ranker"] } }
        : ignored(`${event} without its summary`);
    }
    case "CONNECTION_LOST":
      return { event, total_users: message["total_users"] };
    default:
      return ignored(`unknown event ${JSON.stringify(event)}`);
  }
}

function ignored(why: string): undefined {
  console.log(`game server frame ignored: ${why}`);
  return undefined;
}

// ---- what the screen derives from them ----

/** A position score as a bar width, or undefined when the score is missing or not a number;
 *  a score equal to 0 (also "0" and "") shows as 1 so that the bar is seen. */
export function shownScore(score: unknown): number | undefined {
  if (typeof score !== "number" && typeof score !== "string") return undefined;
  const value = Number(score);
  if (!Number.isFinite(value)) return undefined;
  return value === 0 ? 1 : value;
}

/** The player's and an opponent's score: the opponent is the first key, in key order, that is
 *  not the player's own id. */
export function positionScores(scores: Readonly<Record<string, unknown>>, uid: string | undefined): { own: unknown; opponent: unknown } {
  const opponentKey = Object.keys(scores).find((key) => key !== uid);
  return {
    own: uid === undefined ? undefined : scores[uid],
    opponent: opponentKey === undefined ? undefined : scores[opponentKey],
  };
}

/** JavaScript's loose equality for JSON values (57 equals "57", "1" and true equal 1). */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return (a ?? null) === (b ?? null);
  const primitive = (v: unknown): boolean => ["string", "number", "boolean"].includes(typeof v);
  if (!primitive(a) || !primitive(b)) return false;
  if (typeof a === "string" && typeof b === "string") return false;
  return Number(a) === Number(b);
}
