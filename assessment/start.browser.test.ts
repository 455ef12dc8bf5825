// The assessment screen in Chromium: the page, its start routes and requests, the details page
// with its schedule window, the status texts and the host calls.
import { afterAll, describe, expect, test } from "vitest";
import { openAssessment, choice, container } from "../standins/testing/assessment";
import { closeBrowser } from "../standins/testing/screen";

// Drives the assessment page in a real browser and compares what it shows, asks for and tells the
// app. The tests open their pages through openAssessment, which takes the page's query string and
// a map from request path to prepared reply, plus options such as a clock or failing host calls.
// From there a test follows one path: wait for a request or an element, read the text, tap the
// main button, then look at the recorded requests and host calls. Waiting before reading matters,
// because the page draws only after its replies arrive. The schedule tests also fix the page's
// time.
afterAll(closeBrowser);

/**
 * stageId=3 returns as job_level=3 in the details request and as level=3 in the container request,
 * while job_role_id=2 keeps its name. There is no owner_id here, so the container request falls
 * back to owner_id=1.
 */
const ROUTE_C = "uid=5&lang=en&lesson_id=4&module_category=basic_english&lessonTitle=Q%20%26%20A&job_role_id=2&stageId=3";
/**
 * The name holds markup on purpose, so that a test can tell text shown as text from text parsed as
 * HTML. The schedule tests spread this object and override timed.
 */
const DETAILS = {
  assessments_name: "<b>Stage test</b>",
  ownerOfassessment: "Tovany",
  assessmentObjectiveDesc: "Objective text",
  assessmentInstructions: "Do it",
  assessmentOjectiveType: "Choice",
  assessmentCompletionDateTime: 10,
  timed: false,
};
/**
 * innerText gives the text as rendered: hidden parts are left out and block breaks become line
 * feeds, which explains the "\n\n" in the expected strings.
 */
const text = (s: { page: import("playwright-core").Page }, selector = "#qid") => s.page.locator(selector).innerText();

describe("page", () => {
  test("title, elements in order, and the app's share and discussion hidden", async () => {
    const s = await openAssessment("uid=5", {});
    expect(await s.page.title()).toBe("Assessment Questionnaire");
    const order = await s.page.$$eval("body > *:not(script):not(style)", (els) => els.map((el) => el.id));
    expect(order).toEqual(["quesTitle", "progressbar", "qid", "inDiv"]);
    expect(await s.page.$eval("#inDiv", (el) => [...el.children].map((c) => c.id))).toEqual(["submitBtn", "nextBtn"]);
    expect(await s.page.isHidden("#nextBtn")).toBe(true);
    expect(await s.page.isHidden("#quesTitle")).toBe(true);
    expect(await s.page.$eval("#nextBtn", (el) => (el as HTMLButtonElement).value)).toBe("continue");
    // hideDiscussion is the later of the two calls, so once it is recorded the list below is
    // complete and its order can be compared.
    await s.waitForCalls("hideDiscussion");
    expect((await s.calls()).map((c) => c.op)).toEqual(["hideShare", "hideDiscussion"]);
    expect([await s.state("queArrayNumber"), await s.state("alertMsgTime"), await s.state("host")]).toEqual([-1, 2000, "http://127.0.0.1:8080/Quest/"]);
  });

  test("a failing hideShare skips hideDiscussion without a word", async () => {
    // startAssessment makes the second call only if the first one returns ok, so refusing
    // hideShare must leave a single recorded call.
    const s = await openAssessment("uid=5", {}, { jsHost: { failing: ["hideShare"] } });
    await s.waitForCalls("hideShare");
    // A call that must not happen cannot be awaited; the pause gives a wrong second call time to
    // show up before the list is read.
    await s.page.waitForTimeout(100);
    expect((await s.calls()).map((c) => c.op)).toEqual(["hideShare"]);
    expect(s.logs.filter((l) => l.includes("hideShare") || l.startsWith("alert"))).toEqual([]);
    expect(s.errors).toEqual([]);
  });
});

