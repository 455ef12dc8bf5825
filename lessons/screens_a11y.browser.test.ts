// Every screen by keyboard and screen reader: an axe-core audit of each main state (serious and
// critical findings fail; colour contrast is reported in the output, the colours being fixed),
// and keyboard-only walks through the practice lesson and the lesson list.
import { afterAll, describe, expect, test } from "vitest";
import { component, envelope, summary } from "../standins/fixtures";
import { sampleCourse } from "../standins/sample_course.mjs";
import { SAMPLE_LESSON } from "../standins/sample_lesson";
import { TILES_SECTION } from "../standins/sample_tiles";
import { choice, container, openAssessment } from "../standins/testing/assessment";
import { audit, contrastOf, type Finding } from "../standins/testing/audit";
import { closeBrowser, openScreen, type Screen } from "../standins/testing/screen";

/**
 * Keyed by the state name given to each audit, so a state name used twice would keep only the
 * later findings. Tests add to it as they run and nothing asserts on it.
 */
const contrast = new Map<string, Finding[]>();
afterAll(async () => {
  // The browser is closed before the report is put together, so it does not stay open if the
  // printing throws.
  await closeBrowser();
  const lines = [...contrast].map(([state, found]) =>
    found.length === 0 ? `  ${state}: none` : `  ${state}: ${found.map((f) => `${f.impact}: ${f.targets.join(", ")}`).join("; ")}`,
  );
  process.stdout.write(`colour contrast below the norm (reported, not failed):\n${lines.join("\n")}\n`);
});

/** Audits the screen's state: nothing serious or critical apart from contrast, which is noted. */
async function expectAccessible(s: Screen, state: string): Promise<void> {
  const result = await audit(s.page);
  // Stored before the assertion below, so a state that fails its audit still appears in the
  // contrast report.
  contrast.set(state, result.contrast);
  expect(result.failures, state).toEqual([]);
}

const HOME = "lessons/home.html?lesson_id=1&uid=5";
const section3 = SAMPLE_LESSON.sections[2] ?? [];
/**
 * The sample's fields override the defaults of `component()`. A cid that is not in the section
 * spreads `undefined`, which adds nothing, so the plain default question is shown instead of an
 * error being raised.
 */
const sampleQuestion = (cid: number) => ({ ...component(), ...section3.find((q) => q.cid === cid) });
/**
 * A locator is looked up at each use, so it can be made before the region exists: `announce` adds
 * the element only when it first has something to say.
 */
const live = (s: Screen) => s.page.locator("#liveRegion");
/**
 * The id of the focused element, else its class, else an empty string. An element with neither
 * cannot be told from no focus at all.
 */
const focused = (s: Screen) => s.page.evaluate(() => document.activeElement?.id || document.activeElement?.className || "");

/** A practice screen whose app is scripted by the test, showing `question`. */
async function showing(question: Record<string, unknown>, more: Record<string, unknown> = {}): Promise<Screen> {
  const s = await openScreen(HOME);
  // The reply may only follow the request: once the page has asked for a section, its start-up has
  // run and `postSectionForLesson` is on window.
  await s.waitForCalls("getSectionForLesson");
  await s.callback("postSectionForLesson", envelope(question, more));
  return s;
}

