// The lesson list in Chromium: stages and cards from the app's lists, the stage accordion, lesson
// opening with its download poll, the assessment address and the course switch.
import type { Route } from "playwright-core";
import { afterAll, describe, expect, test } from "vitest";
import type { OfflineHostOptions } from "../standins/offline_host";
import { sampleCourse } from "../standins/sample_course.mjs";
import { closeBrowser, openScreen, type OpenOptions, type Screen } from "../standins/testing/screen";

// Runs once, after the last test of this file. The tests open as many screens as they need and
// close none of them themselves.
afterAll(closeBrowser);

/**
 * The expected captions and addresses below come from these values: csr-eng is shown as "Csr
 * english", and uid 5, lang hi and role 7 come back in the assessment query and the list requests.
 */
const LIST = "lessons/lesson_list.html?uid=5&lang=hi&module_category=csr-eng&job_role_id=7";

type Json = Record<string, unknown>;
/**
 * The fields in `more` are spread last, so they win over the defaults. Passing isactive: undefined
 * therefore overwrites the 1, and JSON.stringify then drops the key, which is how a lesson without
 * any flag reaches the page.
 */
const lesson = (lesson_id: string | number, lesson_name: string, more: Json = {}): Json => ({
  lesson_id,
  lesson_name,
  isactive: 1,
  icon: "icons/talk.png",
  android_prepath: "/sample_media/",
  ...more,
});

/** Two stages sent out of order: stage 2 with one row, stage 1 with two rows. */
const TWO_STAGES = {
  2: { 1: { 1: lesson(21, "Second stage"), 2: lesson(22, "Closed", { isactive: 0 }) } },
  1: {
    1: { 2: lesson(12, "Let's talk"), 1: lesson(11, "Greetings", { isactive: 0 }) },
    2: { 1: lesson(13, "No flag", { isactive: undefined }), 2: lesson(14, "False flag", { isactive: false }), 3: lesson(15, "Quiz", { lesson_type: "assessment" }) },
  },
};

/** The list drawn from `nested`, with the page's clock stopped so timers run only when told. */
async function listed(nested: unknown, path = LIST, options: OpenOptions = {}): Promise<Screen> {
  // The order matters. Start-up runs on the real clock until the page has asked for its list; the
  // fake clock is then installed and paused before the list is posted, so timers started by the
  // drawing wait for runFor. pauseAt can only jump forward, hence a target one second ahead.
  const s = await openScreen(path, options);
  await s.waitForCalls("getLessonsList");
  await s.page.clock.install();
  await s.page.clock.pauseAt(Date.now() + 1000);
  await s.callback("postLessonList", JSON.stringify(nested));
  return s;
}

/**
 * Gives null for an attribute that is absent and "" for one that is present without a value. In
 * the `disabled` checks null therefore means an enabled card and "" a disabled one. Nothing is
 * waited for: the page is read as it stands.
 */
const attr = (s: Screen, selector: string, name: string) =>
  s.page.locator(selector).evaluateAll((els, n) => els.map((e) => e.getAttribute(n)), name);
/**
 * Compares the whole class text, so the order in which classes were added counts as well as their
 * presence.
 */
const classes = (s: Screen, selector: string) => s.page.locator(selector).evaluateAll((els) => els.map((e) => e.className));
/**
 * Reads the hidden property of the element itself, not whether it can be seen: a container that is
 * still sliding closed counts as false until the property is set.
 */
const hidden = (s: Screen, selector: string) => s.page.locator(selector).evaluateAll((els) => els.map((e) => (e as HTMLElement).hidden));
const card = (id: string | number) => `.module-lesson[data-lessonid="${id}"]`;

