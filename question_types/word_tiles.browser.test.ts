// Word tiles on the practice screen in Chromium: the chip walk, the gap text and its markers,
// balloons, reordering under each exhibit kind, the positional check and "Try again".
import { afterAll, describe, expect, test } from "vitest";
import { component, envelope, type Json } from "../standins/fixtures";
import { closeBrowser, openScreen, type OpenOptions, type Screen } from "../standins/testing/screen";

afterAll(closeBrowser);

const HOME = "lessons/home.html?lesson_id=12&uid=5";

/**
 * Opens the screen, waits until the page asks for its section and only then posts the question as
 * the reply. With `clock` the page's timers are taken over before the question is drawn, so the
 * timers it sets are under the test's control.
 */
async function shown(question: Json, options: OpenOptions & { clock?: boolean } = {}): Promise<Screen> {
  const { clock, ...open } = options;
  const s = await openScreen(HOME, open);
  await s.waitForCalls("getSectionForLesson");
  if (clock) {
    await s.page.clock.install();
    // The clock can only be moved forward, so it is paused one second ahead of now; from there
    // page time stands still until a test calls `runFor`.
    await s.page.clock.pauseAt(Date.now() + 1000);
  }
  await post(s, question);
  return s;
}

/**
 * Counts up across the whole file, so two questions posted to one screen differ in id. A `qs_id`
 * in the question itself would win, as it is spread later.
 */
let qsId = 400;
const post = (s: Screen, question: Json) => s.callback("postSectionForLesson", envelope(component({ qs_id: qsId++, ...question })));

/**
 * Five words for three gaps, so two chips are left over when every gap is full. `extra` is merged
 * into the default extra, but `more` is spread last and replaces whole members: `options` in it
 * drops all five words.
 */
const fillgap = (extra: Json, more: Json = {}): Json => ({
  type: "exhibit_fillgap",
  name: "Fill the gaps",
  options: { 1: "red", 2: "green", 3: "blue", 4: "black", 5: "white" },
  extra: { field_question_fillgap: "A _blank_ car, a _blank_ tree and a _BLANK_ sky.", opt_correct_sequence: "red;green;blue", ...extra },
  ...more,
});

/**
 * The line feed after "here" matters: the last line of `items` is dropped, and without it the
 * third chip would be missing.
 */
const reorder = (extra: Json, more: Json = {}): Json => ({
  type: "exhibit_reorder",
  name: "Put the words in order",
  extra: { items: "a|I\nb|am\nc|here\n", opt_correct_sequence: "I;am;here", ...extra },
  ...more,
});

const texts = (s: Screen, selector: string) => s.page.locator(selector).evaluateAll((els) => els.map((el) => el.textContent));
const chips = (s: Screen) =>
  s.page.locator("#options > *").evaluateAll((els) => els.map((el) => `${el.id}:${el.className}:${el.textContent}`));
/**
 * Gaps of a gap text, slots and balloon gaps all carry `choice`; the gaps of an instruction do
 * not, so they stay out of this list.
 */
const gaps = (s: Screen) => texts(s, "#qid .choice");
const rowHidden = (s: Screen) => s.page.$eval("#options", (el) => (el as HTMLElement).hidden);
/**
 * Matches the whole text and only a chip that still holds its word: a moved chip has lost
 * `dragEle` and reads "-".
 */
const tapChip = (s: Screen, word: string) => s.page.click(`#options > .dragEle:text-is("${word}")`);
const tapGap = (s: Screen, index: number) => s.page.locator("#qid .choice").nth(index).click();
const check = (s: Screen) => s.page.click("#submitBtn");
const submissions = async (s: Screen) =>
  (await s.callsOf("storeUserSubmission")).map(([json]) => JSON.parse(json as string) as Record<string, unknown>);
const plays = async (s: Screen) => (await s.media()).filter((m) => m.event === "play").map((m) => m.src);
const NBSP = "\u00a0";

