// What the host app may ask about the question on screen: its key, a share link, and the
// practice section's remote id. The engine on screen says what is shown and which host answers.
import { offlineApp } from "./host";
import { getText, postText } from "./net";
import { keyTail, questionKey } from "./question_key";
import { pageUrl, serviceUrl } from "./settings";
import { engine } from "../question_types/engine";

function onScreen() {
  const e = engine();
  const record = e.current();
  const questionnaire = e.sharing.questionnaire();
  return record && questionnaire ? { record, questionnaire, sharing: e.sharing } : undefined;
}

export function getUniqueQuestionId(): void {
  const shown = onScreen();
  if (!shown) return;
  const key = questionKey(shown.record.name ?? "", String(shown.questionnaire.uuid), String(shown.record.cid));
  shown.sharing.host.unguarded("putUniqueQuestionId", key, keyTail(key));
}

export function shareQuestion(type: string): void {
  const shown = onScreen();
  if (!shown) return;
  const { record, questionnaire, sharing } = shown;
  postText(serviceUrl(17001, "/storeSharedQuestion"), shareBody(questionnaire.uuid, String(record.cid), sharing.learner())).then(
    (shareKey) => {
      // The key goes into the link encoded, so no character of it can cut the address. A failing
      // getUrl ends the operation: it is not the share request's failure.
      sharing.host.unguarded("getUrl", `${pageUrl("/Quest/seeQuestion.html")}?ques=${encodeURIComponent(shareKey)}`, type);
    },
    (error: unknown) => console.log(`share request failed: ${String(error)}`),
  );
  const notice = `/parseDataByUUID?nid=123&uuid=${encodeURIComponent(String(questionnaire.uuid))}&questionnaire_type=lesson`;
  getText(serviceUrl(17006, notice)).catch((error: unknown) => console.log(`uuid notice failed: ${String(error)}`));
}

/** The share request's body; `reference_id` is the sharing learner. Absent values are left out. */
function shareBody(uuid: unknown, cid: string, learner: string | undefined): string {
  return JSON.stringify({ q_uuid: uuid, question_id: cid, reference_id: learner, shared_user_id: "" });
}

/** Practice only: the section's remote id, through `OfflineJSInterface`. */
export function getRemoteIdForQuestion(type: string): void {
  const shown = onScreen();
  if (!shown) return;
  offlineApp.logged("getRemoteIdForQuestion", String(shown.questionnaire.remoteId), type);
}
