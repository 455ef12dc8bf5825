// The typed answers on the assessment screen, in Chromium: silent scoring, no check and no
// feedback, the instruction and question text as the main server's pages show them, the first
// question's sound kept still, the enlarge arrow over a video, a canvas that never opens, and
// the exact answer posts.
import { afterAll, expect, test } from "vitest";
import type { Json } from "../standins/fixtures";
import { startedWith, type Assessment } from "../standins/testing/assessment";
import { closeBrowser } from "../standins/testing/screen";

// The hook runs once, after the last test of the file, so a failing test cannot keep the browser
// open.
afterAll(closeBrowser);

const started = startedWith;

/**
 * The name is there to be missed: the first test checks that "Say it" appears nowhere in `#qid`.
 * The settings in `extra` go under the record's own `extra` key, they do not overwrite the record.
 */
const ta = (cid: string, extra: Json): Json => ({ cid, type: "exhibit_ta", form_key: `k${cid}`, name: "Say it _blank_", extra });
/**
 * The default name holds the marker in capitals and in small letters, because the two come out
 * differently on the screen.
 */
const tf = (cid: string, extra: Json, name = "The _BLANK_ city is _blank_."): Json => ({ cid, type: "exhibit_tf", form_key: `k${cid}`, name, extra });
const tap = (s: Assessment) => s.page.click("#submitBtn");
/**
 * Other media events are dropped, so a sound that was only prepared does not count as played.
 */
const plays = async (s: Assessment) => (await s.media()).filter((m) => m.event === "play").map((m) => m.src);
/**
 * `marks` reads as undefined when the posted body has no such key, which is how the unscored
 * `exhibit_ta` answers show up here.
 */
const posted = (s: Assessment) => s.submissions().map((b) => [b["cid"], b["marks"], b["answer"]]);

test("exhibit_ta: the instruction alone, as written; the first question's sound kept still; an empty field stays; the text posted", async () => {
  const s = await started([
    ta("1", { field_exhibit_text: "exhibit=audio;path=/sample_media/answer_late.wav", field_question_instr: "Listen _Blank_ and type", opt_correct_sequence: "Paris" }),
    ta("2", { field_exhibit_text: "exhibit=audio;path=/sample_media/announcement.wav;", opt_correct_sequence: "" }),
  ]);
  await s.page.waitForSelector("#textFieldId");
  expect(await s.page.locator("#qid > .instruction").innerHTML()).toBe("Listen _Blank_ and type");
  expect(await s.page.locator("#qid").innerText()).not.toContain("Say it");
  expect(await s.page.getAttribute("#exhibitDiv > .play > #audioBtn", "src")).toBe("images/speaker_audio.png");
  expect(await s.page.locator("#audInstr").count()).toBe(0);
  expect(await s.page.locator("#submitBtn").innerText()).toBe("Continue");
  // The engine lets an exhibit's sound start only when `queArrayNumber` is above 0, and the first
  // question has index 0.
  expect(await plays(s)).toEqual([]);
  // This tap comes with the field still empty: the question must stay, with the cursor put in the
  // field, no popup and the progress value still at 0.
  await tap(s);
  expect(await s.page.evaluate(() => document.activeElement?.id)).toBe("textFieldId");
  expect(await s.page.locator("#popup").count()).toBe(0);
  expect(await s.state("curValue")).toBe(0);
  // The spaces and the small letter differ from "Paris" on purpose: the text must be posted as
  // typed, with no marks and no correction.
  await s.page.fill("#textFieldId", " paris ");
  await tap(s);
  // The second question's sound starts by itself; the learner's tap on the first would have.
  await s.page.waitForFunction(() => (window.__media ?? []).length > 0);
  expect(await plays(s)).toEqual(["announcement.wav"]);
  // The second question has no `field_question_instr`, so an instruction found here would be a
  // leftover of the first one.
  expect(await s.page.locator("#qid > .instruction").count()).toBe(0);
  await s.api.waitFor("/submitAns");
  // The body is compared as text, not as a parsed object, so the order of the keys counts too, and
  // so does the absence of `marks`. `lastAns` is false because this is index 0 of two questions.
  expect(s.api.of("/submitAns")[0]?.body).toBe(
    '{"container_id":"c1","category":"csr-eng","user_id":"5","uuid":"u1","cid":"1","owner_id":1,' +
      '"user_accessed_assessment_id":"a1","group_id":1,"marks_sent":false,"answer":[" paris "],"lastAns":false}',
  );
  // The second question's `opt_correct_sequence` is empty, and its answer is still accepted and
  // posted.
  await s.page.fill("#textFieldId", "anything");
  await tap(s);
  await s.api.waitFor("/submitAns", 2);
  expect(posted(s)).toEqual([["1", undefined, [" paris "]], ["2", undefined, ["anything"]]]);
  expect(s.errors).toEqual([]);
});

