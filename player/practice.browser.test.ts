// The practice screen's contract with the host app, end to end in Chromium.
import { afterAll, describe, expect, test } from "vitest";
import { component, envelope, summary } from "../standins/fixtures";
import { SAMPLE_LESSON } from "../standins/sample_lesson";
import { closeBrowser, openScreen, type Screen } from "../standins/testing/screen";

// The tests below open screens but do not close them; this one call, after the last test, shuts
// the browser behind them.
afterAll(closeBrowser);

/**
 * Both parameters come back in later checks: `12` is the argument of the first
 * `getSectionForLesson`, and `5` is the `reference_id` in the share request's body.
 */
const HOME = "lessons/home.html?lesson_id=12&uid=5";

/**
 * Opens the screen and waits until it has asked for its first section, so that a callback sent
 * straight afterwards finds the screen ready for it. It suits addresses with a query only: without
 * one the request does not come and the wait would not end well, so such tests call `openScreen`
 * themselves.
 */
async function started(path = HOME, options: Parameters<typeof openScreen>[1] = {}): Promise<Screen> {
  const screen = await openScreen(path, options);
  await screen.waitForCalls("getSectionForLesson");
  return screen;
}

/**
 * An attribute is text, so the expected values are written "25" and not 25.
 */
const progress = (s: Screen) => s.page.getAttribute("[role=progressbar]", "aria-valuenow");
const text = (s: Screen, selector: string) => s.page.locator(selector).innerText();
/**
 * Runs inside the page, where variables of the test do not exist, so the property's name is passed
 * as an argument. The result is a serialised copy: changing it in the test does not touch the
 * page.
 */
const state = (s: Screen, name: string) => s.page.evaluate((n) => (window as unknown as Record<string, unknown>)[n], name);

describe("start-up and section exchange", () => {
  test("asks the app for the lesson's section and shows the last component", async () => {
    const s = await started();
    expect(await s.callsOf("getSectionForLesson")).toEqual([["12"]]);
    // Three components in one envelope still count as one question: the third is shown, yet the
    // position checked below is 0, not 2.
    await s.callback("postSectionForLesson", envelope([component({ name: "first" }), component({ name: "second" }), component({ name: "third" })]));
    expect(await text(s, ".questionName")).toBe("third");
    expect(await s.callsOf("showDiscussion")).toEqual([[]]);
    expect(await state(s, "queArrayNumber")).toBe(0);
    expect(await progress(s)).toBe("0");
  });

  test("an address without a query starts nothing", async () => {
    const s = await openScreen("lessons/home.html");
    // No section request will come to wait for here, so the load event marks the point after which
    // "nothing was called" means something.
    await s.page.waitForLoadState("load");
    expect(await s.calls()).toEqual([]);
    expect(await s.page.evaluate(() => "postSectionForLesson" in window)).toBe(false);
  });

  test("the page puts on window exactly the app's callbacks and the readable engine state", async () => {
    // Lists the names found on `window` for an address. The same page is read with and without a
    // query, and the difference is what the started screen adds; names of the browser and of the
    // test tools appear in both lists and cancel out.
    const globals = async (path: string) => {
      const s = await openScreen(path);
      await s.page.waitForLoadState("load");
      return s.page.evaluate(() => Object.getOwnPropertyNames(window));
    };
    const without = new Set(await globals("lessons/home.html"));
    const added = (await globals(HOME)).filter((name) => !without.has(name));
    // Sorted and compared whole, so one name too many fails just as one too few does. A new global
    // on the practice page has to be entered in this list.
    expect(added.sort()).toEqual(
      [
        ...["postSectionForLesson", "postUserSubmissionResponse", "appminimized", "getUniqueQuestionId", "shareQuestion", "getRemoteIdForQuestion"],
        ...["getSpeechRecOP", "recordingResponse", "silenceFileDetectedTrue", "silenceFileDetectedFalse", "onLineSpeechSuccessCb", "offLineSpeechSuccessCb"],
        ...["QUESTIONS_OBJ", "ANSWERS_OBJ", "questionaryMap", "queArrayNumber", "total_queNumbers", "curValue"],
        ...["sendToDiv", "sendToLabel", "sendToDiv2", "sendToLabel2"],
      ].sort(),
    );
    // `Object.assign` throws when a property has a getter and no setter, whereas a plain
    // assignment in non-strict code would pass without a sound. The pattern matches Chromium's own
    // error text.
    const s = await started();
    // Readable, not writable: the app cannot move the engine by assigning to it.
    await expect(s.page.evaluate(() => Object.assign(window, { queArrayNumber: 7 }))).rejects.toThrow(/only a getter/);
    // The position before any envelope has arrived is -1; the first accepted envelope moves it to
    // 0.
    expect(await state(s, "queArrayNumber")).toBe(-1);
  });

  test("an envelope that does not fit is logged and the next one is shown", async () => {
    const s = await started();
    // Two ways not to fit: a text that does not parse, and one that parses but has an empty
    // component list. Each accounts for one of the two "section envelope ignored" lines counted
    // below.
    for (const bad of ["{not json", JSON.stringify({ questionnareStatus: "QUESTIONS_AVAILABLE", webform: { components: [] } })]) {
      await s.callback("postSectionForLesson", bad);
    }
    // An unknown component type takes another path: the log names the type, but the count of
    // ignored envelopes stays at two. The good envelope that follows must still be shown.
    await s.callback("postSectionForLesson", envelope(component({ type: "no_such_type" })));
    expect(s.logs.filter((l) => l.includes("section envelope ignored"))).toHaveLength(2);
    expect(s.logs.some((l) => l.includes("no_such_type"))).toBe(true);
    await s.callback("postSectionForLesson", envelope(component({ name: "fine" })));
    expect(await text(s, ".questionName")).toBe("fine");
    expect(s.errors).toEqual([]);
  });

  test("the component keeps its own cid as actualCid and is keyed by qs_id", async () => {
    const s = await started();
    // The two ids differ on purpose, so a mix-up would show: 12 must turn up in the record and 301
    // as the key in `ANSWERS_OBJ`.
    await s.callback("postSectionForLesson", envelope(component({ cid: 12, qs_id: 301 })));
    await s.page.click("#skip");
    // `waitForCalls` gives a list of calls, each a list of arguments; the pattern takes the first
    // argument of the first call, which is the record as JSON text.
    const [[record]] = (await s.waitForCalls("storeUserSubmission")) as [[string]];
    expect(JSON.parse(record)).toMatchObject({ cid: 12 });
    expect(Object.keys((await state(s, "ANSWERS_OBJ")) as object)).toEqual(["301"]);
  });
});

