// Word tiles on the assessment screen in Chromium: "Continue" with no check, a freed gap left
// empty in its box, silent scoring into the posted answer, and the first question's sound.
import { afterAll, describe, expect, test } from "vitest";
import type { Json } from "../standins/fixtures";
import { startedWith, type Assessment } from "../standins/testing/assessment";
import { audit } from "../standins/testing/audit";
import { closeBrowser } from "../standins/testing/screen";

afterAll(closeBrowser);

const started = startedWith;

/**
 * Read with textContent and no trimming, because the tests must tell an emptied gap ("") from an
 * untouched one (a non-breaking space).
 */
const gaps = (s: Assessment) => s.page.locator("#qid .choice").evaluateAll((els) => els.map((el) => el.textContent));
/**
 * A used chip reads "-" and loses the class dragEle, so this selector only finds chips still
 * waiting in the row.
 */
const tapChip = (s: Assessment, word: string) => s.page.click(`#options > .dragEle:text-is("${word}")`);
const plays = async (s: Assessment) => (await s.media()).filter((m) => m.event === "play").map((m) => m.src);
const NBSP = "\u00a0";

/**
 * Two gaps and three chips, so "ten" is left over. The key says "Platform;Two." while the chips
 * read "platform" and "two"; full marks therefore need a comparison that ignores case and the
 * closing full stop. Fields in `extra` come last and replace the defaults.
 */
const fillgap = (cid: string, extra: Json = {}): Json => ({
  cid,
  type: "exhibit_fillgap",
  form_key: `k${cid}`,
  name: "Not shown here",
  options: { 1: "platform", 2: "two", 3: "ten" },
  extra: {
    field_question_instr: "Fill _blank_ the gaps",
    field_question_fillgap:
      '<div class="left_girl"></div><div class="chat_left">Which _blank_?</div><div class="right_person"></div><div class="chat_right">Number _blank_.</div>',
    opt_correct_sequence: "Platform;Two.",
    ...extra,
  },
});

const reorder = (cid: string, extra: Json = {}): Json => ({
  cid,
  type: "exhibit_reorder",
  form_key: `k${cid}`,
  name: "Order",
  extra: { items: "a|late\nb|The train\nc|is\n", opt_correct_sequence: "The train;is;late", ...extra },
});

describe("gap filling", () => {
  test("the instruction as written, no toast, no balloons, the server's avatars; a freed gap is empty and keeps its box", async () => {
    const s = await started([fillgap("g", { field_template: "balloon" }), fillgap("h")]);
    await s.page.waitForSelector("#exhibitDiv .bubble.me .choice");
    expect(await s.page.locator(".instruction").innerText()).toBe("Fill _blank_ the gaps");
    expect(await s.page.locator(".stable, #popup").count()).toBe(0);
    expect(await s.page.textContent("#submitBtn")).toBe("Continue");
    expect(await s.page.$$eval("#exhibitDiv .chatImg", (els) => els.map((el) => el.getAttribute("src")))).toEqual([
      "images/new/graphic_female_chat.png",
      "images/new/person1_2.png",
    ]);
    // Width and height of the first gap, plus the left edge of what follows it, which would move
    // if the emptied gap shrank. A range measures that neighbour because a text node has no box
    // method of its own.
    const box = () => s.page.locator("#qid .choice").first().evaluate((el) => {
      const r = el.getBoundingClientRect();
      const next = el.nextSibling;
      const range = document.createRange();
      if (next) range.selectNode(next);
      return [r.width, r.height, Math.round(range.getBoundingClientRect().left)];
    });
    expect((await audit(s.page)).failures).toEqual([]);
    const free = await box();
    await tapChip(s, "ten");
    await s.page.locator("#qid .choice").first().click();
    // Only the gap that was filled and given back is empty; the second was never touched and keeps
    // its non-breaking space.
    expect(await gaps(s)).toEqual(["", NBSP]);
    expect(await box()).toEqual(free);

    // Scored without a word: the freed gap counts as empty.
    await tapChip(s, "platform");
    await tapChip(s, "two");
    // The freed gap is filled first again: sendToDiv judges by `value`, which giving back clears,
    // and not by the text. So "platform" lands at index 0 and "two" at index 1.
    expect(await gaps(s)).toEqual(["platform", "two"]);
    await s.page.click("#submitBtn");
    // The old gap reads "platform", so a non-breaking space here proves that the second question
    // is drawn. Waiting for any gap would succeed too early.
    await s.page.waitForFunction(() => document.querySelector("#qid .choice")?.textContent === "\u00a0");
    await s.api.waitFor("/submitAns");
    expect(s.submissions()[0]).toMatchObject({ cid: "g", marks: 1, answer: ["platform", "two"], lastAns: false });
    expect(await s.page.locator("#qid .correctAnswer, #qid .wrongAnswer").count()).toBe(0);
    expect(s.submissions()[0]).not.toHaveProperty("skip");

    // Free gaps are accepted and score 0.
    await s.page.click("#submitBtn");
    await s.api.waitFor("/submitAns", 2);
    // Untouched gaps are posted as the text they hold, a non-breaking space each, not as "".
    expect(s.submissions()[1]).toMatchObject({ cid: "h", marks: 0, answer: [NBSP, NBSP], lastAns: true });
  });

  test("no gaps: the answer goes without marks", async () => {
    // Without _blank_ there is no answer element to wait for, hence the wait on the exhibit. The
    // posted answer is an empty list and `marks` is absent rather than 0.
    const s = await started([fillgap("g", { field_question_fillgap: "Nothing to fill." })]);
    await s.page.waitForSelector("#exhibitDiv");
    await s.page.click("#submitBtn");
    await s.api.waitFor("/submitAns");
    expect(s.submissions()[0]).not.toHaveProperty("marks");
    expect(s.submissions()[0]).toMatchObject({ answer: [] });
  });
});

