// The end of an assessment by job role in Chromium: the level card of route B, the closing card of
// route C, and the lesson list page that replaces the screen (also from the title bar's arrow).
import { afterAll, describe, expect, test } from "vitest";
import { audit } from "../standins/testing/audit";
import { choice, container, openAssessment, type Assessment } from "../standins/testing/assessment";
import type { Answer } from "../standins/testing/assessment_api";
import { closeBrowser } from "../standins/testing/screen";

afterAll(closeBrowser);

/**
 * The main server's folder as the screen knows it. Pictures built from `assessment.host` carry
 * this prefix in their `src`; the prize picture is relative to the page and does not.
 */
const HOST = "http://127.0.0.1:8080/Quest/";
const ROUTE_B = "uid=5&lang=en&module_category=basic_english&job_role_id=2";
/**
 * The stage is what separates the routes: `getClosingPage` draws the level card when `stageOf`
 * finds none in the parameters and the closing card otherwise.
 */
const ROUTE_C = `${ROUTE_B}&stageId=2`;
/**
 * A real document for `location.replace` to land on, so that the tests can read the address and
 * the history length after the screen is gone.
 */
const LESSON_LIST = { "/Quest/lesson_list.php": { raw: "<!doctype html><title>Lessons</title><p>the lesson list</p>", type: "text/html" } };

/** Route B's welcome card or route C's details page, then a container, then `done`. */
async function finished(query: string, done: Answer): Promise<Assessment> {
  // The content request is answered by its call number: the first call gets a container with a
  // single question, later ones get `done`. As that question is also the container's last, its
  // saved answer leads straight to the second call.
  const s = await openAssessment(
    query,
    {
      "/GetAssessmentDetailsByJob": { assessments_name: "A", timed: false },
      "/getContentByCategory": (_r, n) => (n === 1 ? container([choice("1")]) : done),
      "/submitAns": { status: "ok" },
    },
    { server: LESSON_LIST },
  );
  // One selector for either route, since this helper serves both: whichever start page appears
  // first lets the run go on.
  await s.page.waitForSelector(".regWelPage, #timesId");
  await s.page.click("#submitBtn");
  await s.page.check('#qid input[value="Yes"]');
  await s.page.click("#submitBtn");
  // This waits for the request, not for the page drawn from its reply, so each test still has to
  // wait for an element of its own closing page.
  await s.api.waitFor("/getContentByCategory", 2);
  return s;
}

const text = (s: Assessment, selector = "#qid") => s.page.locator(selector).innerText();
const sources = (s: Assessment) => s.page.$$eval("#qid img", (els) => els.map((el) => el.getAttribute("src")));

