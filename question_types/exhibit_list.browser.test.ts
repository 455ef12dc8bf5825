// "exhibit_list" in Chromium: every exhibit kind it draws, the exhibit's two sizes, sounds one at
// a time, boxes that keep their size while media load, and the sample lesson's choice section.
import { afterAll, describe, expect, test } from "vitest";
import { component, envelope, type Json } from "../standins/fixtures";
import { SAMPLE_LESSON } from "../standins/sample_lesson";
import { closeBrowser, openScreen, type OpenOptions, type Screen } from "../standins/testing/screen";

// Registered at file level, so it runs once after the last test here. The tests open their own
// screens and must not close the browser themselves.
afterAll(closeBrowser);

const HOME = "lessons/home.html?lesson_id=12&uid=5";

// Where a medium's end decides, it plays faked and the test ends it.
const FAKE: OpenOptions = { fakeMedia: true };

/**
 * Returns once the page has asked for a section. A question posted through `post` then answers a
 * request the page has already made, rather than arriving before it.
 */
async function opened(options: OpenOptions = {}): Promise<Screen> {
  const s = await openScreen(HOME, options);
  await s.waitForCalls("getSectionForLesson");
  return s;
}

/**
 * Builds one question and hands it to the page. The spread order matters: `extra` comes after the
 * default answer, so a test can replace "Yes" or add to it, as `{ allow_multiple: "1" }` gives
 * both keys. `overrides` is spread last at the top level, so an `extra` passed there would replace
 * the whole merged object. `envelopeOverrides` affects the wrapping, not the question.
 */
async function post(s: Screen, extra: Json, overrides: Json = {}, envelopeOverrides: Json = {}): Promise<void> {
  const question = component({
    type: "exhibit_list",
    name: "Look and pick",
    options: { 1: "Yes", 2: "No" },
    extra: { opt_correct_sequence: "Yes", ...extra },
    ...overrides,
  });
  await s.callback("postSectionForLesson", envelope(question, envelopeOverrides));
}

/**
 * The common start of a test: open, then post one question. Tests that must prepare something
 * between the two steps, such as a held request or a paused clock, call `opened` and `post`
 * themselves.
 */
async function shown(extra: Json, overrides: Json = {}, options: OpenOptions = {}): Promise<Screen> {
  const s = await opened(options);
  await post(s, extra, overrides);
  return s;
}

/**
 * Playwright waits for the selector before reading, so a long selector also checks the structure
 * around the element: a missing one fails by timeout, while null means the element is there
 * without the attribute.
 */
const attr = (s: Screen, selector: string, name: string) => s.page.getAttribute(selector, name);
/**
 * Sorted, so that an exact comparison does not depend on the order in which the page added the
 * classes. The result is one string, which makes `toContain` on it a substring match.
 */
const classes = (s: Screen, selector: string) =>
  s.page.$eval(selector, (el) => [...el.classList].sort().join(" "));
/**
 * The sources played so far, in order. Pauses are dropped and repeats are kept, so two plays of
 * one file give two entries; that is how a refused tap is told from an accepted one.
 */
const plays = async (s: Screen) => (await s.media()).filter((m) => m.event === "play").map((m) => m.src);

