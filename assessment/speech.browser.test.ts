// Spoken answers on the assessment screen, in Chromium on a paused clock: the displays' assessment
// differences, recordings through JSInterface with the 2000 and 8000 ms marks, the stop's
// outcomes, the pronunciation scorer answered by a route, and replies that come too late.
import { afterAll, describe, expect, test } from "vitest";
import type { Json } from "../standins/fixtures";
import type { JsHostOptions } from "../standins/js_host";
import { choice, container, openAssessment, type Assessment } from "../standins/testing/assessment";
import type { Answer, Responder } from "../standins/testing/assessment_api";
import { audit } from "../standins/testing/audit";
import { closeBrowser } from "../standins/testing/screen";

afterAll(closeBrowser);

// uid as the address carries it, encoded: it reaches the scorer as it stands.
const QUERY = "uid=5%2B1&lesson_id=L%264&job_role_id=2&module_category=csr-eng&stageId=2";
/**
 * The apostrophe, percent sign, ampersand, plus and equals sign all have to be escaped in a form
 * body, so a missing encoding step shows up in the scorer's request.
 */
const SENTENCE = "I'm 100% sure & it's a+b=c";
const PROBLEM = "Recording problem.Please record again.";
const LOST = "Connection lost. Please check your internet connection.";

/**
 * `extra` is merged over the default extras, while `more` is spread last over the component
 * itself, so it can replace top-level fields such as the type.
 */
const spoken = (cid: string, extra: Json = {}, more: Json = {}): Json => ({
  cid,
  type: "speech_exh_tf",
  form_key: `k${cid}`,
  name: `Name ${cid}`,
  extra: { opt_correct_sequence: SENTENCE, field_question_instr: "Say <b>this</b> _blank_", ...extra },
  ...more,
});
/**
 * There is no correct sentence here, as a free recording is not scored. The gap mark stands in
 * three letter cases in the name, and once in the instruction, where it has to stay as written.
 */
const free = (cid: string, extra: Json = {}): Json => ({
  cid,
  type: "speech_fta",
  form_key: `k${cid}`,
  name: "I get up at _blank_, _Blank_ and _BLANK_.",
  extra: { field_question_instr: "Talk _blank_", ...extra },
});

interface Options {
  jsHost?: JsHostOptions;
  scorer?: Responder;
}

/** Route C with `components` as its one container, started past the details page, clock paused. */
async function started(components: Json[], options: Options = {}): Promise<Assessment> {
  // Only the first request for content gets the container; a later one gets status "300", which
  // ends the assessment.
  const s = await openAssessment(
    QUERY,
    {
      "/GetAssessmentDetailsByJob": { assessments_name: "A", timed: false },
      "/getContentByCategory": (_r, n) => (n === 1 ? container(components) : { status: "300" }),
      "/submitAns": { status: "ok" },
    },
    { pausedClock: true, ...(options.jsHost ? { jsHost: options.jsHost } : {}), ...(options.scorer ? { scorer: options.scorer } : {}) },
  );
  // The first tap on the main button leaves the details page. The wait after it accepts a
  // microphone or an input, since the first question may be a choice.
  await s.page.waitForSelector("#timesId");
  await s.page.click("#submitBtn");
  await s.page.waitForSelector("#recordBtn, #qid input");
  return s;
}

/** A scorer whose replies the test hands out, in any order. */
function heldScorer(): { responder: Responder; release: (index: number, answer: Answer) => void } {
  // Resolvers are kept in order of arrival, so index 0 answers the first request. Releasing an
  // index that has not arrived does nothing, so a test must wait for the request before it
  // releases the reply.
  const waiting: ((answer: Answer) => void)[] = [];
  return {
    responder: () => new Promise<Answer>((resolve) => waiting.push(resolve)),
    release: (index, answer) => waiting[index]?.(answer),
  };
}

/**
 * All values are read in one evaluation, so they describe the same moment. `speakerGrey` is null
 * when the question has no speaker, which keeps that apart from a speaker that is not grey.
 */
