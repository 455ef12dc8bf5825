// The typed answers under an exhibit on the practice screen, in Chromium: the colour check, the
// scored check and its result box, Skip before and after a check, the open answer's toast, the
// empty field, every exhibit kind and its start, and the exact submission records.
import { afterAll, describe, expect, test } from "vitest";
import { component, envelope, type Json } from "../standins/fixtures";
import { SAMPLE_LESSON } from "../standins/sample_lesson";
import { TYPED_SECTION } from "../standins/sample_typed";
import { audit } from "../standins/testing/audit";
import { closeBrowser, openScreen, type Screen } from "../standins/testing/screen";

afterAll(closeBrowser);

const HOME = "lessons/home.html?lesson_id=12&uid=5";

/**
 * Waits until the page has asked for its section before posting one, so the question arrives as
 * the reply to a request. Media are faked, which lets the tests list the plays and end a sound
 * themselves.
 */
async function shown(type: "exhibit_ta" | "exhibit_tf", extra: Json, more: Json = {}): Promise<Screen> {
  const s = await openScreen(HOME, { fakeMedia: true });
  await s.waitForCalls("getSectionForLesson");
  await post(s, type, extra, more);
  return s;
}

/**
 * `more` is spread last, so it can replace the name or the options, or give a second question on
 * the same screen its own qs_id.
 */
const post = (s: Screen, type: string, extra: Json, more: Json = {}) =>
  s.callback("postSectionForLesson", envelope(component({ type, name: "Where is the bus?", form_key: "bus", options: {}, extra, ...more })));

/**
 * `n` counts from 1: submission(s, 2) waits for two calls and parses the first argument of the
 * second.
 */
const submission = async (s: Screen, n = 1): Promise<Json> => {
  const calls = (await s.waitForCalls("storeUserSubmission", n)) as string[][];
  return JSON.parse(calls[n - 1]?.[0] ?? "null") as Json;
};
/**
 * Reads the stored record of question 301 only; one posted with qs_id 302 does not show up here.
 * Nothing stored yet gives an empty object, which the colour check test relies on.
 */
const record = async (s: Screen): Promise<Json> => ((await s.page.evaluate(() => window.ANSWERS_OBJ)) as Record<string, Json>)["301"] ?? {};
const visible = (s: Screen, selector: string) => s.page.isVisible(selector);
/**
 * Sources in the order they were played; pauses and ends are filtered out, so a sound played twice
 * would be listed twice.
 */
const plays = async (s: Screen) => (await s.media()).filter((m) => m.event === "play").map((m) => m.src);
const focused = (s: Screen) => s.page.evaluate(() => document.activeElement?.id);
const background = (s: Screen) => s.page.$eval("#textFieldId", (el) => (el as HTMLElement).style.background);

async function expectAccessible(s: Screen): Promise<void> {
  // Comparing the list itself, not its length, makes a failing test print what the audit found.
  expect((await audit(s.page)).failures).toEqual([]);
}

declare global {
  interface Window {
    ANSWERS_OBJ: unknown;
  }
}

