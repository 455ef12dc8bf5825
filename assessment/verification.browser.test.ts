// Route A in Chromium: the authorization check after the first container, the verification code
// page with its four outcomes and slow-fading toasts (on the page's fake clock), the client's
// black welcome page and the start of the kept container.
import { afterAll, describe, expect, test } from "vitest";
import { audit } from "../standins/testing/audit";
import { choice, container, openAssessment, scenarioPage, type Assessment } from "../standins/testing/assessment";
import type { Responder } from "../standins/testing/assessment_api";
import { closeBrowser } from "../standins/testing/screen";

// Follows the route that starts from an assessment id, from the authorization reply to the first
// question. routeA opens the page with a container and a chosen authorization reply; codePage
// builds on it, refusing authorization, waiting for the code field and then stopping the page's
// clock. From that point toasts move only when a test advances the time, so their hold, fade and
// removal can be checked to the millisecond. The last test runs on the real clock and plays two
// containers through to the end.
afterAll(closeBrowser);

/**
 * The id contains an encoded space. The request bodies are expected to carry it as a%201, just as
 * it stands in the query, not decoded.
 */
const ROUTE_A = "uid=5&assessment_id=a%201&lang=en";
const HOST = "http://127.0.0.1:8080/Quest/";
const WRONG = "Please enter correct otp.";
const EXPIRED = "The OTP Expired - it is past the time limit";
/**
 * The trailing space belongs to the text; the comparison further down reads textContent, which
 * keeps it.
 */
const NO_VALIDATION = "We can not validate the OTP now. Please try again after two minutes! ";

/** Route A with the first container kept and the authorization reply given. */
async function routeA(authorization: Responder, more: Record<string, Responder> = {}): Promise<Assessment> {
  // The extra replies are spread last, so a test can add paths or replace the two given here.
  return openAssessment(ROUTE_A, {
    "/getQuestionaryByAssesmentId": container([choice("1"), scenarioPage("s", "Read this.")]),
    "/isUserAuthForAssessment": authorization,
    ...more,
  });
}

/** The code page, its clock paused from here on. */
async function codePage(validation: Responder): Promise<Assessment> {
  const s = await routeA({ authUser: false }, { "/validateOTP": validation });
  await s.page.waitForSelector("#otpFieldId");
  // Installed only after the field is there, so loading runs in real time. pauseAt can only move
  // forward, hence the extra second; afterwards page timers fire only through runFor.
  await s.page.clock.install();
  await s.page.clock.pauseAt(Date.now() + 1000);
  return s;
}

const text = (s: Assessment, selector = "#qid") => s.page.locator(selector).innerText();
/**
 * Returns a list, so a removed toast reads as an empty list and a leftover second one would show
 * as an extra entry.
 */
const toasts = (s: Assessment) => s.page.locator("#qid > #popup.alertMsg").allInnerTexts();
/**
 * n is the total number of code requests the page has made so far, not the number for this call,
 * so it must rise with each use within a test.
 */
const check = async (s: Assessment, code: string, n: number) => {
  await s.page.fill("#otpFieldId", code);
  await s.page.click("#submitBtn");
  await s.api.waitFor("/validateOTP", n);
};