describe("audits", () => {
  test("practice: a question drawn, the toast, after a check, the summary", async () => {
    const s = await showing(component({ extra: { opt_correct_sequence: "Yes", field_question_instr: "Choose one." } }));
    await expectAccessible(s, "practice question");
    expect(await s.page.getAttribute("#progressbar", "aria-label")).toBeTruthy();

    await s.page.click("#submitBtn");
    // Polled because `announce` empties the region first and writes the text 50 ms later; a single
    // read could find it empty.
    await expect.poll(() => live(s).textContent()).toBe("Please choose an option!");
    await expectAccessible(s, "practice toast");

    await s.page.check("input[value=No]");
    await s.page.click("#submitBtn");
    await expectAccessible(s, "practice after a check");
    // Measured apart from the audit above, under a state name of its own, so the right and wrong
    // colours get their own line in the report.
    contrast.set("practice outcome colours", await contrastOf(s.page, ".checkBoxLbl"));

    await s.page.click("#nextBtn");
    // Next hands the answer to the app first; the test plays the app, so it waits for that call
    // before it replies with the summary.
    await s.waitForCalls("storeUserSubmission");
    // The fields of `summary()` are spread last, so a status of its own would win over the one
    // written here.
    await s.callback("postSectionForLesson", JSON.stringify({ questionnareStatus: "SUMMARY", ...JSON.parse(summary()) }));
    await s.page.waitForSelector("#myChart");
    await expectAccessible(s, "practice summary");
  });

  test.each([33, 34, 35, 37, 38, 39])("practice: the exhibit question %i of the sample lesson", async (cid) => {
    const s = await showing(sampleQuestion(cid));
    await s.page.waitForSelector("#exhibitDiv");
    await expectAccessible(s, `practice exhibit ${cid}`);
  });

  test.each([51, 52, 53, 54, 55, 58])("practice: the word-tile question %i of the sample lesson, drawn and checked", async (cid) => {
    const s = await showing({ ...component(), ...TILES_SECTION.find((q) => q.cid === cid) });
    await s.page.waitForSelector("#qid .choice");
    await expectAccessible(s, `practice word tiles ${cid}`);
    // Pressed without moving a tile, so the second audit covers what the screen shows for an
    // untouched question.
    await s.page.click("#submitBtn");
    await expectAccessible(s, `practice word tiles ${cid} checked`);
  });

  test("practice: opened without its page parameters, nothing looks live", async () => {
    const s = await openScreen("lessons/home.html");
    // Without parameters `startPractice` never runs and no section is asked for, so there is no
    // app call to wait on; the page's load event serves instead.
    await s.page.waitForLoadState("load");
    expect(await s.page.locator("#inDiv").isVisible()).toBe(false);
    await expectAccessible(s, "practice without parameters");
  });

  test("lesson list: stages and cards", async () => {
    const s = await openScreen("lessons/lesson_list.html?uid=5&lang=en&module_category=basic_english&job_role_id=2", {
      standin: { course: sampleCourse() },
    });
    await s.page.waitForSelector(".module-lesson");
    expect(await s.page.title()).not.toBe("");
    await expectAccessible(s, "lesson list");
  });

  test("assessment: the details page, a question, and its toast", async () => {
    const details = { assessments_name: "Stage test", ownerOfassessment: "Tovany", assessmentInstructions: "Do it", timed: false };
    const s = await openAssessment("uid=5&lang=en&lesson_id=4&module_category=basic_english&lessonTitle=Test&job_role_id=2&stageId=3", {
      "/GetAssessmentDetailsByJob": details,
      "/getContentByCategory": container([choice("1"), choice("2")]),
    });
    await s.api.waitFor("/GetAssessmentDetailsByJob");
    await expect.poll(() => s.page.locator("#qid").innerText()).toContain("Stage test");
    await expectAccessible(s, "assessment details");
    // On the details page the main button leads to the first question; the same button, pressed
    // again below with nothing chosen, brings the toast.
    await s.page.click("#submitBtn");
    await s.page.waitForSelector("input[name=option]");
    await expectAccessible(s, "assessment question");
    await s.page.click("#submitBtn");
    await expect.poll(() => live(s).textContent()).toBe("Please choose an option!");
    await expectAccessible(s, "assessment toast");
  });

  test("reader: an article and its end toast", async () => {
    const s = await openScreen("reading/reader.html");
    await s.page.waitForSelector(".artHead");
    await expectAccessible(s, "reader article");
    // The swipe is sent as the event itself, with no touch gesture. If `swapElement` were missing
    // nothing would be sent, and the poll below would fail for want of the toast.
    for (let i = 0; i < 4; i++) await s.page.evaluate(() => document.getElementById("swapElement")?.dispatchEvent(new CustomEvent("swiperight")));
    await expect.poll(() => live(s).textContent()).toBe("No more articles");
    await expectAccessible(s, "reader toast");
  });
});