describe("exhibit_ta", () => {
  // The comparison ignores case and outer blanks but not punctuation: "  paris " matches "Paris",
  // while "Paris." does not.
  test.each([
    ["blanks around and another case colour it right", "  paris ", "rgb(222, 240, 165)", "right_sound.wav"],
    ["a full stop makes it wrong", "Paris.", "rgb(255, 212, 204)", "wrong_sound.wav"],
  ])("colour check: %s; Next hands over the text as typed", async (_name, typed, colour, sound) => {
    const s = await shown("exhibit_ta", { opt_correct_sequence: "Paris", correct_ans_file: "answer_late.wav", field_question_instr: "Type the city _Blank_" });
    expect(await s.page.locator("#submitBtn").innerText()).toBe("Check");
    expect(await s.page.$eval("#submitBtn", (b) => (b as HTMLButtonElement).value)).toBe("continue");
    // The question's name and its instruction share one block, split by a line break, and the
    // mixed-case marker _Blank_ becomes a gap box too.
    expect(await s.page.locator("#qid > .instruction").innerHTML()).toBe('Where is the bus?<br>Type the city <span class="fillgap_option">&nbsp;</span>');
    expect(await s.page.$eval("#option > textarea#textFieldId", (t) => [(t as HTMLTextAreaElement).rows, (t as HTMLTextAreaElement).cols, (t as HTMLTextAreaElement).name])).toEqual([1, 50, "bus"]);
    await s.page.fill("#textFieldId", typed);
    await s.page.click("#submitBtn");
    expect(await background(s)).toBe(colour);
    expect(await s.page.isDisabled("#textFieldId")).toBe(true);
    // After the colour check Next is the only way on: Check and Skip are both gone, and the
    // disabled field keeps the text that was judged.
    expect([await visible(s, "#submitBtn"), await visible(s, "#skip"), await visible(s, "#nextBtn")]).toEqual([false, false, true]);
    // Colour only: nothing scored or stored until Next.
    expect(await record(s)).toEqual({});
    await s.page.waitForFunction((src) => (window.__media ?? []).some((m) => m.src === src), sound);
    // The feedback sound is ended by hand, and then the recording of the correct answer must
    // follow. It does so after a wrong answer as well as a right one.
    await s.endMedia(sound);
    await s.page.waitForFunction(() => (window.__media ?? []).some((m) => m.src === "answer_late.wav"));
    await s.page.click("#nextBtn");
    // An exact match, so an extra key such as marks would fail it. The answer keeps the typed
    // form: "  paris " goes out with its blanks and small letter.
    expect(await submission(s)).toEqual({
      container_push_id: "cp1", lastAns: false, user_id: "u5", cid: 12, uuid: "nq1", user_container_question_id: "ucq1",
      group_id: 1, questionType: "exhibit_ta", ignore_question: false, marks_sent: false, answer: [typed],
    });
    expect(s.errors).toEqual([]);
  });

  test("open answer: Submit answer, the toast on an empty field, then the record not counted", async () => {
    // Two markers with different fates: the one in the title attribute must stay as it is, the one
    // in the running text becomes a gap box.
    const s = await shown("exhibit_ta", { opt_correct_sequence: "", field_question_instr: "" }, { name: 'Where is the <span title="_blank_">bus</span> _blank_?' });
    expect(await s.page.locator("#submitBtn").innerText()).toBe("Submit answer");
    // A marker inside an attribute makes no gap box and leaves the markup whole.
    expect(await s.page.locator("#qid > .instruction").innerHTML()).toBe('Where is the <span title="_blank_">bus</span> <span class="fillgap_option">&nbsp;</span>?');
    // The first press meets an empty field, so exhibitTaAns shows the toast, focuses the field and
    // returns before storing anything.
    await s.page.click("#submitBtn");
    expect(await s.page.locator("#qid > #popup.alertMsg").innerText()).toBe("Enter your answer");
    expect(await focused(s)).toBe("textFieldId");
    expect(await s.callsOf("storeUserSubmission")).toEqual([]);
    // The typed text is never markup.
    await s.page.fill("#textFieldId", "<b>tea</b>\nand cake");
    await s.page.click("#submitBtn");
    // Tags and line break arrive just as typed. Without a correct answer the submission is marked
    // as ignored, with open_text as the reason, and the record gets no marks.
    expect(await submission(s)).toMatchObject({ ignore_question: true, ignore_reason: "open_text", answer: ["<b>tea</b>\nand cake"] });
    expect(await record(s)).not.toHaveProperty("marks");
  });

  test("Skip before the check hands over the empty text, skipped", async () => {
    const s = await shown("exhibit_ta", { opt_correct_sequence: "Paris" });
    // The argument "skip" gets past the empty-field guard, so the empty string itself is stored as
    // the answer with 0 marks. A skipped exhibit_tf sends null instead.
    await s.page.click("#skip");
    expect(await submission(s)).toMatchObject({ marks: 0, ignore_question: false, answer: [""] });
    expect(await record(s)).toMatchObject({ skip: true, ans: "" });
  });
});

