// What the host app may ask about the question on screen: its key, a share link made through
// the assessment API, and (practice) the section's remote id. One table says how the practice,
// assessment and competition screens differ; everything outside comes in through ports.
import type { HostCaller, OfflineJSInterface } from "./host";
import type { Component } from "./questionnaire";
import { keyTail, questionKey } from "./question_key";

export type ShareScreen = "practice" | "assessment" | "competition";

/** How one screen shares; the host object that takes the key and the link is the engine's
 *  (`OfflineJSInterface` in practice, `JSInterface` on the other two). */
export interface ShareForm {
  /** The field of the component that names it in the key and the share request. */
  cid: "qs_id" | "cid";
  /** The bare share page goes to `getUrl` at once, before the link. */
  bareAddressFirst: boolean;
  /** The port of the uuid notice. */
  noticePort: 17006 | 17001;
  /** The screen answers `getRemoteIdForQuestion`. */
  remoteId: boolean;
}

export const SHARE_FORMS: Readonly<Record<ShareScreen, ShareForm>> = {
  practice: { cid: "qs_id", bareAddressFirst: false, noticePort: 17006, remoteId: true },
  assessment: { cid: "cid", bareAddressFirst: true, noticePort: 17001, remoteId: false },
  competition: { cid: "cid", bareAddressFirst: false, noticePort: 17001, remoteId: false },
};

export const SHARE_PAGE = "/Quest/seeQuestion.html";

/** The host operations sharing calls; both host objects have the first two. */
export type ShareHost = Pick<OfflineJSInterface, "putUniqueQuestionId" | "getUrl">;
export type RemoteIdHost = Pick<OfflineJSInterface, "getRemoteIdForQuestion">;

/** The question on screen and the questionnaire it belongs to. */
export interface ShownQuestion {
  record: Component;
  questionnaire: { uuid?: unknown; remoteId?: unknown };
}

/** What sharing reads of the screen. */
export interface ShareSource {
  /** The question on screen, or undefined while none is (before the first, on a summary, a
   *  status or a closing page). */
  shown(): ShownQuestion | undefined;
  /** The sharing learner: the page parameter `uid`. */
  learner(): string | undefined;
}

/** Everything outside that sharing talks to. */
export interface SharePorts {
  host: HostCaller<ShareHost>;
  /** Only where the form answers the remote id. */
  remoteIdHost?: HostCaller<RemoteIdHost>;
  post(url: string, body: string): Promise<string>;
  get(url: string): Promise<string>;
  /** An address on the main server's page server. */
  pageUrl(path: string): string;
  /** An address of a main-server service on its fixed port. */
  serviceUrl(port: number, path: string): string;
  log(line: string): void;
}

export interface SharingOperations {
  getUniqueQuestionId(): void;
  shareQuestion(type: string): void;
  getRemoteIdForQuestion(type: string): void;
}

/**
 * An id from outside as it goes into a text: texts and numbers (and the JSON scalars) as `String`
 * gives them; anything else is refused, since `String()` of a deeply nested array overflows the
 * stack.
 */
export function idText(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || value === null || value === undefined) return String(value);
  return undefined;
}

/** The link that opens the viewer; the key travels as one URI component. */
export function shareLink(pageAddress: string, shareKey: string): string {
  return `${pageAddress}?ques=${encodeURIComponent(shareKey)}`;
}

/** The share request's body: `reference_id` is the sharing learner; absent values are left out. */
export function shareBody(uuid: unknown, questionId: string, learner: string | undefined): string {
  return JSON.stringify({ q_uuid: uuid, question_id: questionId, reference_id: learner, shared_user_id: "" });
}

export function noticePath(uuid: string): string {
  return `/parseDataByUUID?nid=123&uuid=${encodeURIComponent(uuid)}&questionnaire_type=lesson`;
}

const errorLine = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export function sharingOperations(form: ShareForm, source: ShareSource, ports: SharePorts): SharingOperations {
  /** The question on screen with its uuid and id as texts, or undefined (logged when refused). */
  function named(): (ShownQuestion & { uuid: string; cid: string }) | undefined {
    const shown = source.shown();
    if (!shown) return undefined;
    const uuid = idText(shown.questionnaire.uuid);
    const cid = idText(shown.record[form.cid]);
    if (uuid === undefined || cid === undefined) {
      ports.log(`question not shared: its ${uuid === undefined ? "uuid" : form.cid} is not a text or a number`);
      return undefined;
    }
    return { ...shown, uuid, cid };
  }

  return {
    getUniqueQuestionId() {
      const question = named();
      if (!question) return;
      const key = questionKey(question.record.name ?? "", question.uuid, question.cid);
      ports.host.unguarded("putUniqueQuestionId", key, keyTail(key));
    },

    shareQuestion(type) {
      const question = named();
      if (!question) return;
      const page = ports.pageUrl(SHARE_PAGE);
      // Unguarded: a failing first hand-over ends the operation before anything is sent.
      if (form.bareAddressFirst) ports.host.unguarded("getUrl", page, type);
      const body = shareBody(question.questionnaire.uuid, question.cid, source.learner());
      ports.post(ports.serviceUrl(17001, "/storeSharedQuestion"), body).then(
        (shareKey) => {
          if (shareKey === "") {
            ports.log("share request failed: the API answered an empty share key");
            return;
          }
          ports.host.unguarded("getUrl", shareLink(page, shareKey), type);
        },
        (error: unknown) => ports.log(`share request failed: ${errorLine(error)}`),
      );
      ports
        .get(ports.serviceUrl(form.noticePort, noticePath(question.uuid)))
        .catch((error: unknown) => ports.log(`uuid notice failed: ${errorLine(error)}`));
    },

    getRemoteIdForQuestion(type) {
      if (!form.remoteId || !ports.remoteIdHost) return;
      const shown = source.shown();
      if (!shown) return;
      const remoteId = idText(shown.questionnaire.remoteId);
      if (remoteId === undefined) {
        ports.log("remote id not handed over: it is not a text or a number");
        return;
      }
      ports.remoteIdHost.logged("getRemoteIdForQuestion", remoteId, type);
    },
  };
}