describe("keyboard only", () => {
  test("the sample lesson: start, pick and check, go on, type, and Continue from the summary", async () => {
    const s = await openScreen(HOME, { standin: { lesson: SAMPLE_LESSON } });
    const k = s.page.keyboard;
    await s.page.waitForSelector(".chat_title");
    // `dispatch` moves focus to the question area after drawing. The area has a script-only tab
    // stop, so the next Tab goes on from the start of the question.
    expect(await focused(s)).toBe("qid");
    await k.press("Tab"); // Skip is hidden on the scenario page
    expect(await focused(s)).toBe("submitBtn");
    await k.press("Enter"); // Let's start
    await s.page.waitForSelector("#myForm");
    expect(await focused(s)).toBe("qid");
    await k.press("Tab"); // the first option, Soon
    // In a radio group an arrow key both moves and picks, so no Space is needed.
    await k.press("ArrowDown"); // Late, picked
    // Two Tabs are needed here and one on the scenario page: another stop now lies between the
    // options and the main button.
    await k.press("Tab");
    await k.press("Tab");
    expect(await focused(s)).toBe("submitBtn");
    await k.press("Enter"); // Check
    expect(await focused(s)).toBe("nextBtn");
    const labels = await s.page.locator(".checkBoxLbl .srOnly").allTextContents();
    // Just one label carries hidden text, because the pick is also the right option. With a wrong
    // pick two labels would carry it, one for the choice and one for the right option.
    expect(labels).toEqual([", your choice, correct"]);
    await expect.poll(() => live(s).textContent()).toBe("correct");
    await k.press("Enter"); // Next question
    await s.page.waitForSelector(".answerRow input");
    expect(await focused(s)).toBe("qid");
    await k.press("Tab");
    await k.type("Good morning");
    await k.press("Enter"); // a field's Enter submits nothing: the main button does
    await k.press("Tab");
    await k.press("Tab");
    expect(await focused(s)).toBe("submitBtn");
    await k.press("Space");
    await s.page.waitForSelector("#myChart");
    expect(await focused(s)).toBe("submitBtn"); // Continue
    await k.press("Enter");
    await s.page.waitForSelector("#myForm");
    const answers = (await s.callsOf("storeUserSubmission")).map(([json]) => (JSON.parse(json as string) as { answer: unknown }).answer);
    // One submission for each page passed, in order: the scenario page, the pick, the typed text.
    // An extra one, say from Enter inside the field, would make the list longer and fail here.
    expect(answers).toEqual([["hidden"], ["Late"], ["Good morning"]]);
    expect(s.errors).toEqual([]);
  });

  test("a wrong pick is told in words too, and the right option is named", async () => {
    const s = await showing(component());
    await s.page.check("input[value=No]");
    await s.page.focus("#submitBtn");
    await s.page.keyboard.press("Enter");
    // `allTextContents` joins the visible label and its hidden text, so "Yes" with ", correct"
    // reads "Yes, correct".
    expect(await s.page.locator(".checkBoxLbl").allTextContents()).toEqual(["Yes, correct", "No, your choice, wrong"]);
    await expect.poll(() => live(s).textContent()).toBe("wrong");
  });

  test("the exhibit speaker, the video and the tap-to-enlarge picture work with Enter and Space", async () => {
    const s = await showing(sampleQuestion(38));
    const speaker = s.page.locator("#audioBtn");
    expect(await speaker.getAttribute("role")).toBe("button");
    await speaker.focus();
    await s.page.keyboard.press("Enter");
    await expect.poll(() => s.media()).toContainEqual({ event: "play", src: "answer_late.wav" });

    // Posting another section to the same page replaces the question, so all three exhibits are
    // tried without opening a new screen.
    await s.callback("postSectionForLesson", envelope(sampleQuestion(37)));
    const picture = s.page.locator("#exhibit");
    await picture.focus();
    // Each `press` is a full key down and up, so neither counts as a held key, which `operable`
    // would ignore: the two presses make two clicks, and the picture ends large.
    await s.page.keyboard.press("Space");
    await s.page.keyboard.press("Space");
    expect(await picture.getAttribute("class")).toContain("maxExibit");

    await s.callback("postSectionForLesson", envelope(sampleQuestion(33)));
    const video = s.page.locator("video#exhibit");
    // This wait must come before the key press: Enter switches the size, so pressing before the
    // display has enlarged the video could leave it large.
    await expect.poll(() => video.getAttribute("class")).toContain("maxExibit"); // the display starts it large
    await video.focus();
    await s.page.keyboard.press("Enter");
    expect(await video.getAttribute("class")).toContain("minExibit");
  });

  test("lesson list: Tab reaches a stage header, which opens and says so, and a card, which opens", async () => {
    const s = await openScreen("lessons/lesson_list.html?uid=5&lang=en&module_category=basic_english&job_role_id=2", {
      standin: { manual: true },
    });
    await s.waitForCalls("getLessonsList");
    const { lists } = sampleCourse();
    await s.callback("postLessonList", JSON.stringify(lists["basic_english"]));
    const second = s.page.locator(".stageClass2 .captionDiv2");
    await expect.poll(() => second.getAttribute("aria-expanded")).toBe("false");
    await second.focus();
    await s.page.keyboard.press("Enter");
    expect(await second.getAttribute("aria-expanded")).toBe("true");
    expect(await s.page.locator(".stageClass1 .captionDiv2").getAttribute("aria-expanded")).toBe("false");
    await s.page.keyboard.press("Tab");
    const card = await s.page.evaluate(() => document.activeElement?.getAttribute("data-lessonid"));
    // Guards the last check: focus on something other than a card would give null here.
    expect(card).toBeTruthy();
    await s.page.keyboard.press("Space");
    // Exactly one call is expected, so a key press that clicked twice would fail as well.
    expect(await s.callsOf("openLessonFromApp")).toEqual([[card, "lesson"]]);
  });
});

