// Free recordings on the practice screen, in Chromium: the display, both stops on the fake clock,
// the app's answers on a later turn (silence check, upload online and offline) and every
// callback that comes late, twice or out of order.
import { afterAll, describe, expect, test } from "vitest";
import { component } from "../standins/fixtures";
import type { SpeechScript } from "../standins/speech_host";
import { closeBrowser, type Screen } from "../standins/testing/screen";
import { answers, lessonWith, look, settle, speechScreen, submission, tapMic } from "../standins/testing/speech";

afterAll(closeBrowser);

/**
 * The name holds the marker once in small and once in capital letters, and both must become gap
 * boxes. A third marker stands in the instruction, next to markup that has to survive.
 */
const free = (extra: Record<string, unknown> = {}) =>
  component({
    type: "speech_fta",
    name: "I get up at _blank_ and _BLANK_.",
    options: undefined,
    extra: { field_question_instr: "Talk about your <b>morning</b>: _blank_", ...extra },
  });

/** The stand-in app answering the recording's calls on later turns. */
const recorded = (script: SpeechScript, extra: Record<string, unknown> = {}, failing: string[] = []) =>
  speechScreen({}, { standin: { ...lessonWith([free(extra)], script), failing } });

/**
 * These three ids lead the arguments of the start and the stop and follow the path in the upload.
 * Their order matters, since the app receives them by position.
 */
const HOST_IDS = ["123", "container-1", "12"];
const recordAttr = (s: Screen) => s.page.getAttribute("#submitBtn", "record");

describe("the free-recording display", () => {
  test("instruction and question with gap boxes, the microphone row, Continue waiting for a recording", async () => {
    const s = await speechScreen(free({ field_exhibit_text: "exhibit=image;path=street.png" }));
    expect(await s.page.locator(".instruction").innerHTML()).toBe('Talk about your <b>morning</b>: <span class="fillgap_option">&nbsp;</span>');
    expect(await s.page.locator("#queOnly .choice.fillgap_option").count()).toBe(2);
    expect(await s.page.getAttribute("#exhibit", "class")).toBe("imageOnly");
    // Continue is visible but grey and disabled until a recording exists, while Skip works from
    // the start. Next counts as enabled although it is hidden, so the two lists have to be read
    // apart.
    expect(await look(s)).toMatchObject({ mic: "mic_maroon.png", hint: "Tap mic to record", result: "", shown: ["submitBtn", "skip"], enabled: ["skip", "nextBtn"], grey: ["submitBtn"] });
    expect(await s.page.locator("#submitBtn").innerText()).toBe("Continue");
    // A free recording can be made offline too, so this screen sends no probe.
    expect(s.logs.some((l) => l.includes("connection probe"))).toBe(false);
    await s.page.click("#skip");
    // Here a skip has marks_sent false, whereas a skipped spoken answer has it true.
    expect(await submission(s)).toMatchObject({ questionType: "speech_fta", answer: ["-NA-"], marks: 0, marks_sent: false });
    expect((await answers(s))["301"]).toMatchObject({ skip: true, arrayAns: false });
  });

  test("a gap marker inside an instruction's attribute stays in the attribute", async () => {
    const s = await speechScreen(free({ field_question_instr: 'Talk about <b title="_blank_">it</b>: _blank_' }));
    expect(await s.page.locator(".instruction").innerHTML()).toBe('Talk about <b title="_blank_">it</b>: <span class="fillgap_option">&nbsp;</span>');
  });
});