describe("routes", () => {
  test("route C: the details request, the details as text, Continue loads the container by job role", async () => {
    const s = await openAssessment(ROUTE_C, {
      "/GetAssessmentDetailsByJob": DETAILS,
      "/getContentByCategory": container([choice("1")]),
    });
    const [details] = await s.api.waitFor("/GetAssessmentDetailsByJob");
    expect(details?.query).toBe("user_id=5&job_role_id=2&job_level=3&category=basic_english");
    await s.page.waitForSelector("#timesId");
    expect(await s.page.locator(".labelRow").first().textContent()).toBe("Name: <b>Stage test</b>");
    // The tags appear literally in the label above; that no b element exists confirms the name was
    // never parsed as HTML.
    expect(await s.page.locator("#qid b").count()).toBe(0);
    expect(await s.page.locator(".labelRow").allTextContents()).toEqual([
      "Name: <b>Stage test</b>",
      "Owner/Publisher: Tovany",
      "Objective: Objective text",
      "Instruction: Do it",
      "Objective Type: Choice",
      "Completion time: 10",
    ]);
    expect(await text(s, "#timesId")).toBe("Tap 'Continue' to go to the assessment");
    expect(await text(s, "#submitBtn")).toBe("Continue");
    await s.page.click("#submitBtn");
    const [content] = await s.api.waitFor("/getContentByCategory");
    expect(content?.query).toBe("user_id=5&job_role_id=2&level=3&category=basic_english&owner_id=1");
    await s.page.waitForSelector('input[name="option"]');
  });

  test("route B: the welcome card; Get started asks at level 1, and after -200 a tap asks again", async () => {
    // Both values are present but empty, and they are treated differently: the empty stageId
    // becomes level=1, while the empty owner_id is sent empty instead of falling back to 1.
    const s = await openAssessment("uid=5&job_role_id=2&stageId=&owner_id=", { "/getContentByCategory": { status: "-200" } });
    await s.page.waitForSelector(".regWelPage");
    expect(await text(s)).toBe("Welcome to Tovany.\n\nTake a short quiz to test your level of English.");
    expect(await s.page.getAttribute("#qid img", "src")).toBe("http://127.0.0.1:8080/Quest/images/pelder/Tovany_Symbol&Text.png");
    expect(await text(s, "#submitBtn")).toBe("Get started");
    await s.page.click("#submitBtn");
    const [first] = await s.api.waitFor("/getContentByCategory");
    expect(first?.query).toBe("user_id=5&job_role_id=2&level=1&owner_id=");
    await s.page.waitForSelector("h3:text('Error..')");
    expect(await text(s, "#submitBtn")).toBe("Continue");
    // The error page keeps an action behind the button, so this tap repeats the container request.
    // The final path list also shows that this route asks for neither details nor authorization.
    await s.page.click("#submitBtn");
    await s.api.waitFor("/getContentByCategory", 2);
    expect(s.api.requests.map((r) => r.path)).toEqual(["/getContentByCategory", "/getContentByCategory"]);
  });

  test("route A: the container by assessment, its title to the app; nothing drawn before the check", async () => {
    // The id holds an encoded space and must reach the server encoded once, as a%20b; encoding it
    // a second time would give a%2520b.
    const s = await openAssessment("uid=5&assessment_id=a%20b&stageId=2", { "/getQuestionaryByAssesmentId": container([choice("1")], { title: "Box" }) });
    const [request] = await s.api.waitFor("/getQuestionaryByAssesmentId");
    expect(request?.query).toBe("user_id=5&assessment_id=a%20b&owner_id=1");
    // The outer list holds one entry per call and the inner one that call's arguments: one call,
    // one argument.
    expect(await s.waitForCalls("setLessonName")).toEqual([["Box"]]);
    // The container is already stored while the screen is still empty, so the authorization check
    // can later lead to its start without loading it again.
    expect(await s.state("QUESTIONS_OBJ")).toMatchObject({ container_id: "c1" });
    expect(await text(s)).toBe("");
    // Then the authorization check (unanswered here) and nothing more.
    await s.api.waitFor("/isUserAuthForAssessment");
    expect(s.api.requests.map((r) => r.path)).toEqual(["/getQuestionaryByAssesmentId", "/isUserAuthForAssessment"]);
  });

  // The last column says whether the app is sent home at once. Status "300" does so without a tap;
  // the other rows show a text first and go home from the button. The number 200 is not the text
  // "200", so that reply is not played although it carries a question.
  test.each([
    ["300 on route A goes home", { status: "300" }, "", true],
    ["400", { status: "400", title: 7 }, "You have finished this assessment.", false],
    ["a number 200", { ...container([choice("1")]), status: 200 }, "Submission saved, but no response from server.", false],
  ])("route A, %s", async (_case, reply, shown, home) => {
    const s = await openAssessment("uid=5&assessment_id=9", { "/getQuestionaryByAssesmentId": reply });
    await s.waitForCalls("setLessonName");
    if (home) {
      await s.waitForCalls("tovanyHome");
      return;
    }
    // The function runs inside the page and cannot see this test's variables, so the expected text
    // is handed over as its argument.
    await s.page.waitForFunction((t) => document.getElementById("qid")?.innerText.trim() === t, shown);
    expect(await s.callsOf("tovanyHome")).toEqual([]);
    await s.page.click("#submitBtn");
    await s.waitForCalls("tovanyHome");
  });

  test("route A without a title still hands the app the title call, with no value", async () => {
    const s = await openAssessment("uid=5&assessment_id=9", { "/getQuestionaryByAssesmentId": { status: "-200" } });
    expect(await s.waitForCalls("setLessonName")).toEqual([[]]);
    await s.page.waitForSelector("h3:text('Error..')");
  });
});

