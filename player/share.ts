// What the host app may ask about the practice question on screen: its key, a share link, and
// the section's remote id.
import { offlineApp } from "./host";
import { getText, postText } from "./net";
import { currentRecord, practice } from "./practice_state";
import { keyTail, questionKey } from "./question_key";
import { pageUrl, serviceUrl } from "./settings";

function onScreen() {
  const record = currentRecord();
  const envelope = practice.QUESTIONS_OBJ;
  return record && envelope ? { record, uuid: envelope.uuid, envelope } : undefined;
}

export function getUniqueQuestionId(): void {
  const shown = onScreen();
  if (!shown) return;
  const key = questionKey(shown.record.name ?? "", String(shown.uuid), String(shown.record.cid));
  offlineApp.unguarded("putUniqueQuestionId", key, keyTail(key));
}

export function shareQuestion(type: string): void {
  const shown = onScreen();
  if (!shown) return;
  postText(serviceUrl(17001, "/storeSharedQuestion"), shareBody(shown.uuid, String(shown.record.cid))).then(
    (shareKey) => {
      // The key goes into the link encoded, so no character of it can cut the address. A failing
      // getUrl ends the operation: it is not the share request's failure.
      offlineApp.unguarded("getUrl", `${pageUrl("/Quest/seeQuestion.html")}?ques=${encodeURIComponent(shareKey)}`, type);
    },
    (error: unknown) => console.log(`share request failed: ${String(error)}`),
  );
  const notice = `/parseDataByUUID?nid=123&uuid=${encodeURIComponent(String(shown.uuid))}&questionnaire_type=lesson`;
  getText(serviceUrl(17006, notice)).catch((error: unknown) => console.log(`uuid notice failed: ${String(error)}`));
}

/** The share request's body; `reference_id` is the sharing learner. Absent values are left out. */
function shareBody(uuid: unknown, cid: string): string {
  const learner = practice.params.get("uid");
  return JSON.stringify({ q_uuid: uuid, question_id: cid, reference_id: learner, shared_user_id: "" });
}

export function getRemoteIdForQuestion(type: string): void {
  const shown = onScreen();
  if (!shown) return;
  offlineApp.logged("getRemoteIdForQuestion", String(shown.envelope.remoteId), type);
}