describe("exhibit kinds", () => {
  test("image: a picture behind the media path prefix, no tap action", async () => {
    const s = await shown({ field_exhibit_text: "exhibit=image;path=street.png;", field_question_instr: "Look" });
    // The descriptor ends in a semicolon that must not become part of the path: "path=street.png;"
    // gives "/sample_media/street.png".
    expect(await attr(s, "#exhibitDiv > .exhImageDiv > img#exhibit.imageOnly", "src")).toBe("/sample_media/street.png");
    await s.page.click("#exhibit");
    // The class list is unchanged after the tap. On an "image2" exhibit the same tap would have
    // added `minExibit`.
    expect(await classes(s, "#exhibit")).toBe("imageOnly");
    // The sibling combinators fix the order of instruction, exhibit and question block, and the
    // count of 2 is one radio button for each option.
    expect(
      await s.page.locator("#qid > .instruction + #exhibitDiv + #question_whole.maxNonExibit > #question.questionName + #options.optionsMar.radioBtnDiv input[type=radio]").count(),
    ).toBe(2);
  });

  test("audio: the speaker with its hint, started at once; with a second picture no hint", async () => {
    const s = await shown({ field_exhibit_text: "exhibit=audio;path=answer_late.wav" });
    expect(await attr(s, ".play > img#audioBtn.audioImg", "src")).toBe("media/speaker_audio.png");
    expect(await attr(s, "#audioBtn", "alt")).toBe("play");
    expect(await s.page.locator("#audInstr").innerText()).toBe("Tap speaker to hear");
    // The log may not exist yet or may still be empty when the display returns, so the test waits
    // for a first entry before it compares the plays.
    await s.page.waitForFunction(() => (window.__media ?? []).length > 0);
    expect(await plays(s)).toEqual(["answer_late.wav"]);

    // A second question on the same screen, under another `qs_id`. The checks that follow
    // therefore also show that the first question's hint did not survive the redraw.
    await post(s, { field_exhibit_text: "exhibit=audio;path=answer_late.wav", field_exhibit_text2: "exhibit=image;path=map.png;" }, { qs_id: 302 });
    expect(await s.page.locator("#audInstr").count()).toBe(0);
    expect(await classes(s, "#exhibitDiv")).toContain("exhibitDiv");
    expect(await s.page.locator(".play.speechexhAudDiv #audioBtn").count()).toBe(1);
    expect(await attr(s, "#exhibitDiv > div.second_exhibit > img#second_exhibit.second_exhibit", "src")).toBe("/sample_media/map.png");
    expect(await attr(s, "#second_exhibit", "alt")).toBe("NO IMAGE");
  });

  test("audio2: a speaker without hint that the display does not start", async () => {
    const s = await shown({ field_exhibit_text: "exhibit=audio2;path=answer_late.wav" });
    expect(await s.page.locator(".play.exhAudDiv #audioBtn").count()).toBe(1);
    expect(await s.page.locator("#audInstr").count()).toBe(0);
    // A display that started the sound would have called play before it returned.
    expect(await s.media()).toEqual([]);
  });

  // The value itself contains a semicolon, in "Yes; at nine.", and must come through whole.
  // `chat_left` becomes the `me` bubble and `chat_right` the `you` bubble. The second picture in
  // the post is not drawn beside a text exhibit.
  test("text: a conversation becomes bubbles with the list's avatars, a gap marker a gap box", async () => {
    const conversation =
      '<div class="left_person"></div><div class="chat_left">Is it _Blank_?</div><div class="right_person"></div><div class="chat_right">Yes; at nine.</div>';
    const s = await shown({ field_exhibit_text: `exhibit=text;value=${conversation};`, field_exhibit_text2: "exhibit=image;path=map.png" });
    expect(await s.page.locator(".questionDiv > label#exhibit.minExibit.whiteSpace .bubble.me .choice.fillgap_option").count()).toBe(1);
    expect(await s.page.locator("#exhibit .bubble.you").innerText()).toBe("Yes; at nine.");
    expect(await attr(s, ".right_person .chatImgDiv img.chatImg", "src")).toBe("media/person1_2.png");
    expect(await attr(s, ".left_person .chatImg", "src")).toBe("media/person1_maroon.png");
    expect(await s.page.locator("#second_exhibit").count()).toBe(0);
  });

  test("text: a gap marker inside an attribute stays there and makes no gap", async () => {
    const s = await shown({ field_exhibit_text: 'exhibit=text;value=Is <b title="_Blank_">it</b> _Blank_?;' });
    // Compared as markup, because the text alone would not show the `title`. Of the two markers
    // only the one in the running text becomes a gap box, and the closing semicolon of the
    // descriptor is gone.
    expect(await s.page.locator("#exhibit").innerHTML()).toBe('Is <b title="_Blank_">it</b> <span class="choice fillgap_option">&nbsp;</span>?');
  });

  test.each([
    ["a plain text is shown exactly", "Line one\nLine two", "Line one\nLine two"],
    ["chat_right without the exact chat_left class stays unconverted", '<div class="chat_right x">hi</div>', "hi"],
  ])("text: %s", async (_name, value, expected) => {
    const s = await shown({ field_exhibit_text: `exhibit=text;value=${value}` });
    // `textContent` keeps the line break as it stands in the document, whatever the styling does
    // with white space.
    expect(await s.page.$eval("#exhibit", (el) => el.textContent)).toBe(expected);
    expect(await s.page.locator("#exhibit .bubble").count()).toBe(0);
  });

  // Two separate fields name a template here, and each leaves its own log line. The options must
  // still be usable, hence the count of 2 at the end.
  test("a template kind or template name is logged and drawn as a plain list", async () => {
    const s = await shown({ field_exhibit_text: "exhibit=cards;path=x", field_template: "hospital" });
    expect(s.logs).toContain("picture template hospital shown as a plain list");
    expect(s.logs).toContain("picture template cards shown as a plain list");
    expect(await s.page.locator("#exhibitDiv").innerHTML()).toBe("");
    expect(await s.page.locator("input[name=option]").count()).toBe(2);
  });

  test("a media address with a script scheme is refused", async () => {
    const s = await opened();
    await post(s, { field_exhibit_text: "exhibit=image;path=javascript:alert(1)" }, {}, { android_prepath: "" });
    // Null means that the image element is drawn but carries no `src` at all; a missing element
    // would time out instead.
    expect(await s.page.locator("#exhibit").getAttribute("src")).toBeNull();
    expect(s.logs).toContain("media address refused: javascript:alert(1)");
  });

  test("check boxes with allow_multiple 1; the option values are the texts, markup sanitised", async () => {
    const s = await shown({ allow_multiple: "1" }, { options: { 1: 'Say "yes"', 2: "<b>No</b><img src=x onerror=\"window.__pwned=1\">" } });
    // The value keeps the raw option text, since it is what the answer is compared by, even where
    // the drawn label is sanitised.
    expect(await s.page.locator("input[type=checkbox]").evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual([
      'Say "yes"',
      '<b>No</b><img src=x onerror="window.__pwned=1">',
    ]);
    // The selector matches real attributes only. The word "onerror" inside the second box's value
    // is plain text and does not count.
    expect(await s.page.locator("[onerror]").count()).toBe(0);
  });
});

describe("exhibit sizes", () => {
  // The picture starts with neither size class. The first tap gives `minExibit`, the second
  // `maxExibit`; while it is large the instruction is hidden and the options carry `minOptions`,
  // and shrinking must undo both.
  test("image2 takes two taps to grow; a tap on the question block shrinks it", async () => {
    const s = await shown({ field_exhibit_text: "exhibit=image2;path=street.png", field_question_instr: "Look" });
    expect(await classes(s, "#exhibit")).toBe("exhImage");
    await s.page.click("#exhibit");
    expect(await classes(s, "#exhibit")).toBe("exhImage minExibit");
    await s.page.click("#exhibit");
    expect(await classes(s, "#exhibit")).toBe("exhImage maxExibit");
    expect(await s.page.isHidden(".instruction")).toBe(true);
    expect(await classes(s, "#options")).toContain("minOptions");
    await s.page.click("#question");
    expect(await classes(s, "#exhibit")).toBe("exhImage minExibit");
    expect(await s.page.isVisible(".instruction")).toBe(true);
    expect(await classes(s, "#options")).not.toContain("minOptions");
    // A small exhibit stays small.
    await s.page.click("#question");
    expect(await classes(s, "#exhibit")).toBe("exhImage minExibit");
  });

  // Runs with faked media, so the clip cannot end by itself midway and shrink the video between
  // two checks; `endMedia` decides when that happens.
  test("video: plays large at once, a tap shrinks and pauses it, the Check shrinks it, its end shrinks it", async () => {
    const s = await shown({ field_exhibit_text: "exhibit=video;path=clock.webm" }, {}, FAKE);
    expect(await classes(s, "#exhibitDiv")).toContain("videoArea");
    expect(await attr(s, "video#exhibit", "src")).toBe("/sample_media/clock.webm");
    expect(await s.page.$eval("#exhibit", (v) => (v as HTMLVideoElement).controls)).toBe(false);
    // `loadVid` is on the video until it is ready, and would otherwise turn up in the exact class
    // comparison that follows.
    await s.page.waitForFunction(() => !document.getElementById("exhibit")?.classList.contains("loadVid"));
    expect(await classes(s, "#exhibit")).toBe("maxExibit video");
    await s.page.click("#exhibit");
    expect(await classes(s, "#exhibit")).toBe("minExibit video");
    expect(await s.page.$eval("#exhibit", (v) => (v as HTMLVideoElement).paused)).toBe(true);
    await s.page.click("#exhibit");
    expect(await classes(s, "#exhibit")).toBe("maxExibit video");
    await s.page.check("input[value=Yes]");
    await s.page.click("#submitBtn");
    expect(await classes(s, "#exhibit")).toBe("minExibit video");
    // Enlarged again after the Check, so that the shrinking at the end of the clip starts from the
    // large size and can be seen.
    await s.page.click("#exhibit");
    expect(await classes(s, "#exhibit")).toBe("maxExibit video");
    await s.endMedia("clock.webm");
    expect(await classes(s, "#exhibit")).toBe("minExibit video");
  });

  test.each([
    ["a picture", "exhibit=image;path=street.png", {}, "street.png"],
    ["a tap-to-enlarge picture and a second picture", "exhibit=image2;path=street.png", { field_exhibit_text2: "exhibit=image;path=map.png" }, "map.png"],
    ["a video", "exhibit=video;path=clock.webm", {}, "clock.webm"],
  ])("%s keeps its box while the media load", async (_name, descriptor, extra, held) => {
    // The page is opened without a question, because the route below must be in place before the
    // exhibit asks for its file.
    const s = await opened();
    // The promise's executor runs at once, so `release` is already the real resolver when the
    // route handler first waits on `gate`; the empty function only satisfies the type checker.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    await s.page.route(`**/sample_media/${held}`, async (route) => {
      await gate;
      await route.continue();
    });
    await post(s, { field_exhibit_text: descriptor, ...extra });
    // The top edge of the question block stands for the height of the exhibit above it: if the box
    // grew or collapsed on loading, this number would move.
    const where = () => s.page.$eval("#question_whole", (el) => el.getBoundingClientRect().top);
    const before = await where();
    // Equal positions before and after are not enough. This shows that room was already reserved
    // while the file was still held back.
    expect(before).toBeGreaterThan(60);
    release();
    // Waits until the size of the medium is known: a decoded width for a picture, `readyState` 1
    // (metadata) for a video. The name is passed as an argument because the function runs in the
    // page and cannot see the test's variables.
    await s.page.waitForFunction(
      (name) => [...document.querySelectorAll<HTMLImageElement | HTMLVideoElement>("#exhibitDiv img, #exhibitDiv video")]
        .filter((el) => el.src.endsWith(name))
        .every((el) => (el instanceof HTMLImageElement ? el.complete && el.naturalWidth > 0 : el.readyState >= 1)),
      held,
    );
    expect(await where()).toBe(before);
  });
});