describe("closing pages", () => {
  test("route B: the level card with the level as text, the prize beside the page; Continue leads home", async () => {
    // The level holds markup on purpose. It has to appear letter for letter in the text, and the
    // count of `b` elements below has to stay 0, which shows that the reply is never parsed as
    // HTML.
    const s = await finished(ROUTE_B, { status: "300", lession_level: "<b>3</b>", assessDetails: { assessments_name: "Not shown" } });
    await s.page.waitForSelector(".levelLine");
    expect(await text(s)).toBe("Congratulations! You have finished the assessment.\n\nYou are at Level: <b>3</b>\n\nStart learning today");
    expect(await s.page.locator("#qid b").count()).toBe(0);
    expect(await sources(s)).toEqual(["images/pelder/prize1_1.png", `${HOST}images/pelder/thmbsup1_2.png`]);
    // `naturalWidth` is 0 until a picture has loaded, so 128 proves that the file arrived; the
    // element's `width` attribute would be 128 even with a broken path.
    await s.page.waitForFunction(() => (document.querySelector(".prize") as HTMLImageElement | null)?.naturalWidth === 128);
    expect(await s.page.locator("#qid .card").count()).toBe(2);
    expect(await s.page.$eval(".startLearning", (el) => getComputedStyle(el).fontWeight)).toBe("700");
    expect(await text(s, "#submitBtn")).toBe("Continue");
    expect((await audit(s.page)).failures).toEqual([]);
    await s.page.click("#submitBtn");
    await s.waitForCalls("tovanyHome");
  });

  test("route C: the closing card with the name and owner as text; Continue replaces the screen by the lesson list page", async () => {
    // The owner is a number here and the name holds both an ampersand and a tag, so the rows check
    // the conversion to text and the literal display together.
    const s = await finished(ROUTE_C, { status: "300", lession_level: 2, assessDetails: { assessments_name: "Q & <i>A</i>", ownerOfassessment: 7 } });
    await s.page.waitForSelector(".introHeading");
    expect(await text(s, ".introHeading")).toBe("Assessment Close");
    expect(await s.page.locator(".labelRow").allTextContents()).toEqual(["Name: Q & <i>A</i>", "Owner/Publisher: 7"]);
    expect(await text(s, ".closeLine")).toBe("Congratulations! You have finished the assessment.");
    expect(await sources(s)).toEqual([`${HOST}images/pelder/thmbsup1_2.png`]);
    expect((await audit(s.page)).failures).toEqual([]);
    // Read before the tap because the page is replaced by it. An ordinary navigation would add an
    // entry and make the later count one higher.
    const before = await s.page.evaluate(() => history.length);
    await s.page.click("#submitBtn");
    await s.page.waitForURL(/lesson_list\.php/);
    // The route has no `owner_id`, and an absent parameter goes into the address as the word
    // "undefined". The back arrow's test below shows the other case, where an empty one stays
    // empty.
    expect(s.server.of("/Quest/lesson_list.php")[0]?.query).toBe("uid=5&lang=en&module_category=basic_english&owner_id=undefined");
    expect(new URL(s.page.url()).pathname).toBe("/Quest/lesson_list.php");
    // Replaced, not added: no way back to the assessment.
    expect(await s.page.evaluate(() => history.length)).toBe(before);
    expect(await s.callsOf("tovanyHome")).toEqual([]);
  });

  // With no `assessDetails` both values are undefined, which `shown` turns into empty text, so the
  // labels stand alone instead of the page failing.
  test("route C without assessDetails: the card with empty rows", async () => {
    const s = await finished(ROUTE_C, { status: "300" });
    await s.page.waitForSelector(".introHeading");
    expect(await s.page.locator(".labelRow").allTextContents()).toEqual(["Name: ", "Owner/Publisher: "]);
  });

  test("a 300 whose level is no text or number draws nothing", async () => {
    const s = await finished(ROUTE_B, { status: "300", lession_level: { level: 3 } });
    // Nothing is drawn in this case, so there is no element to wait for. The log line marks the
    // moment the reply was handled; counting `.levelLine` before it would pass too early.
    await expect.poll(() => s.logs.some((l) => l.startsWith("questionnaire reply ignored"))).toBe(true);
    expect(await s.page.locator(".levelLine").count()).toBe(0);
  });

  test("the title bar's back arrow leads to the lesson list page, with the page's own parameters", async () => {
    // `owner_id` is present but empty and `module_category` is absent, so the one address checked
    // at the end covers both forms.
    const s = await openAssessment(`uid=5&stageId=2&owner_id=&lang=hi`, { "/GetAssessmentDetailsByJob": { timed: false }, "/getContentByCategory": container([choice("1")]) }, { server: LESSON_LIST });
    await s.page.waitForSelector("#timesId");
    await s.page.click("#submitBtn");
    await s.page.waitForSelector("#qid input");
    // The page's style keeps the title bar hidden: the arrow is pressed from the script.
    expect(await s.page.getAttribute("#quesTitle .backArrow", "role")).toBe("button");
    await s.page.$eval("#quesTitle .backArrow", (el) => (el as HTMLElement).click());
    await s.page.waitForURL(/lesson_list\.php/);
    expect(s.server.of("/Quest/lesson_list.php")[0]?.query).toBe("uid=5&lang=hi&module_category=undefined&owner_id=");
  });
});