describe("failures", () => {
  // Two kinds of failure are told apart. A request that fails or returns an error status shows a
  // message; a reply that arrives but cannot be read leaves the question area empty. In the last
  // row the body "{}" is valid JSON, so the status 500 alone decides.
  test.each([
    ["a failed details request", ROUTE_C, "/GetAssessmentDetailsByJob", "fail", "Unable to load..."],
    ["a details reply that is no JSON", ROUTE_C, "/GetAssessmentDetailsByJob", { raw: "<html>" }, ""],
    ["a details reply of the wrong shape", ROUTE_C, "/GetAssessmentDetailsByJob", { timed: true, list_of_choose_times: "soon" }, ""],
    ["a failed container request by assessment", "uid=5&assessment_id=9", "/getQuestionaryByAssesmentId", "fail", "Unable to load assessment..."],
    ["a container reply that is no JSON", "uid=5&assessment_id=9", "/getQuestionaryByAssesmentId", { raw: "{", status: 200 }, ""],
    ["an error status", ROUTE_C, "/GetAssessmentDetailsByJob", { raw: "{}", status: 500 }, "Unable to load..."],
  ] as const)("%s", async (_case, query, path, answer, shown) => {
    const s = await openAssessment(query, { [path]: answer });
    await s.api.waitFor(path);
    // Some rows draw nothing, so there is no element to wait for; a fixed pause lets the reply be
    // handled first.
    await s.page.waitForTimeout(150);
    expect((await text(s)).trim()).toBe(shown);
    expect(s.errors).toEqual([]);
    // No action behind the main button: a tap asks for nothing.
    await s.page.click("#submitBtn");
    await s.page.waitForTimeout(100);
    expect(s.api.requests).toHaveLength(1);
    expect(await s.callsOf("tovanyHome")).toEqual([]);
  });

  test("a failing tovanyHome is shown as an alert, and the hook stays", async () => {
    const s = await openAssessment("uid=5&assessment_id=9", { "/getQuestionaryByAssesmentId": { status: "400" } }, { jsHost: { failing: ["tovanyHome"] } });
    await s.page.waitForSelector(".finishAsse");
    await s.page.click("#submitBtn");
    await s.waitForCalls("tovanyHome");
    // Polled because the alert may be logged slightly after the host call is recorded.
    await expect.poll(() => s.logs.filter((l) => l.startsWith("alert:"))).toEqual(["alert: tovanyHome tovanyHome refused by the stand-in"]);
  });
});