describe("the chip walk", () => {
  test("three gaps, five chips: filled in tap order, the row hidden with the last; a freed gap refilled keeps the row", async () => {
    const s = await shown(fillgap({}));
    expect(await gaps(s)).toEqual([NBSP, NBSP, NBSP]);
    // The tap order decides the gap, not the correct order: blue goes to gap 0 and red to gap 1,
    // and the row stays while gap 2 is free.
    await tapChip(s, "blue");
    await tapChip(s, "red");
    expect(await rowHidden(s)).toBe(false);
    await tapChip(s, "green");
    expect(await gaps(s)).toEqual(["blue", "red", "green"]);
    expect(await rowHidden(s)).toBe(true);
    // Used chips keep their element and place in the row, with "-" for the word, which lets a word
    // return to the same position later.
    expect(await chips(s)).toEqual(["1:displayHidden:-", "2:displayHidden:-", "3:displayHidden:-", "4:dragEle:black", "5:dragEle:white"]);

    // The middle word goes back to its own chip, in its place; the row shows.
    await tapGap(s, 1);
    expect(await gaps(s)).toEqual(["blue", NBSP, "green"]);
    expect(await rowHidden(s)).toBe(false);
    expect((await chips(s))[0]).toBe("1:dragEle:red");
    // The freed gap takes the next word and the row stays, though every gap is full.
    await tapChip(s, "white");
    expect(await gaps(s)).toEqual(["blue", "white", "green"]);
    expect(await rowHidden(s)).toBe(false);
    // The walk reaches the last gap: the row hides, nothing moves.
    await tapChip(s, "black");
    expect(await rowHidden(s)).toBe(true);
    expect(await gaps(s)).toEqual(["blue", "white", "green"]);
    // No gap was free for "black", so it must still be a chip with its word, even though the row
    // around it is hidden.
    expect((await chips(s))[3]).toBe("4:dragEle:black");
  });

  test("a gap never filled only shows the row; with no gaps a chip tap changes nothing", async () => {
    const s = await shown(fillgap({ field_question_fillgap: "_blank_ and _blank_" }));
    // The row is hidden by hand, since no gap has been filled that could have hidden it; the tap
    // on the free gap must bring it back and leave gaps and chips alone.
    await s.page.evaluate(() => ((document.getElementById("options") as HTMLElement).hidden = true));
    await s.page.locator("#qid .choice").nth(1).dispatchEvent("click");
    expect(await rowHidden(s)).toBe(false);
    expect(await gaps(s)).toEqual([NBSP, NBSP]);
    expect((await chips(s))[0]).toBe("1:dragEle:red");

    await post(s, fillgap({ field_question_fillgap: "No gaps here." }));
    await tapChip(s, "red");
    expect((await chips(s))[0]).toBe("1:dragEle:red");
    expect(await rowHidden(s)).toBe(false);
  });

  test("the operations are on window and take the element; chips are found in the row, not by id", async () => {
    const s = await shown(fillgap({}));
    // Chip "1" and gap "1" share an id: the gap must give its word to the chip of the row.
    await s.page.evaluate(() => {
      // The optional calls do not throw when an operation is absent from window; the gaps would
      // then stay free and the comparison below would fail.
      const w = window as unknown as Record<string, (el: Element | null) => void>;
      // Green goes to gap 0 and red to gap 1, whose id is also "1". Freeing that gap must restore
      // chip "1" in the row; a lookup by id alone would find whichever element comes first on the
      // page, here the gap.
      const chip = document.querySelector("#options > [id='2']");
      w["sendToDiv"]?.(chip);
      w["sendToDiv"]?.(document.querySelector("#options > [id='1']"));
      w["sendToLabel"]?.(document.querySelectorAll("#qid .choice")[1] ?? null);
    });
    expect(await gaps(s)).toEqual(["green", NBSP, NBSP]);
    expect((await chips(s)).slice(0, 2)).toEqual(["1:dragEle:red", "2:displayHidden:-"]);
  });

  test("keyboard: chips and gaps are buttons in reading order, Enter moves a word and focus stays on the chips", async () => {
    const s = await shown(fillgap({}));
    await s.page.focus("#options > [id='1']");
    await s.page.keyboard.press("Enter");
    expect(await gaps(s)).toEqual(["red", NBSP, NBSP]);
    // The used chip is hidden and cannot keep the focus, so it moves to the next one, "green";
    // Space then sends green and Enter blue without another focus call.
    expect(await s.page.evaluate(() => document.activeElement?.textContent)).toBe("green");
    await s.page.keyboard.press(" ");
    await s.page.keyboard.press("Enter");
    // The row hid with the last gap: focus leads on to Check.
    expect(await s.page.evaluate(() => document.activeElement?.id)).toBe("submitBtn");
    await s.page.locator("#qid .choice").first().focus();
    await s.page.keyboard.press("Enter");
    expect(await gaps(s)).toEqual([NBSP, "green", "blue"]);
  });
});