describe("stages and cards", () => {
  test("stages come in key order with caption and die; the first stage opens and the other slides closed", async () => {
    const s = await listed(TWO_STAGES);
    expect(await attr(s, ".stage-container", "data-stgid")).toEqual(["1", "2"]);
    expect(await classes(s, ".stage-container")).toEqual(["stage-container stageClass1", "stage-container stageClass2"]);
    expect(await s.page.locator(".stage-caption").allTextContents()).toEqual(["Csr english : Level 1", "Csr english : Level 2"]);
    expect(await attr(s, ".stageCardImgCls", "src")).toEqual(["media/dices/dice1_1.png", "media/dices/dice2_1.png"]);
    expect(await classes(s, ".captionDiv2")).toEqual(["captionDiv2 activeLevel active2", "captionDiv2"]);
    expect(await s.page.locator(".stageClass1 .stageCardImage").isVisible()).toBe(false);
    // Straight after drawing neither container is hidden, because stage 2 is marked hidden only
    // when its slide has ended and the paused clock holds that back. Running 600 ms is enough to
    // finish it.
    expect(await hidden(s, ".module-lessons-container")).toEqual([false, false]);
    await s.page.clock.runFor(600);
    expect(await hidden(s, ".module-lessons-container")).toEqual([false, true]);
    expect(s.errors).toEqual([]);
  });

  // Stage 1 holds rows 1 and 2 with lessons 11 to 15, stage 2 one row with 21 and 22, and the flat
  // sequence of ids below runs through both stages.
  test("rows and cards in key order; any false isactive disables, except each stage's first card", async () => {
    const s = await listed(TWO_STAGES);
    expect(await classes(s, ".module-lessons-container1 > div")).toEqual(["level1", "level2"]);
    expect(await attr(s, ".module-lesson", "data-lessonid")).toEqual(["11", "12", "13", "14", "15", "21", "22"]);
    expect(await s.page.locator(".module-lesson .caption").allTextContents()).toEqual([
      "Greetings", "Let's talk", "No flag", "False flag", "Quiz", "Second stage", "Closed",
    ]);
    // Lesson 11 has isactive 0 but leads stage 1, so it stays enabled. 13 has no flag and 14 has
    // false, so both are disabled, as is 22 with 0, which stands second in its stage. The type of
    // lesson 15 has no influence here.
    expect(await attr(s, ".module-lesson", "disabled")).toEqual([null, null, "", "", null, null, ""]);
    expect(await classes(s, ".module-lesson")).toEqual([
      "module-lesson enableMode", "module-lesson enableMode", "module-lesson disableMode", "module-lesson disableMode",
      "module-lesson enableMode", "module-lesson enableMode", "module-lesson disableMode",
    ]);
    expect(await attr(s, ".module-lesson", "assess")).toEqual(["false", "false", "false", "false", "true", "false", "false"]);
    expect(await attr(s, ".module-lesson", "data-stgid")).toEqual(["1", "1", "1", "1", "1", "2", "2"]);
    expect(await attr(s, `${card(12)} .icon`, "src")).toEqual(["/sample_media/icons/talk.png"]);
    expect(await hidden(s, `${card(12)} .divProgress`)).toEqual([true]);
    // Hidden block and 1 % width are the resting state of a card, the same one releaseCard puts
    // back after a failure.
    expect(await attr(s, `${card(12)} .w3-progressbar`, "style")).toEqual(["width: 1%;"]);
  });

  test("host texts stay text; an icon-less lesson gets the fallback without the prefix; stage 7 gets the other picture", async () => {
    // Leaving the icon undefined removes it from the JSON, while android_prepath is still sent;
    // the fallback picture must come out without that prefix. Stage 8 is there to show that 7 is
    // not a special case.
    const s = await listed({ 7: { 1: { 1: lesson(1, '<img src=x onerror="window.__hit=1">', { icon: undefined }) } } , 8: { 1: { 1: lesson(2, "x") } } });
    expect(await s.page.locator(".caption").first().textContent()).toBe('<img src=x onerror="window.__hit=1">');
    expect(await attr(s, ".icon", "src")).toEqual(["images/lessons-icons/No_Image_Available.png", "/sample_media/icons/talk.png"]);
    expect(await attr(s, ".stageCardImgCls", "src")).toEqual(["images/yoga6_1.png", "images/yoga6_1.png"]);
    // Had the name been parsed as markup, the image that cannot load would have run its handler
    // and set __hit.
    expect(await s.page.evaluate(() => "__hit" in window)).toBe(false);
  });

  test("a second tap on the open stage changes nothing; another stage opens and the first closes", async () => {
    const s = await listed(TWO_STAGES);
    await s.page.clock.runFor(600);
    // Stage 1 is already open at this point, so the tap must neither close it nor reopen stage 2,
    // even after the time a slide takes.
    await s.page.click(".stageClass1 .captionDiv2");
    await s.page.clock.runFor(600);
    expect(await hidden(s, ".module-lessons-container")).toEqual([false, true]);
    expect(await classes(s, ".captionDiv2")).toEqual(["captionDiv2 activeLevel active2", "captionDiv2"]);
    await s.page.click(".stageClass2 .captionDiv2");
    // The header classes change with the tap itself, before any time passes, whereas the hidden
    // flags follow only after the slide. A tap adds active2 before activeLevel, the reverse of the
    // order left by the first drawing.
    expect(await classes(s, ".captionDiv2")).toEqual(["captionDiv2", "captionDiv2 active2 activeLevel"]);
    await s.page.clock.runFor(600);
    expect(await hidden(s, ".module-lessons-container")).toEqual([true, false]);
  });

  test("a course of one stage has no header and no level in its caption", async () => {
    const s = await listed({ 1: { 1: { 1: lesson(1, "Only") } } });
    // The trailing space is part of the expected text: with a single stage only the " : Level 1"
    // ending is missing.
    expect(await s.page.locator(".stage-caption").textContent()).toBe("Csr english ");
    expect(await hidden(s, ".captionDiv2")).toEqual([true]);
    expect(await classes(s, ".stage-container")).toEqual(["stage-container stageClass1 singleModule"]);
    // With the header hidden there is nothing to tap, so the only card has to remain visible once
    // all slides could have ended.
    await s.page.clock.runFor(600);
    expect(await s.page.locator(card(1)).isVisible()).toBe(true);
  });

  test("a first stage without rows goes, and then no stage opens", async () => {
    // Stage 1 has no rows and is removed, and stage 2 does not inherit its role: no header is
    // marked active and no container slides shut, so both are still unhidden after 600 ms. Lesson
    // 2 has isactive 0 but is the first card of stage 3, so it stays enabled.
    const s = await listed({ 1: {}, 2: { 1: { 1: lesson(1, "A") } }, 3: { 1: { 1: lesson(2, "B", { isactive: 0 }) } } });
    expect(await attr(s, ".stage-container", "data-stgid")).toEqual(["2", "3"]);
    expect(await classes(s, ".captionDiv2")).toEqual(["captionDiv2", "captionDiv2"]);
    await s.page.clock.runFor(600);
    expect(await hidden(s, ".module-lessons-container")).toEqual([false, false]);
    expect(await attr(s, ".module-lesson", "disabled")).toEqual([null, null]);
  });

  test("a list sent again replaces the one on screen", async () => {
    const s = await listed(TWO_STAGES);
    // The second list arrives while the clock is still paused, so the slide begun by the first
    // drawing has not ended. Lesson 12 is in both lists and must appear once, under its new name;
    // the final hidden flags belong to stages 1 and 3.
    await s.callback("postLessonList", JSON.stringify({ 3: { 1: { 1: lesson(31, "Third") } }, 1: { 1: { 1: lesson(12, "Again") } } }));
    expect(await attr(s, ".stage-container", "data-stgid")).toEqual(["1", "3"]);
    expect(await s.page.locator(".module-lesson .caption").allTextContents()).toEqual(["Again", "Third"]);
    expect(await classes(s, ".captionDiv2")).toEqual(["captionDiv2 activeLevel active2", "captionDiv2"]);
    await s.page.clock.runFor(600);
    expect(await hidden(s, ".module-lessons-container")).toEqual([false, true]);
  });

  test("a list that does not parse, or an empty one, draws nothing", async () => {
    // The second text is valid JSON whose lesson lacks a lesson_name. openScreen is used directly
    // because `listed` would stringify the broken text into a valid JSON string. Each text gets a
    // fresh screen, so the empty container cannot be left over from the one before.
    for (const bad of ["{not json", JSON.stringify({ 1: { 1: { 1: { lesson_id: 1 } } } }), "{}"]) {
      const s = await openScreen(LIST);
      await s.waitForCalls("getLessonsList");
      await s.callback("postLessonList", bad);
      expect(await s.page.locator("#main-container").innerHTML()).toBe("");
      expect(s.errors).toEqual([]);
    }
  });

  test("start-up asks for the course of the address and hides the discussion; a failing hide is an alert", async () => {
    const s = await openScreen(LIST, { standin: { manual: true, failing: ["hideDiscussion"] } });
    expect(await s.waitForCalls("getLessonsList")).toEqual([["csr-eng"]]);
    await s.waitForCalls("hideDiscussion");
    // Start-up makes exactly these two host calls, in this order; an additional call or a swap
    // would fail here.
    expect((await s.calls()).map((c) => c.op)).toEqual(["getLessonsList", "hideDiscussion"]);
    // The alert may reach the log later than the host call was recorded, so the check is repeated
    // until the line appears.
    await expect.poll(() => s.logs).toContain("alert: hide error=hideDiscussion refused by the stand-in");
    await s.callback("appminimized");
    expect(s.logs).toContain("appminimized");
  });

  // The two start-up calls do not depend on each other: the refused list request still lets
  // hideDiscussion run. Its failure is a plain log line, unlike a failed hide, which is reported
  // as an alert.
  test("a failing list request is logged; the discussion is still hidden and the screen stays empty", async () => {
    const s = await openScreen(LIST, { standin: { manual: true, failing: ["getLessonsList"] } });
    await s.waitForCalls("hideDiscussion");
    await expect.poll(() => s.logs).toContain("getLessonsList failed: getLessonsList refused by the stand-in");
    expect(s.logs.filter((line) => line.startsWith("alert:"))).toEqual([]);
    expect(await s.page.locator("#main-container").innerHTML()).toBe("");
  });
});