describe("a recording with an automatic stop", () => {
  test("stops at 8000 ms, is checked and uploaded; the reference id becomes the answer", async () => {
    const s = await recorded({ upload: "stub" });
    await tapMic(s);
    expect(await s.callsOf("startSpeechRecToVoiceAPI")).toEqual([HOST_IDS]);
    expect(await look(s)).toMatchObject({ mic: "record_green_mic.png", hint: "Recording..", enabled: [], grey: ["submitBtn", "skip", "nextBtn"] });
    // While the recording runs, the submit button's `record` attribute reads "true".
    expect(await recordAttr(s)).toBe("true");
    await s.page.clock.runFor(7999);
    expect(await s.callsOf("stopSpeechRecToVoiceAPI")).toEqual([]);
    await s.page.clock.runFor(1);
    expect(await s.callsOf("stopSpeechRecToVoiceAPI")).toEqual([[...HOST_IDS, "301", "speech_fta"]]);
    // The controls are free again as soon as the recording has stopped; the learner need not wait
    // for the silence check or the upload.
    expect(await look(s)).toMatchObject({ mic: "mic_gray.png", hint: "You have finished recording.", enabled: ["submitBtn", "skip", "nextBtn"], grey: [] });
    // The app answers on later turns, each answer leading to the next call: the file's path, the
    // verdict on silence, the reference id. One wait would not carry the chain to its end.
    await settle(s);
    await settle(s);
    await settle(s);
    const [[path]] = (await s.callsOf("checkSilenceDetactionInFile")) as [[string]];
    expect(await s.callsOf("uploadSpeechRecFileToContentServer")).toEqual([[path, ...HOST_IDS, "301", "speech_fta"]]);
    expect(await look(s)).toMatchObject({ shown: ["nextBtn"] });
    await s.page.click("#nextBtn");
    const sent = await submission(s);
    // A free recording has no score, so the question is marked as ignored with its own reason and
    // the marks are left out, not sent as 0.
    expect(sent).toMatchObject({ answer: ["ref-1"], ignore_question: true, ignore_reason: "free_speech_record", marks_sent: false });
    expect(sent).not.toHaveProperty("marks");
    expect((await answers(s))["301"]).toMatchObject({ quality: "-NA-", skip: false });
  });

  test("a silent take draws the question afresh; the next take is uploaded", async () => {
    // Only the first take is scripted as silent; the second goes through to the upload.
    const s = await recorded({ silent: [true], upload: "stub" });
    const fresh = await look(s);
    await tapMic(s);
    await s.page.clock.runFor(8000);
    await settle(s);
    await settle(s);
    // After silence the question looks as it did before the first tap, so the learner can simply
    // record again. No answer is stored and no toast appears, because silence is not treated as a
    // failure.
    expect(await look(s)).toEqual(fresh);
    expect(await answers(s)).toEqual({});
    expect(await s.page.locator("#popup").count()).toBe(0);
    await tapMic(s);
    await s.page.clock.runFor(8000);
    for (let i = 0; i < 3; i++) await settle(s);
    expect((await answers(s))["301"]).toMatchObject({ ans: "ref-2" });
  });

  test("offline, the app's text is the answer and the offline message shows", async () => {
    const s = await recorded({ upload: "offline" });
    await tapMic(s);
    await s.page.clock.runFor(8000);
    for (let i = 0; i < 3; i++) await settle(s);
    expect(await look(s)).toMatchObject({
      mic: "mic_maroon.png",
      micGrey: true,
      result: "We are not validate your answer on offline. Please click to continue.",
      colour: "green",
      shown: ["nextBtn"],
    });
    await s.page.click("#nextBtn");
    // The answer begins with "offline:" in place of a reference id. The reason stays
    // free_speech_record, unlike a spoken answer passed on offline, which gives bing_offline.
    expect(await submission(s)).toMatchObject({ answer: [expect.stringMatching(/^offline:/)], ignore_reason: "free_speech_record" });
  });

  test("through the stand-in content server: the upload keeps the take and answers its reference id", async () => {
    const s = await recorded({ upload: { url: "/content/upload" }, sampleTake: "/sample_media/sample_take.wav" });
    await tapMic(s);
    await s.page.clock.runFor(8000);
    for (let i = 0; i < 3; i++) await settle(s);
    expect(await s.callsOf("uploadSpeechRecFileToContentServer")).toHaveLength(1);
    // The upload is a real request and takes its own time, while the page's callbacks need the
    // fake clock to move. Each try of the poll therefore settles the page first and then reads the
    // answer.
    await expect.poll(async () => (await settle(s), (await answers(s))["301"]?.ans)).toMatch(/^rec-\d+$/);
    const reference = (await answers(s))["301"].ans as string;
    // Fetching the take by the stored id shows that the id leads to a recording the server has
    // kept.
    const take = await s.page.evaluate(async (id) => (await fetch(`/content/takes/${id}`)).status, reference);
    expect(take).toBe(200);
    // The allow-origin header is checked with the status because a page from another origin cannot
    // read the probe's status without it.
    const probe = await s.page.evaluate(async () => {
      const reply = await fetch("/Quest/checkConnection.php?rand=5", { method: "HEAD" });
      return [reply.status, reply.headers.get("access-control-allow-origin")];
    });
    expect(probe).toEqual([200, "*"]);
  });
});

describe("a recording with a manual stop", () => {
  test("taps before 2000 ms are ignored, from then one tap stops, and nothing stops without it", async () => {
    const s = await recorded({}, { rec_stop_type: "manual" });
    await tapMic(s);
    await s.page.clock.runFor(1999);
    // At 1999 ms this tap is one millisecond too early and must leave the recording running. It
    // guards against a double tap ending a recording that has just begun.
    await tapMic(s);
    expect(await look(s)).toMatchObject({ hint: "Recording.." });
    await s.page.clock.runFor(1);
    expect(await look(s)).toMatchObject({ hint: "Tap mic to stop recording", mic: "record_green_mic.png" });
    // 20 seconds is far beyond the 8000 ms of the automatic stop, so a timer armed by mistake in
    // manual mode would show.
    await s.page.clock.runFor(20000);
    expect(await s.callsOf("stopSpeechRecToVoiceAPI")).toEqual([]);
    await tapMic(s);
    expect(await s.callsOf("stopSpeechRecToVoiceAPI")).toHaveLength(1);
    // A tap after the stop neither stops a second time nor starts a new recording, as the two
    // counts show.
    await tapMic(s);
    expect(await s.callsOf("stopSpeechRecToVoiceAPI")).toHaveLength(1);
    expect(await s.callsOf("startSpeechRecToVoiceAPI")).toHaveLength(1);
  });
});

