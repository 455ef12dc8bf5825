// The assessment's ends against the stand-ins themselves, as `npm start` serves them: the route A
// sample's verification code, and a job-role assessment through its whole-result section to the
// closing card and back to the lesson list.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, test } from "vitest";
import { startAssessmentApi } from "./assessment_api.mjs";
import { ROUTE_A_SAMPLE, SAMPLE_CODES } from "./sample_closing.mjs";
import { API_ORIGIN } from "./testing/assessment_api";
import { closeBrowser, openScreen, type Screen } from "./testing/screen";

/** The main server as a default build addresses it. */
const MAIN_SERVER = "http://127.0.0.1:8080";

let api: Awaited<ReturnType<typeof startAssessmentApi>>;
const printed: string[] = [];
beforeAll(async () => {
  api = await startAssessmentApi({ port: 0, log: (line) => printed.push(line) });
});
afterAll(async () => {
  await closeBrowser();
  await api.close();
});

/** Sends what the page addresses to the API's and the main server's fixed addresses to the
 *  stand-ins of this run. */
async function proxied(page: Page): Promise<void> {
  const to = (origin: string) => async (route: import("playwright-core").Route) => {
    const url = new URL(route.request().url());
    const response = await route.fetch({ url: `${origin}${url.pathname}${url.search}`, maxRedirects: 0 });
    await route.fulfill({ response });
  };
  await page.route(`${API_ORIGIN}/**`, to(api.url));
  await page.route(`${MAIN_SERVER}/**`, to(inject("screensUrl")));
}

const open = (query: string): Promise<Screen> => openScreen(`Quest/home_asse.html?${query}`, { fakeMedia: true, before: proxied });
const qid = (s: Screen) => s.page.locator("#qid").innerText();
const tap = (s: Screen) => s.page.click("#submitBtn");

/** Answers what is on screen (the first option, or a typed word) and goes on, until `done`. */
async function answerUntil(s: Screen, done: () => Promise<boolean>): Promise<void> {
  for (let step = 0; step < 40 && !(await done()); step++) {
    const html = () => s.page.evaluate(() => document.getElementById("qid")?.innerHTML ?? "");
    const before = await html();
    // Only what is still open: an answered question may stay on screen, disabled, for a while.
    const option = s.page.locator("#qid input[type=radio]:enabled, #qid input[type=checkbox]:enabled").first();
    if (await option.count()) await option.check();
    const field = s.page.locator("#qid #textFieldId:enabled, #qid input[type=text]:enabled, #qid textarea:enabled").first();
    if (await field.count()) await field.fill("Pune");
    await tap(s);
    // A tap that changed nothing yet (a reply still out) is simply tried again.
    await expect
      .poll(async () => (await html()) !== before || (await done()), { timeout: 3000 })
      .toBe(true)
      .catch(() => undefined);
  }
  expect(await done()).toBe(true);
}

describe("the assessment against the stand-ins", () => {
  test("route A: a wrong and an expired code refused with their toasts, the right one passes; from the welcome page through the first container to the next", { timeout: 90_000 }, async () => {
    const s = await open(`uid=${ROUTE_A_SAMPLE.uid}&lang=en&assessment_id=${ROUTE_A_SAMPLE.assessment_id}`);
    await s.page.waitForSelector("#otpFieldId");
    for (const [code, toast] of [
      ["1111", "Please enter correct otp."],
      [SAMPLE_CODES.expired, "The OTP Expired - it is past the time limit"],
    ] as const) {
      await s.page.fill("#otpFieldId", code);
      await tap(s);
      await s.page.waitForFunction((t) => document.getElementById("popup")?.textContent === t, toast);
    }
    await s.page.fill("#otpFieldId", SAMPLE_CODES.passes);
    await tap(s);
    await s.page.waitForSelector("#qid.nqWelPage");
    expect(await qid(s)).toBe("Welcome!");
    await tap(s);
    // The next container starts at once: no code and no welcome page.
    const box = () => s.page.evaluate(() => (window as unknown as { QUESTIONS_OBJ: { container_id?: string } | null }).QUESTIONS_OBJ?.container_id);
    await answerUntil(s, async () => (await box()) === "c2");
    expect(await s.page.locator("#otpFieldId, #qid.nqWelPage").count()).toBe(0);
    expect(await s.page.locator("#submitBtn").innerText()).toBe("Continue");
    expect(printed.filter((l) => l.startsWith("validateOTP"))).toEqual([
      "validateOTP for user 7 in norvique-1: FAILED",
      "validateOTP for user 7 in norvique-1: TIME_EXP",
      "validateOTP for user 7 in norvique-1: SUCCESS",
    ]);
    expect(s.errors).toEqual([]);
  });

  test("by job role: a container's closing hidden page uploads the result and opens the next section; the closing card leads back to the lesson list", { timeout: 90_000 }, async () => {
    // The learner has answered the sample containers in an earlier visit; the one ending past a
    // hidden page is next.
    const query = "user_id=15&job_role_id=2&level=1&category=basic_english&owner_id=1";
    for (let round = 0; round < 10; round++) {
      const next = (await (await fetch(`${api.url}/getContentByCategory?${query}`)).json()) as { container_id: string; assessment_id: string; webform: { components: { cid: string }[] } };
      if (next.container_id === "c-end") break;
      const last = next.webform.components[next.webform.components.length - 1];
      const answer = { container_id: next.container_id, user_id: "15", cid: last?.cid, user_accessed_assessment_id: next.assessment_id, lastAns: true };
      await fetch(`${api.url}/submitAns`, { method: "POST", body: JSON.stringify(answer) });
    }
    const s = await open("uid=15&lang=en&lesson_id=4&module_category=basic_english&lessonTitle=Q&job_role_id=2&stageId=1");
    const uploads: string[] = [];
    s.page.on("request", (request) => {
      if (request.url().endsWith("/Quest/store_results.php")) uploads.push(request.postData() ?? "");
    });
    await s.page.waitForSelector("#timesId");
    await tap(s);
    await answerUntil(s, async () => uploads.length > 0 || (await qid(s)).startsWith("That is the end of this part."));
    if (uploads.length === 0) await tap(s);
    await s.page.waitForFunction(() => document.getElementById("qid")?.innerText.startsWith("The phone rings"));
    expect(JSON.parse(new URLSearchParams(uploads[0]).get("user_data") ?? "{}")).toMatchObject({ uuid: "uuid-c-end", uid: "15", total_ques: 2, test_type: "assessment" });
    expect(await s.page.evaluate(() => (window as unknown as { QUESTIONS_OBJ: { uuid: string; sid: string } }).QUESTIONS_OBJ)).toMatchObject({ uuid: "sec-phone", sid: "502" });
    await answerUntil(s, async () => (await s.page.locator(".introHeading").count()) > 0);
    expect(await qid(s)).toContain("Congratulations! You have finished the assessment.");
    await tap(s);
    await s.page.waitForURL(/\/lessons\/lesson_list\.html\?/);
    expect(new URL(s.page.url()).searchParams.get("uid")).toBe("15");
  });
});