describe("gap filling", () => {
  test("instruction, gap text, chips in key order; markers per place; markup sanitised", async () => {
    const s = await shown({
      type: "exhibit_fillgap",
      name: "Say <b>it</b> _Blank_",
      options: { b: "<i>two</i>", 10: "ten", 2: "two<img src=x onerror=window.__pwned=1>" },
      extra: {
        field_question_instr: "Then _______ and ________ here",
        field_question_fillgap: 'One _blank_, _Blank_, _______ <img alt="_blank_" src="x.png"> end _BLANK_',
        opt_correct_sequence: "a;b",
      },
    });
    expect(await s.page.locator("#qid > .instruction + #exhibitDiv.questionDiv.whiteSpace + #question_whole.fillgap_que_whole > #options.options").count()).toBe(1);
    // One gap comes from "_Blank_" in the name and two from the extra instruction: eight
    // underscores make a gap of seven and leave one, which is the "_" looked for below.
    expect(await s.page.locator(".instruction .fillgap_option").count()).toBe(3);
    expect(await s.page.locator(".instruction .choice").count()).toBe(0);
    expect(await s.page.locator(".instruction").innerText()).toContain("_");
    expect(await s.page.locator(".instruction b").innerText()).toBe("it");
    // Of the four markers in the text two become gaps; the "_blank_" inside the `alt` attribute is
    // no text and must stay whole.
    expect(await s.page.$eval("#exhibitDiv", (el) => [...el.querySelectorAll(".choice")].map((g) => g.id))).toEqual(["0", "1"]);
    expect(await s.page.$eval("#exhibitDiv", (el) => el.textContent)).toBe(`One ${NBSP}, _Blank_, _______  end ${NBSP}`);
    expect(await s.page.getAttribute("#exhibitDiv img", "alt")).toBe("_blank_");
    // Integer-like keys of an object come first and in rising order, whatever order they are
    // written in: b, 10, 2 turns into 2, 10, b. The first chip reads just "two" because its
    // picture is removed.
    expect(await chips(s)).toEqual(["2:dragEle:two", "10:dragEle:ten", "b:dragEle:two"]);
    expect(await s.page.locator("#options i").count()).toBe(1);
    expect(await s.page.evaluate(() => "__pwned" in window)).toBe(false);
    expect([await s.page.textContent("#submitBtn"), await s.page.getAttribute("#submitBtn", "value")]).toEqual(["Check", "check"]);
    expect(await s.page.locator("#qid > #popup.alertMsg > .popup").innerText()).toBe("Click on the words to fill the gaps");
    // Moved words are plain text.
    await s.page.click("#options > [id='b']");
    expect(await s.page.locator("#exhibitDiv .choice i").count()).toBe(0);
    expect((await gaps(s))[0]).toBe("two");
  });

  test("an instruction equal to the name shows once; a chat gets bubbles with the practice gap-text avatars and keeps no line breaks", async () => {
    const s = await shown(
      fillgap({
        field_question_instr: "Fill the gaps",
        is_chat: "1",
        field_question_fillgap: '<div class="left_girl"></div><div class="chat_left">Is it _blank_?</div><div class="right_person"></div><div class="chat_right">Yes, _blank_.</div>',
      }),
    );
    expect(await s.page.locator(".instruction").innerText()).toBe("Fill the gaps");
    expect(await s.page.getAttribute("#exhibitDiv", "class")).toBe("questionDiv");
    expect(await s.page.locator("#exhibitDiv .bubble.me .choice").count()).toBe(1);
    expect(await s.page.locator("#exhibitDiv .bubble.you .choice").count()).toBe(1);
    expect(await s.page.getAttribute(".left_girl .chatImgDiv img.chatImg", "src")).toBe("media/girl_final_2.png");
    expect(await s.page.getAttribute(".right_person .chatImg", "src")).toBe("media/person1_maroon.png");
  });

  test.each([
    ["items as a number", { type: "exhibit_reorder", extra: { items: 3 } }],
    ["options not an object of words", { type: "exhibit_fillgap", options: ["a", "b"], extra: {} }],
    ["a gap text as a number", { type: "exhibit_fillgap", extra: { field_question_fillgap: 7 } }],
  ])("an envelope with %s is refused and logged", async (_name, question) => {
    // One member of the wrong type is enough to keep the question from being drawn: the area stays
    // empty, the refusal is in the log and the page throws nothing.
    const s = await shown(question);
    expect(s.logs.some((l) => l.includes("section envelope"))).toBe(true);
    expect(await s.page.locator("#qid").innerHTML()).toBe("");
    expect(s.errors).toEqual([]);
  });

  test("absent gap text, options and items: no gaps, no chips, nothing thrown", async () => {
    const s = await shown({ type: "exhibit_fillgap", name: "Empty", options: null, extra: {} });
    expect(await s.page.locator("#options > *").count()).toBe(0);
    expect(await gaps(s)).toEqual([]);
    await post(s, { type: "exhibit_reorder", name: "Empty", extra: {} });
    expect(await s.page.locator("#options > *").count()).toBe(0);
    // Even without a correct text there is one slot, since splitting the empty text at ";" gives
    // one part.
    expect(await gaps(s)).toEqual([" - "]);
    expect(s.errors).toEqual([]);
  });

  test("skipped before any check: the words so far, skip true, marks 0 in the record", async () => {
    const s = await shown(fillgap({}));
    await tapChip(s, "green");
    await s.page.click("#skip");
    // In practice `tilesAns` only stores the texts and the skip flag; it does not compare, so the
    // 0 was in the record before. Unfilled gaps are sent as they read.
    expect(await submissions(s)).toMatchObject([{ questionType: "exhibit_fillgap", answer: ["green", NBSP, NBSP], marks: 0 }]);
  });
});