describe("opening lessons", () => {
  test("a disabled card does nothing; an enabled one goes to the app and blocks every card", async () => {
    const s = await listed(TWO_STAGES);
    // Forced: the card says it is disabled (aria-disabled), and a tap reaches it all the same.
    await s.page.click(card(13), { force: true });
    expect(await s.callsOf("openLessonFromApp")).toEqual([]);
    // This tap also shows that the disabled card left the list free, since openModule returns on
    // the disabled attribute before it clears cardsTakeTaps. The id reaches the app as the text
    // "12" although the list holds a number.
    await s.page.click(card(12));
    expect(await s.callsOf("openLessonFromApp")).toEqual([["12", "lesson"]]);
    expect(await classes(s, card(12))).toEqual(["module-lesson enableMode active"]);
    // Lesson 11 is enabled, but the app has called nothing back since the tap on 12, so the cards
    // are still waiting and no second request goes out.
    await s.page.click(card(11));
    expect(await s.callsOf("openLessonFromApp")).toEqual([["12", "lesson"]]);
  });

  test("the poll draws the progress every 1000 ms and an empty map lets the cards go", async () => {
    // The map mixes a percentage sent as text with one sent as a number. Lesson 99 has no card on
    // this list, so cardOf finds nothing and its entry is passed over without disturbing lesson
    // 12.
    const s = await listed(TWO_STAGES, LIST, { standin: { manual: true, returns: { fetchProgresses: '{"12":"45","99":10}' } } });
    await s.page.click(card(12));
    await s.callback("updateProgresses");
    expect(await s.callsOf("fetchProgresses")).toHaveLength(1);
    expect(await hidden(s, `${card(12)} .divProgress`)).toEqual([false]);
    expect(await attr(s, `${card(12)} .w3-progressbar`, "style")).toEqual(["width: 45%;"]);
    // Running 999 ms and then 1 ms pins the interval exactly: the timer set by the first round
    // must not fire before the full 1000 ms.
    await s.page.clock.runFor(999);
    expect(await s.callsOf("fetchProgresses")).toHaveLength(1);
    await s.page.clock.runFor(1);
    expect(await s.callsOf("fetchProgresses")).toHaveLength(2);
    // A round that finds entries in the map never releases the cards, so this tap is swallowed and
    // the count of openings stays at one.
    await s.page.click(card(11));
    expect(await s.callsOf("openLessonFromApp")).toHaveLength(1);

    await s.page.evaluate(() => {
      const returns = window.__standin?.returns;
      if (returns) returns.fetchProgresses = "{}";
    });
    // The third fetch gets the empty map, releases the cards and returns before setting another
    // timer. The 3000 ms that follow would otherwise have held three more fetches.
    await s.page.clock.runFor(1000);
    expect(await s.callsOf("fetchProgresses")).toHaveLength(3);
    await s.page.clock.runFor(3000);
    expect(await s.callsOf("fetchProgresses")).toHaveLength(3);
    await s.page.click(card(11));
    expect(await s.callsOf("openLessonFromApp")).toEqual([["12", "lesson"], ["11", "lesson"]]);
  });

  // Each of these makes updateProgresses take its early return: the first two give no map at all,
  // the third a map without keys, and the fourth a reply that is not ok.
  const endings: [string, OfflineHostOptions][] = [
    ["no value", { manual: true, returns: { fetchProgresses: "" } }],
    ["a text that is no map", { manual: true, returns: { fetchProgresses: "oops" } }],
    ["an empty map", { manual: true, returns: { fetchProgresses: "{}" } }],
    ["a failing progress call", { manual: true, failing: ["fetchProgresses"] }],
  ];
  test.each(endings)("%s ends the poll at once and lets the cards go", async (_name, standin) => {
    const s = await listed(TWO_STAGES, LIST, { standin });
    await s.page.click(card(12));
    await s.callback("updateProgresses");
    await s.page.clock.runFor(3000);
    // One fetch in 3000 ms means that no timer was set. The tap that follows is the second
    // opening, which is possible only because the cards were released.
    expect(await s.callsOf("fetchProgresses")).toHaveLength(1);
    await s.page.click(card(11));
    expect(await s.callsOf("openLessonFromApp")).toHaveLength(2);
  });

  test("a download at 100 (as a number) opens the lesson through the app again", async () => {
    const s = await listed(TWO_STAGES, LIST, { standin: { manual: true, returns: { fetchProgresses: '{"12":100}' } } });
    await s.page.click(card(12));
    await s.callback("updateProgresses");
    // The second opening comes from startLesson, which calls openModule directly; openModule does
    // not look at cardsTakeTaps, so the blocked cards do not stop it. The paused clock holds back
    // the next round, which would open the lesson once more while the map still says 100.
    expect(await s.callsOf("openLessonFromApp")).toEqual([["12", "lesson"], ["12", "lesson"]]);
    // The bar is drawn before the lesson is started, and an opening the app accepts does not put
    // the card back, so it stays at 100 %.
    expect(await attr(s, `${card(12)} .w3-progressbar`, "style")).toEqual(["width: 100%;"]);
  });

  // The refused call still counts in the call log. openModule sees the reply is not ok, puts card
  // 12 back and frees the list, so the tap on 11 produces the second entry.
  test("a failing open lets the cards go at once", async () => {
    const s = await listed(TWO_STAGES, LIST, { standin: { manual: true, failing: ["openLessonFromApp"] } });
    await s.page.click(card(12));
    expect(await classes(s, card(12))).toEqual(["module-lesson enableMode"]);
    await s.page.click(card(11));
    expect(await s.callsOf("openLessonFromApp")).toHaveLength(2);
  });

  // The columns are the callback, its arguments and the expected toast. messageDisplay takes the
  // message first and the lesson id second, the others the id alone. The tags in the last row must
  // survive as text: parsed as markup, they would be missing from textContent.
  test.each([
    ["connectionLost", ["12"], "Connection lost. Please check your internet connection"],
    ["connectionTimeout", ["12"], "Unable to reach server.please try again.."],
    ["messageDisplay", ["Not enough <b>space</b>", "12"], "Not enough <b>space</b>"],
  ])("%s shows its toast and puts the card back", async (callback, args, message) => {
    const s = await listed(TWO_STAGES, LIST, { standin: { manual: true, returns: { fetchProgresses: '{"12":30}' } } });
    await s.page.click(card(12));
    // Draws 30 % on card 12 and sets the timer for the next round. The callback must undo that
    // drawing, and the checks on the card come before the clock moves because the next round would
    // show the progress again.
    await s.callback("updateProgresses");
    await s.callback(callback, ...args);
    expect(await s.page.locator("#main-container > .alertMsg").textContent()).toBe(message);
    expect(await classes(s, card(12))).toEqual(["module-lesson enableMode"]);
    expect(await hidden(s, `${card(12)} .divProgress`)).toEqual([true]);
    expect(await attr(s, `${card(12)} .w3-progressbar`, "style")).toEqual(["width: 1%;"]);
    await s.page.click(card(11));
    expect(await s.callsOf("openLessonFromApp")).toHaveLength(2);
    // At 1999 ms the toast still stands with its plain class; after 401 ms more, at 2400 ms, it
    // must be gone from the page. Rounds of the poll fall at 1000 and 2000 ms in between, which
    // with the immediate one makes the three fetches counted below.
    await s.page.clock.runFor(1999);
    expect(await classes(s, "#popup")).toEqual(["alertMsg"]);
    await s.page.clock.runFor(401);
    expect(await s.page.locator(".alertMsg").count()).toBe(0);
    // The failure does not stop the poll: it draws what the app still reports.
    expect(await s.callsOf("fetchProgresses")).toHaveLength(3);
    expect(await hidden(s, `${card(12)} .divProgress`)).toEqual([false]);
  });
});

