// The record toggle on the practice screen, in Chromium: Record and Stop, the main button held
// while it reads Stop, Skip in either state, and the record handed to the app.
import { afterAll, describe, expect, test } from "vitest";
import { component, envelope } from "../standins/fixtures";
import { closeBrowser, openScreen, type Screen } from "../standins/testing/screen";

afterAll(closeBrowser);

/**
 * The name carries markup and the instruction a "_blank_" marker, so the first test can see both
 * turned into elements. The id doubles as the key under which the answer is looked up in
 * ANSWERS_OBJ, such as "301".
 */
const toggle = (qs_id: number) =>
  component({ type: "pronunciation_tf", qs_id, name: "Say <i>thank you</i>", options: undefined, extra: { field_question_instr: "Read _blank_ aloud" } });

/**
 * Waits until the page has asked for its section before answering, so the envelope can't arrive
 * ahead of the page's own start-up.
 */
async function shown(qs_id = 301): Promise<Screen> {
  const s = await openScreen("lessons/home.html?lesson_id=12&uid=5");
  await s.waitForCalls("getSectionForLesson");
  await s.callback("postSectionForLesson", envelope(toggle(qs_id)));
  return s;
}

/**
 * Reads label, name and main-button state together, because recordFun changes all three in one tap
 * and they must stay in step.
 */
const state = async (s: Screen) => {
  const button = s.page.locator("#recordDiv button#recordBtn");
  return [await button.innerText(), await button.getAttribute("name"), await s.page.isEnabled("#submitBtn")];
};
const tapToggle = (s: Screen) => s.page.click("#recordDiv button#recordBtn");
const handedOver = async (s: Screen) => (await s.waitForCalls("storeUserSubmission")).map(([json]) => JSON.parse(json as string) as Record<string, unknown>);
/**
 * The JSON round trip inside the page leaves plain data to hand back; functions and undefined
 * fields drop out on the way.
 */
const answers = (s: Screen) => s.page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as { ANSWERS_OBJ: object }).ANSWERS_OBJ)) as Record<string, Record<string, unknown>>);

describe("the record toggle in practice", () => {
  test("the text, the instruction with its gap box, and Record, Stop, Continue", async () => {
    const s = await shown();
    expect(await s.page.locator("#pronunciation").innerHTML()).toContain("Say <i>thank you</i><br>");
    expect(await s.page.locator("#qid .instruction .fillgap_option").count()).toBe(1);
    expect(await s.page.locator("#submitBtn").innerText()).toBe("Continue");
    expect(await state(s)).toEqual(["Record", "record", true]);
    // Counted before the first tap, so a call made by either tap would raise the later count.
    const before = (await s.calls()).length;
    await tapToggle(s);
    expect(await state(s)).toEqual(["Stop", "Stop", false]);
    expect(await s.page.isEnabled("#skip")).toBe(true);
    await tapToggle(s);
    // The name comes back capitalised: the display sets "record", while recordFun copies the label
    // "Record" into it.
    expect(await state(s)).toEqual(["Record", "Record", true]);
    // The toggle calls nothing outside the screen.
    expect((await s.calls()).length).toBe(before);
    await s.page.click("#submitBtn");
    expect((await handedOver(s))[0]).toMatchObject({ questionType: "pronunciation_tf", answer: ["record_id"], marks_sent: false });
    expect((await answers(s))["301"]).toMatchObject({ ans: "record_id", arrayAns: false, skip: false });
  });

  test("three taps leave it at Stop; Skip leaves from there and the next question's main button works", async () => {
    const s = await shown();
    for (let i = 0; i < 3; i++) await tapToggle(s);
    expect(await state(s)).toEqual(["Stop", "Stop", false]);
    // Skip is pressed while the main button is held. pronunciationTfAns stores the same fixed
    // answer as Continue does; in the record, the skip flag is what tells them apart.
    await s.page.click("#skip");
    expect((await handedOver(s))[0]).toMatchObject({ answer: ["record_id"], marks: 0 });
    expect((await answers(s))["301"]).toMatchObject({ ans: "record_id", skip: true });
    await s.callback("postUserSubmissionResponse", "{}");
    await s.callback("postSectionForLesson", envelope(toggle(302)));
    // Enabled again because pronunciationTfAns releases the main button in practice; the display
    // passes setControl only an action, so without that release the hold could carry over from the
    // skipped question.
    expect(await state(s)).toEqual(["Record", "record", true]);
    await s.page.click("#submitBtn");
    expect(await s.waitForCalls("storeUserSubmission", 2)).toHaveLength(2);
  });
});
