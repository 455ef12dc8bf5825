// Spoken answers on the practice screen, in Chromium: the display, the connection probe, the
// app's recognition answered on a later turn, the quality scale and the two attempts.
import { afterAll, describe, expect, test } from "vitest";
import { component, envelope } from "../standins/fixtures";
import { closeBrowser } from "../standins/testing/screen";
import { answers, lessonWith, look, settle, speechScreen, submission, tapMic } from "../standins/testing/speech";

afterAll(closeBrowser);

/**
 * The sentence holds an apostrophe, quotes, a bare percent sign and "%20", so decoding or careless
 * quoting on the way to the app would show. URL-decoding it would even throw, because "% s" is no
 * valid escape.
 */
const SENTENCE = "I'm 100% sure; it's %20 \"fine\"";

/**
 * Entries of `extra` are laid over the expected sentence, so a test can add exhibits without
 * losing it. `overrides` comes last: an `extra` given there would replace the whole object,
 * sentence included.
 */
const spoken = (overrides: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) =>
  component({
    type: "speech_exh_tf",
    name: "Say it _blank_",
    options: undefined,
    extra: { opt_correct_sequence: SENTENCE, ...extra },
    ...overrides,
  });

describe("the spoken-answer display", () => {
  // Both types share one display and one path to the app, so the same expectations run for each.
  test.each(["speech_exh_tf", "speech_ex_list"])("%s: instruction, exhibit, microphone row and controls", async (type) => {
    const s = await speechScreen(
      spoken({ type }, { field_question_instr: "Speak <i>clearly</i>", field_exhibit_text: "exhibit=audio;path=announcement.wav", field_exhibit_text2: "exhibit=image;path=map.png" }),
    );
    await settle(s);
    // The question's name comes first and the instruction follows after a line break. The marker
    // in the name has become a gap box, and the instruction's own markup is kept.
    expect(await s.page.locator(".instruction").innerHTML()).toBe('Say it <span class="fillgap_option">&nbsp;</span><br>Speak <i>clearly</i>');
    // A second picture frames the area and the speaker goes without its hint.
    expect(await s.page.getAttribute("#second_exhibit", "src")).toBe("/sample_media/map.png");
    expect(await s.page.getAttribute("#second_exhibit", "alt")).toBe("NO IMAGE");
    expect(await s.page.locator("#exhibitDiv.exhibitDiv #audioBtn").count()).toBe(1);
    expect(await s.page.locator("#audInstr").count()).toBe(0);
    expect(await s.page.getAttribute("#result", "class")).toBe("speechCorrect");
    expect(await look(s)).toMatchObject({ mic: "mic_maroon.png", hint: "Tap mic to speak", result: "", shown: ["skip"] });
    // Online, the sound starts by itself and the microphone waits for its end.
    expect((await s.media()).map((m) => m.src)).toContain("announcement.wav");
    await s.page.click("#skip");
    expect(await submission(s)).toMatchObject({ questionType: type, answer: ["-NA-"], marks: 0, marks_sent: true });
    // Comparing the whole object with a single key also shows that the skip stored no second
    // record. The quality is null, since nothing was recognised.
    expect(await answers(s)).toEqual({ "301": expect.objectContaining({ ans: "-NA-", skip: true, quality: null, arrayAns: false }) });
    expect((await answers(s))["301"]).not.toHaveProperty("ignore");
  });

  test("an instruction equal to the question is shown once; the audio hint stands without a second picture", async () => {
    // The name and the instruction are the same text, so joining them as in the test above would
    // print it twice.
    const s = await speechScreen(spoken({ name: "Say hello" }, { field_question_instr: "Say hello", field_exhibit_text: "exhibit=audio;path=announcement.wav" }));
    expect(await s.page.locator(".instruction").innerText()).toBe("Say hello");
    expect(await s.page.locator("#audInstr").innerText()).toBe("Tap speaker to hear");
  });

  test("a gap marker inside an attribute stays in the attribute and makes no gap box", async () => {
    // The markers in the two title attributes differ in form, "_blank_" and a run of underscores.
    // Replacing either there would put a span inside an attribute value and break the tag, so only
    // the marker in the running text may become a box.
    const s = await speechScreen(spoken({ name: 'Say <span title="_blank_">it</span> _blank_' }, { field_question_instr: 'Speak <i title="_______">clearly</i>' }));
    expect(await s.page.locator(".instruction").innerHTML()).toBe(
      'Say <span title="_blank_">it</span> <span class="fillgap_option">&nbsp;</span><br>Speak <i title="_______">clearly</i>',
    );
  });

  test("the microphone is a button for the keyboard", async () => {
    const s = await speechScreen(spoken());
    await settle(s);
    expect(await s.page.getAttribute("#recordBtn", "role")).toBe("button");
    await s.page.focus("#recordBtn");
    await s.page.keyboard.press("Enter");
    // Enter has to lead to the same single start as a tap, with the sentence and the record's cid
    // as texts.
    expect(await s.callsOf("startSpeechRec")).toEqual([[SENTENCE, "301"]]);
  });
});