describe("one sound at a time", () => {
  // "audio2" is used because its display does not start the sound, so the plays in the log come
  // from the taps.
  const speakerQuestion = { field_exhibit_text: "exhibit=audio2;path=answer_late.wav" };

  // The faked sound lasts until `endMedia`, so the second tap is certain to fall while it plays.
  // Three taps give two plays.
  test("a tap while the sound plays is ignored; after its end a tap plays it again", async () => {
    const s = await shown(speakerQuestion, {}, FAKE);
    await s.page.click("#audioBtn");
    await s.page.click("#audioBtn");
    expect(await plays(s)).toEqual(["answer_late.wav"]);
    await s.endMedia("answer_late.wav");
    await s.page.click("#audioBtn");
    expect(await plays(s)).toEqual(["answer_late.wav", "answer_late.wav"]);
  });

  test("a grey speaker refuses; the microphone is grey and busy while the sound plays", async () => {
    const s = await shown(speakerQuestion, {}, FAKE);
    await s.page.evaluate(() => document.getElementById("qid")?.append(Object.assign(document.createElement("img"), { id: "recordBtn" })));
    // Reads the class and the `record` property together. `record` is a plain property on the
    // element, not an attribute, so it has to be read inside the page.
    const mic = () => s.page.$eval("#recordBtn", (m) => [m.classList.contains("grayscale"), (m as HTMLElement & { record?: boolean }).record]);
    await s.page.click("#audioBtn");
    expect(await mic()).toEqual([true, true]);
    await s.endMedia("answer_late.wav");
    expect(await mic()).toEqual([false, false]);
    // Greyed by hand after the sound has ended, so the refusal can come from the class alone and
    // not from a sound still playing.
    await s.page.$eval("#audioBtn", (b) => b.classList.add("grayscale"));
    await s.page.click("#audioBtn");
    expect(await plays(s)).toEqual(["answer_late.wav"]);
  });

  test("a sound that cannot load is let go: the speakers play again and the microphone comes back", async () => {
    const s = await shown({ field_exhibit_text: "exhibit=audio2;path=missing.wav" });
    await s.page.evaluate(() => document.getElementById("qid")?.append(Object.assign(document.createElement("img"), { id: "recordBtn" })));
    await s.page.click("#audioBtn");
    // The tap greys the microphone, so losing the class marks the moment the failed sound is let
    // go. The `undefined` fills the argument slot before the options.
    await s.page.waitForFunction(() => !document.getElementById("recordBtn")?.classList.contains("grayscale"), undefined, { timeout: 3000 });
    await s.page.click("#audioBtn");
    // The log records the call to play, not its success, so a file that never loads still appears
    // once per accepted tap.
    expect(await plays(s)).toEqual(["missing.wav", "missing.wav"]);
  });

  test("Skip and Check stop the exhibit sound", async () => {
    const s = await shown(speakerQuestion);
    await s.page.click("#audioBtn");
    await s.page.check("input[value=Yes]");
    await s.page.click("#submitBtn");
    // Looks for the pause anywhere in the log, as the Check may start sounds of its own after it.
    expect(await s.media()).toContainEqual({ event: "pause", src: "answer_late.wav" });

    await post(s, speakerQuestion, { qs_id: 302 });
    await s.page.click("#audioBtn");
    // The log keeps growing over both questions, so its length is noted after the speaker's tap.
    // The slice then holds just what Skip caused: one pause and nothing else.
    const before = (await s.media()).length;
    await s.page.click("#skip");
    expect((await s.media()).slice(before)).toEqual([{ event: "pause", src: "answer_late.wav" }]);
  });

  test("the correct-answer recording takes over the speaker's sound, and speakers refuse while it plays", async () => {
    const s = await opened(FAKE);
    // The clock is installed and paused before the question is posted, so that timers the page
    // sets from then on run when the test moves the time.
    await s.page.clock.install();
    await s.page.clock.pauseAt(Date.now() + 1000);
    await post(s, { field_exhibit_text: "exhibit=audio2;path=announcement.wav", correct_ans_file: "answer_late.wav" });
    // The duration is not a finite number until the recording's metadata has loaded, so this makes
    // sure the recording is ready before the Check.
    await s.page.waitForFunction(() => Number.isFinite((document.getElementById("crtAudio") as HTMLAudioElement).duration));
    await s.page.check("input[value=Yes]");
    await s.page.click("#submitBtn");
    // A tap during the right sound: the speaker's sound plays, held.
    await s.page.click("#audioBtn");
    await s.page.clock.runFor(600);
    // The order is the point: the speaker's sound is paused first, then the recording starts, so
    // the two never overlap. The tap that follows adds nothing, and the recording's play stays the
    // last entry.
    expect((await s.media()).slice(-2)).toEqual([
      { event: "pause", src: "announcement.wav" },
      { event: "play", src: "answer_late.wav" },
    ]);
    await s.page.click("#audioBtn");
    expect((await s.media()).at(-1)).toEqual({ event: "play", src: "answer_late.wav" });
    // Once the recording has ended it lets go, and the speaker plays again.
    await s.endMedia("answer_late.wav");
    await s.page.click("#audioBtn");
    expect((await s.media()).at(-1)).toEqual({ event: "play", src: "announcement.wav" });
  });
});

