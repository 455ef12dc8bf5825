// The choice lists' check in Chromium: scoring, colours, reveal, the nothing-picked toast, the
// explanation, the feedback sounds and the record handed to the app.
import { afterAll, describe, expect, test } from "vitest";
import { component, envelope, type Json } from "../standins/fixtures";
import { closeBrowser, openScreen, type Screen } from "../standins/testing/screen";

afterAll(closeBrowser);

const HOME = "lessons/home.html?lesson_id=12&uid=5";
// Background, text colour and weight of a judged label.
const GREEN = "rgb(222, 240, 165) rgb(118, 156, 0) 700";
/**
 * The computed style returns colours in rgb() form, so the expected strings are spelled the same
 * way and compared as whole text.
 */
const RED = "rgb(255, 212, 204) rgb(221, 56, 29) 700";
const PLAIN = "rgb(255, 255, 255) rgb(33, 33, 33) 400";

/**
 * The question is posted only after the page has asked for its section, as the app would answer
 * that request. A requested clock is installed before the question is drawn, so the timers it sets
 * already run on the paused clock.
 */
async function shown(question: Json, options: { clock?: boolean } = {}): Promise<Screen> {
  const s = await openScreen(HOME);
  await s.waitForCalls("getSectionForLesson");
  if (options.clock) {
    // Paused: only the test moves time, however long the steps between take.
    await s.page.clock.install();
    // The clock can only be paused at a moment still ahead of it, so a second of margin is added
    // to the present time.
    await s.page.clock.pauseAt(Date.now() + 1000);
  }
  await s.callback("postSectionForLesson", envelope(component(question)));
  return s;
}

/**
 * By default A and B are right, C is wrong and check boxes are shown. `extra` is merged key by
 * key, but a key in `overrides` replaces the whole default, so passing `extra` there would drop
 * the defaults.
 */
const list = (extra: Json, overrides: Json = {}): Json => ({
  type: "marked_list",
  name: "Pick",
  options: { 1: "A", 2: "B", 3: "C" },
  extra: { allow_multiple: "1", opt_correct_sequence: "A;B", ...extra },
  ...overrides,
});

/** Each option's label look (background, text colour, weight), by option text. */
const colours = (s: Screen) =>
  s.page.$$eval("label.checkBoxLbl", (labels) =>
    Object.fromEntries(
      labels.map((l) => {
        // The computed style is read rather than class names, so a missing or overridden style
        // rule also makes the test fail.
        const style = getComputedStyle(l);
        return [l.querySelector("input")?.value, `${style.backgroundColor} ${style.color} ${style.fontWeight}`];
      }),
    ),
  );
/**
 * The app receives each submission as JSON text in the first argument, so it is parsed before its
 * fields are compared.
 */
const submissions = async (s: Screen) =>
  (await s.callsOf("storeUserSubmission")).map(([json]) => JSON.parse(json as string) as Record<string, unknown>);
/**
 * Values are picked one after another, so with radios only the last one would stay checked.
 */
const pick = async (s: Screen, ...values: string[]) => {
  for (const value of values) await s.page.check(`input[name=option][value="${value}"]`);
};
/**
 * An audio element's duration is NaN until its metadata has loaded. The recording's start is timed
 * by that duration, so a test that checks the delay must wait here before it judges an answer.
 */
const waitForDuration = (s: Screen, id: string) =>
  s.page.waitForFunction((el) => Number.isFinite((document.getElementById(el) as HTMLAudioElement).duration), id);