describe("the connection probe", () => {
  test("asks the main server's page address with a fresh rand, and nothing starts before it answers", async () => {
    const s = await speechScreen(spoken({}, { field_exhibit_text: "exhibit=audio;path=announcement.wav" }), { status: "hang" });
    await expect.poll(() => s.held.length).toBe(1);
    const request = s.held[0]!.request();
    const url = new URL(request.url());
    expect([request.method(), url.origin, url.pathname]).toEqual(["HEAD", "http://127.0.0.1:8080", "/Quest/checkConnection.php"]);
    expect(Number(url.searchParams.get("rand"))).toBeGreaterThanOrEqual(0);
    expect(Number(url.searchParams.get("rand"))).toBeLessThanOrEqual(10000);
    // A tap during the probe must not reach the app, and the exhibit sound must not start either:
    // both depend on whether the question can be done online.
    await tapMic(s);
    expect(await s.callsOf("startSpeechRec")).toEqual([]);
    expect(await s.media()).toEqual([]);
  });

  const offline = "Unable to do on offline. Please click to Next Question.";
  // 199 and other statuses outside 200..303 are the unit table's: a browser never hands a page one under 200.
  test.each([
    [200, ""],
    [303, ""],
    [304, offline],
    [500, offline],
    ["refused", offline],
  ] as const)("status %s", async (status, result) => {
    // The rows reach their outcome by different ways. A 303 comes back as an opaque redirect,
    // which counts as online without a readable status. A 304 is no redirect for fetch, so its
    // status is compared and falls outside the range. With "refused" the fetch rejects, and the
    // probe turns that into false.
    const s = await speechScreen(spoken({}, { field_exhibit_text: "exhibit=audio;path=announcement.wav" }), { status });
    await settle(s);
    expect((await look(s)).result).toBe(result);
    if (result) {
      // Being offline is not shown as an error: the message is green, both icons are grey and Next
      // is the one control left.
      expect(await look(s)).toMatchObject({ micGrey: true, speakerGrey: true, shown: ["nextBtn"], colour: "green" });
      await tapMic(s);
      // The forced click skips Playwright's own checks on the element, so the page's handling of a
      // tap on the grey speaker is what gets tested.
      await s.page.click("#audioBtn", { force: true });
      expect(await s.callsOf("startSpeechRec")).toEqual([]);
      expect(await s.media()).toEqual([]);
    }
  });

  test("no status within 5000 ms counts as offline; Next hands over -NA- as not scored offline", async () => {
    const s = await speechScreen(spoken(), { status: "hang" });
    // The two waits of 4990 and 20 ms lie on either side of the limit. At 5000 ms the probe aborts
    // its request, the fetch rejects and the offline state follows.
    await settle(s, 4990);
    expect((await look(s)).result).toBe("");
    await settle(s, 20);
    expect(await look(s)).toMatchObject({ result: "Unable to do on offline. Please click to Next Question.", shown: ["nextBtn"] });
    await s.page.click("#nextBtn");
    // The question is marked as ignored, with a reason, so that a 0 caused by the connection can
    // be told from a wrong answer. An online skip also hands over -NA- with 0 marks.
    expect(await submission(s)).toMatchObject({ answer: ["-NA-"], marks: 0, ignore_question: true, ignore_reason: "bing_offline" });
  });
});