test("exhibit_tf: the instruction's markers as gap boxes, seven underscores for _blank_, scored silently right and wrong, the field disabled, nothing shown", async () => {
  const s = await started([
    tf("1", { opt_correct_sequence: "Paris", field_example_text: "I live in Paris.", field_question_instr: "Type _Blank_ city" }),
    tf("2", { opt_correct_sequence: "Paris", field_exhibit_text: "exhibit=canvas;path=/sample_media/board.png" }),
    tf("3", { opt_correct_sequence: "Paris" }),
  ]);
  await s.page.waitForSelector("#textFieldId");
  expect(await s.page.locator("#qid > .instruction").innerHTML()).toBe('Type <span class="fillgap_option">&nbsp;</span> city');
  // The same marker is drawn in two ways: a box in the instruction, but plain text in the hint,
  // where `_blank_` becomes the engine's `typedBlank`. The capital `_BLANK_` does not get the
  // seven underscores.
  expect(await s.page.locator("#hint").textContent()).toBe("The _  city is _______.");
  expect(await s.page.locator("#submitBtn").innerText()).toBe("Continue");
  await tap(s);
  // The empty field holds the question back, so nothing is posted. The list of exactly three posts
  // at the end confirms it.
  expect(s.api.of("/submitAns")).toEqual([]);
  // Scoring passes over letter case and the trailing space: "paris " earns 1 mark, and the post
  // carries the model answer "Paris" instead of the typed text.
  await s.page.fill("#textFieldId", "paris ");
  await tap(s);
  await s.page.waitForSelector("#canvasImg");
  expect(await s.page.getAttribute("#exhibitDiv.canvasImgDiv > #canvasImg", "src")).toBe("/sample_media/board.png");
  expect(await s.page.isVisible(".toolset")).toBe(false);
  await s.page.fill("#textFieldId", "Rome");
  await tap(s);
  // The canvas never opens here.
  await s.page.waitForFunction(() => !document.getElementById("canvasImg"));
  expect(await s.page.locator(".drawArea, .answerText, .canvasInstruction").count()).toBe(0);
  await s.page.fill("#textFieldId", " Rome ");
  // The field is read during the click itself, because the page may change once the last answer
  // has been posted. Listeners on one element run in the order they were added, so this one runs
  // after those already on the button.
  await s.page.evaluate(() => document.getElementById("submitBtn")?.addEventListener("click", () => {
    (window as { __disabled?: boolean }).__disabled = (document.getElementById("textFieldId") as HTMLInputElement).disabled;
  }));
  await tap(s);
  await s.api.waitFor("/submitAns", 3);
  expect(await s.page.evaluate(() => (window as { __disabled?: boolean }).__disabled)).toBe(true);
  // A wrong answer is posted as typed, so " Rome " keeps its spaces, while the right one was
  // replaced by "Paris".
  expect(posted(s)).toEqual([["1", 1, ["Paris"]], ["2", 0, ["Rome"]], ["3", 0, [" Rome "]]]);
  // With three drawable questions only index 2 is the last, and that answer is the one that makes
  // the screen ask for the next container.
  expect(s.submissions().map((b) => b["lastAns"])).toEqual([false, false, true]);
});

test.each([
  ["exhibit_ta", ta("1", { field_exhibit_text: "exhibit=video;path=/sample_media/clock.webm", opt_correct_sequence: "x" })],
  ["exhibit_tf", tf("1", { field_exhibit_text: "exhibit=video;path=/sample_media/clock.webm" })],
])("%s video: no loading mark, the enlarge arrow over it toggles its size", async (_type, question) => {
  const s = await started([question]);
  // Nothing is tapped before the video is large: unlike a first question's sound, a first
  // question's video starts by itself.
  await s.page.waitForSelector("#exhibit");
  expect(await s.page.getAttribute(".videoBox > video#exhibit", "class")).not.toContain("loadVid");
  expect(await s.page.getAttribute(".videoBox > video#exhibit", "src")).toBe("/sample_media/clock.webm");
  expect(await s.page.getAttribute(".videoBox > img.video_image", "src")).toBe("images/view_more_down_exact.png");
  // Started as a tap would: large and playing.
  await s.page.waitForFunction(() => document.getElementById("exhibit")?.classList.contains("maxExibit"));
  await s.page.click(".video_image");
  expect(await s.page.getAttribute("#exhibit", "class")).toContain("minExibit");
  await s.page.click(".video_image");
  expect(await s.page.getAttribute("#exhibit", "class")).toContain("maxExibit");
  // Two clicks lead from large to small and back, and the arrow keeps the same picture throughout.
  expect(await s.page.getAttribute(".video_image", "src")).toBe("images/view_more_down_exact.png");
});