describe("the positional check", () => {
  // Background, text colour and weight as the browser computes them, so the stylesheet is tested
  // along with the class; bold comes back as 700.
  const RIGHT = "rgb(222, 240, 165) rgb(118, 156, 0) 700";
  const WRONG = "rgb(255, 212, 204) rgb(221, 56, 29) 700";
  const looks = (s: Screen) =>
    s.page.locator("#qid .choice").evaluateAll((els) =>
      els.map((el) => {
        const style = getComputedStyle(el);
        return `${style.backgroundColor} ${style.color} ${style.fontWeight}`;
      }),
    );

  test("three wrong checks: Try again, Try again, the answer; the counter back to 0 and fresh on the next question", async () => {
    const s = await shown(fillgap({ opt_correct_sequence: "Red;Green;Blue." }));
    for (const expected of ["Try again", "Try again", "Answer: Red Green Blue."]) {
      // Red fits gap 0, blue meets "green" in gap 1 and gap 2 stays free against "blue": one right
      // and two wrong in each round. The tries counted before the three checks are 0, 1 and 2, so
      // only the third shows the answer.
      await tapChip(s, "red");
      await tapChip(s, "blue");
      await check(s);
      expect(await s.page.locator("#options").innerText()).toBe(expected);
      expect(await looks(s)).toEqual([RIGHT, WRONG, WRONG]);
      expect([await s.page.isHidden("#submitBtn"), await s.page.isHidden("#skip"), await s.page.isVisible("#nextBtn")]).toEqual([true, true, true]);
      if (expected === "Try again") {
        await s.page.click("#tryAgain");
        // Drawn afresh: every chip back, every gap free, Check again.
        expect(await gaps(s)).toEqual([NBSP, NBSP, NBSP]);
        expect(await s.page.locator("#options > .dragEle").count()).toBe(5);
        expect(await s.page.textContent("#submitBtn")).toBe("Check");
        expect(await s.page.isVisible("#skip")).toBe(true);
      }
    }
    expect(await s.page.locator("#options > .answerDiv").count()).toBe(1);
    await s.page.click("#nextBtn");
    // The array must match in length too, so the three checks have sent nothing themselves; Next
    // makes the one submission, with the words of the last round.
    expect(await submissions(s)).toMatchObject([{ answer: ["red", "blue", NBSP], marks: 0 }]);

    // The counter is 0 again: the next question offers two retries.
    await post(s, fillgap({}));
    await check(s);
    expect(await s.page.locator("#options").innerText()).toBe("Try again");
  });

  test("a right second check shows Correct..!!, and its counter is 0 for the next question", async () => {
    const s = await shown(fillgap({ opt_correct_sequence: " Red, ; GREEN!;blue " }));
    await check(s);
    await s.page.click("#tryAgain");
    await tapChip(s, "red");
    await tapChip(s, "green");
    await tapChip(s, "blue");
    await check(s);
    expect(await s.page.locator("#options > .answerDiv").innerText()).toBe("Correct..!!");
    expect(await looks(s)).toEqual([RIGHT, RIGHT, RIGHT]);
    expect(await s.page.evaluate(() => document.activeElement?.id)).toBe("nextBtn");
    await s.page.click("#nextBtn");
    expect(await submissions(s)).toMatchObject([{ answer: ["red", "green", "blue"], marks: 1 }]);
    await post(s, fillgap({}));
    await check(s);
    // Had the counter stayed at 1 from the question before, the second check here would already
    // show the answer and the next click on Try again would find no button.
    await s.page.click("#tryAgain");
    await check(s);
    await s.page.click("#tryAgain");
    await check(s);
    expect(await s.page.locator("#options").innerText()).toMatch(/^Answer: /);
  });

  // "red;" has the parts "red" and "", so the free second gap is right. "red" has no part for the
  // second gap, which counts as empty, so "green" there is wrong. NBSP in the word list means that
  // no chip is tapped.
  test.each([
    ["a trailing ; is matched only by a free gap", "red;", ["red", NBSP], [RIGHT, RIGHT]],
    ["more gaps than parts: a free gap is right, a filled one wrong", "red", ["red", "green"], [RIGHT, WRONG]],
  ])("%s", async (_name, sequence, words, expected) => {
    const s = await shown(fillgap({ opt_correct_sequence: sequence, field_question_fillgap: "_blank_ _blank_" }));
    for (const word of words) if (word !== NBSP) await tapChip(s, word);
    await check(s);
    expect(await looks(s)).toEqual(expected);
  });

  test("no answer element: no colours, marks unset, Try again, the right sound", async () => {
    const s = await shown(fillgap({ field_question_fillgap: "Nothing to fill." }), { clock: true });
    // With no elements the result list is empty: the marks are undefined rather than 0 or 1, and
    // the outcome is Try again because correct needs at least one element. Undefined members drop
    // out of the JSON, hence the last expectation.
    await check(s);
    expect(await s.page.locator("#options").innerText()).toBe("Try again");
    await s.page.clock.runFor(100);
    expect(await plays(s)).toContain("right_sound.wav");
    await s.page.click("#nextBtn");
    expect((await submissions(s))[0]?.["marks"]).toBeUndefined();
  });

  test("the correct-answer recording still starts after Try again, and the redraw leaves the feedback playing", async () => {
    const s = await shown(fillgap({ correct_ans_file: "answer_late.wav" }), { clock: true });
    // An audio element's duration is NaN until its metadata has loaded, so this makes sure the
    // length of the wrong sound is known before the check.
    await s.page.waitForFunction(() => Number.isFinite((document.getElementById("wrgAudio") as HTMLAudioElement).duration));
    await check(s);
    expect(await plays(s)).toEqual(["wrong_sound.wav"]);
    await s.page.click("#tryAgain");
    expect((await s.media()).filter((m) => m.event === "pause")).toEqual([]);
    // Page time has stood still since the check, so the recording has not started yet; this second
    // lets it follow the wrong sound although the question was redrawn in between.
    await s.page.clock.runFor(1000);
    expect(await plays(s)).toEqual(["wrong_sound.wav", "answer_late.wav"]);
  });
});