describe("recognition", () => {
  test("two attempts: the scale's feedback, the second result replaces the first, then the microphone is done", async () => {
    const q = spoken({}, { field_exhibit_text: "exhibit=image;path=map.png" });
    // The qualities are used up one per attempt: 3 gives "Poor" with 0 marks, then 1 gives "Good"
    // with 1 mark. The delay of 500 ms leaves time to look at the recording state before each
    // result.
    const s = await speechScreen(q, { standin: lessonWith([q], { qualities: [3, 1], resultDelayMs: 500 }) });
    await settle(s);
    await tapMic(s);
    expect(await s.callsOf("startSpeechRec")).toEqual([[SENTENCE, "301"]]);
    expect(await look(s)).toMatchObject({ mic: "record_green_mic.png", hint: "Recording..", enabled: [] });
    // A second tap during the recognition returns before the attempt is counted, so it neither
    // starts another one nor uses up the second attempt.
    await tapMic(s);
    expect(await s.callsOf("startSpeechRec")).toHaveLength(1);
    await settle(s, 500);
    expect(await look(s)).toMatchObject({ mic: "mic_maroon.png", result: "Not Quite !! Try again", colour: "brown", hint: "Tap mic to speak", shown: ["nextBtn"] });
    expect(await answers(s)).toEqual({ "301": expect.objectContaining({ ans: SENTENCE, marks: 0, quality: "Poor" }) });
    await tapMic(s);
    await settle(s, 500);
    // Quality 1 does not finish the microphone by itself. It goes grey here because this was the
    // second attempt and the limit is two.
    expect(await look(s)).toMatchObject({ result: "Almost there", colour: "orange", micGrey: true, hint: null });
    await tapMic(s);
    expect(await s.callsOf("startSpeechRec")).toHaveLength(2);
    // The result came within 8000 ms: the app is never told to stop.
    await settle(s, 10000);
    expect(await s.callsOf("stopSpeechRec")).toEqual([]);
    await s.page.click("#nextBtn");
    // Two ids are in use: the stored answer and the calls to the app go by 301, while the
    // submission carries the cid 12. The mark is the second attempt's, with nothing left of the
    // first one's 0.
    expect(await submission(s)).toMatchObject({ cid: 12, marks: 1, marks_sent: true, answer: [SENTENCE] });
    expect((await answers(s))["301"]).toMatchObject({ quality: "Good", skip: false });
  });

  test("quality 0 at once: correct, the grey microphone, the speaker off, the hint gone", async () => {
    const q = spoken({}, { field_exhibit_text: "exhibit=audio;path=announcement.wav", field_exhibit_text2: "exhibit=image;path=map.png" });
    // Quality 0 is the row of the scale that finishes at once, so one scripted result is enough.
    const s = await speechScreen(q, { standin: lessonWith([q], { qualities: [0], resultDelayMs: 500 }) });
    await settle(s);
    // The microphone waits for the exhibit sound to end.
    await tapMic(s);
    expect(await s.callsOf("startSpeechRec")).toEqual([]);
    await s.endMedia("announcement.wav");
    await tapMic(s);
    await settle(s, 500);
    // The finished look has its own picture, mic_gray.png. Running out of attempts greys the
    // microphone through a class instead.
    expect(await look(s)).toMatchObject({ mic: "mic_gray.png", result: "Correct answer!", colour: "green", speakerGrey: true, hint: null });
    expect((await answers(s))["301"]).toMatchObject({ marks: 1, quality: "Very good" });
    await tapMic(s);
    // One of two attempts is still unused, yet the tap starts nothing: finishing removed the
    // microphone's action, and a tap without an action is ignored.
    expect(await s.callsOf("startSpeechRec")).toHaveLength(1);
  });

  test("a quality given as text: no feedback, quality null, Next offered", async () => {
    const s = await speechScreen(spoken());
    await settle(s);
    await tapMic(s);
    // The scale compares numbers, so the text "2" matches no row although 2 would be "Poor". No
    // row means no feedback, and the result line keeps the empty text that the tap gave it.
    await s.callback("getSpeechRecOP", "false", "", "2", "301");
    // Releasing the controls enables them all three, and showing Next alone is a separate step; so
    // submit and skip are listed as enabled but not as shown.
    expect(await look(s)).toMatchObject({ result: "", shown: ["nextBtn"], enabled: ["submitBtn", "skip", "nextBtn"] });
    const record = (await answers(s))["301"];
    expect(record).toMatchObject({ ans: "", quality: null, arrayAns: false });
    // The marks are missing, not 0: without a row of the scale there is no judgement to store.
    expect(record).not.toHaveProperty("marks");
  });

  test("the result's cid: a number matches its text, a missing or other one is dropped, a duplicate too", async () => {
    const s = await speechScreen(spoken());
    await settle(s);
    await tapMic(s);
    // This call leaves out the cid and the next one names another question. Both are refused
    // before the take is ended, so the recognition goes on waiting and the result "c" can still be
    // accepted.
    await s.callback("getSpeechRecOP", "true", "a", 0);
    await s.callback("getSpeechRecOP", "true", "b", 0, "302");
    expect(await answers(s)).toEqual({});
    await s.callback("getSpeechRecOP", "true", "c", 3, 301);
    // The first accepted result ended the take, so this one finds none. Had it counted, quality 0
    // would have turned the stored "Poor" into "Very good".
    await s.callback("getSpeechRecOP", "true", "d", 0, 301);
    expect((await answers(s))["301"]).toMatchObject({ ans: "c", quality: "Poor" });
    // Three results are logged as ignored: the one without a cid, the one for 302 and the
    // duplicate.
    expect(s.logs.filter((l) => l.startsWith("getSpeechRecOP ignored"))).toHaveLength(3);
  });

  test("stopSpeechRec at 8000 ms; a later result still counts; no result by 12000 ms gives the microphone back", async () => {
    const s = await speechScreen(spoken());
    await settle(s);
    const before = await look(s);
    await tapMic(s);
    // The steps 7999, 1, 3999 and 1 add up to 12000 ms and stop just before and exactly on each
    // limit: the app's stop at 8000 and the giving back 4000 later.
    await s.page.clock.runFor(7999);
    expect(await s.callsOf("stopSpeechRec")).toEqual([]);
    await s.page.clock.runFor(1);
    // One call with no arguments; the app is not told which recognition to stop.
    expect(await s.callsOf("stopSpeechRec")).toEqual([[]]);
    await s.page.clock.runFor(3999);
    expect(await look(s)).toMatchObject({ mic: "record_green_mic.png", hint: "Recording.." });
    await s.page.clock.runFor(1);
    // The whole look is compared with the one before the tap, since giving back has to restore the
    // hint, the result line, the speaker, the controls and the microphone together.
    expect(await look(s)).toEqual(before);
    expect(await s.page.locator("#popup").innerText()).toBe("Recording problem.Please record again.");
    // Too late now: the recognition was given up.
    await s.callback("getSpeechRecOP", "true", "late", 0, "301");
    expect(await answers(s)).toEqual({});
    // That attempt did not count: two more are offered.
    await tapMic(s);
    // 9000 ms is past the stop but short of 12000, so the recognition is still open and its result
    // counts. The attempt given up was taken off again, which makes "one" the first attempt and
    // "two" the second.
    await s.page.clock.runFor(9000);
    await s.callback("getSpeechRecOP", "false", "one", 3, "301");
    expect((await answers(s))["301"]).toMatchObject({ ans: "one" });
    expect(await look(s)).toMatchObject({ micGrey: false, hint: "Tap mic to speak" });
    await tapMic(s);
    await s.callback("getSpeechRecOP", "false", "two", 2, "301");
    expect(await look(s)).toMatchObject({ micGrey: true, hint: null });
  });

  test("a failing startSpeechRec gives the microphone back at once and arms no stop", async () => {
    // The app refuses the start inside the tap itself. Both timers are armed before the app is
    // asked, so ending the take has to drop them as well.
    const s = await speechScreen(spoken(), { standin: { manual: true, failing: ["startSpeechRec"] } });
    await settle(s);
    const before = await look(s);
    await tapMic(s);
    expect(await look(s)).toEqual(before);
    expect(await s.page.locator("#popup").innerText()).toBe("Recording problem.Please record again.");
    // 13000 ms goes past both limits, so a timer left behind would show up as a stop call.
    await s.page.clock.runFor(13000);
    expect(await s.callsOf("stopSpeechRec")).toEqual([]);
  });

  test("a result for a question the learner has left changes nothing", async () => {
    const s = await speechScreen(spoken());
    await settle(s);
    await tapMic(s);
    // A new question arrives while the recognition for 301 is still open.
    await s.callback("postSectionForLesson", envelope(component({ qs_id: 302, cid: 13, type: "speech_exh_tf" })));
    await settle(s);
    // The cid is right for the question that was left, so the cid alone would not keep this result
    // out: the take must no longer be open.
    await s.callback("getSpeechRecOP", "true", "late", 0, "301");
    expect(await answers(s)).toEqual({});
    expect(await look(s)).toMatchObject({ result: "", mic: "mic_maroon.png" });
  });

  test("an exhibit sound that fails to load gives the microphone back", async () => {
    const s = await speechScreen(spoken({}, { field_exhibit_text: "exhibit=audio;path=no_such_sound.wav" }));
    await settle(s);
    // The load error comes from the browser in its own time, so the test waits for the grey to go
    // instead of a fixed delay.
    await s.page.waitForFunction(() => !document.getElementById("recordBtn")?.classList.contains("grayscale"));
    await tapMic(s);
    expect(await s.callsOf("startSpeechRec")).toHaveLength(1);
  });

  test("a tap while the exhibit sound plays is ignored", async () => {
    const s = await speechScreen(spoken({}, { field_exhibit_text: "exhibit=audio;path=announcement.wav" }));
    await settle(s);
    await tapMic(s);
    expect(await s.callsOf("startSpeechRec")).toEqual([]);
    // The microphone is grey while it waits for the sound, so the learner can see that a tap will
    // do nothing.
    expect(await look(s)).toMatchObject({ micGrey: true });
  });
});