test("the sample lesson's choice section is answered, checked, explained, heard and handed over", async () => {
  // Cuts the lesson down to its third section in a copy, leaving the shared sample untouched for
  // others that import it.
  const lesson = { ...SAMPLE_LESSON, sections: [SAMPLE_LESSON.sections[2] ?? []] };
  const s = await openScreen("lessons/home.html?lesson_id=1&uid=5", { standin: { lesson } });
  const questions = lesson.sections[0] ?? [];
  for (const [index, question] of questions.entries()) {
    // Both waits are needed before the next answer: the index shows that the page has moved on,
    // and the "Check" label that the button is back in its first state.
    await s.page.waitForFunction((n) => (window as unknown as { queArrayNumber: number }).queArrayNumber === n, index);
    await s.page.locator("#submitBtn", { hasText: "Check" }).waitFor();
    const extra = question["extra"] as { opt_correct_sequence: string; field_explanation?: string };
    // Right answers, except one wrong pick where an explanation waits.
    const right = extra.opt_correct_sequence.split(";");
    // Only the second question gets the extra "Chair", and only if it has an explanation. That one
    // wrong pick is why the marks below read 1, 0, 1 and so on.
    const picks = extra.field_explanation && index === 1 ? [...right, "Chair"] : right;
    for (const value of picks) await s.page.check(`input[name=option][value="${value}"]`);
    await s.page.click("#submitBtn");
    await s.page.click("#nextBtn");
  }
  await s.page.waitForSelector("#myChart");
  const submissions = (await s.callsOf("storeUserSubmission")).map(([json]) => JSON.parse(json as string) as { marks: number; answer: string[] });
  expect(submissions.map((r) => r.marks)).toEqual([1, 0, 1, 1, 1, 1, 1, 1, 1, 1]);
  // "Chair" was ticked last but is stored in the middle, so the answer does not follow the order
  // of ticking.
  expect(submissions[1]?.answer).toEqual(["Apple", "Chair", "Banana"]);
  // Order and further plays are ignored here; the wrong sound comes from the one wrong pick.
  expect(await plays(s)).toEqual(expect.arrayContaining(["clock.webm", "announcement.wav", "wrong_sound.wav", "right_sound.wav"]));
  expect(s.logs).toContain("picture template cards shown as a plain list");
  expect(s.errors).toEqual([]);
});