describe("balloons", () => {
  // Both gaps use forms that a plain gap text leaves alone, so their number shows that the balloon
  // rule is at work. The correct text has one part: the second gap is right only when free.
  const balloon = (extra: Json, more: Json = {}): Json =>
    fillgap({ field_question_fillgap: "I like _Blank_ and _______.", opt_correct_sequence: "green", ...extra }, { options: { 1: "orange", 2: "green", 3: "yellow" }, ...more });

  test("by template: three placed balloons with their pictures, the hint with its picture, balloon gaps for every form", async () => {
    const s = await shown(balloon({ field_template: "balloon", field_exhibit_text: "exhibit=image;path=map.png;" }));
    expect(await s.page.locator("#qid > .instruction + .exhibit > .stable > .imgcls.balloon").count()).toBe(4);
    expect(
      await s.page.$$eval(".stable > .balloon", (els) => els.map((el) => `${el.className}|${(el as HTMLElement).style.backgroundImage}`)),
    ).toEqual([
      'imgcls balloon balloon1|url("media/balloons/balloon_orange.png")',
      'imgcls balloon balloon2|url("media/balloons/balloon_green_long.png")',
      'imgcls balloon balloon3|url("media/balloons/balloon_yellow.png")',
      'imgcls balloon hint|url("media/balloons/balloon-blue.png")',
    ]);
    expect(await s.page.getAttribute(".hint > .imgDiv > img.image", "src")).toBe("/sample_media/map.png");
    expect(await texts(s, ".balloon .textcls")).toEqual(["orange", "green", "yellow"]);
    expect(await s.page.locator("#question_whole.balloonQue > #question .choice.fillgap_option.balloonAns").count()).toBe(2);
    expect(await s.page.locator("#options").count()).toBe(0);
    expect(await s.page.locator("#popup").innerText()).toBe("Click on the words to fill the gaps");

    // Every tap writes into the first balloon gap only, replacing its word.
    // A swaying balloon is never still: the click is not held back for it.
    await s.page.click(".balloon2", { force: true });
    await s.page.click(".balloon1", { force: true });
    expect(await gaps(s)).toEqual(["orange", NBSP]);
    await s.page.focus(".balloon2");
    await s.page.keyboard.press("Enter");
    expect(await gaps(s)).toEqual(["green", NBSP]);
  });

  test("scored wrong: the gap turns red, the wrong sound, no outcome line, Next leads on", async () => {
    const s = await shown(balloon({ field_template: "balloon", opt_correct_sequence: "yellow" }), { clock: true });
    await s.page.click(".balloon1", { force: true });
    await check(s);
    // Orange is wrong against "yellow"; the free second gap has no part and matches the empty
    // text, so just one gap is red.
    expect(await s.page.locator("#qid .choice.wrongAnswer").count()).toBe(1);
    expect(await s.page.locator("#tryAgain, .answerDiv").count()).toBe(0);
    await s.page.clock.runFor(100);
    expect(await plays(s)).toContain("wrong_sound.wav");
    await s.page.click("#nextBtn");
    expect(await submissions(s)).toMatchObject([{ answer: ["orange", NBSP], marks: 0 }]);
  });

  // The descriptor's kind selects the look: `balloon_sentence` as a kind sets the class and
  // removes the hint, while the same word as a template only selects balloons and draws the plain
  // look with a hint.
  test.each([
    ["the kind alone selects the template", { field_exhibit_text: "exhibit=balloon;path=map.png" }, "textcls", 1],
    ["the sentence look and no hint follow the kind", { field_template: "balloon", field_exhibit_text: "exhibit=balloon_sentence;path=map.png" }, "textcls balloon_sentence", 0],
    ["a template balloon_sentence with another kind draws the plain look", { field_template: "balloon_sentence", field_exhibit_text: "exhibit=image;path=map.png" }, "textcls", 1],
  ])("%s", async (_name, extra, textClass, hints) => {
    const s = await shown(balloon(extra));
    expect(await s.page.getAttribute(".balloon1 > span", "class")).toBe(textClass);
    expect(await s.page.locator(".hint").count()).toBe(hints);
  });

  test("a fourth option gets a balloon without place or picture; no descriptor path: a hint without picture, nothing fetched", async () => {
    const requests: string[] = [];
    // Requests are collected from before the question is posted, so a fetch for the absent hint
    // picture would be in the list checked at the end.
    const s = await openScreen(HOME, { before: async (page) => void page.on("request", (r) => requests.push(r.url())) });
    await s.waitForCalls("getSectionForLesson");
    await post(s, balloon({ field_template: "balloon" }, { options: { 1: "a", 2: "b", 3: "c", 4: "d" } }));
    expect(await s.page.$eval(".balloon4", (el) => `${el.className}|${(el as HTMLElement).style.backgroundImage}`)).toBe("imgcls balloon balloon4|");
    expect(await s.page.locator(".hint .imgDiv").innerHTML()).toBe("");
    expect(requests.filter((url) => url.includes("sample_media"))).toEqual([]);
  });
});