const look = (s: Assessment) =>
  s.page.evaluate(() => {
    const mic = document.getElementById("recordBtn") as HTMLImageElement;
    const submit = document.getElementById("submitBtn") as HTMLButtonElement;
    return {
      mic: mic.getAttribute("src"),
      micGrey: mic.classList.contains("grayscale"),
      hint: document.getElementById("recInstr")?.textContent,
      result: document.getElementById("result")?.textContent,
      speakerGrey: document.getElementById("audioBtn")?.classList.contains("grayscale") ?? null,
      continue: { shown: !submit.hidden, enabled: !submit.disabled, grey: submit.classList.contains("greyBg"), text: submit.textContent, record: submit.getAttribute("record") },
    };
  });
/**
 * `force` skips Playwright's wait for an enabled, uncovered element. Without it, a tap on a
 * control that is held back would wait on the paused page instead of testing that the tap is
 * ignored.
 */
const tapMic = (s: Assessment) => s.page.click("#recordBtn", { force: true });
const tapContinue = (s: Assessment) => s.page.click("#submitBtn", { force: true });
/**
 * The JSON round trip takes a plain copy of the page's answer map at this moment; fields holding
 * undefined disappear, so they count as absent in the checks.
 */
const answers = (s: Assessment) => s.page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as { ANSWERS_OBJ: object }).ANSWERS_OBJ)) as Record<string, Json>);
const toast = (s: Assessment) => s.page.locator("#popup").innerText();
/** Lets routed replies reach the page: real time passes, the paused clock stays. */
const settle = (s: Assessment) => s.page.waitForTimeout(50);
const READY = "images/lessons-icons/mic_maroon.png";
const GREEN = "images/lessons-icons/record_green_mic.png";