describe("answer hand-over and progress", () => {
  test("a skipped choice hands over the exact record and moves the bar on the reply", async () => {
    const s = await started();
    await s.callback("postSectionForLesson", envelope(component(), { no_of_questions: 4 }));
    expect(await s.page.locator("#submitBtn").innerText()).toBe("Check");
    expect(await s.page.locator("input[name=option]").evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(["Yes", "No"]);
    await s.page.click("#skip");
    // The record is compared as text, not parsed, so the order of its keys and the lack of further
    // keys belong to the contract. A skipped choice is sent as `[null]`.
    expect(await s.waitForCalls("storeUserSubmission")).toEqual([
      [
        '{"container_push_id":"cp1","lastAns":false,"user_id":"u5","cid":12,"uuid":"nq1","user_container_question_id":"ucq1",' +
          '"group_id":1,"questionType":"select","marks":0,"marks_sent":false,"answer":[null]}',
      ],
    ]);
    await s.callback("postUserSubmissionResponse", JSON.stringify({ status: "SUCCESS" }));
    // One answer out of `no_of_questions: 4` gives 25. The second `getSectionForLesson` below
    // shows that the reply, besides moving the bar, asks for the next question; the first was the
    // start-up request.
    expect(await progress(s)).toBe("25");
    expect(await s.callsOf("getSectionForLesson")).toHaveLength(2);
  });

  test("a second tap while the app stores the answer hands nothing over again", async () => {
    const s = await started();
    await s.callback("postSectionForLesson", envelope(component({ type: "textfield", form_key: "k" })));
    // Three taps, two on the main button and one on Skip, reach the screen before any reply, and
    // one record leaves. The lock therefore has to cover both buttons.
    await s.page.click("#submitBtn");
    await s.page.click("#submitBtn");
    await s.page.click("#skip");
    expect(await s.callsOf("storeUserSubmission")).toHaveLength(1);
    // The reply releases the lock, and the next question can be handed over: the total rises from
    // one to two.
    await s.callback("postUserSubmissionResponse", "{}");
    await s.callback("postSectionForLesson", envelope(component({ type: "textfield", qs_id: 302 })));
    await s.page.click("#submitBtn");
    expect(await s.callsOf("storeUserSubmission")).toHaveLength(2);
  });

  test("a failing hand-over alerts, keeps the question and may be tried again", async () => {
    const s = await started(HOME, { standin: { manual: true, failing: ["storeUserSubmission"] } });
    await s.callback("postSectionForLesson", envelope(component({ type: "textfield", name: "stay" })));
    await s.page.click("#submitBtn");
    // The operation's name appears twice because the alert puts it in front of the error text, and
    // the error text of the fake host begins with it too. This is the wording `alerted` in host.ts
    // produces.
    expect(s.logs).toContain("alert: storeUserSubmission storeUserSubmission refused by the stand-in");
    expect(await text(s, ".questionName")).toBe("stay");
    await s.page.click("#submitBtn");
    // Refused calls are counted as well, so two calls mean that the second tap really went out: a
    // failed hand-over must release the lock without waiting for a reply.
    expect(await s.callsOf("storeUserSubmission")).toHaveLength(2);
  });

  test("a first question with index 4 of 10 resumes at position 3", async () => {
    const s = await started();
    // The index counts from 1: index 4 means three questions are already done, so the position is
    // 4 - 1 = 3 and the bar stands at 3 / 10, or 30.
    await s.callback("postSectionForLesson", envelope(component({ question_index_in_container: 4 }), { no_of_questions: 10 }));
    expect(await progress(s)).toBe("30");
    expect(await state(s, "queArrayNumber")).toBe(3);
    // The slots of the three questions answered earlier are filled with the text "queObj". The
    // slice leaves open what the map holds from position 3 on.
    expect(((await state(s, "questionaryMap")) as unknown[]).slice(0, 3)).toEqual(["queObj", "queObj", "queObj"]);
    await s.page.click("#skip");
    await s.callback("postUserSubmissionResponse", "{}");
    expect(await progress(s)).toBe("40");
    // A later envelope of the section never resumes.
    await s.callback("postSectionForLesson", envelope(component({ qs_id: 9, question_index_in_container: 8 }), { no_of_questions: 10 }));
    // A resume from index 8 would have set the position to 7; 4 is simply the step after 3.
    expect(await state(s, "queArrayNumber")).toBe(4);
  });

  // After one answer, dividing by a total of 0 would give Infinity and by undefined NaN. Neither
  // may reach the attribute, which has to read "0" in both cases.
  test.each([[0], [undefined]])("no_of_questions %s keeps the bar within 0 to 100", async (total) => {
    const s = await started();
    await s.callback("postSectionForLesson", envelope(component(), { no_of_questions: total }));
    await s.page.click("#skip");
    await s.callback("postUserSubmissionResponse", "{}");
    expect(await progress(s)).toBe("0");
  });
});

describe("status pages", () => {
  // Four known statuses with their own messages, and one invented status that must fall back to
  // the general message instead of leaving the page empty.
  test.each([
    ["NO_QUESTIONS", "No questions available."],
    ["CONTAINER_COMPLETED", "You have finished this lesson.Please download the lesson again to redo it."],
    ["OFFLINE", "You can't do this lesson in offline."],
    ["NO_MEMORY_OFFLINE", "You do not have enough memory to complete this lesson."],
    ["SOMETHING_ELSE", "Submission saved, but no response from server."],
  ])("%s", async (status, message) => {
    const s = await started();
    await s.callback("postSectionForLesson", JSON.stringify({ questionnareStatus: status }));
    expect((await text(s, "#qid")).trim()).toBe(message);
    expect(await s.page.isHidden("#skip")).toBe(true);
    expect(await s.page.getAttribute("#submitBtn", "class")).toContain("fullWidth");
    expect(await s.callsOf("hideDiscussion")).toEqual([[]]);
    // The button that otherwise checks or submits an answer has changed its job here: it opens the
    // lesson list, through a single call without arguments.
    await s.page.click("#submitBtn");
    expect(await s.callsOf("openLessonsList")).toEqual([[]]);
  });
});

// Checking a choice brings up `#nextBtn` and changes what the buttons do, and that state must not
// outlive the question. The status page has to hide the button and give `#submitBtn` its new
// action; the count of one stored record at the end shows that the old submit action did not run
// again.
test("a status page after a checked question leaves only the way to the lesson list", async () => {
  const s = await started();
  await s.callback("postSectionForLesson", envelope(component()));
  await s.page.check('input[value="Yes"]');
  await s.page.click("#submitBtn");
  await s.page.click("#nextBtn");
  await s.callback("postUserSubmissionResponse", "{}");
  await s.callback("postSectionForLesson", JSON.stringify({ questionnareStatus: "OFFLINE" }));
  expect(await s.page.isHidden("#nextBtn")).toBe(true);
  await s.page.click("#submitBtn");
  expect(await s.callsOf("openLessonsList")).toEqual([[]]);
  expect(await s.callsOf("storeUserSubmission")).toHaveLength(1);
});

describe("section summary", () => {
  // Brings the screen to the point where a section ends: a section of one question, marked as the
  // last, is skipped, and `reply` is then taken as the summary record. The screen is returned with
  // that reply already delivered.
  async function lastAnswered(reply: string): Promise<Screen> {
    const s = await started();
    await s.callback("postSectionForLesson", envelope(component(), { is_last_question: true, no_of_questions: 1 }));
    await s.page.click("#skip");
    await s.callback("postUserSubmissionResponse", reply);
    return s;
  }
  const legend = (s: Screen) => s.page.locator("#js-legend li").allInnerTexts();
  // Reads `textContent`, since SVG elements have no `innerText`; the legend above is plain HTML
  // and can use it.
  const tooltips = (s: Screen) => s.page.locator("#myChart path title").allTextContents();

  const PASS = "Congrats! You have finished this lesson.";
  // Each row: how the counts arrive (the reply to the last answer, or a SUMMARY envelope), then
  // the legend, the segments' tooltips and colours, the result line and the sound that plays.
  const rows: [string, "reply" | "envelope", string, string[], string[], string[], string, string][] = [
    ["right 3: one green segment, the pass line and the applause", "reply", summary(), ["Correct"], ["Correct=3"], ["#B9DB92"], PASS, "summaryAudioId"],
    [
      "wrong 2 and unchecked 1 with a fail: two segments, the fail line and the gong",
      "reply",
      summary({ correct_ans_count: "0", wrong_ans_count: 2, ignore_questions_count: 1, result: "fail" }),
      ["Un-checked", "Wrong"],
      ["Un-checked=1", "Wrong=2"],
      ["#EF9266", "#F88E86"],
      "Good try, keep trying!",
      "summaryFailAudioId",
    ],
    ["no counts: an empty chart, an empty legend and a pass", "reply", "{}", [], [], [], PASS, "summaryAudioId"],
    [
      "a SUMMARY envelope draws the summary too",
      "envelope",
      JSON.stringify({ questionnareStatus: "SUMMARY", correct_ans_count: 1, wrong_ans_count: 1 }),
      ["Wrong", "Correct"],
      ["Wrong=1", "Correct=1"],
      ["#F88E86", "#B9DB92"],
      PASS,
      "summaryAudioId",
    ],
  ];
  // The rows fix the order un-checked, wrong, correct and show that a count of zero gets neither a
  // segment nor a legend entry, even when it comes as the text "0". The outcome does not follow
  // from the counts: one wrong answer without a `result` still passes, as does an empty record,
  // while `result: "fail"` brings the other line and sound.
  test.each(rows)("%s", async (_name, route, json, legendTexts, tips, fills, line, soundId) => {
    let s: Screen;
    // On the reply route a question was on screen first; on the envelope route the summary is the
    // first thing shown. Both must end in the same drawing.
    if (route === "reply") s = await lastAnswered(json);
    else {
      s = await started();
      await s.callback("postSectionForLesson", json);
    }
    expect(await legend(s)).toEqual(legendTexts);
    expect(await tooltips(s)).toEqual(tips);
    expect(await s.page.locator("#myChart path").evaluateAll((paths) => paths.map((p) => p.getAttribute("fill")))).toEqual(fills);
    expect(await text(s, ".resultLine")).toBe(line);
    // `paused` turns false as soon as `play()` is called, so this tells which of the sounds was
    // chosen, not whether it can be heard. The element has to exist by now, because a null here
    // would throw in the page.
    await s.page.waitForFunction((id) => !(document.getElementById(id) as HTMLAudioElement).paused, soundId);
    expect(await s.callsOf("hideDiscussion")).toEqual([[]]);
    expect(await s.page.isHidden("#skip")).toBe(true);
  });

  test("a reply that does not parse leaves the question on screen", async () => {
    // The bar reaches 100 although the reply cannot be read: the answer counts as given, but
    // without a record there is no summary, and the form stays.
    const s = await lastAnswered("not json");
    expect(await s.page.locator("#myForm").count()).toBe(1);
    expect(await progress(s)).toBe("100");
  });

  test("Continue asks for the next section with an empty answer map and the bar at 0", async () => {
    const s = await lastAnswered(summary());
    await s.page.click("#submitBtn");
    expect(await s.callsOf("getSectionForLesson")).toHaveLength(2);
    expect(await state(s, "ANSWERS_OBJ")).toEqual({});
    // Continue puts the position back to -1, the start-up value, so the first envelope of the next
    // section lands on 0 again, as the last line of this test checks.
    expect(await state(s, "queArrayNumber")).toBe(-1);
    expect(await progress(s)).toBe("0");
    expect(await s.page.evaluate(() => (document.getElementById("summaryAudioId") as HTMLAudioElement).paused)).toBe(true);
    await s.callback("postSectionForLesson", envelope(component({ qs_id: 900 })));
    expect(await state(s, "queArrayNumber")).toBe(0);
  });

  test("a sound that fails to play shows its error; the summary is still drawn", async () => {
    // Replaces `play` for all media elements of the page with one that rejects, the way a browser
    // refuses a sound it may not start.
    const s = await started(HOME, {
      initScript: "HTMLMediaElement.prototype.play = () => Promise.reject(new Error('no sound here'));",
    });
    await s.callback("postSectionForLesson", JSON.stringify({ questionnareStatus: "SUMMARY", correct_ans_count: 1 }));
    // The rejection is handled after the callback has returned, hence the polling. The alert
    // carries the error's message alone, without an operation name, unlike a failed host call.
    await expect.poll(() => s.logs).toContain("alert: no sound here");
    expect(await legend(s)).toEqual(["Correct"]);
    expect(await text(s, ".resultLine")).toBe("Congrats! You have finished this lesson.");
  });
});

describe("simple types", () => {
  test("textfield: field named by form_key with the qs_id as id; an empty answer is sent with marks 0", async () => {
    const s = await started();
    await s.callback("postSectionForLesson", envelope(component({ type: "textfield", form_key: "city", qs_id: 55 })));
    // The field's id is 55, and `#55` is not a valid CSS selector because an id selector cannot
    // begin with a digit; the field is therefore found through its container.
    expect(await s.page.getAttribute("#qid input", "name")).toBe("city");
    expect(await s.page.getAttribute("#qid input", "id")).toBe("55");
    expect(await s.page.locator("#submitBtn").innerText()).toBe("Continue");
    await s.page.click("#submitBtn");
    const [[record]] = (await s.waitForCalls("storeUserSubmission")) as [[string]];
    // An empty field is still an answer, the empty text. That differs from a skipped choice, which
    // sends null.
    expect(JSON.parse(record)).toMatchObject({ marks: 0, answer: [""] });
  });

  test("select: the answer is the checked option; an instruction shows gap boxes; markup is sanitised", async () => {
    const s = await started();
    await s.callback(
      "postSectionForLesson",
      envelope(
        component({
          name: 'Pick <b>one</b><img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script>',
          options: { 2: 'No <i>way</i>', 1: 'Say "yes"' },
          extra: { field_question_instr: "Fill _Blank_ and _______" },
        }),
      ),
    );
    // Both spellings of a gap become a box: the word between underscores and the bare run of
    // underscores, in whatever case the word is written. Two gaps in the text make two boxes.
    expect(await s.page.locator(".instruction .fillgap_option").count()).toBe(2);
    expect(await s.page.locator(".questionName b").innerText()).toBe("one");
    // The two payloads would set different numbers, so a failure here tells which of them ran. The
    // next line checks the tree as well, since a handler left in place might simply not have fired
    // yet.
    expect(await s.page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    expect(await s.page.locator("[onerror], #qid script").count()).toBe(0);
    // The option's value is its raw text, quotes and tags included, although its label may show it
    // as markup. The inner quotes are escaped for the selector.
    await s.page.check('input[value="Say \\"yes\\""]');
    await s.page.check('input[value="No <i>way</i>"]');
    // Checking the second option released the first, as inputs sharing one name do when they are
    // radio buttons.
    expect(await s.page.locator("input[name=option]:checked").count()).toBe(1);
  });

  test("scenario page: chat title, bubbles, avatars, Let's start, and its answer", async () => {
    const s = await started();
    await s.callback("postSectionForLesson", envelope(component({ type: "hidden", extra: SAMPLE_LESSON.sections[0]?.[0]?.["extra"] })));
    expect(await text(s, ".chat_title")).toBe("At the bus stop");
    expect(await s.page.locator(".bubble.me").count()).toBe(1);
    expect(await s.page.getAttribute(".left_girl .chatImg", "src")).toBe("media/girl_final_2.png");
    expect(await s.page.getAttribute("#question_whole", "class")).toContain("chatText");
    expect(await s.page.locator("#submitBtn").innerText()).toBe("Let's start");
    expect(await s.page.isHidden("#skip")).toBe(true);
    await s.page.click("#submitBtn");
    const [[record]] = (await s.waitForCalls("storeUserSubmission")) as [[string]];
    // `toMatchObject` tolerates further keys, so the absence of `marks` needs a check of its own
    // on the next line.
    expect(JSON.parse(record)).toMatchObject({ ignore_question: true, ignore_reason: "hidden_text", answer: ["hidden"] });
    expect(JSON.parse(record)).not.toHaveProperty("marks");
    expect(await s.page.getAttribute("#submitBtn", "class")).not.toContain("fullWidth");
  });

  test("scenario page after a resume reads Continue; a first picture gets no chat title", async () => {
    const s = await started();
    const extra = { scenario_text: "<b>Title</b> text", field_exhibit_text: "exhibit=image;path=scene.png;" };
    // Index 3 makes this a resume, and the button then reads Continue where a fresh start reads
    // "Let's start". The exhibit text is a list of `key=value;` pairs, from which the bare file
    // name is turned into a path under the media folder.
    await s.callback("postSectionForLesson", envelope(component({ type: "hidden", question_index_in_container: 3, extra })));
    expect(await s.page.locator("#submitBtn").innerText()).toBe("Continue");
    expect(await s.page.getAttribute(".scenarioImg", "src")).toBe("/sample_media/scene.png");
    expect(await s.page.locator(".chat_title").count()).toBe(0);
  });

  test("scenario sound starts at once and Skip stops it", async () => {
    const s = await started();
    const extra = { scenario_text: "hi", field_exhibit_text2: "exhibit=audio;path=../lessons/media/Gong.wav" };
    await s.callback("postSectionForLesson", envelope(component({ type: "hidden", extra })));
    expect(await s.media()).toEqual([{ event: "play", src: "Gong.wav" }]);
    // Skip is hidden on this page, but the app's tests and the viewer may still press it.
    await s.page.evaluate(() => document.getElementById("skip")?.click());
    // Exactly one play and one pause: the recorder keeps just the file name, and a second play or
    // a repeated pause would lengthen the list.
    expect(await s.media()).toEqual([
      { event: "play", src: "Gong.wav" },
      { event: "pause", src: "Gong.wav" },
    ]);
    const [[record]] = (await s.waitForCalls("storeUserSubmission")) as [[string]];
    // Pressing Skip on a scenario page hands over the page's record without a `skip` key.
    expect(JSON.parse(record)).not.toHaveProperty("skip");
  });
});

describe("sounds let go", () => {
  /** Keeps every sound element the page makes, so that its listeners can be looked at. */
  const keepSounds = `{
    const Made = window.Audio;
    window.__sounds = [];
    window.Audio = class extends Made { constructor(src) { super(src); window.__sounds.push(this); } };
  }`;

  // The two ways a scenario sound can end are tried separately, because each needs its own
  // clean-up: being dropped halfway, and playing to the end.
  test.each([
    ["dropped by Skip", (s: Screen) => s.page.evaluate(() => document.getElementById("skip")?.click())],
    ["at its end", (s: Screen) => s.page.evaluate(() => window.__endMedia?.("Gong.wav"))],
  ])("a scenario sound keeps no listener once %s", async (_name, end) => {
    const s = await started(HOME, { initScript: keepSounds, fakeMedia: true });
    const extra = { scenario_text: "hi", field_exhibit_text2: "exhibit=audio;path=../lessons/media/Gong.wav" };
    await s.callback("postSectionForLesson", envelope(component({ type: "hidden", extra })));
    expect(await s.media()).toEqual([{ event: "play", src: "Gong.wav" }]);
    await end(s);
    // Page scripts cannot list the listeners of an element, so the test asks Chromium's debugging
    // protocol, which wants a handle to the object and not its value.
    const cdp = await s.page.context().newCDPSession(s.page);
    // Index 0 is the scenario sound: the array collects what is made with `new Audio()`, whereas
    // the page's own four sounds come from `createElement` and do not enter it.
    const { result } = await cdp.send("Runtime.evaluate", { expression: "window.__sounds[0]" });
    const { listeners } = await cdp.send("DOMDebugger.getEventListeners", { objectId: String(result.objectId) });
    expect(listeners.map((l) => l.type)).toEqual([]);
  });
});

describe("controls, keyboard and background", () => {
  test("the app going to the background stops the scenario sound and the video", async () => {
    const s = await started();
    const extra = { scenario_text: "hi", field_exhibit_text2: "exhibit=audio;path=../lessons/media/Gong.wav" };
    await s.callback("postSectionForLesson", envelope(component({ type: "hidden", extra })));
    await s.page.evaluate(() => {
      const video = document.createElement("video");
      // The element's own `pause` hides the built-in one, so the test can see that it was called
      // without needing a video file.
      video.pause = () => void ((window as unknown as { __videoPaused: boolean }).__videoPaused = true);
      document.getElementById("qid")?.append(video);
    });
    await s.callback("appminimized");
    expect(await s.media()).toEqual([
      { event: "play", src: "Gong.wav" },
      { event: "pause", src: "Gong.wav" },
    ]);
    expect(await s.page.evaluate(() => (window as unknown as { __videoPaused?: boolean }).__videoPaused)).toBe(true);
    // Going to the background stops the media but must not count as leaving the question: no
    // record is handed over.
    expect(await s.callsOf("storeUserSubmission")).toEqual([]);
  });

  test("the app going to the background stops the summary sound", async () => {
    const s = await started();
    await s.callback("postSectionForLesson", JSON.stringify({ questionnareStatus: "SUMMARY", correct_ans_count: 1 }));
    // Without this wait the check below could pass on a sound that had not started yet, since such
    // an element is also paused at time 0.
    await s.page.waitForFunction(() => !(document.getElementById("summaryAudioId") as HTMLAudioElement).paused);
    await s.callback("appminimized");
    expect(
      await s.page.evaluate(() => {
        const a = document.getElementById("summaryAudioId") as HTMLAudioElement;
        return [a.paused, a.currentTime];
      }),
    ).toEqual([true, 0]);
  });

  test("a shorter window counts as keyboard up and hides the instruction", async () => {
    const s = await started();
    await s.callback("postSectionForLesson", envelope(component({ extra: { field_question_instr: "Read this" } })));
    expect(await s.page.isVisible(".instruction")).toBe(true);
    // No on-screen keyboard opens in this browser; the lower window plays its part.
    await s.page.setViewportSize({ width: 400, height: 400 });
    await s.page.waitForFunction(() => (document.querySelector(".instruction") as HTMLElement).hidden);
    await s.page.setViewportSize({ width: 400, height: 720 });
    // Back down, the instruction of a choice question stays hidden.
    expect(await s.page.isHidden(".instruction")).toBe(true);
  });
});

describe("main-button hook", () => {
  // The typed-answer field of the free-text types; the summary's applause is the feedback sound.
  test.each([
    ["an empty typed answer leaves the sound playing", "", { paused: false, rewound: false }],
    ["a typed answer: the sound is stopped and rewound", "typed", { paused: true, rewound: true }],
  ])("Continue beside %s; the action still runs", async (_case, typed, expected) => {
    const s = await started();
    await s.callback("postSectionForLesson", JSON.stringify({ questionnareStatus: "SUMMARY", correct_ans_count: 1 }));
    await s.page.waitForFunction(() => !(document.getElementById("summaryAudioId") as HTMLAudioElement).paused);
    // The sound must have moved on from 0 first; otherwise `rewound` would be true even if nothing
    // had rewound it.
    await s.page.waitForFunction(() => (document.getElementById("summaryAudioId") as HTMLAudioElement).currentTime > 0);
    await s.page.evaluate((value) => {
      // The summary has no such field, so the test adds one under the id the hook looks for.
      document.getElementById("qid")?.append(Object.assign(document.createElement("input"), { id: "textFieldId", value }));
    }, typed);
    await s.page.click("#submitBtn");
    const sound = await s.page.evaluate(() => {
      const a = document.getElementById("summaryAudioId") as HTMLAudioElement;
      return { paused: a.paused, rewound: a.currentTime === 0 };
    });
    expect(sound).toEqual(expected);
    // Checked for both rows: whatever happens to the sound, the button's own action goes through
    // and asks for the next section.
    expect(await s.callsOf("getSectionForLesson")).toHaveLength(2);
  });
});

describe("question key, share link and remote id", () => {
  const name = "Where is the _blank_ station";

  // Answers the requests to the two services in place of a server and notes each one. `requests`
  // is the live array, which goes on filling after this function has returned, and `status`
  // applies to both services.
  async function sharing(path = HOME, status = 200) {
    const s = await started(path);
    const requests: { url: string; method: string; type: string | undefined; body: string | null }[] = [];
    await s.page.route(/:(17001|17006)\//, async (route) => {
      const r = route.request();
      requests.push({ url: r.url(), method: r.method(), type: r.headers()["content-type"], body: r.postData() });
      // The services run on ports of their own, so without this header the browser would keep the
      // reply from the page's `fetch`.
      await route.fulfill({ status, body: "key+1", headers: { "Access-Control-Allow-Origin": "*" } });
    });
    return { s, requests };
  }

  test("nothing is answered before a question is on screen", async () => {
    const { s, requests } = await sharing();
    for (const op of ["getUniqueQuestionId", "getRemoteIdForQuestion"]) await s.callback(op, "t");
    await s.callback("shareQuestion", "t");
    // The start-up request is the one call on record: all three callbacks were passed over without
    // an answer or a request.
    expect((await s.calls()).map((c) => c.op)).toEqual(["getSectionForLesson"]);
    expect(requests).toEqual([]);
  });

  test("the key and its tail, and the section's remote id", async () => {
    const { s } = await sharing();
    await s.callback("postSectionForLesson", envelope(component({ name })));
    await s.callback("getUniqueQuestionId");
    // The key joins the question text, the uuid and the `qs_id` with `$`; blanks and the `_blank_`
    // marker become underscores. The tail is the end of the same key, here its last 13 characters.
    expect(await s.callsOf("putUniqueQuestionId")).toEqual([["Where_is_the_________station$uuid1$301", "ion$uuid1$301"]]);
    await s.callback("getRemoteIdForQuestion", "whatsapp");
    expect(await s.callsOf("getRemoteIdForQuestion")).toEqual([["r1", "whatsapp"]]);
  });

  test("the share request, the uuid notice, and the link handed back with the type", async () => {
    const { s, requests } = await sharing();
    await s.callback("postSectionForLesson", envelope(component({ name })));
    await s.callback("shareQuestion", "whatsapp");
    // The service's reply `key+1` is encoded as `key%2B1`, because a bare plus sign in a query
    // would be read as a blank.
    expect(await s.waitForCalls("getUrl")).toEqual([["http://127.0.0.1:8080/Quest/seeQuestion.html?ques=key%2B1", "whatsapp"]]);
    // The body is JSON but travels under the form content type set in net.ts. The list is compared
    // in order: first the share request, then the uuid notice, which as a GET has no content type.
    expect(requests).toEqual([
      {
        url: "http://127.0.0.1:17001/storeSharedQuestion",
        method: "POST",
        type: "application/x-www-form-urlencoded; charset=UTF-8",
        body: '{"q_uuid":"uuid1","question_id":"301","reference_id":"5","shared_user_id":""}',
      },
      { url: "http://127.0.0.1:17006/parseDataByUUID?nid=123&uuid=uuid1&questionnaire_type=lesson", method: "GET", type: undefined, body: null },
    ]);
  });

  test("without uid the body leaves reference_id out; a failed request hands nothing over", async () => {
    const { s, requests } = await sharing("lessons/home.html?lesson_id=12", 500);
    await s.callback("postSectionForLesson", envelope(component({ name })));
    await s.callback("shareQuestion", "whatsapp");
    await expect.poll(() => s.logs.some((l) => l.startsWith("share request failed"))).toBe(true);
    // The key is left out altogether; it must not carry the text "undefined", which is what
    // `queryValue` would make of a parameter the address lacks.
    expect(requests[0]?.body).toBe('{"q_uuid":"uuid1","question_id":"301","shared_user_id":""}');
    expect(await s.callsOf("getUrl")).toEqual([]);
  });

  test("the uuid notice leaves before the share key arrives; an empty key hands nothing over", async () => {
    const s = await started();
    const order: string[] = [];
    let noticeSeen: () => void = () => undefined;
    // The promise's function runs at once, so `noticeSeen` holds the real resolver before any
    // request can arrive; the empty function above serves as its initial value.
    const notice = new Promise<void>((done) => (noticeSeen = done));
    await s.page.route(/:(17001|17006)\//, async (route) => {
      const path = new URL(route.request().url()).pathname;
      // The reply with the share key is held back until the notice has arrived. A screen that
      // waited for the key before sending the notice would wait for ever, and the poll below would
      // time out.
      order.push(path);
      if (path === "/parseDataByUUID") noticeSeen();
      else await notice;
      await route.fulfill({ status: 200, body: "", headers: { "Access-Control-Allow-Origin": "*" } });
    });
    await s.callback("postSectionForLesson", envelope(component({ name })));
    await s.callback("shareQuestion", "whatsapp");
    await expect.poll(() => s.logs.some((l) => l.includes("empty share key"))).toBe(true);
    expect(order).toEqual(["/storeSharedQuestion", "/parseDataByUUID"]);
    expect(await s.callsOf("getUrl")).toEqual([]);
  });

  test.each([
    ["a status page", () => JSON.stringify({ questionnareStatus: "OFFLINE" })],
    ["the section summary", () => JSON.stringify({ questionnareStatus: "SUMMARY", ...JSON.parse(summary()) })],
  ])("no question on screen while %s shows", async (_case, page) => {
    const { s, requests } = await sharing();
    // A question is shown first and then replaced, so a screen that still remembered it would
    // answer the callbacks and fail the test.
    await s.callback("postSectionForLesson", envelope(component({ name })));
    await s.callback("postSectionForLesson", page());
    for (const op of ["getUniqueQuestionId", "getRemoteIdForQuestion", "shareQuestion"]) await s.callback(op, "t");
    // The three operations removed belong to showing the pages themselves; anything left over
    // would be an answer about a question no longer on screen.
    expect((await s.calls()).map((c) => c.op).filter((op) => !["getSectionForLesson", "showDiscussion", "hideDiscussion"].includes(op))).toEqual([]);
    expect(requests).toEqual([]);
  });

  test("an envelope uuid nested thousands deep throws out of none of the three", async () => {
    const { s, requests } = await sharing();
    const deep = `${"[".repeat(5000)}${"]".repeat(5000)}`;
    // The brackets are put into the finished JSON text. Such a value parses, but turning deeply
    // nested arrays into text recurses once per level and can exhaust the stack, so it has to be
    // refused by its type before any conversion.
    await s.callback("postSectionForLesson", envelope(component({ name })).replace('"uuid":"uuid1"', `"uuid":${deep}`).replace('"remoteId":"r1"', `"remoteId":${deep}`));
    await s.page.waitForSelector("#myForm");
    for (const op of ["getUniqueQuestionId", "getRemoteIdForQuestion", "shareQuestion"]) await s.callback(op, "t");
    expect(s.errors).toEqual([]);
    expect(requests).toEqual([]);
    // One log line for each of the three callbacks: each checks the value itself when it is
    // called, after the envelope has been accepted and its form shown.
    expect(s.logs.filter((l) => l.includes("not a text or a number"))).toHaveLength(3);
  });
});