describe("reordering", () => {
  test("items cut into chips, one slot per part; slots fill and free as the walk says", async () => {
    const s = await shown(reorder({ items: "a|I|x\nb|am\nnobar\nc|here", opt_correct_sequence: "I;am;here;now" }));
    // The word "I" ends at the second bar, "nobar" yields an empty chip and "here" is lost because
    // its line has no line feed after it. The four slots come from the correct text, so chips and
    // slots can differ in number.
    expect(await chips(s)).toEqual(["0:dragEle:I", "1:dragEle:am", "2:dragEle:"]);
    expect(await s.page.locator("#qid > .instruction + .reorderExhibit + #exhibitDiv.exhReorder + #options.options.reorderOptions").count()).toBe(1);
    expect(await s.page.getAttribute("#options", "class")).toBe("options reorderOptions");
    expect(await gaps(s)).toEqual([" - ", " - ", " - ", " - "]);
    // A chip with empty text ignores taps.
    await s.page.click("#options > [id='2']");
    expect(await gaps(s)).toEqual([" - ", " - ", " - ", " - "]);
    await tapChip(s, "am");
    await tapChip(s, "I");
    expect(await gaps(s)).toEqual(["am", "I", " - ", " - "]);
    await tapGap(s, 0);
    expect(await gaps(s)).toEqual([" - ", "I", " - ", " - "]);
    expect((await chips(s))[1]).toBe("1:dragEle:am");
    await s.page.click("#skip");
    expect(await submissions(s)).toMatchObject([{ questionType: "exhibit_reorder", answer: [" - ", "I", " - ", " - "], marks: 0 }]);
  });

  test("checked wrong, then right after Try again; a free slot is wrong", async () => {
    const s = await shown(reorder({}));
    await tapChip(s, "I");
    await check(s);
    // "I" is right in slot 0; the two free slots read " - ", which matches neither "am" nor
    // "here".
    expect(await s.page.locator("#qid .correctAnswer").count()).toBe(1);
    expect(await s.page.locator("#qid .wrongAnswer").count()).toBe(2);
    await s.page.click("#tryAgain");
    for (const word of ["I", "am", "here"]) await tapChip(s, word);
    await check(s);
    expect(await s.page.locator("#options").innerText()).toBe("Correct..!!");
    await s.page.click("#nextBtn");
    expect(await submissions(s)).toMatchObject([{ answer: ["I", "am", "here"], marks: 1, questionType: "exhibit_reorder" }]);
  });

  // Each row gives the descriptor, the element it must draw, the class of the slot area and
  // whether the word row is narrowed. Only "image" adds `noMargin`, and only "image2", the picture
  // that enlarges on a tap, leaves out `imgReorderOption`.
  test.each([
    ["image", "exhibit=image;path=street.png", ".imgReorderDiv > img#exhibit.minExibit.imageOnly", "exhReorder noMargin", true],
    ["image2", "exhibit=image2;path=street.png", "img#exhibit.minExibit[role=button]", "exhReorder", false],
    ["text", "exhibit=text;value=<b>Look</b> here", "label#exhibit.minExibit.questionDiv > b", "exhReorder", true],
    ["video", "exhibit=video;path=clock.webm", "video#exhibit.video[controls]", "exhReorder", true],
    ["audio", "exhibit=audio;path=answer_late.wav", ".play > img#audioBtn.audioImg[src='media/speaker_audio.png']", "exhReorder", true],
  ])("exhibit %s", async (kind, descriptor, selector, slotClass, narrowRow) => {
    const s = await shown(reorder({ field_exhibit_text: descriptor }), { fakeMedia: true });
    expect(await s.page.locator(`.reorderExhibit ${selector}`).count()).toBe(1);
    expect(await s.page.getAttribute("#exhibitDiv", "class")).toBe(slotClass);
    expect(await s.page.getAttribute("#options", "class")).toMatch(narrowRow ? /^options reorderOptions imgReorderOption( minOptions)?$/ : /^options reorderOptions$/);
    if (kind === "video") {
      // Tapped by the display: large and playing, loadVid gone once it plays.
      await s.page.waitForFunction(() => !document.getElementById("exhibit")?.classList.contains("loadVid"));
      expect(await s.page.getAttribute("#exhibit", "class")).toBe("video maxExibit");
    }
    if (kind === "audio") await expect.poll(() => plays(s)).toEqual(["answer_late.wav"]);
    if (kind === "image2") {
      await s.page.click("#exhibit");
      expect(await s.page.getAttribute("#exhibit", "class")).toBe("maxExibit");
      // The check makes it small again.
      await check(s);
      expect(await s.page.getAttribute("#exhibit", "class")).toBe("minExibit");
    }
  });

  test("Try again starts the exhibit sound again", async () => {
    const s = await shown(reorder({ field_exhibit_text: "exhibit=audio;path=answer_late.wav" }), { fakeMedia: true });
    await expect.poll(() => plays(s)).toEqual(["answer_late.wav"]);
    // Both the exhibit sound and the later wrong sound are ended first, so neither is still
    // playing when Try again redraws the question. The count of 2 is one start for the first
    // drawing and one for the redraw.
    await s.endMedia("answer_late.wav");
    await check(s);
    await s.endMedia("wrong_sound.wav");
    await s.page.click("#tryAgain");
    await expect.poll(async () => (await plays(s)).filter((p) => p === "answer_late.wav").length).toBe(2);
  });
});