describe("the displays on the assessment screen", () => {
  test("a spoken answer: the instruction alone and unchanged, no probe, Continue as it was; without a recording -SKIPPED-", async () => {
    const probes: string[] = [];
    const s = await started([
      spoken("1", { field_exhibit_text: "exhibit=audio;path=media/announcement.wav", field_exhibit_text2: "exhibit=image;path=media/map.png" }),
      spoken("2", { field_exhibit_text: "exhibit=audio;path=media/Gong.wav" }, { type: "speech_ex_list" }),
    ]);
    // The listener is attached after the start, so only requests made from here on are collected;
    // the list is checked at the end of the test.
    s.page.on("request", (r) => void (r.url().includes("checkConnection") && probes.push(r.url())));
    // The inner HTML is compared because the visible text alone would not show that the markup was
    // kept. The gap mark stays too, unlike in the name of a free recording.
    expect(await s.page.locator("#qid .instruction").innerHTML()).toBe("Say <b>this</b> _blank_");
    expect(await s.page.locator("#qid").innerText()).not.toContain("Name 1");
    // Unframed beside the second picture, the speaker still hinted; paths as the server gives them.
    expect(await s.page.getAttribute("#exhibitDiv", "class")).not.toContain("exhibitDiv");
    expect(await s.page.getAttribute("#second_exhibit", "src")).toBe("media/map.png");
    expect(await s.page.locator("#audInstr").innerText()).toBe("Tap speaker to hear");
    expect(await look(s)).toMatchObject({ mic: READY, hint: "Tap mic and speak", result: "", continue: { shown: true, enabled: true, text: "Continue" } });
    // The container's first question waits for the learner's tap on its speaker.
    expect(await s.media()).toEqual([]);
    // Nothing was recorded, yet Continue is accepted for this type: it sends "-SKIPPED-" as a list
    // of one text with mark 0. A free recording refuses the same tap.
    await tapContinue(s);
    await s.api.waitFor("/submitAns");
    expect(s.submissions()[0]).toMatchObject({ cid: "1", marks: 0, marks_sent: true, answer: ["-SKIPPED-"] });
    expect(s.submissions()[0]).not.toHaveProperty("quality");
    // Later questions start their sound at once; "speech_ex_list" is the same question.
    await s.page.waitForFunction(() => document.querySelector("#qid .instruction") && (window as unknown as { queArrayNumber: number }).queArrayNumber === 1);
    // The sound starts after the question is drawn, so the list is polled. It is compared whole,
    // so a further media event would fail the test.
    await expect.poll(async () => (await s.media()).map((m) => `${m.event} ${m.src}`)).toEqual(["play Gong.wav"]);
    // The sound has only started, and the microphone is grey meanwhile, although its hint already
    // reads as it does when ready.
    expect(await look(s)).toMatchObject({ micGrey: true, hint: "Tap mic and speak" });
    expect(probes).toEqual([]);
    expect(s.errors).toEqual([]);
  });

  test("a video gets the arrow that enlarges it and no loading mark", async () => {
    const s = await started([spoken("1", { field_exhibit_text: "exhibit=video;path=media/clock.webm" })]);
    const video = s.page.locator("video#exhibit");
    expect(await video.getAttribute("src")).toBe("media/clock.webm");
    expect(await video.getAttribute("class")).not.toContain("loadVid");
    const arrow = s.page.locator("#exhibitDiv img.video_image");
    expect(await arrow.getAttribute("src")).toBe("images/view_more_down_exact.png");
    const size = () => video.evaluate((v) => (v.classList.contains("maxExibit") ? "large" : "small"));
    // The test compares with the size found at the start instead of a fixed one, so it holds
    // whichever size the video opens in.
    const before = await size();
    await arrow.click();
    expect(await size()).not.toBe(before);
    // Enter on the arrow must do what a click does; as the second use it brings the first size
    // back.
    await arrow.press("Enter");
    expect(await size()).toBe(before);
  });

  test("a free recording: gaps as underscores, Continue refused before a recording with the bar where it stood", async () => {
    // A choice is answered first, so the refusal is tried in the middle of the container, where a
    // wrong step would change the question number, the bar or the number of submissions.
    const s = await started([choice("0"), free("1"), choice("2")]);
    await s.page.check('#qid input[value="Yes"]');
    // The choice question: Continue moves on to the free recording.
    await s.page.click("#submitBtn");
    await s.page.waitForSelector("#queOnly");
    // The three spellings of the gap mark become the same run of underscores, so the replacement
    // ignores letter case.
    expect(await s.page.locator("#queOnly").innerText()).toBe("I get up at _______, _______ and _______.");
    expect(await s.page.locator("#qid .instruction").innerText()).toBe("Talk _blank_");
    expect(await look(s)).toMatchObject({ hint: "Tap mic and speak", continue: { enabled: true, text: "Continue", record: "false" } });
    const bar = await s.state("curValue");
    // The button is enabled and takes the tap; the refusal comes from its action, which shows the
    // toast and leaves the question in place.
    await tapContinue(s);
    expect(await toast(s)).toBe("Please record by tapping mic");
    expect(await s.state("curValue")).toBe(bar);
    // A request sent by mistake would need a moment to arrive, so the count is read only after
    // real time has passed. The one submission belongs to the choice question.
    await settle(s);
    expect(s.api.of("/submitAns")).toHaveLength(1);
    expect(await s.state("queArrayNumber")).toBe(1);
  });
});

