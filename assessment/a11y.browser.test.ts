// The assessment screen by keyboard and screen reader: an axe-core audit of its main states and a
// keyboard-only walk from the details page through a container.
import { afterAll, describe, expect, test } from "vitest";
import { audit } from "../standins/testing/audit";
import { choice, container, openAssessment, scenarioPage, type Assessment } from "../standins/testing/assessment";
import { closeBrowser } from "../standins/testing/screen";

afterAll(closeBrowser);

const ROUTE_C = "uid=5&job_role_id=2&stageId=3";
/**
 * Both tests set the clock to 10:01 on 15 January 2027 (month 0 in the Date constructor), one
 * minute after the first time and almost a day before the second. Change these times and the clock
 * together.
 */
const DETAILS = { assessments_name: "A", ownerOfassessment: "B", timed: true, list_of_choose_times: ["2027-01-15T10:00:00", "2027-01-16T10:00:00"] };

async function expectAccessible(s: Assessment, state: string): Promise<void> {
  // The state name is the assertion's message, so a failure tells which of the audited screens it
  // belongs to; comparing the list itself with [] prints the failures, not just their number.
  expect((await audit(s.page)).failures, state).toEqual([]);
}

describe("assessment screen", () => {
  test("audits: the welcome card, the details page, a question and its toast", async () => {
    const welcome = await openAssessment("uid=5", {});
    await welcome.page.waitForSelector(".regWelPage");
    await expectAccessible(welcome, "welcome card");

    const s = await openAssessment(ROUTE_C, { "/GetAssessmentDetailsByJob": DETAILS, "/getContentByCategory": container([choice("1")]) }, { clock: new Date(2027, 0, 15, 10, 1).getTime() });
    await s.page.waitForSelector("#timesId input");
    await expectAccessible(s, "details page");
    await s.page.check("#timesId input >> nth=0");
    await s.page.click("#submitBtn");
    await s.page.waitForSelector("#qid .questionName");
    await expectAccessible(s, "question");
    // Nothing is chosen yet, so this tap brings the toast instead of an answer; its text is polled
    // in the live region because it may arrive after the click has returned.
    await s.page.click("#submitBtn");
    await expect.poll(() => s.page.locator("#liveRegion").textContent()).toBe("Please choose an option!");
    await expectAccessible(s, "toast");
  });

  test("keyboard only: a time chosen, the scenario page, a choice answered", async () => {
    const s = await openAssessment(ROUTE_C, { "/GetAssessmentDetailsByJob": DETAILS, "/getContentByCategory": container([scenarioPage("s"), choice("1")]), "/submitAns": { status: "ok" } }, { clock: new Date(2027, 0, 15, 10, 1).getTime() });
    await s.page.waitForSelector("#timesId input");
    const k = s.page.keyboard;
    await k.press("Tab");
    await k.press("Space");
    expect(await s.page.isChecked("#timesId input >> nth=0")).toBe(true);
    // Tab out of the radio group lands on the main button.
    await k.press("Tab");
    expect(await s.page.evaluate(() => document.activeElement?.id)).toBe("submitBtn");
    await k.press("Enter");
    await s.page.waitForSelector(".hiddenText");
    // A radio is named by its value; an element whose value is empty or absent, such as the main
    // button here, is named by its id.
    const focused = () => s.page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.value || document.activeElement?.id);
    // Each page takes the focus into the question area; Tab leads on from there.
    await k.press("Tab");
    expect(await focused()).toBe("submitBtn");
    await k.press("Enter");
    await s.page.waitForSelector("#qid input[value=Yes]");
    await k.press("Tab");
    expect(await focused()).toBe("Yes");
    await k.press("Space");
    await k.press("Tab");
    expect(await focused()).toBe("submitBtn");
    await k.press("Space");
    // The post leaves the page asynchronously, so it must have arrived before submissions() is
    // read. The scenario page posts nothing, which makes cid "1" the first entry.
    await s.api.waitFor("/submitAns");
    expect(s.submissions()[0]).toMatchObject({ cid: "1", answer: ["Yes"], marks: 1 });
  });
});