describe("layout at phone and desktop widths", () => {
  test.each([
    [412, 820],
    [360, 640],
    [1280, 800],
  ])("at %i x %i the chat exhibit shows its gap sentence, each avatar beside its own bubble", async (width, height) => {
    const s = await openScreen(HOME, { viewport: { width, height } });
    await s.waitForCalls("getSectionForLesson");
    await s.callback("postSectionForLesson", envelope(sampleQuestion(39)));
    const box = async (selector: string) => {
      // `boundingBox` gives null for an element that is not visible; throwing names the selector,
      // where reading `y` of null would not.
      const found = await s.page.locator(selector).boundingBox();
      if (!found) throw new Error(`${selector} is not drawn`);
      return found;
    };
    const exhibit = await box("#exhibit");
    const gap = await box("#exhibit .fillgap_option");
    // The bottom edge of the gap sentence must lie within the exhibit's, or the sentence would be
    // cut off or spill out below.
    expect(gap.y + gap.height).toBeLessThanOrEqual(exhibit.y + exhibit.height);
    for (const [avatar, bubble, other] of [
      [".left_person", ".bubble.me", ".bubble.you"],
      [".right_person", ".bubble.you", ".bubble.me"],
    ] as const) {
      const [a, own, far] = [await box(avatar), await box(bubble), await box(other)];
      expect(a.width).toBeLessThanOrEqual(72);
      // Two vertical spans overlap when each starts above the other's end. An avatar from 100 to
      // 160 overlaps a bubble from 120 to 200, but not one from 210 to 260; spans that only touch
      // do not count.
      const overlaps = (b: typeof a) => a.y < b.y + b.height && b.y < a.y + a.height;
      expect([overlaps(own), overlaps(far)], avatar).toEqual([true, false]);
    }
  });

  test("the lesson list keeps a sideways swipe from taking the browser back", async () => {
    const s = await openScreen("lessons/lesson_list.html?uid=5&lang=en&module_category=basic_english&job_role_id=2");
    // Read as computed style, so it holds whichever rule sets it, and on both the root and the
    // body.
    const overscroll = await s.page.evaluate(() => [document.documentElement, document.body].map((el) => getComputedStyle(el).overscrollBehaviorX));
    expect(overscroll).toEqual(["none", "none"]);
  });
});