describe("authorization check", () => {
  test("after the first container: the request's body and type; authUser true leads to the welcome page, then the kept container", async () => {
    const s = await routeA({ authUser: true });
    const [request] = await s.api.waitFor("/isUserAuthForAssessment");
    expect(request?.method).toBe("POST");
    // Compared as exact text, so the key order and both spellings, assesId and assessId, are part
    // of the expected request.
    expect(request?.body).toBe('{"assesId":"a%201","userId":"5","assessId":"a%201"}');
    expect(request?.type).toBe("application/x-www-form-urlencoded; charset=UTF-8");
    await s.page.waitForSelector("#qid.nqWelPage .regWelPage.regWelPageColor");
    expect(await text(s)).toBe("Welcome!");
    expect(await s.page.$$eval("#qid img", (els) => els.map((el) => el.getAttribute("src")))).toEqual([
      `${HOST}images/pelder/Tovany_Symbol&Text.png`,
      `${HOST}images/pelder/NQ_BpoTest256_1.png`,
    ]);
    // The class name alone would not show that the stylesheet applies, so the computed colours are
    // read: white text on black.
    expect(await s.page.$eval("#qid", (el) => getComputedStyle(el).backgroundColor)).toBe("rgb(0, 0, 0)");
    expect(await s.page.$eval(".regWelPageColor", (el) => getComputedStyle(el).color)).toBe("rgb(255, 255, 255)");
    expect(await text(s, "#submitBtn")).toBe("Ready, Steady, Go!");
    expect((await audit(s.page)).failures).toEqual([]);

    await s.page.click("#submitBtn");
    // The scenario page first, from the container loaded at the start: nothing asked again.
    await s.page.waitForSelector(".hiddenText");
    expect(await text(s)).toBe("Read this.");
    // The class sits on #qid itself, which outlives its content, so it has to be taken off or the
    // questions would be drawn on black.
    expect(await s.page.$eval("#qid", (el) => el.classList.contains("nqWelPage"))).toBe(false);
    expect(await text(s, "#submitBtn")).toBe("Continue");
    expect(s.api.requests.map((r) => r.path)).toEqual(["/getQuestionaryByAssesmentId", "/isUserAuthForAssessment"]);
  });

  // Each falsy or missing authUser leads to the code page; none of them counts as an error.
  test.each([
    ["false", { authUser: false }],
    ["absent", {}],
    ["0", { authUser: 0 }],
    ["an empty text", { authUser: "" }],
  ])("authUser %s: the verification code page", async (_case, reply) => {
    const s = await routeA(reply);
    await s.page.waitForSelector("#otpFieldId");
    expect(await text(s)).toBe("Enter verification code");
    expect(await s.page.getAttribute("#qid img", "src")).toBe(`${HOST}images/pelder/Tovany_Symbol&Text.png`);
    expect(await s.page.$eval("#otpFieldId", (el) => [(el as HTMLInputElement).type, (el as HTMLInputElement).name])).toEqual(["number", "otpTextField"]);
    expect(await s.page.$eval(".regWelPage", (el) => getComputedStyle(el).fontWeight)).toBe("700");
    expect(await text(s, "#submitBtn")).toBe("Check");
    expect(await s.page.$eval("#qid", (el) => el.classList.contains("nqWelPage"))).toBe(false);
    expect((await audit(s.page)).failures).toEqual([]);
  });

  // Without a readable reply the user is neither let in nor asked for a code. The two requests
  // counted at the end are the container and the check itself, so the tap sent nothing.
  test.each([
    ["a failed request", "fail" as const],
    ["a reply that is no JSON", { raw: "yes" }],
  ])("%s: nothing drawn, Continue without an action", async (_case, answer) => {
    const s = await routeA(answer);
    await s.api.waitFor("/isUserAuthForAssessment");
    await s.page.waitForTimeout(150);
    expect(await text(s)).toBe("");
    expect(await text(s, "#submitBtn")).toBe("Continue");
    await s.page.click("#submitBtn");
    await s.page.waitForTimeout(100);
    expect(s.api.requests).toHaveLength(2);
    expect(s.errors).toEqual([]);
  });
});