describe("assessment page", () => {
  /** Taps the card and returns the address the web view was sent to. */
  async function assessmentAddress(s: Screen, selector: string): Promise<string> {
    // The route has to be in place before the tap, because openModule navigates at once. A small
    // page answers in place of the assessment, and the address is read only when the web view has
    // arrived there.
    await s.page.route("**/Quest/home_asse.html*", (route: Route) => route.fulfill({ contentType: "text/html", body: "<p>assessment</p>" }));
    await s.page.click(selector);
    await s.page.waitForURL(/home_asse/);
    return s.page.url();
  }

  test("an assessment card sends the web view to the main server with the query in order", async () => {
    // Lesson 40 sits in stage 3, which is sliding closed but not yet hidden because the clock is
    // never run here; that is why its card can be tapped. The stageId=3 of the address comes from
    // the card's data-stgid, and the name is chosen to contain characters that would break a query
    // unencoded.
    const s = await listed({ 1: { 1: { 1: lesson(1, "A") } }, 3: { 1: { 1: lesson(40, "Questions & Answers?#=", { lesson_type: "assessment" }) } } });
    expect(await assessmentAddress(s, card(40))).toBe(
      "http://127.0.0.1:8080/Quest/home_asse.html?uid=5&lang=hi&lesson_id=40&module_category=csr-eng" +
        "&lessonTitle=Questions%20%26%20Answers%3F%23%3D&job_role_id=7&stageId=3",
    );
    // The assessment branch returns before the app is asked, so the app gets no request to open
    // the lesson.
    expect(await s.callsOf("openLessonFromApp")).toEqual([]);
  });

});

