// The sharing callbacks the host app calls by name: the table's row for the engine on screen,
// wired to that engine's question, host object and learner, and to the main server.
import { offlineApp } from "./host";
import { getText, postText } from "./net";
import { pageUrl, serviceUrl } from "./settings";
import { SHARE_FORMS, sharingOperations, type SharingOperations } from "./sharing";
import { engine } from "../question_types/engine";

function operations(): SharingOperations {
  const e = engine();
  return sharingOperations(
    SHARE_FORMS[e.kind],
    {
      shown: () => {
        const record = e.current();
        const questionnaire = e.sharing.questionnaire();
        return record && questionnaire ? { record, questionnaire } : undefined;
      },
      learner: () => e.sharing.learner(),
    },
    { host: e.sharing.host, remoteIdHost: offlineApp, post: postText, get: getText, pageUrl, serviceUrl, log: (line) => console.log(line) },
  );
}

export function getUniqueQuestionId(): void {
  operations().getUniqueQuestionId();
}

export function shareQuestion(type: string): void {
  operations().shareQuestion(type);
}

/** Practice only: the section's remote id, through `OfflineJSInterface`. */
export function getRemoteIdForQuestion(type: string): void {
  operations().getRemoteIdForQuestion(type);
}
