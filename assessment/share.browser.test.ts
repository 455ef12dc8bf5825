// Sharing on the assessment screen in Chromium: the key and the link of the question on screen go
// to `JSInterface`, the bare page address first; nothing before a question is drawn.
import { afterAll, expect, test } from "vitest";
import { choice, container, openAssessment, type Assessment } from "../standins/testing/assessment";
import type { Responder } from "../standins/testing/assessment_api";
import { closeBrowser } from "../standins/testing/screen";

afterAll(closeBrowser);

const ROUTE_C = "uid=5&lang=en&lesson_id=4&module_category=basic_english&job_role_id=2&stageId=3";
const DETAILS = { assessments_name: "Stage test", ownerOfassessment: "Tovany", assessmentCompletionDateTime: 10, timed: false };
const PAGE = "http://127.0.0.1:8080/Quest/seeQuestion.html";

/**
 * Opens route C and taps through to the first question; only the answer to the share request
 * differs between the tests.
 */
async function onQuestion(share: Responder): Promise<Assessment> {
  const s = await openAssessment(ROUTE_C, {
    "/GetAssessmentDetailsByJob": DETAILS,
    "/getContentByCategory": container([choice("7", { name: "Is _blank_ here" })], { uuid: "u 1" }),
    "/storeSharedQuestion": share,
    "/parseDataByUUID": { raw: "" },
  });
  await s.page.waitForSelector("#timesId");
  // On the details page there is no question yet: nothing is asked or handed over.
  await s.callback("getUniqueQuestionId");
  await s.callback("shareQuestion", "w");
  // Other host calls, such as those made at start-up, are recorded too, so the list is filtered to
  // the two sharing operations before it is compared with nothing.
  expect((await s.calls()).map((c) => c.op).filter((op) => op === "getUrl" || op === "putUniqueQuestionId")).toEqual([]);
  await s.page.click("#submitBtn");
  // The untimed details page has no radios, so this input can only belong to the question.
  await s.page.waitForSelector('input[name="option"]');
  return s;
}

test("the key, and the bare page at once, then the link, with the component's own cid", async () => {
  const s = await onQuestion({ raw: "k/1" });
  await s.callback("getUniqueQuestionId");
  const key = "Is_________here$u 1$7";
  // The key is made of the question's name, the container's uuid and the cid. It is shorter than
  // 25 characters, so slice(25) leaves nothing for the second value.
  expect(await s.callsOf("putUniqueQuestionId")).toEqual([[key, key.slice(25)]]);
  await s.callback("shareQuestion", "w");
  // The bare page goes out without waiting for the server; the link follows once the reply "k/1"
  // is there, with its slash encoded as %2F.
  expect(await s.waitForCalls("getUrl", 2)).toEqual([
    [PAGE, "w"],
    [`${PAGE}?ques=k%2F1`, "w"],
  ]);
  // The reference is the page's uid and the question id is the component's cid, so both must reach
  // the body unchanged.
  expect(s.api.of("/storeSharedQuestion").map((r) => [r.method, r.body])).toEqual([["POST", '{"q_uuid":"u 1","question_id":"7","reference_id":"5","shared_user_id":""}']]);
  expect(s.api.of("/parseDataByUUID").map((r) => r.query)).toEqual(["nid=123&uuid=u%201&questionnaire_type=lesson"]);
  expect(await s.page.evaluate(() => "getRemoteIdForQuestion" in window)).toBe(false);
});

test("a failed share request leaves the app with the bare page only", async () => {
  const s = await onQuestion({ raw: "down", status: 503 });
  await s.callback("shareQuestion", "w");
  // Waiting for the log entry first makes the next check meaningful: by then the request has
  // failed, and no second getUrl has come from it.
  await expect.poll(() => s.logs.some((l) => l.startsWith("share request failed"))).toBe(true);
  expect(await s.callsOf("getUrl")).toEqual([[PAGE, "w"]]);
});