describe("exhibit_tf", () => {
  // Shared by the right answer and the early skip. The example text holds a tag so that the result
  // box can be shown to render it as markup.
  const TF = { opt_correct_sequence: "Paris", field_example_text: "I live in <i>Paris</i>.", correct_ans_file: "answer_late.wav", field_question_instr: "Answer _blank_" };

  test("right: Well done! with the usage line; the stored text is the correct one", async () => {
    const s = await shown("exhibit_tf", TF, { name: "The _BLANK_ city is _blank_, not _Blank_." });
    // The hint treats the three spellings differently: _BLANK_ becomes an underscore and a blank,
    // hence the two blanks before "city"; _blank_ becomes a bare underscore; _Blank_ stays. The
    // marker in the instruction becomes a gap box instead.
    expect(await s.page.locator("#hint").textContent()).toBe("The _  city is _, not _Blank_.");
    expect(await s.page.locator("#qid > .instruction .fillgap_option").count()).toBe(1);
    expect(await s.page.$eval("#submitBtn", (b) => [b.textContent, (b as HTMLButtonElement).value])).toEqual(["Check", "check"]);
    expect(await s.page.locator("table#option th").innerText()).toBe("Answer:");
    await s.page.fill("#textFieldId", "paris ");
    await s.page.click("#submitBtn");
    // The check takes the answer row out of the page, hides the instruction and puts the result
    // last in the question area.
    expect(await s.page.locator("#option").count()).toBe(0);
    expect(await visible(s, "#qid > .instruction")).toBe(false);
    expect(await s.page.locator("#qid > .answerText:last-child").innerText()).toBe("Well done!\nUsage: I live in Paris.");
    expect(await s.page.locator(".answerText .usage i").innerText()).toBe("Paris");
    // "paris " was typed, yet the record holds "Paris": a right answer is stored in the correct
    // spelling, and the submission below sends that form.
    expect(await record(s)).toMatchObject({ ans: "Paris", arrayAns: false, marks: 1 });
    expect(await s.page.$eval("#submitBtn", (b) => [b.textContent, (b as HTMLButtonElement).value])).toEqual(["Save & continue", "continue"]);
    // Skip stays available after a scored check, unlike after the colour check of exhibit_ta.
    expect(await visible(s, "#skip")).toBe(true);
    await s.page.waitForFunction(() => (window.__media ?? []).some((m) => m.src === "right_sound.wav"));
    // The same button now has a second role: the first press checked the answer, this one runs
    // exhibitTextFieldAns and hands it over.
    await s.page.click("#submitBtn");
    expect(await submission(s)).toEqual({
      container_push_id: "cp1", lastAns: false, user_id: "u5", cid: 12, uuid: "nq1", user_container_question_id: "ucq1",
      group_id: 1, questionType: "exhibit_tf", marks: 1, marks_sent: false, answer: ["Paris"],
    });
    // Moving on without Skip writes the flag as false; it is not left out.
    expect(await record(s)).toMatchObject({ skip: false });
  });

  test("wrong: Not Quite, the typed text with its blanks; no example gives a bare usage line; Skip after it keeps the score", async () => {
    const s = await shown("exhibit_tf", { opt_correct_sequence: "Paris" });
    // With no instruction text the block is left out altogether, not drawn empty.
    expect(await s.page.locator("#qid > .instruction").count()).toBe(0);
    await s.page.fill("#textFieldId", " Rome ");
    await s.page.click("#submitBtn");
    expect(await s.page.locator(".answerText").innerText()).toBe("Not Quite\nUsage:");
    // innerText drops the blank at the end of the line, so textContent is read as well to pin the
    // exact "Usage: ".
    expect(await s.page.locator(".answerText .usage").textContent()).toBe("Usage: ");
    await s.page.waitForFunction(() => (window.__media ?? []).some((m) => m.src === "wrong_sound.wav"));
    // Skipping now only adds the flag and stores the record again. The wrong answer " Rome " and
    // its 0 marks stay, and both are sent.
    await s.page.click("#skip");
    expect(await record(s)).toMatchObject({ ans: " Rome ", marks: 0, skip: true });
    expect(await submission(s)).toMatchObject({ marks: 0, answer: [" Rome "] });
  });

  test("scored whatever the exhibit kind says, also one that reads exhibit_ta", async () => {
    // The display passes the descriptor's kind to the check in the same place where
    // exhibitTaDisplay passes "exhibit_ta". A descriptor with exactly that kind must still get the
    // scored result box, not the colour check.
    const s = await shown("exhibit_tf", { opt_correct_sequence: "Paris", field_exhibit_text: "exhibit=exhibit_ta;path=x" });
    await s.page.fill("#textFieldId", "Paris");
    await s.page.click("#submitBtn");
    expect(await s.page.locator(".answerText .verdict").innerText()).toBe("Well done!");
    expect(await record(s)).toMatchObject({ ans: "Paris", marks: 1 });
    expect(await s.page.locator("#textFieldId").count()).toBe(0);
  });

  test("Skip before the check hands over no answer", async () => {
    const s = await shown("exhibit_tf", TF);
    await s.page.click("#skip");
    // No check has run, so the record never received an answer: the submission carries null in its
    // place and the stored record has no `ans` key.
    expect(await submission(s)).toMatchObject({ marks: 0, answer: [null] });
    const stored = await record(s);
    expect(stored).toMatchObject({ skip: true });
    expect(stored).not.toHaveProperty("ans");
  });
});