describe("reordering", () => {
  test("the first question's sound waits for a tap, a later one plays at once; free slots score 0", async () => {
    const sound = { field_exhibit_text: "exhibit=audio;path=/sample_media/announcement.wav;" };
    const s = await started([reorder("r1", sound), reorder("r2", sound)]);
    await s.page.waitForSelector(".reorderExhibit .play > img#audioBtn");
    expect(await s.page.getAttribute("#audioBtn", "src")).toBe("images/speaker_audio.png");
    expect(await s.page.getAttribute("#options", "class")).toBe("options reorderOptions");
    expect(await s.page.locator("#popup").count()).toBe(0);
    expect((await audit(s.page)).failures).toEqual([]);
    // Silence cannot be awaited, so a wrongly started sound gets a moment to be recorded.
    await s.page.waitForTimeout(100);
    expect(await plays(s)).toEqual([]);
    await tapChip(s, "The train");
    await tapChip(s, "is");
    await tapChip(s, "late");
    await s.page.click("#submitBtn");
    // Three taps leave no .dragEle in the row; three again means the next question's chips are in
    // place.
    await s.page.waitForFunction(() => document.querySelectorAll("#options > .dragEle").length === 3);
    // Exactly one play: the first question's sound was never tapped, so this one belongs to the
    // second.
    await expect.poll(() => plays(s)).toEqual(["announcement.wav"]);
    await s.api.waitFor("/submitAns");
    expect(s.submissions()[0]).toMatchObject({ cid: "r1", marks: 1, answer: ["The train", "is", "late"] });

    // "is" takes the first slot, where "The train" belongs, and the other two stay " - ".
    await tapChip(s, "is");
    await s.page.click("#submitBtn");
    await s.api.waitFor("/submitAns", 2);
    expect(s.submissions()[1]).toMatchObject({ cid: "r2", marks: 0, answer: ["is", " - ", " - "] });
    expect(await s.state("tryAgainCount")).toBe(0);
  });

  // The names also steer the assertions: the prefix "image2" expects no exhibit, and "image:" with
  // its colon adds the path check without matching "image2".
  test.each([
    ["image: a picture that enlarges, the path unchanged", "exhibit=image;path=/sample_media/street.png", "img#exhibit.minExibit[role=button]", "exhReorder"],
    ["image2: none", "exhibit=image2;path=/sample_media/street.png", "#exhibit", "exhReorder"],
    ["video: without loadVid", "exhibit=video;path=/sample_media/clock.webm", "video#exhibit.video[controls]:not(.loadVid)", "exhReorder"],
  ])("exhibit %s", async (name, descriptor, selector, slotClass) => {
    const s = await started([reorder("r", { field_exhibit_text: descriptor })]);
    await s.page.waitForSelector("#exhibitDiv .choice");
    expect(await s.page.locator(`.reorderExhibit ${selector}`).count()).toBe(name.startsWith("image2") ? 0 : 1);
    expect(await s.page.getAttribute("#exhibitDiv", "class")).toBe(slotClass);
    if (name.startsWith("image:")) expect(await s.page.getAttribute("#exhibit", "src")).toBe("/sample_media/street.png");
  });
});