describe("a scored recording", () => {
  test("automatic stop at 8000 ms, the form to the scorer, the answer stored silently and sent", async () => {
    // The recognised text equals the sentence, but the quality decides: a text that starts with a
    // number still counts, and "2.9 points" gives "Poor" and mark 0.
    const s = await started([spoken("1", { field_exhibit_text: "exhibit=audio;path=media/announcement.wav" }), choice("2")], {
      scorer: { recognition: SENTENCE, quality: "2.9 points" },
    });
    await tapMic(s);
    expect(await s.callsOf("startSpeechRecToVoiceAPI")).toEqual([["a1", "c1", "1"]]);
    expect(await look(s)).toMatchObject({ mic: GREEN, hint: "Recording..", speakerGrey: true, continue: { enabled: false, grey: true, record: "true" } });
    // The count goes up when the recording starts, not when it ends; a stop that fails with
    // cs-execution-error puts it back to 0.
    expect(await s.state("tryAgainCount")).toBe(1);
    // The paused clock makes the limit exact: at 7999 ms no stop has been asked for, and one more
    // millisecond brings it.
    await s.page.clock.runFor(7999);
    expect(await s.callsOf("stopSpeechRecToVoiceAPI")).toEqual([]);
    await s.page.clock.runFor(1);
    expect(await s.callsOf("stopSpeechRecToVoiceAPI")).toEqual([["a1", "c1", "1"]]);
    const [request] = await s.scorer.waitFor("/pronunciation");
    expect(request?.method).toBe("POST");
    // The ids are taken as the address carries them and then form-encoded, so "5%2B1" becomes
    // "5%252B1" and one decoding gives back the address's spelling. In the answer a blank becomes
    // "+" and a real plus "%2B".
    expect(request?.body).toBe("file_id=rec-1&user_id=5%252B1&lesson_id=L%25264&answer=I%27m+100%25+sure+%26+it%27s+a%2Bb%3Dc");
    // The reply comes through a route in real time, so the state is polled. `result` stays empty
    // because the score is stored without being shown to the learner.
    await expect.poll(() => look(s)).toMatchObject({ mic: READY, micGrey: true, hint: "You have finished recording.", result: "", speakerGrey: true, continue: { enabled: true, grey: false } });
    const record = (await answers(s))["1"];
    expect(record).toMatchObject({ ans: SENTENCE, marks: 0, quality: "Poor" });
    // The stored answer is a plain text without the list flag; it becomes a list of one only in
    // the submission.
    expect(record).not.toHaveProperty("arrayAns");
    // Finished: taps start nothing more.
    await tapMic(s);
    // 9000 ms is longer than a whole recording, so a start that the tap had wrongly set off would
    // have run to its stop by now.
    await s.page.clock.runFor(9000);
    expect(await s.callsOf("startSpeechRecToVoiceAPI")).toHaveLength(1);
    await tapContinue(s);
    await s.api.waitFor("/submitAns");
    expect(s.submissions()[0]).toMatchObject({ cid: "1", marks: 0, marks_sent: true, answer: [SENTENCE] });
    expect(await s.page.locator("#qid").innerText()).not.toContain(SENTENCE);
    expect(s.errors).toEqual([]);
  });

  // A quality of 1 gives mark 1 even for a different text. With no quality, or with 7, the stored
  // quality is null and the text comparison decides; it is exact, so the sentence in capitals gets
  // 0.
  test.each([
    ["a different text with quality 1 as text", { recognition: "something else", quality: "1" }, 1, "Good"],
    ["the sentence in other letter case, no quality", { recognition: SENTENCE.toUpperCase() }, 0, null],
    ["the sentence exactly, quality 7", { recognition: SENTENCE, quality: 7 }, 1, null],
  ])("%s", async (_case, reply, marks, quality) => {
    const s = await started([spoken("1")], { scorer: reply });
    await tapMic(s);
    await s.page.clock.runFor(8000);
    await expect.poll(async () => (await answers(s))["1"]).toMatchObject({ marks, quality });
  });

  test("manual stop: taps before 2000 ms are ignored; the stop control repeats stop and request; replies apply as they arrive", async () => {
    const scorer = heldScorer();
    const s = await started([spoken("1", { rec_stop_type: "manual" }), choice("2")], { scorer: scorer.responder });
    // The tap at 1999 ms must leave the recording running. The 2000 ms mark then changes the hint
    // and makes the microphone a stop control.
    await tapMic(s);
    await s.page.clock.runFor(1999);
    await tapMic(s);
    expect(await look(s)).toMatchObject({ mic: GREEN, hint: "Recording.." });
    await s.page.clock.runFor(1);
    expect(await look(s)).toMatchObject({ mic: GREEN, micGrey: false, hint: "Tap mic to stop record" });
    // This is far beyond the 8000 ms at which an automatic recording ends, and still no stop is
    // asked for: a manual recording runs until the tap.
    await s.page.clock.runFor(30_000);
    expect(await s.callsOf("stopSpeechRecToVoiceAPI")).toEqual([]);
    await tapMic(s);
    await s.scorer.waitFor("/pronunciation");
    // A failed request: nothing shown, nothing stored, Continue held; the stop control stays.
    scorer.release(0, "fail");
    await settle(s);
    // After a manual stop a failed request stays silent, because the learner can tap the stop
    // control again. Continue remains held, since there is no answer yet.
    expect(await s.page.locator("#popup").count()).toBe(0);
    expect(await answers(s)).toEqual({});
    expect(await look(s)).toMatchObject({ hint: "You have finished recording.", continue: { enabled: false } });
    // Each of these taps asks the app to stop again and sends a new request without waiting for
    // the one before, so two requests are open at the same time.
    await tapMic(s);
    await tapMic(s);
    await s.scorer.waitFor("/pronunciation", 3);
    expect((await s.callsOf("stopSpeechRecToVoiceAPI")).length).toBe(3);
    // Each stop returned its own reference id, and each request has to carry the one from its own
    // stop, not the first one again.
    expect(s.scorer.of("/pronunciation").map((r) => new URLSearchParams(r.body ?? "").get("file_id"))).toEqual(["rec-1", "rec-2", "rec-3"]);
    // The third reply comes first, then the second: the last to arrive stays.
    scorer.release(2, { recognition: "x", quality: 0 });
    await expect.poll(async () => (await answers(s))["1"]?.quality).toBe("Very good");
    // A stored answer finishes the question, so this tap asks for no further stop, although the
    // second request is still open.
    await tapMic(s);
    expect((await s.callsOf("stopSpeechRecToVoiceAPI")).length).toBe(3);
    // This reply belongs to an earlier request than the one already applied, but the drawing is
    // the same, so it is accepted and replaces "Very good" with "Poor" and mark 0.
    scorer.release(1, { recognition: "y", quality: 3 });
    await expect.poll(async () => (await answers(s))["1"]).toMatchObject({ ans: "y", marks: 0, quality: "Poor" });
    expect(await look(s)).toMatchObject({ micGrey: true, continue: { enabled: true } });
    expect(s.errors).toEqual([]);
  });
});