describe("the choice check", () => {
  // With "A;B" as the correct text, A alone earns marks 1 and B still turns green. Adding C gives
  // marks 0 and turns only C red, while the submitted answer keeps both picks.
  test.each([
    ["a partial choice is right", ["A"], 1, { A: GREEN, B: GREEN }],
    ["one wrong pick makes it wrong; the right options are revealed", ["A", "C"], 0, { A: GREEN, B: GREEN, C: RED }],
  ])("check boxes: %s", async (_name, picks, marks, coloured) => {
    const s = await shown(list({ field_question_instr: "Tick" }));
    expect(await s.page.locator(".checkBox input[type=checkbox]").count()).toBe(3);
    // The plain look is checked first, so the colours found later must come from the check itself.
    expect(await colours(s)).toEqual({ A: PLAIN, B: PLAIN, C: PLAIN });
    // The instruction, then the question block with the name and the options.
    expect(
      await s.page.locator("#qid > .instruction + #question_whole.question_whole > #question.mrlListQuest + #options.mrlRadioBtnDiv .checkBox").count(),
    ).toBe(3);
    expect(await s.page.locator("#submitBtn").innerText()).toBe("Check");
    await pick(s, ...picks);
    await s.page.click("#submitBtn");
    // Options a row does not name must stay plain: in the first row that is C, neither picked nor
    // right.
    const plain: Record<string, string> = { A: PLAIN, B: PLAIN, C: PLAIN };
    expect(await colours(s)).toEqual({ ...plain, ...coloured });
    expect(await s.page.locator("input[name=option]:disabled").count()).toBe(3);
    expect([await s.page.isHidden("#submitBtn"), await s.page.isHidden("#skip"), await s.page.isVisible("#nextBtn")]).toEqual([true, true, true]);
    expect([await s.page.getAttribute("#submitBtn", "value"), await s.page.textContent("#submitBtn")]).toEqual(["continue", "Continue"]);
    await s.page.click("#nextBtn");
    // `toMatchObject` ignores extra fields but needs the same array length, so this also proves
    // that exactly one submission was sent.
    expect(await submissions(s)).toMatchObject([{ questionType: "marked_list", marks, answer: picks }]);
  });

  test("radios unless allow_multiple is the text 1; case, full stop and quotes are ignored in practice", async () => {
    // `allow_multiple` is the number 1 here, not the text "1", so radios are drawn. "yes." matches
    // the second part of the correct text once the full stop, the quotes and the case are ignored.
    const s = await shown(list({ allow_multiple: 1, opt_correct_sequence: 'No;"Yes"' }, { options: { 1: "yes.", 2: "maybe" } }));
    expect(await s.page.locator("input[type=radio]").count()).toBe(2);
    await pick(s, "yes.");
    await s.page.click("#submitBtn");
    await s.page.click("#nextBtn");
    expect(await submissions(s)).toMatchObject([{ marks: 1, answer: ["yes."] }]);
  });

  test("select is checked the same way and hands over the last checked value", async () => {
    const s = await shown({ options: { 1: "Yes", 2: "No" }, extra: { opt_correct_sequence: "Yes" } });
    await pick(s, "No");
    await s.page.click("#submitBtn");
    // The right option turns green although it was not picked, as in the lists with check boxes.
    expect(await colours(s)).toEqual({ Yes: GREEN, No: RED });
    await s.page.click("#nextBtn");
    expect(await submissions(s)).toMatchObject([{ questionType: "select", marks: 0, answer: ["No"] }]);
  });

  test("nothing picked: the toast, usable inputs, nothing stored; then a pick checks normally", async () => {
    const s = await shown(list({}));
    await s.page.click("#submitBtn");
    expect(await s.page.locator("#popup.alertMsg").innerText()).toBe("Please choose an option!");
    expect(await s.page.locator("input[name=option]:disabled").count()).toBe(0);
    expect(await s.page.locator("#submitBtn").innerText()).toBe("Check");
    // A refused check must leave no entry behind, or the question would count as answered.
    expect(await s.page.evaluate(() => Object.keys((window as unknown as { ANSWERS_OBJ: object }).ANSWERS_OBJ))).toEqual([]);
    await pick(s, "B");
    await s.page.click("#submitBtn");
    expect(await s.page.isVisible("#nextBtn")).toBe(true);
    // The entry appears as soon as the check succeeds, before Next is clicked.
    expect(await s.page.evaluate(() => Object.keys((window as unknown as { ANSWERS_OBJ: object }).ANSWERS_OBJ))).toEqual(["301"]);
  });

  // Unlike a typed answer, which becomes an open one without a correct text, a choice still counts
  // here and gets marks 0.
  test("an empty correct-answer text makes every pick wrong", async () => {
    const s = await shown(list({ opt_correct_sequence: "" }));
    await pick(s, "A");
    await s.page.click("#submitBtn");
    await s.page.click("#nextBtn");
    expect(await submissions(s)).toMatchObject([{ marks: 0 }]);
  });

  test("Skip hands over the empty list with marks 0; gap markers in the name are answer elements", async () => {
    // Practice also makes a gap of the mixed-case `_Blank_`, a marker the assessment's
    // "marked_list" leaves as text.
    const s = await shown(list({}, { name: "Fill _Blank_ here" }));
    expect(await s.page.locator("#question .choice.fillgap_option").count()).toBe(1);
    await s.page.click("#skip");
    expect(await submissions(s)).toMatchObject([{ marks: 0, answer: [] }]);
  });

  test("a gap marker inside an attribute stays there and makes no gap", async () => {
    const s = await shown(list({}, { name: 'Fill <b title="_blank_">it</b> _blank_' }));
    // Gaps are made from text nodes after sanitising, so the marker in `title` survives unchanged.
    // The box's no-break space is serialised as `&nbsp;`.
    expect(await s.page.locator("#question").innerHTML()).toBe('Fill <b title="_blank_">it</b> <span class="choice fillgap_option">&nbsp;</span>');
    await s.page.click("#skip");
    expect(await submissions(s)).toMatchObject([{ marks: 0, answer: [] }]);
  });
});