describe("failures and stray callbacks", () => {
  const problem = "Recording problem.Please record again.";
  // The four calls are the steps of one recording in their order. Whichever fails, the learner
  // must end up at the same place: the question as at the start, the toast, and nothing stored.
  test.each(["startSpeechRecToVoiceAPI", "stopSpeechRecToVoiceAPI", "checkSilenceDetactionInFile", "uploadSpeechRecFileToContentServer"])(
    "a failing %s draws the question afresh with the toast and stores nothing",
    async (op) => {
      const s = await recorded({ upload: "stub" }, {}, [op]);
      const fresh = await look(s);
      await tapMic(s);
      // A failing start shows at once in the tap. The later calls are reached only after the
      // automatic stop at 8000 ms and the app's answers, which need up to three turns.
      if (op !== "startSpeechRecToVoiceAPI") {
        await s.page.clock.runFor(8000);
        for (let i = 0; i < 3; i++) await settle(s);
      }
      expect(await s.page.locator("#popup").innerText()).toBe(problem);
      expect(await look(s)).toEqual(fresh);
      expect(await answers(s)).toEqual({});
      // No stop is left armed by a failed start.
      await s.page.clock.runFor(9000);
      // When the start fails the stop must never be called. In the other rows it has been called
      // once already, the failing stop included, and the extra 9000 ms must not bring a second
      // call.
      expect(await s.callsOf("stopSpeechRecToVoiceAPI")).toHaveLength(op === "startSpeechRecToVoiceAPI" ? 0 : 1);
    },
  );

  test("an upload callback without a reference id is a failure too", async () => {
    // No script is given here, so the test plays the app's part itself and sends the callbacks by
    // hand, in the regular order up to the empty reference.
    const s = await speechScreen(free());
    await tapMic(s);
    await s.page.clock.runFor(8000);
    await s.callback("recordingResponse", "a.wav");
    await s.callback("silenceFileDetectedFalse", "a.wav");
    // The callback reports success but brings an empty id. Stored as it is, it would leave an
    // answer that points to no recording.
    await s.callback("onLineSpeechSuccessCb", "");
    expect(await s.page.locator("#popup").innerText()).toBe(problem);
    expect(await answers(s)).toEqual({});
  });

  test("callbacks out of order, twice, or after the learner went on change nothing", async () => {
    const s = await speechScreen(free());
    // Nothing has been recorded yet, so this path belongs to no take and must not start a silence
    // check.
    await s.callback("recordingResponse", "early.wav");
    await tapMic(s);
    // The recording is still running. Accepting this verdict would upload before the stop, and the
    // reference after it would become the answer of an unfinished take.
    await s.callback("silenceFileDetectedFalse", "a.wav");
    await s.callback("onLineSpeechSuccessCb", "ref-early");
    await s.page.clock.runFor(8000);
    await s.callback("recordingResponse", "a.wav");
    await s.callback("recordingResponse", "a.wav");
    expect(await s.callsOf("checkSilenceDetactionInFile")).toEqual([["a.wav"]]);
    await s.callback("silenceFileDetectedFalse", "a.wav");
    // The opposite verdict arrives after the upload has begun. Followed, it would draw the
    // question afresh and lose a take that is on its way.
    await s.callback("silenceFileDetectedTrue", "a.wav");
    expect(await s.callsOf("uploadSpeechRecFileToContentServer")).toHaveLength(1);
    expect(await answers(s)).toEqual({});
    // Continue before the upload callback hands over -NA-; the late callback is only logged.
    await s.page.click("#submitBtn");
    expect(await submission(s)).toMatchObject({ answer: ["-NA-"], marks: 0 });
    await s.callback("onLineSpeechSuccessCb", "ref-late");
    await s.callback("offLineSpeechSuccessCb", "late");
    expect((await answers(s))["301"]).toMatchObject({ ans: "-NA-" });
    // The late offline callback would otherwise put its message on the result line, so an empty
    // line shows that it was dropped.
    expect(await look(s)).toMatchObject({ result: "" });
    // The seven are the early path, the verdict and the reference during the recording, the
    // repeated path, the second verdict, and the two upload callbacks after Continue.
    expect(s.logs.filter((l) => / ignored: /.test(l))).toHaveLength(7);
  });
});