describe("the stop's failures and the scorer's", () => {
  test("cs-execution-error: drawn afresh with the toast over it; Continue held until the next recording ends", async () => {
    // `stops` gives the outcomes of the stops in order. The first one fails here; the second, past
    // the end of the list, returns a reference as usual.
    const s = await started([spoken("1")], { jsHost: { stops: ["cs-execution-error"] }, scorer: { recognition: SENTENCE, quality: 0 } });
    await tapMic(s);
    await s.page.clock.runFor(8000);
    expect(await toast(s)).toBe(PROBLEM);
    // The fresh drawing resets the microphone and its hint but not Continue, which stays disabled
    // until a recording has ended with a result.
    expect(await look(s)).toMatchObject({ mic: READY, micGrey: false, hint: "Tap mic and speak", continue: { enabled: false, grey: true } });
    expect(await s.state("tryAgainCount")).toBe(0);
    // Without a reference id there is nothing to score, so the failed stop must not reach the
    // scorer.
    expect(s.scorer.requests).toEqual([]);
    await tapMic(s);
    await s.page.clock.runFor(8000);
    await expect.poll(async () => (await answers(s))["1"]).toMatchObject({ marks: 1, quality: "Very good" });
    expect(await look(s)).toMatchObject({ continue: { enabled: true } });
  });

  test("cs-interrupted after an automatic stop: the toast and a fresh drawing, so the learner records again", async () => {
    const s = await started([free("1")], { jsHost: { stops: ["cs-interrupted"] } });
    await tapMic(s);
    await s.page.clock.runFor(8000);
    expect(await toast(s)).toBe(LOST);
    // `record` is back at "false" while Continue is still disabled: the recording is over, but it
    // has left no answer.
    expect(await look(s)).toMatchObject({ mic: READY, hint: "Tap mic and speak", continue: { enabled: false, record: "false" } });
    expect(await answers(s)).toEqual({});
    await tapMic(s);
    await s.page.clock.runFor(8000);
    // No polling is needed: a free recording does not wait for the scorer, so its answer is stored
    // as soon as the stop returns.
    expect((await answers(s))["1"]).toMatchObject({ ans: "rec-1", audioReferenceID: "rec-1" });
  });

  test("cs-interrupted after a manual stop: the toast, and the stop control asks the app again", async () => {
    const s = await started([spoken("1", { rec_stop_type: "manual" })], { jsHost: { stops: ["cs-interrupted"] }, scorer: { recognition: SENTENCE, quality: 1 } });
    await tapMic(s);
    await s.page.clock.runFor(2000);
    await tapMic(s);
    expect(await toast(s)).toBe(LOST);
    expect(await look(s)).toMatchObject({ mic: READY, continue: { enabled: false } });
    expect(s.scorer.requests).toEqual([]);
    // One tap is enough because the question was not drawn afresh: the tap asks for the stop
    // again. On a fresh drawing it would start a new recording and no quality would arrive.
    await tapMic(s);
    await expect.poll(async () => (await answers(s))["1"]?.quality).toBe("Good");
    expect(await s.callsOf("stopSpeechRecToVoiceAPI")).toHaveLength(2);
  });

  test("a failing start is still stopped at 8000 ms and its outcome used", async () => {
    // The start call throws, but the timers run regardless, so the stop is still asked for at 8000
    // ms and whatever it returns becomes the answer.
    const s = await started([free("1")], { jsHost: { failing: ["startSpeechRecToVoiceAPI"] } });
    await tapMic(s);
    expect(s.logs.some((l) => l.startsWith("startSpeechRecToVoiceAPI failed"))).toBe(true);
    await s.page.clock.runFor(8000);
    expect((await answers(s))["1"]).toMatchObject({ ans: "rec-1" });
  });

  // The four failures happen at different steps, from the request itself to the shape of the
  // parsed reply, and must all end alike. Unlike after a manual stop, a toast appears and Continue
  // opens, since an automatic recording leaves no stop control to tap.
  test.each([
    ["a failed request", "fail" as Answer],
    ["an error status", { raw: "busy", status: 503 } as Answer],
    ["a reply that is not JSON", { raw: "<b>oops</b>" } as Answer],
    ["a JSON reply that is no object", { raw: "[0]" } as Answer],
  ])("after an automatic stop, %s: the toast, a fresh drawing, Continue on; Continue sends -SKIPPED-", async (_case, reply) => {
    const s = await started([spoken("1"), choice("2")], { scorer: reply });
    await tapMic(s);
    await s.page.clock.runFor(8000);
    // The clock has already passed the stop, but the scorer's reply needs real time, so the test
    // waits for the toast before it reads anything else.
    await expect.poll(() => s.page.locator("#popup").count()).toBe(1);
    expect(await toast(s)).toBe(PROBLEM);
    expect(await look(s)).toMatchObject({ mic: READY, hint: "Tap mic and speak", continue: { enabled: true, grey: false } });
    expect(await answers(s)).toEqual({});
    // The body of a reply that cannot be read must not end up in the question area.
    expect(await s.page.locator("#qid").innerText()).not.toContain("oops");
    // The failed attempt stored nothing, so Continue acts as it does without a recording.
    await tapContinue(s);
    await s.api.waitFor("/submitAns");
    expect(s.submissions()[0]).toMatchObject({ cid: "1", marks: 0, answer: ["-SKIPPED-"] });
  });
});