describe("explanation", () => {
  test("two wrong picks leave one sanitised toast in the question area, gone 30 minutes after the second", async () => {
    const explanation = 'Because <b>B</b><img src=x onerror="window.__pwned=1">';
    const s = await shown(list({ field_explanation: explanation, opt_correct_sequence: "A" }), { clock: true });
    // B and C are both wrong, so a toast for each pick would show up as a count of two below.
    await pick(s, "B", "C");
    await s.page.click("#submitBtn");
    expect(await s.page.locator("#qid > #popup.alertMsg.fieldExp .popup2 b").innerText()).toBe("B");
    expect(await s.page.locator("#popup").count()).toBe(1);
    expect(await s.page.locator("#popup [onerror]").count()).toBe(0);
    await s.page.clock.runFor(29 * 60 * 1000);
    expect(await s.page.locator("#popup").isVisible()).toBe(true);
    // This brings the total to 31 minutes, just past the 30-minute limit, while the 29 minutes
    // before it were just short.
    await s.page.clock.runFor(2 * 60 * 1000);
    expect(await s.page.locator("#popup").count()).toBe(0);
    // The image's error handler would have set this variable, so undefined shows that it never
    // ran.
    expect(await s.page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test("a right answer shows no explanation", async () => {
    const s = await shown(list({ field_explanation: "Because" }));
    await pick(s, "A");
    await s.page.click("#submitBtn");
    expect(await s.page.locator("#popup").count()).toBe(0);
  });
});

describe("feedback sounds", () => {
  const withRecording = list({ opt_correct_sequence: "A", correct_ans_file: "answer_late.wav" });

  test("a wrong pick plays the wrong sound, then after its duration the correct-answer recording", async () => {
    const s = await shown(withRecording, { clock: true });
    await waitForDuration(s, "wrgAudio");
    await pick(s, "B");
    await s.page.click("#submitBtn");
    // The whole event list is compared, so nothing else may have played or paused by now.
    expect(await s.media()).toEqual([{ event: "play", src: "wrong_sound.wav" }]);
    await s.page.clock.runFor(300);
    expect((await s.media()).map((m) => m.src)).not.toContain("answer_late.wav");
    // The recording is fetched behind the section's media path prefix.
    const fetched = s.page.waitForRequest((r) => r.url().endsWith("/sample_media/answer_late.wav"));
    // The sound lasts between 300 and 600 ms: the recording was silent after the first step and
    // must play after this one. The request listener is registered beforehand, so a fast fetch
    // cannot be missed.
    await s.page.clock.runFor(300);
    expect(await s.media()).toContainEqual({ event: "play", src: "answer_late.wav" });
    await fetched;
    // Next stops the recording before the answer goes.
    await s.page.click("#nextBtn");
    expect((await s.media()).at(-1)).toEqual({ event: "pause", src: "answer_late.wav" });
  });

  test("a right pick plays the right sound; with no recording that is all", async () => {
    const s = await shown(list({ opt_correct_sequence: "A" }), { clock: true });
    await pick(s, "A");
    await s.page.click("#submitBtn");
    // Five seconds is far longer than the feedback sound, so a recording started by mistake would
    // appear in the list.
    await s.page.clock.runFor(5000);
    expect(await s.media()).toEqual([{ event: "play", src: "right_sound.wav" }]);
  });

  test.each([
    ["Next", (s: Screen) => s.page.click("#nextBtn")],
    ["the app going to the background", (s: Screen) => s.callback("appminimized")],
  ])("%s before the recording starts: no recording, the feedback sound rewound", async (_name, act) => {
    const s = await shown(withRecording, { clock: true });
    await waitForDuration(s, "crtAudio");
    await pick(s, "A");
    await s.page.click("#submitBtn");
    // The paused clock keeps the recording's timer pending at this point, so the action has to
    // cancel it; the five seconds that follow would otherwise let it fire.
    await act(s);
    await s.page.clock.runFor(5000);
    expect((await s.media()).map((m) => m.src)).not.toContain("answer_late.wav");
    // Being paused is not enough: a position of 0 shows the sound was rewound and would start from
    // its beginning next time.
    expect(await s.page.$eval("#crtAudio", (a) => [(a as HTMLAudioElement).paused, (a as HTMLAudioElement).currentTime])).toEqual([true, 0]);
  });

  test("a feedback sound whose duration is unknown lets the recording start at once", async () => {
    const s = await shown(withRecording, { clock: true });
    // A feedback sound that never loads keeps its duration unknown.
    await s.page.$eval("#wrgAudio", (a) => {
      // A new source resets the element, and because this one cannot load, the duration stays NaN.
      (a as HTMLAudioElement).src = "media/missing.wav";
    });
    await pick(s, "B");
    await s.page.click("#submitBtn");
    // One millisecond is enough to fire a timer without delay, but far too short for a wait based
    // on a real duration.
    await s.page.clock.runFor(1);
    expect(await s.media()).toContainEqual({ event: "play", src: "answer_late.wav" });
  });
});