// Here the empty press is caught by the check, not by the answer functions, so no toast is
// expected: the button, Skip and the field stay usable and no sound plays.
test.each(["exhibit_ta", "exhibit_tf"] as const)("%s: a check with an empty field only focuses it", async (type) => {
  const s = await shown(type, { opt_correct_sequence: "Paris" });
  await s.page.click("#submitBtn");
  expect(await focused(s)).toBe("textFieldId");
  expect(await s.page.locator("#submitBtn").innerText()).toBe("Check");
  expect([await visible(s, "#skip"), await visible(s, "#option"), await s.page.isDisabled("#textFieldId")]).toEqual([true, true, false]);
  expect(await s.page.locator(".answerText").count()).toBe(0);
  expect(await plays(s)).toEqual([]);
});

describe("exhibits", () => {
  test("exhibit_ta video: small, with controls, started enlarged; taps toggle it, its own pause does not", async () => {
    const s = await shown("exhibit_ta", { field_exhibit_text: "exhibit=video;path=clock.webm", opt_correct_sequence: "x" });
    const video = "#exhibitDiv > video#exhibit.video";
    expect(await s.page.$eval(video, (v) => (v as HTMLVideoElement).controls)).toBe(true);
    expect(await s.page.getAttribute(video, "src")).toBe("/sample_media/clock.webm");
    // Nothing has been tapped yet. startExhibit clicks the video itself, which turns minExibit
    // into maxExibit and starts it; loadVid goes once it is really playing.
    await s.page.waitForFunction(() => document.getElementById("exhibit")?.classList.contains("maxExibit"));
    await s.page.waitForFunction(() => !document.getElementById("exhibit")?.classList.contains("loadVid"));
    // With its own controls a video changes size by taps alone, so a pause has to leave it large.
    await s.page.$eval(video, (v) => (v as HTMLVideoElement).pause());
    expect(await s.page.getAttribute(video, "class")).toContain("maxExibit");
    // A tap on the question block brings the large video back to its small size.
    await s.page.click("#question_whole");
    expect(await s.page.getAttribute(video, "class")).toContain("minExibit");
  });

  test("exhibit_ta audio: speaker, hint, started at once; the question block takes no taps", async () => {
    const s = await shown("exhibit_ta", { field_exhibit_text: "exhibit=audio;path=answer_late.wav;", opt_correct_sequence: "x" });
    expect(await s.page.getAttribute("#exhibitDiv > .play > img#audioBtn.audioImg", "src")).toBe("media/speaker_audio.png");
    expect(await s.page.locator("#audInstr").innerText()).toBe("Tap speaker to hear");
    // A sound has no size to toggle, so the question block gets a class of its own here.
    expect(await s.page.getAttribute("#question_whole", "class")).toBe("nonExtTaDiv");
    // The play comes from startExhibit clicking the speaker; the test itself never taps it.
    await s.page.waitForFunction(() => (window.__media ?? []).length > 0);
    expect(await plays(s)).toEqual(["answer_late.wav"]);
  });

  // The selectors differ because exhibit_ta wraps its picture in an exhibit area, while exhibit_tf
  // puts it straight after the hint.
  test.each([
    ["exhibit_ta", "#exhibitDiv > img#exhibit"],
    ["exhibit_tf", "#hint + img#exhibit"],
  ])("%s picture: toggled by a tap, shrunk by a tap on the question block; with or without the final ;", async (type, selector) => {
    // The descriptor must give the same path with and without a closing semicolon, which must not
    // end up in the address.
    for (const descriptor of ["exhibit=image;path=street.png", "exhibit=image;path=street.png;"]) {
      const s = await shown(type as "exhibit_ta", { field_exhibit_text: descriptor, opt_correct_sequence: "x" });
      expect(await s.page.getAttribute(selector, "src")).toBe("/sample_media/street.png");
      await s.page.click("#exhibit");
      // The whole class attribute is compared, so the two sizes have to replace each other: small
      // at first, large after the tap, small again after the tap on the question block.
      expect(await s.page.getAttribute("#exhibit", "class")).toBe("maxExibit");
      await s.page.click("#question_whole", { position: { x: 5, y: 5 } });
      expect(await s.page.getAttribute("#exhibit", "class")).toBe("minExibit");
    }
  });

  test("text exhibits are sanitised markup, exactly as read, in the label itself", async () => {
    // The two handlers would set different numbers, 1 from the exhibit and 2 from the name, so a
    // failure tells which text let one run. The value also holds further equals signs and quotes,
    // which the descriptor reader must keep.
    const s = await shown("exhibit_tf", { field_exhibit_text: 'exhibit=text;value=<b>Bus</b> at nine<img src=x onerror="window.__pwned=1">' }, { name: "Hi<img src=y onerror=\"window.__pwned=2\">" });
    expect(await s.page.locator("#hint + label#exhibit.minExibit.questionDiv b").innerText()).toBe("Bus");
    expect(await s.page.locator("#exhibit").innerText()).toBe("Bus at nine");
    expect(await s.page.locator("[onerror]").count()).toBe(0);
    expect(await s.page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    // The second question replaces the first on the same screen, under its own id.
    await post(s, "exhibit_ta", { field_exhibit_text: "exhibit=text;value=<i>Bus</i> stop" }, { qs_id: 302 });
    await s.page.waitForSelector("#textFieldId");
    expect(await s.page.getAttribute("#exhibitDiv > label#exhibit", "class")).toBe("minExibit questionDiv");
  });

  test("exhibit_tf sounds: audio without hint, started; multi-audio without the id, never started", async () => {
    const s = await shown("exhibit_tf", { field_exhibit_text: "exhibit=audio;path=answer_late.wav" });
    expect(await s.page.locator("#hint + .play > #audioBtn").count()).toBe(1);
    expect(await s.page.locator("#audInstr").count()).toBe(0);
    await s.page.waitForFunction(() => (window.__media ?? []).length > 0);
    await post(s, "exhibit_tf", { field_exhibit_text: "exhibit=multi-audio;path=announcement.wav" }, { qs_id: 302 });
    // The multi-audio speaker has no id, and its kind is not "audio", so startExhibit only starts
    // the timer. The list of plays still holds just the first question's sound.
    expect(await s.page.locator("#audioBtn").count()).toBe(0);
    expect(await s.page.getAttribute("#question_whole", "class")).toBe("maxNonExibit");
    expect(await plays(s)).toEqual(["answer_late.wav"]);
    await s.endMedia("answer_late.wav");
    // Found by its class, since there is no id to go by; a tap still plays it.
    await s.page.click("#hint + .play > img.audioImg");
    await s.page.waitForFunction(() => (window.__media ?? []).length > 1);
    expect(await plays(s)).toEqual(["answer_late.wav", "announcement.wav"]);
  });

  test("exhibit_tf video: no controls; canvas: the picture and a hidden tool set of six controls", async () => {
    const s = await shown("exhibit_tf", { field_exhibit_text: "exhibit=video;path=clock.webm" });
    expect(await s.page.$eval("#hint + video#exhibit", (v) => (v as HTMLVideoElement).controls)).toBe(false);
    // exhibit_tf draws its video straight into the question area, which is why startExhibit is
    // told that this is no exhibit area.
    expect(await s.page.locator("#exhibitDiv").count()).toBe(0);
    await post(s, "exhibit_tf", { field_exhibit_text: "exhibit=canvas;path=board.png" }, { qs_id: 302 });
    expect(await s.page.getAttribute("#hint + #exhibitDiv.canvasImgDiv > img#canvasImg.canvasImage", "src")).toBe("/sample_media/board.png");
    expect(await s.page.locator("#question_whole.drawToolsDiv > .toolset + #option").count()).toBe(1);
    expect(await s.page.locator(".toolset > .tool.button").evaluateAll((els) => els.map((e) => e.id))).toEqual([
      "tool-pencil", "tool-eraser", "clear-lc", "colorTool-black", "colorTool-blue", "colorTool-red",
    ]);
    // The tools are in the page from the start but stay hidden until the check opens the drawing.
    expect(await visible(s, ".toolset")).toBe(false);
    // A skip without a check never opens the drawing, so no canvas instruction may be left behind.
    await s.page.click("#skip");
    await submission(s);
    expect(await s.page.locator(".canvasInstruction").count()).toBe(0);
  });
});

test("the sample lesson's typed section: every question answered, the board drawn on in three colours, erased, cleared, moved on", async () => {
  // Keeps the sample lesson but swaps its sections for the typed one alone, so the chart comes
  // right after its last question.
  const lesson = { ...SAMPLE_LESSON, sections: [TYPED_SECTION] };
  const s = await openScreen("lessons/home.html?lesson_id=1&uid=5", { standin: { lesson }, viewport: { width: 480, height: 800 } });
  // Each question's field has the same id, so a fill that ran too early could land in the one
  // before. Waiting for the page's own question number rules that out.
  const at = (n: number) => s.page.waitForFunction((i) => (window as unknown as { queArrayNumber: number }).queArrayNumber === i, n);
  for (const [index, question] of TYPED_SECTION.entries()) {
    await at(index);
    const extra = question["extra"] as { opt_correct_sequence?: string; field_exhibit_text?: string };
    // `||` and not `??`: an open question may carry an empty correct text, and that has to fall
    // through to "My own words" as well.
    await s.page.fill("#textFieldId", extra.opt_correct_sequence || "My own words");
    if (question["type"] === "exhibit_ta") expect(await s.page.locator("#submitBtn").innerText()).toBe(extra.opt_correct_sequence ? "Check" : "Submit answer");
    await s.page.click("#submitBtn");
    if (question["type"] === "exhibit_ta") {
      // A colour check needs Next to go on, while an open answer has already moved on with the
      // press above.
      if (extra.opt_correct_sequence) await s.page.click("#nextBtn");
      continue;
    }
    if (extra.field_exhibit_text?.includes("canvas")) {
      // The drawing area opens after the check. Its height has to be set before the box is
      // measured, or the strokes would be aimed at the wrong place.
      await s.page.waitForFunction(() => document.getElementById("exhibit")?.style.height === "300px");
      await expectAccessible(s);
      const box = await s.page.locator("#exhibit").boundingBox();
      if (!box) throw new Error("no drawing area");
      // Three level strokes from x 40 to x 360, one below the other at 30, 60 and 90 pixels, so
      // they do not cross and stay within the height of 300.
      for (const [swatch, y] of [["black", 30], ["blue", 60], ["red", 90]] as const) {
        await s.page.click(`#colorTool-${swatch}`);
        await s.page.mouse.move(box.x + 40, box.y + y);
        await s.page.mouse.down();
        // Ten steps send moves along the way, as a hand would, instead of one jump to the end.
        await s.page.mouse.move(box.x + 360, box.y + y, { steps: 10 });
        await s.page.mouse.up();
      }
      await s.page.click("#tool-eraser");
      await s.page.click("#clear-lc");
    }
    expect(await s.page.locator("#submitBtn").innerText()).toBe("Save & continue");
    await s.page.click("#submitBtn");
  }
  // The chart appears once the lesson is over, so by then every submission has been made and can
  // be compared in order.
  await s.page.waitForSelector("#myChart");
  const records = (await s.callsOf("storeUserSubmission")).map(([json]) => JSON.parse(json as string) as Json);
  // `undefined` stands for a key that was not sent: exhibit_ta carries no marks and exhibit_tf no
  // ignore_question. Only the two open questions are ignored.
  expect(records.map((r) => [r["questionType"], r["marks"], r["ignore_question"], r["answer"]])).toEqual([
    ["exhibit_ta", undefined, false, ["station"]],
    ["exhibit_ta", undefined, false, ["a clock"]],
    ["exhibit_ta", undefined, true, ["My own words"]],
    ["exhibit_ta", undefined, true, ["My own words"]],
    ["exhibit_tf", 1, undefined, ["leaves"]],
    ["exhibit_tf", 1, undefined, ["at a station"]],
    ["exhibit_tf", 1, undefined, ["a house"]],
  ]);
  expect(s.errors).toEqual([]);
});

test("audits: the colour check, the open answer's toast and the scored check", async () => {
  const s = await shown("exhibit_ta", { opt_correct_sequence: "Paris", field_exhibit_text: "exhibit=image;path=street.png" });
  // Audited before and after each check, because the check changes what is on screen: a coloured,
  // disabled field first, then the result box of a wrong answer.
  await expectAccessible(s);
  await s.page.fill("#textFieldId", "Paris");
  await s.page.click("#submitBtn");
  await expectAccessible(s);
  await post(s, "exhibit_tf", { opt_correct_sequence: "Paris", field_exhibit_text: "exhibit=audio;path=answer_late.wav" }, { qs_id: 302 });
  await expectAccessible(s);
  await s.page.fill("#textFieldId", "Rome");
  await s.page.click("#submitBtn");
  await expectAccessible(s);
});