describe("a free recording", () => {
  test("the reference id is the answer; after sending, the app is told the recording is handed on", async () => {
    const s = await started([free("1", { field_exhibit_text: "exhibit=audio;path=media/answer_late.wav" }), choice("2")]);
    await tapMic(s);
    expect(await look(s)).toMatchObject({ mic: GREEN, hint: "Recording..", speakerGrey: true, continue: { enabled: false, record: "true" } });
    await s.page.clock.runFor(8000);
    expect(await look(s)).toMatchObject({ mic: READY, micGrey: true, hint: "You have finished recording.", continue: { enabled: true, grey: false } });
    expect((await answers(s))["1"]).toMatchObject({ ans: "rec-1", audioReferenceID: "rec-1" });
    // The app must not be told yet: the recording is handed on only once the answer has been sent.
    expect(await s.callsOf("stopRecordedVoiceFile")).toEqual([]);
    await tapContinue(s);
    await s.api.waitFor("/submitAns");
    // A free recording is submitted without a mark, so the field is missing altogether; a skipped
    // spoken answer does send its 0.
    expect(s.submissions()[0]).toMatchObject({ cid: "1", answer: ["rec-1"], marks_sent: false });
    expect(s.submissions()[0]).not.toHaveProperty("marks");
    expect(await s.callsOf("stopRecordedVoiceFile")).toEqual([["rec-1"]]);
    expect(await s.state("queArrayNumber")).toBe(1);
  });

  test("a stop that returns nothing, with a manual stop: -NOT_RECEIVED-, and the empty id handed on", async () => {
    const s = await started([free("1", { rec_stop_type: "manual" }), choice("2")], { jsHost: { stops: ["nothing"] } });
    await tapMic(s);
    await s.page.clock.runFor(2000);
    await tapMic(s);
    // The placeholder goes into the answer only; the reference id stays an empty text, and that is
    // what the app is given later.
    expect((await answers(s))["1"]).toMatchObject({ ans: "-NOT_RECEIVED-", audioReferenceID: "" });
    // Even a stop that returned nothing finishes the recording, so this tap must not ask the app
    // again.
    await tapMic(s);
    expect(await s.callsOf("stopSpeechRecToVoiceAPI")).toHaveLength(1);
    await tapContinue(s);
    await s.api.waitFor("/submitAns");
    expect(s.submissions()[0]).toMatchObject({ answer: ["-NOT_RECEIVED-"] });
    expect(await s.callsOf("stopRecordedVoiceFile")).toEqual([[""]]);
  });
});