describe("schedule window", () => {
  // Months count from 0, so this is 15 January 2027, 10:00 local time. The offered times carry no
  // zone and are read as local too, so both agree as long as page and test share a time zone.
  const T = new Date(2027, 0, 15, 10, 0, 0).getTime();
  const timed = (times: unknown) => ({ ...DETAILS, timed: 1, list_of_choose_times: times });
  const COME_BACK = "Thank you for your interest in this assessment. Please come back at the scheduled time";

  // The window runs from the offered time to five minutes later, counted in whole seconds. 300,900
  // ms is still second 300 and starts; 301,000 ms is second 301 and is refused.
  test.each([
    ["one second before", T - 1000, false],
    ["at the time", T, true],
    ["at five minutes, in the same second", T + 300_900, true],
    ["a second later", T + 301_000, false],
  ])("one offered time, a tap %s", async (_case, tap, starts) => {
    const s = await openAssessment(ROUTE_C, { "/GetAssessmentDetailsByJob": timed(["2027-01-15T10:00:00"]), "/getContentByCategory": container([choice("1")]) }, { clock: tap - 5000 });
    await s.page.waitForSelector("#timesId");
    expect(await text(s, "#timesId")).toBe("Assessment will be live at:\n\n2027-01-15T10:00:00");
    // Loading takes real time, so the page opens five seconds early and the clock is then fixed at
    // the exact millisecond of the tap.
    await s.page.clock.setFixedTime(tap);
    await s.page.click("#submitBtn");
    if (starts) {
      await s.api.waitFor("/getContentByCategory");
      return;
    }
    expect(await text(s, "#timesId")).toBe(COME_BACK);
    // After a refusal the same button has a new action: it leads home and no longer tries to
    // start, as the empty request list confirms.
    await s.page.click("#submitBtn");
    await s.waitForCalls("tovanyHome");
    expect(s.api.of("/getContentByCategory")).toEqual([]);
  });

  test("several times, none chosen: every radio disabled, the come-back text, the button leads home", async () => {
    // At T the first offered time is open, so the refusal can only come from no radio being
    // chosen.
    const s = await openAssessment(ROUTE_C, { "/GetAssessmentDetailsByJob": timed(["2027-01-15 10:00", "2027-01-16T10:00:00"]) }, { clock: T });
    await s.page.waitForSelector("#timesId input");
    // The values are the offered times exactly as sent, with "None" added last for asking another
    // time.
    expect(await s.page.$$eval("#timesId input", (els) => els.map((el) => (el as HTMLInputElement).value))).toEqual(["2027-01-15 10:00", "2027-01-16T10:00:00", "None"]);
    expect(await text(s, "#timesId")).toContain("Choose a time to take up assessment");
    // The radios are held here, since the card's content is replaced.
    const radios = await s.page.evaluateHandle(() => [...document.querySelectorAll<HTMLInputElement>("#timesId input")]);
    await s.page.click("#submitBtn");
    expect(await radios.evaluate((list) => list.map((r) => r.disabled))).toEqual([true, true, true]);
    expect(await text(s, "#timesId")).toBe(COME_BACK);
    await s.page.click("#submitBtn");
    await s.waitForCalls("tovanyHome");
  });

  test("several times, the first chosen within its window starts; the button then asks again on error, without the radios", async () => {
    // The clock stands at 10:01, inside the first time's window. That time is written with a space
    // and no seconds, so this also covers the shorter form.
    const s = await openAssessment(ROUTE_C, { "/GetAssessmentDetailsByJob": timed(["2027-01-15 10:00", "2027-01-16T10:00:00"]), "/getContentByCategory": { status: "-200" } }, { clock: T + 60_000 });
    await s.page.check("#timesId input[value='2027-01-15 10:00']");
    await s.page.click("#submitBtn");
    await s.page.waitForSelector("h3:text('Error..')");
    await s.page.click("#submitBtn");
    await s.api.waitFor("/getContentByCategory", 2);
  });

  test("an empty list offers only another time; choosing it thanks the learner", async () => {
    // timed is still set, so an empty list does not fall back to the untimed page; only the radio
    // for another time remains.
    const s = await openAssessment(ROUTE_C, { "/GetAssessmentDetailsByJob": timed([]) }, { clock: T });
    await s.page.waitForSelector("#timesId input");
    expect(await text(s, "#timesId")).toBe("Choose a time to take up assessment\n\nRequest another time");
    await s.page.check("#timesId input");
    await s.page.click("#submitBtn");
    expect(await text(s, "#timesId")).toBe("Thank you for your interest in this assessment.");
    await s.page.click("#submitBtn");
    await s.waitForCalls("tovanyHome");
  });

  // The list of times is filled in each row, so the falsy timed alone selects the untimed page.
  // JSON cannot carry undefined, so the last row is a reply without that key.
  test.each([[false], [0], [null], [""], [undefined]])("timed %s gives the untimed page", async (value) => {
    const s = await openAssessment(ROUTE_C, { "/GetAssessmentDetailsByJob": { ...DETAILS, timed: value, list_of_choose_times: ["2027-01-15T10:00:00"] } });
    await s.page.waitForSelector("#timesId");
    expect(await text(s, "#timesId")).toBe("Tap 'Continue' to go to the assessment");
  });
});