test("the sample lesson plays through a section summary into the next section", async () => {
  // Here the fake host answers from the sample lesson by itself, so the test sends no callbacks
  // and waits for elements of each page instead.
  const s = await openScreen("lessons/home.html?lesson_id=1&uid=5", { standin: { lesson: SAMPLE_LESSON } });
  await s.page.waitForSelector(".chat_title");
  await s.page.click("#submitBtn"); // Let's start
  await s.page.waitForSelector("#myForm");
  await s.page.click("#skip");
  await s.page.waitForSelector(".answerRow input");
  await s.page.fill(".answerRow input", "Good");
  await s.page.click("#submitBtn");
  await s.page.waitForSelector("#myChart");
  expect(await progress(s)).toBe("100");
  await s.page.click("#submitBtn");
  await s.page.waitForSelector("#myForm");
  expect(await text(s, ".questionName")).toContain("She");
  expect(await progress(s)).toBe("0");
  const submissions = (await s.callsOf("storeUserSubmission")).map(([json]) => JSON.parse(json as string) as { answer: unknown });
  // The three records in the order given: the scenario page, the skipped question and the typed
  // answer. Neither Continue on the summary nor the arrival of the next section adds a record.
  expect(submissions.map((r) => r.answer)).toEqual([["hidden"], [null], ["Good"]]);
  expect(s.errors).toEqual([]);
});