describe("replies that come too late", () => {
  test("a reply after the question was drawn afresh, or after the learner moved on, is logged and changes nothing", async () => {
    const scorer = heldScorer();
    // The stops are used in this order: the first leads to a request, the second fails and causes
    // the fresh drawing, and the last two belong to the recording made on the new drawing.
    const s = await started([spoken("1", { rec_stop_type: "manual" }), choice("2")], {
      jsHost: { stops: ["reference", "cs-execution-error", "reference", "reference"] },
      scorer: scorer.responder,
    });
    await tapMic(s);
    await s.page.clock.runFor(2000);
    await tapMic(s);
    await s.scorer.waitFor("/pronunciation");
    // The stop control again: the app fails the recording and the question is drawn afresh.
    await tapMic(s);
    expect(await toast(s)).toBe(PROBLEM);
    // The question is the same one, but the request was sent from the drawing that is gone.
    // Applying its reply would store an answer for a recording the learner was told to repeat.
    scorer.release(0, { recognition: SENTENCE, quality: 0 });
    await expect.poll(() => s.logs.filter((l) => l.startsWith("pronunciation reply ignored"))).toHaveLength(1);
    expect(await answers(s)).toEqual({});
    expect(await look(s)).toMatchObject({ mic: READY, micGrey: false, hint: "Tap mic and speak" });

    // On the new drawing two requests leave; the first reply finishes it and the learner goes on.
    await tapMic(s);
    await s.page.clock.runFor(2000);
    // Two stops send the requests at index 1 and 2, index 0 being the one from the old drawing;
    // this is why the wait below asks for three in total.
    await tapMic(s);
    await tapMic(s);
    await s.scorer.waitFor("/pronunciation", 3);
    scorer.release(1, { recognition: "first", quality: 1 });
    await expect.poll(async () => (await answers(s))["1"]?.ans).toBe("first");
    await tapContinue(s);
    await s.api.waitFor("/submitAns");
    // The learner is already on the next question. If this reply were applied, it would overwrite
    // "first" with "late" in the answer map after that answer was submitted.
    scorer.release(2, { recognition: "late", quality: 5 });
    // The log is counted from the start of the test: one line from the old drawing and one from
    // this reply.
    await expect.poll(() => s.logs.filter((l) => l.startsWith("pronunciation reply ignored"))).toHaveLength(2);
    expect(s.submissions()[0]).toMatchObject({ answer: ["first"], marks: 1 });
    expect((await answers(s))["1"]).toMatchObject({ ans: "first", quality: "Good" });
    expect(s.errors).toEqual([]);
  });
});