describe("course switch", () => {
  const flat = (records: Json[]) => JSON.stringify(records);
  // In flat records level is the stage and line_num the row. Ids and rows are deliberately
  // unsorted to show that record order is kept: 33 comes before 32, and row 2 of stage 1 before
  // row 1. The record with level 9 must not be drawn, and isactive appears as 0, false and "0".
  const INTERVIEW = [
    { ...lesson(31, "Intro"), level: 1, line_num: 2 },
    { ...lesson(33, "First"), level: 2, line_num: 1, isactive: 0 },
    { ...lesson(32, "Zero"), level: 2, line_num: 1, isactive: 0 },
    { ...lesson(34, "Hidden"), level: 9, line_num: 1 },
    { ...lesson(35, "False flag", { icon: "a.pn" }), level: 1, line_num: 1, isactive: false },
    { ...lesson(36, "Text zero"), level: 2, line_num: 1, isactive: "0" },
  ];

  /** Requests go into the host-call log, so their order against the host calls shows. */
  const FETCH_IN_CALL_LOG = `{
    const fetch = window.fetch.bind(window);
    window.fetch = (url, init) => ((window.__hostCalls ??= []).push({ op: "fetch", args: [String(url)] }), fetch(url, init));
  }`;

  /** The list with the category list loaded and the files folder answering from `replies`. */
  async function switchable(replies: Record<string, string | number>, categories = '["interview_skills","basic_english","csr-eng"]') {
    // The page starts on basic_english, the middle of the default category list, so one switch is
    // possible in either direction.
    const s = await listed(TWO_STAGES, "lessons/lesson_list.html?uid=5&lang=hi&module_category=basic_english&job_role_id=7", {
      standin: { manual: true, returns: { getModulecategoryList: categories } },
      initScript: FETCH_IN_CALL_LOG,
    });
    const requests: string[] = [];
    await s.page.route("**/getLessonList_new.php*", (route: Route) => {
      const url = route.request().url();
      requests.push(url);
      // A number in `replies` is sent as an HTTP status with an empty body, a string as the JSON
      // body. A course without an entry gets 404, so an unexpected request shows up as a failed
      // one.
      const reply = replies[new URL(url).searchParams.get("module_category") ?? ""] ?? 404;
      return typeof reply === "number" ? route.fulfill({ status: reply, body: "" }) : route.fulfill({ contentType: "application/json", body: reply });
    });
    await s.callback("getModuleCategories");
    return { s, requests };
  }

  test("a left switch fetches the previous course, tells the app at once and draws the flat list", async () => {
    const { s, requests } = await switchable({ interview_skills: flat(INTERVIEW) });
    await s.callback("getLeftLesson");
    // The last two log entries prove the order: the request goes out first, and the app is told
    // the new course without waiting for the reply.
    expect((await s.calls()).slice(-2)).toEqual([
      { op: "fetch", args: ["http://127.0.0.1:8080/files/getLessonList_new.php?uid=5&module_category=interview_skills&job_id=7"] },
      { op: "notifyModuleCategoryChangeToUser", args: ["interview_skills"] },
    ]);
    await expect.poll(() => s.page.locator(".stage-container").count()).toBe(2);
    expect(requests).toEqual(["http://127.0.0.1:8080/files/getLessonList_new.php?uid=5&module_category=interview_skills&job_id=7"]);
    expect(await s.page.locator(".stage-caption").allTextContents()).toEqual(["Interview skills : Level 1", "Interview skills : Level 2"]);
    // Stage 1 gives 31 and 35, stage 2 gives 33, 32 and 36, each in the order of the records; 34
    // is absent. The row classes below likewise read level2 before level1, since the record with
    // line_num 2 comes first.
    expect(await attr(s, ".module-lesson", "data-lessonid")).toEqual(["31", "35", "33", "32", "36"]);
    expect(await classes(s, ".module-lessons-container1 > div")).toEqual(["level2", "level1"]);
    // Only the number 0 disables a flat lesson, and each stage's first card is open anyway.
    expect(await attr(s, ".module-lesson", "disabled")).toEqual([null, null, null, "", null]);
    expect(await attr(s, `${card(35)} .icon`, "src")).toEqual(["images/lessons-icons/No_Image_Available.png"]);
    expect(await classes(s, ".captionDiv2")).toEqual(["captionDiv2 activeLevel active2", "captionDiv2"]);
    await s.page.clock.runFor(600);
    expect(await hidden(s, ".module-lessons-container")).toEqual([false, true]);
  });

  test("after a switch the next one moves on from the new course; past either end nothing happens", async () => {
    const one = (name: string) => flat([{ ...lesson(1, name), level: 1, line_num: 1 }]);
    const { s, requests } = await switchable({ interview_skills: flat(INTERVIEW), basic_english: one("Back"), "csr-eng": one("Call") });
    const captions = () => s.page.locator(".stage-caption").allTextContents();
    await s.callback("getLeftLesson");
    await expect.poll(captions).toEqual(["Interview skills : Level 1", "Interview skills : Level 2"]);
    // interview_skills is the first course, so this second left switch must do nothing. The right
    // switch after it then leads to basic_english, which also shows that the position did not slip
    // below the start.
    await s.callback("getLeftLesson");
    await s.callback("getRightLesson");
    await expect.poll(captions).toEqual(["Basic english "]);
    await s.callback("getRightLesson");
    await expect.poll(captions).toEqual(["Csr english "]);
    // Past the end the switch ends inside the call.
    await s.callback("getRightLesson");
    // Six switches were asked for but only three had a neighbour to go to, and each of those made
    // one request and one notification.
    expect(await s.callsOf("notifyModuleCategoryChangeToUser")).toEqual([["interview_skills"], ["basic_english"], ["csr-eng"]]);
    expect(requests).toHaveLength(3);
  });

  test("a course missing from the list switches right to the first one; an empty course says so", async () => {
    // basic_english is not among "a" and "b", so its position counts as -1. A left step finds no
    // course there, while a right step lands on position 0, which is "a".
    const { s } = await switchable({ a: "[]" }, '["a","b"]');
    await s.callback("getLeftLesson");
    await s.callback("getRightLesson");
    await expect.poll(() => s.page.locator(".nolessons").textContent()).toBe("No Lessons configured for this course.");
    expect(await s.callsOf("notifyModuleCategoryChangeToUser")).toEqual([["a"]]);
  });

  test.each([
    ["fails", 500],
    ["does not parse", "{nope"],
  ])("a flat list that %s leaves the screen and tells the app the course still shown", async (_name, reply) => {
    const { s, requests } = await switchable({ interview_skills: reply, "csr-eng": flat([{ ...lesson(1, "A"), level: 1, line_num: 1 }]) });
    await s.callback("getLeftLesson");
    // The app hears of interview_skills when the switch starts and of basic_english once the reply
    // has failed, so its idea of the course agrees again with the list on screen.
    await expect.poll(() => s.callsOf("notifyModuleCategoryChangeToUser")).toEqual([["interview_skills"], ["basic_english"]]);
    expect(await s.page.locator(".stage-container").count()).toBe(2);
    expect(await s.page.locator(".stage-caption").first().textContent()).toBe("Basic english : Level 1");
    // Shows that the position went back too: from basic_english the right neighbour is csr-eng,
    // whereas from interview_skills it would have been basic_english.
    await s.callback("getRightLesson");
    await expect.poll(() => requests.at(-1)).toContain("module_category=csr-eng");
  });

  test("a failing category list falls back to the built-in one; without one loaded a switch does nothing", async () => {
    const s = await listed(TWO_STAGES, "lessons/lesson_list.html?uid=5&module_category=basic_english", {
      standin: { manual: true, failing: ["getModulecategoryList", "notifyModuleCategoryChangeToUser"] },
    });
    const requests: string[] = [];
    await s.page.route("**/getLessonList_new.php*", (route: Route) => {
      requests.push(route.request().url());
      return route.fulfill({ contentType: "application/json", body: "[]" });
    });
    // No category list has been loaded yet, so this switch neither tells the app nor sends a
    // request; the single address expected below confirms the latter.
    await s.callback("getRightLesson");
    expect(await s.callsOf("notifyModuleCategoryChangeToUser")).toEqual([]);
    await s.callback("getModuleCategories");
    await s.callback("getRightLesson");
    // The built-in list places csr-eng to the right of basic_english. The address of this page has
    // no job_role_id, and the missing value is sent as the text "undefined".
    await expect.poll(() => requests).toEqual(["http://127.0.0.1:8080/files/getLessonList_new.php?uid=5&module_category=csr-eng&job_id=undefined"]);
    // The refused notification is reported as an alert, and the request for the new course goes
    // out all the same.
    expect(s.logs).toContain("alert: notifyModuleCategoryChangeToUser notifyModuleCategoryChangeToUser refused by the stand-in");
  });
});