describe("verification code", () => {
  test("a wrong code: the field emptied, the toast held 2000 ms and faded over 10000 ms; field and Check stay usable", async () => {
    const s = await codePage({ status: "FAILED" });
    await check(s, "1111", 1);
    expect(s.api.of("/validateOTP")[0]?.body).toBe('{"userId":"5","service":"assessment","serviceId":"a%201","otp":"1111"}');
    await s.page.waitForSelector("#popup");
    expect(await toasts(s)).toEqual([WRONG]);
    expect(await s.page.inputValue("#otpFieldId")).toBe("");
    expect(await s.page.$eval("#popup", (el) => getComputedStyle(el).opacity)).toBe("1");
    // 1999 ms and then 1 ms more bracket the change exactly: still held just before 2000 ms,
    // fading at 2000 ms.
    await s.page.clock.runFor(1999);
    expect(await s.page.getAttribute("#popup", "class")).not.toContain("fadeOut");
    await s.page.clock.runFor(1);
    expect(await s.page.getAttribute("#popup", "class")).toContain("fadeOut");
    expect(await s.page.$eval("#popup", (el) => getComputedStyle(el).transitionDuration)).toBe("10s");
    // Under the fading toast the page works: a code typed, Check sends it.
    await check(s, "2222", 2);
    expect(JSON.parse(s.api.of("/validateOTP")[1]?.body ?? "{}")).toMatchObject({ otp: "2222" });
  });

  test("timers: removed 12000 ms after it appeared; a new toast removes the fading one and outlives the old one's timers", async () => {
    // The responder reads this variable at each request, so changing it midway changes the next
    // reply without reopening the page.
    let status = "FAILED";
    const s = await codePage(() => ({ status }));
    await check(s, "1111", 1);
    await s.page.waitForSelector("#popup");
    // 2000 ms held plus 10,000 ms of fading make 12,000 ms, so the toast must still exist at
    // 11,999 and be gone one millisecond later.
    await s.page.clock.runFor(11_999);
    expect(await toasts(s)).toEqual([WRONG]);
    await s.page.clock.runFor(1);
    expect(await toasts(s)).toEqual([]);

    // A new toast while the old one fades: the old one's removal time passes, the new one stays.
    await check(s, "1111", 2);
    await s.page.waitForSelector("#popup");
    // 5000 ms puts the old toast 3000 ms into its fade when the next code is sent.
    await s.page.clock.runFor(5000);
    status = "TIME_EXP";
    await check(s, "3333", 3);
    // Waiting for #popup alone would be met by the old toast, which has the same id, so the wait
    // is for the new text.
    await s.page.waitForFunction((t) => document.getElementById("popup")?.textContent === t, EXPIRED);
    expect(await toasts(s)).toEqual([EXPIRED]);
    expect(await s.page.getAttribute("#popup", "class")).not.toContain("fadeOut");
    // The old toast would now be 12,000 ms old (5000 + 7000). If its removal timer were still able
    // to act on the new toast, the list would be empty here.
    await s.page.clock.runFor(7000);
    expect(await toasts(s)).toEqual([EXPIRED]);
    expect(await s.page.$eval("#popup", (el) => getComputedStyle(el).transitionDuration)).toBe("20s");
    // The expired text fades over 20 s, so its life is 2000 + 20,000 = 22,000 ms. With 7000
    // already gone, 14,999 more reaches 21,999, and the next millisecond removes it.
    await s.page.clock.runFor(14_999);
    expect(await toasts(s)).toEqual([EXPIRED]);
    await s.page.clock.runFor(1);
    expect(await toasts(s)).toEqual([]);

    // A new toast before the old one fades: the old one's fade time passes, the new one is held.
    status = "FAILED";
    await check(s, "1111", 4);
    await s.page.waitForSelector("#popup");
    await s.page.clock.runFor(1000);
    status = "TIME_EXP";
    await check(s, "3333", 5);
    await s.page.waitForFunction((t) => document.getElementById("popup")?.textContent === t, EXPIRED);
    // The old toast was 1000 ms old when replaced, so its fade time falls 1000 ms into the new
    // one's hold. At 1999 ms the new toast must still be unfaded, having its own full 2000 ms.
    await s.page.clock.runFor(1999);
    expect(await s.page.getAttribute("#popup", "class")).not.toContain("fadeOut");
    await s.page.clock.runFor(1);
    expect(await s.page.getAttribute("#popup", "class")).toContain("fadeOut");
  });

  // An undefined toast marks the row that passes. The status is not compared without regard to
  // case: "success" passes here and "SUCCESS" in the last test, but "Success" is treated as a
  // wrong code.
  test.each([
    ["success in lower case passes", { status: "success" }, undefined],
    ["Success counts as a wrong code", { status: "Success" }, WRONG],
    ["an expired code", { status: "TIME_EXP" }, EXPIRED],
    ["a failed request, and the code is never logged", "fail" as const, NO_VALIDATION],
  ])("%s", async (_case, reply, toast) => {
    const s = await codePage(reply);
    await check(s, "4321", 1);
    if (toast === undefined) {
      await s.page.waitForSelector("#qid.nqWelPage");
      expect(await text(s, "#submitBtn")).toBe("Ready, Steady, Go!");
      return;
    }
    await s.page.waitForSelector("#popup");
    expect(await s.page.locator("#popup").textContent()).toBe(toast);
    expect(await s.page.inputValue("#otpFieldId")).toBe("");
    expect(await text(s, "#submitBtn")).toBe("Check");
    // The typed code must not turn up in the log, even when the failure itself is logged.
    expect(s.logs.filter((l) => l.includes("4321"))).toEqual([]);
    if (reply === "fail") expect(s.logs).toContain("validateOTP failed: Failed to fetch");
  });

  test("an empty field sends an empty code; a reply that is no JSON shows nothing and keeps the page", async () => {
    const s = await codePage({ raw: "<html>" });
    await s.page.click("#submitBtn");
    const [request] = await s.api.waitFor("/validateOTP");
    expect(JSON.parse(request?.body ?? "{}")).toEqual({ userId: "5", service: "assessment", serviceId: "a%201", otp: "" });
    await s.page.waitForTimeout(150);
    // An unreadable reply differs from a failed request, which shows the toast asking to try again
    // later; here no toast appears and the code page stays as it was.
    expect(await s.page.locator("#popup").count()).toBe(0);
    expect(await text(s)).toBe("Enter verification code");
    expect(s.errors).toEqual([]);
  });

  test("the right code: the welcome page; later containers start at once, without check or welcome page", async () => {
    // Counts the container requests so that each gets the next reply: the first box, the second
    // box, then status "300", which is also the answer to further requests. The null authUser
    // sends the user through the code page first.
    let served = 0;
    const s = await openAssessment(ROUTE_A, {
      "/getQuestionaryByAssesmentId": () => [container([choice("1")]), container([choice("2", { name: "Second box" })], { container_id: "c2" }), { status: "300" }][served++] ?? { status: "300" },
      "/isUserAuthForAssessment": { authUser: null },
      "/validateOTP": { status: "SUCCESS" },
      "/submitAns": { status: "ok" },
    });
    await s.page.fill("#otpFieldId", "2468");
    await s.page.click("#submitBtn");
    await s.page.waitForSelector("#qid.nqWelPage");
    await s.page.click("#submitBtn");
    await s.page.check('#qid input[value="Yes"]');
    await s.page.click("#submitBtn");
    // The second box appears straight after the first is answered, with its name on top and no
    // black page in between.
    await s.page.waitForFunction(() => document.getElementById("qid")?.innerText.startsWith("Second box"));
    expect(await text(s, "#submitBtn")).toBe("Continue");
    await s.page.check('#qid input[value="No"]');
    await s.page.click("#submitBtn");
    // The third container request gets status "300", which sends the app home. The counts below
    // then show that one check and one code covered both containers.
    await s.waitForCalls("tovanyHome");
    expect(s.api.of("/isUserAuthForAssessment")).toHaveLength(1);
    expect(s.api.of("/validateOTP")).toHaveLength(1);
    expect(s.logs.filter((l) => l.includes("2468"))).toEqual([]);
  });
});