test("audited: a spoken answer with a video while it records, a finished free recording, the record toggle", async () => {
  const manual = { rec_stop_type: "manual" };
  // Both recordings use the manual stop, because an automatic one could end while the audit is
  // running and change the state being audited.
  const s = await started([spoken("1", { field_exhibit_text: "exhibit=video;path=media/clock.webm", ...manual }), free("2", manual), { cid: "p", type: "pronunciation_tf", name: "Say it" }], {
    scorer: { recognition: SENTENCE, quality: 1 },
  });
  await tapMic(s);
  // The audit needs running timers; manual stops wait for the taps.
  await s.page.clock.resume();
  expect((await audit(s.page)).failures, "recording").toEqual([]);
  // The clock is running again here, so this only makes sure that the 2000 ms mark has passed;
  // before it, the tap would be ignored.
  await s.page.clock.runFor(2000);
  await tapMic(s);
  // Continue is held until the score is stored, so the test waits for the answer before it moves
  // on.
  await expect.poll(async () => (await answers(s))["1"]).toBeDefined();
  await tapContinue(s);
  await s.page.waitForSelector("#queOnly");
  await tapMic(s);
  await s.page.clock.runFor(2000);
  await tapMic(s);
  expect((await audit(s.page)).failures, "free recording finished").toEqual([]);
  await tapContinue(s);
  await s.page.waitForSelector("#recordDiv");
  await s.page.click("#recordDiv button");
  expect((await audit(s.page)).failures, "toggle at Stop").toEqual([]);
});

describe("the record toggle", () => {
  test("Record and Stop as the button's label, Continue held while it reads Stop; the answer is record_id", async () => {
    // Opened directly and not through `started`, which would pause the clock; the toggle is tested
    // in running time.
    const s = await openAssessment(
      QUERY,
      {
        "/GetAssessmentDetailsByJob": { assessments_name: "A", timed: false },
        "/getContentByCategory": (_r, n) =>
          n === 1 ? container([{ cid: "p", type: "pronunciation_tf", name: "Say <i>hello</i>", extra: { field_question_instr: "Read _blank_ aloud" } }, choice("2")]) : { status: "300" },
        "/submitAns": { status: "ok" },
      },
    );
    await s.page.waitForSelector("#timesId");
    await s.page.click("#submitBtn");
    const toggle = s.page.locator("#recordDiv button#recordBtn");
    await toggle.waitFor();
    expect(await s.page.locator("#pronunciation").innerHTML()).toContain("Say <i>hello</i><br>");
    expect(await s.page.locator("#qid .instruction").innerText()).toBe("Read _blank_ aloud");
    const state = async () => [await toggle.innerText(), await toggle.getAttribute("name"), await s.page.isEnabled("#submitBtn")];
    // The name starts as "record" and becomes "Record" after one round through Stop, so the two
    // spellings tell a fresh button from a used one.
    expect(await state()).toEqual(["Record", "record", true]);
    const before = (await s.calls()).length;
    await toggle.click();
    expect(await state()).toEqual(["Stop", "Stop", false]);
    // The click goes back to Record and Enter on to Stop again, so the keyboard works the toggle
    // as a click does.
    await toggle.click();
    await toggle.press("Enter");
    expect(await state()).toEqual(["Stop", "Stop", false]);
    await toggle.click();
    expect(await state()).toEqual(["Record", "Record", true]);
    // The number of calls to the app has not changed, so the toggle only switches its own label
    // and the Continue button.
    expect((await s.calls()).length).toBe(before);
    await s.page.click("#submitBtn");
    await s.api.waitFor("/submitAns");
    // The answer is the fixed text "record_id", sent without a mark, as for a free recording.
    expect(s.submissions()[0]).toMatchObject({ cid: "p", answer: ["record_id"], marks_sent: false });
    expect(s.submissions()[0]).not.toHaveProperty("marks");
    expect((await answers(s))["p"]).toEqual(expect.not.objectContaining({ arrayAns: expect.anything() }));
  });
});