describe("with the stand-in app playing the sample course", () => {
  const START = "lessons/lesson_list.html?uid=5&lang=en&module_category=basic_english&job_role_id=2";

  async function sample(): Promise<Screen> {
    const s = await openScreen(START, { standin: { course: sampleCourse() } });
    // The first slide runs on the real clock: let it end before the fake one takes over.
    await s.page.waitForFunction(() => document.querySelector<HTMLElement>(".module-lessons-container2")?.hidden === true);
    await s.page.clock.install();
    await s.page.clock.pauseAt(Date.now() + 1000);
    return s;
  }

  test("a lesson named with a quote downloads while its bar rises, then opens the practice screen", async () => {
    const s = await sample();
    await s.page.click(card(3));
    await s.page.clock.runFor(1);
    await s.page.clock.runFor(2000);
    // Steps of 20 % at 600, 1200 and 1800 ms; the poll at 2000 ms draws the third.
    const width = await s.page.locator(`${card(3)} .w3-progressbar`).evaluate((el) => (el as HTMLElement).style.width);
    expect(width).toBe("60%");
    // Two further steps bring the download to 100 % at 3000 ms. The round that finds this value
    // calls startLesson, and that second opening leads to the practice screen.
    await s.page.clock.runFor(2000);
    await s.page.waitForURL(/home\.html/);
    expect(s.page.url()).toMatch(/\/lessons\/home\.html\?lesson_id=3&uid=5$/);
  });

  test("a failing download shows its toast and gives the cards back", async () => {
    const s = await sample();
    // Lesson 6 is in stage 2, whose container is hidden after the first slide, so the stage has to
    // be opened and its slide finished before the card can be tapped.
    await s.page.click(".stageClass2 .captionDiv2");
    await s.page.clock.runFor(600);
    await s.page.click(card(6));
    await s.page.clock.runFor(4000);
    expect(await s.page.locator(".alertMsg").textContent()).toBe("Connection lost. Please check your internet connection");
    await s.page.click(".stageClass1 .captionDiv2");
    await s.page.clock.runFor(600);
    // This tap gets through only because the failure released the cards. Lesson 1 then opens after
    // a single millisecond on the paused clock, with no progress to wait for.
    await s.page.click(card(1));
    await s.page.clock.runFor(1);
    await s.page.waitForURL(/home\.html\?lesson_id=1&uid=5$/);
  });
});
