// The container loop in Chromium: scenario first, resume, the answer submissions, the wait for
// the last answer's reply, the next container, and the five types' assessment variants.
import { afterAll, describe, expect, test } from "vitest";
import type { Json } from "../standins/fixtures";
import { openAssessment, choice, container, scenarioPage, type Assessment } from "../standins/testing/assessment";
import type { Answer } from "../standins/testing/assessment_api";
import { closeBrowser } from "../standins/testing/screen";

afterAll(closeBrowser);

const ROUTE_B = "uid=5&job_role_id=2&module_category=csr-eng";
/**
 * The stage leads to the details page with its `#timesId`, and the encoded `lessonTitle` reads "Q
 * & A" once decoded, the text expected in the title bar.
 */
const ROUTE_C = `${ROUTE_B}&stageId=2&lessonTitle=Q%20%26%20A`;
const DETAILS = { assessments_name: "A", timed: false };

/** Opens route C and presses Continue on its details page; `containers` answer in turn, then "300". */
async function started(containers: Json[], more: { submit?: Answer | (() => Answer | Promise<Answer>); query?: string } = {}): Promise<Assessment> {
  // Call numbers start at 1, so call n gets `containers[n - 1]`. Once the list is used up the
  // reply is status "300", which ends the assessment; a test therefore lists just the containers
  // it wants played.
  const s = await openAssessment(more.query ?? ROUTE_C, {
    "/GetAssessmentDetailsByJob": DETAILS,
    "/getContentByCategory": (_r, n) => containers[n - 1] ?? { status: "300" },
    "/submitAns": more.submit ?? { status: "ok" },
  });
  await s.page.waitForSelector("#timesId");
  // Returns right after the tap, without waiting for the first container to be drawn. A test has
  // to wait for an element of its first question, or use an action such as `check`, which waits by
  // itself.
  await s.page.click("#submitBtn");
  return s;
}

const qid = (s: Assessment) => s.page.locator("#qid").innerText();
const bar = (s: Assessment) => s.state("curValue");
const pick = (s: Assessment, value: string) => s.page.check(`#qid input[value="${value}"]`);
const tap = (s: Assessment) => s.page.click("#submitBtn");
/**
 * Start events alone, in order, named by the file's last part. Tests that also care about stops
 * read `media()` directly.
 */
const plays = async (s: Assessment) => (await s.media()).filter((m) => m.event === "play").map((m) => m.src);

describe("the loop", () => {
  test("scenario first, every answer posted at once, the next container after the last reply, then the closing page", async () => {
    // The scenario page is second in the delivered list but has to be played first, which makes
    // the order s, 1, t. The positions behind the progress bar and `lastAns` follow this new
    // order.
    const s = await started([
      container([choice("1"), scenarioPage("s", "Read <i>this</i> chat_left."), { cid: "t", type: "textfield", form_key: "city", name: "City?", extra: {} }]),
      container([choice("1")], { container_id: "c2" }),
    ]);
    await s.page.waitForSelector("#question_whole.hiddenText");
    expect(await qid(s)).toBe("Read this chat_left.");
    expect(await s.page.locator("#submitBtn").innerText()).toBe("Continue");
    expect(await s.page.locator("#quesTitle").innerText()).toBe("Q & A");
    expect(await s.page.isVisible("#quesTitle .backArrow", { strict: false })).toBe(false);
    // The arrow has two separate conditions: the page's style hides the bar around it, so it is
    // not visible, yet its own `hidden` property must be false, which shows that the screen did
    // switch it on.
    expect(await s.page.$eval("#quesTitle .backArrow", (el) => (el as HTMLImageElement).hidden)).toBe(false);
    await tap(s);
    // One of three components is done, so the bar stands at a third of 100. The fraction is not
    // exact, hence the close comparison.
    expect(await bar(s)).toBeCloseTo(100 / 3);
    // A scenario page moves the bar but is no answer, so nothing may have been posted yet.
    expect(s.api.of("/submitAns")).toEqual([]);

    await pick(s, "Yes");
    await tap(s);
    // The next question is on screen before the answer's reply.
    await s.page.waitForSelector("input#t");
    await s.api.waitFor("/submitAns");
    // The text itself is compared, to fix the field order on the wire. The route has no
    // `owner_id`, so the default goes out as the number 1, not as text.
    expect(s.api.of("/submitAns")[0]?.body).toBe(
      '{"container_id":"c1","category":"csr-eng","user_id":"5","uuid":"u1","cid":"1","owner_id":1,' +
        '"user_accessed_assessment_id":"a1","group_id":1,"marks":1,"marks_sent":false,"answer":["Yes"],"lastAns":false}',
    );
    await s.page.fill("input#t", "Pune");
    await tap(s);
    await s.api.waitFor("/getContentByCategory", 2);
    // A text field carries no score, so `marks` is missing altogether. It stands at position 2 of
    // 3, which makes `lastAns` true and holds back the next container until this post is answered.
    expect(s.submissions()[1]).toEqual({
      container_id: "c1", category: "csr-eng", user_id: "5", uuid: "u1", cid: "t", owner_id: 1,
      user_accessed_assessment_id: "a1", group_id: 1, marks_sent: false, answer: ["Pune"], lastAns: true,
    });
    expect(s.api.of("/getContentByCategory")[1]?.query).toBe("user_id=5&job_role_id=2&level=2&category=csr-eng&owner_id=1");
    await s.waitForCalls("assessmentQuesCompleted");

    // The second container reuses cid "1": it starts from an empty answer map.
    await s.page.waitForSelector('#qid input[value="No"]');
    // Answers are kept by `cid`. If the map were not emptied between containers, the "Yes" given
    // to cid "1" in the first one would still stand for the second one's question.
    expect(await s.state("ANSWERS_OBJ")).toEqual({});
    expect(await bar(s)).toBe(0);
    await pick(s, "No");
    await tap(s);
    await s.page.waitForSelector(".introHeading");
    // The container id tells the two answers with cid "1" apart. The undefined in the middle row
    // is the absent `marks` of the text field, and each container has exactly one row with
    // `lastAns` true.
    expect(s.submissions().map((b) => [b["container_id"], b["cid"], b["marks"], b["lastAns"]])).toEqual([
      ["c1", "1", 1, false],
      ["c1", "t", undefined, true],
      ["c2", "1", 0, true],
    ]);
    // One call for each container completed, not one for each answer: three answers were posted
    // but there are two calls.
    expect(await s.callsOf("assessmentQuesCompleted")).toHaveLength(2);
    expect(s.errors).toEqual([]);
  });

  test("resume at current_qid: the bar at its share; without lessonTitle the container's title", async () => {
    // "c" is at index 3 of five components, so the bar starts at 3 / 5 = 60 percent. The query is
    // given without `lessonTitle`, which lets the container's own title through, shown with its
    // tags as text.
    const s = await started([container([scenarioPage("s"), choice("a"), choice("b"), choice("c"), { ...choice("d"), cid: 4 }], { current_qid: "c", title: "Box <b>2</b>" })], { query: `${ROUTE_B}&stageId=2` });
    await s.page.waitForSelector('#qid input[value="Yes"]');
    expect(await s.page.locator("#qid .questionName").innerText()).toBe("Question c");
    expect(await s.state("queArrayNumber")).toBe(3);
    expect(await bar(s)).toBe(60);
    expect(await s.page.locator("#quesTitle").innerText()).toBe("Box <b>2</b>");
    // The keys keep the type they were delivered with: the last one stays the number 4 and is not
    // turned into text.
    expect(await s.state("componentsKeysArray")).toEqual(["s", "a", "b", "c", 4]);
  });

  // The list holds the cids "s", "2" and the number 3. A `current_qid` of 2 is compared as "2" and
  // matches; "3" does not equal the number 3, so play starts at index 0, the scenario page.
  test.each([
    ["a number current_qid matches a text cid", 2, "Question 2"],
    ["a text current_qid never matches a number cid", "3", "S"],
    ["one that names nothing starts at the start", "9", "S"],
  ])("%s", async (_case, qidValue, first) => {
    const s = await started([container([scenarioPage("s", "S"), choice("2"), { ...choice("3"), cid: 3 }], { current_qid: qidValue })]);
    await s.page.waitForFunction((t) => document.getElementById("qid")?.innerText.startsWith(t), first);
  });

  // Both containers lack an answer that could be the last one, so the usual path through the last
  // reply never starts. The empty one shows a notice whose button leads home; the other finishes
  // by storing its whole result on the main server.
  test("a container without components leads home; one of only a scenario page ends by its whole result; nothing is posted", async () => {
    const empty = await started([container([])]);
    await empty.page.waitForSelector("h3:text('No questions available')");
    await tap(empty);
    await empty.waitForCalls("tovanyHome");

    const only = await started([container([scenarioPage("s")])]);
    await only.page.waitForSelector(".hiddenText");
    await tap(only);
    await only.server.waitFor("/Quest/store_results.php");
    expect(only.api.of("/submitAns")).toEqual([]);
  });

  test("a type the screen does not draw is passed over at once: nothing posted, nothing of the last question left", async () => {
    // The two unknown types lie between drawn questions, so one tap has to skip both. "b" is at
    // index 3 and the count up to the last drawn component is 4, so it is still the last answer.
    const s = await started([container([choice("a"), { cid: "g", type: "no_such_type_either", name: "Gap" }, { cid: "u", type: "no_such_type" }, choice("b", { name: "Last one" })])]);
    await pick(s, "Yes");
    await tap(s);
    // Checking the start of the area's text also catches leftovers: anything of question "a" still
    // standing above the new one would keep this from coming true.
    await s.page.waitForFunction(() => document.getElementById("qid")?.innerText.startsWith("Last one"));
    await pick(s, "No");
    await tap(s);
    await s.api.waitFor("/getContentByCategory", 2);
    expect(s.submissions().map((b) => [b["cid"], b["lastAns"]])).toEqual([["a", false], ["b", true]]);
    expect(s.logs.filter((l) => l.includes("passed over"))).toHaveLength(2);
  });
});

describe("the container's last answer", () => {
  test("taps while it is out run nothing; a failure lets the next tap post again; the successor is asked once", async () => {
    // Holds the resolver of the latest post, so the test decides when a reply arrives. Each new
    // post replaces it, which is why the test waits for the request before it calls `release`.
    let release: (answer: Answer) => void = () => undefined;
    const replies: Answer[] = ["fail"];
    const s = await started([container([choice("a", { extra: { opt_correct_sequence: "Yes" } })]), container([choice("z")], { container_id: "c2" })], {
      // The first release takes "fail" from the queue, whatever it is given. After that the queue
      // is empty and the argument itself becomes the reply, so the second release delivers the ok
      // status.
      submit: () => new Promise<Answer>((resolve) => (release = (a) => resolve(replies.shift() ?? a))),
    });
    await pick(s, "Yes");
    await tap(s);
    await s.api.waitFor("/submitAns");
    // Two taps with the reply still out. If they were not ignored, the same answer would be posted
    // again and the count below would be above 1.
    await tap(s);
    await tap(s);
    expect(s.api.of("/submitAns")).toHaveLength(1);
    release("fail");
    // The log line is the sign that the failure was handled. Only then do the checks mean
    // something: no further container was requested, and the choice is still on screen for the
    // next tap to post again.
    await expect.poll(() => s.logs.some((l) => l.startsWith("last answer a not saved"))).toBe(true);
    expect(s.api.of("/getContentByCategory")).toHaveLength(1);
    expect(await s.page.locator('#qid input[value="Yes"]').isChecked()).toBe(true);

    await tap(s);
    await s.api.waitFor("/submitAns", 2);
    release({ status: "ok" });
    await s.page.waitForSelector('#qid input[value="No"]');
    await tap(s);
    // An unwanted request leaves nothing to wait for, so it is given 100 ms to show up before the
    // counts are taken.
    await s.page.waitForTimeout(100);
    expect(s.api.of("/getContentByCategory")).toHaveLength(2);
    expect(await s.callsOf("assessmentQuesCompleted")).toHaveLength(1);
  });

  test("after the reply a -200 for the next container: a tap asks again, and never answers the old question", async () => {
    // The three replies are used in turn: the first container, the error, then the container that
    // the repeated request gets. The answer was already accepted before the error, so the tap may
    // repeat the request but not the post.
    const s = await started([container([choice("a")]), { status: "-200" }, container([choice("z")], { container_id: "c2" })]);
    await pick(s, "Yes");
    await tap(s);
    await s.page.waitForSelector("h3:text('Error..')");
    await tap(s);
    await s.page.waitForSelector('#qid input[value="No"]');
    expect(s.api.of("/submitAns")).toHaveLength(1);
  });
});

describe("assessment variants of the types", () => {
  test("choices score silently, quotes kept; nothing chosen: the toast, the bar back, nothing sent", async () => {
    // The quotes around the first question's correct value count as part of it, so choosing Yes
    // scores 0. In the second, "Yes." scores 1 against the list "yes;no", in spite of the capital
    // and the full stop.
    const s = await started([container([choice("a", { extra: { opt_correct_sequence: '"Yes"' } }), choice("b", { options: { 1: "Yes.", 2: "No" }, extra: { opt_correct_sequence: "yes;no" } })])]);
    await s.page.waitForSelector('#qid input[value="Yes"]');
    expect(await s.page.locator("#submitBtn").innerText()).toBe("Continue");
    await tap(s);
    expect(await s.page.locator("#qid > #popup.alertMsg").innerText()).toBe("Please choose an option!");
    // The refused tap must leave no trace: the bar is back at 0 and no input is disabled, so the
    // learner can still choose and go on.
    expect(await bar(s)).toBe(0);
    expect(await s.page.locator("#qid input:disabled").count()).toBe(0);
    await pick(s, "Yes");
    await tap(s);
    await s.page.waitForSelector('#qid input[value="Yes."]');
    expect(await s.page.locator("#qid label[style]").count()).toBe(0);
    await pick(s, "Yes.");
    await tap(s);
    await s.api.waitFor("/submitAns", 2);
    expect(s.submissions().map((b) => [b["marks"], b["answer"]])).toEqual([[0, ["Yes"]], [1, ["Yes."]]]);
    expect(await s.media()).toEqual([]);
  });

  // With `allow_multiple` set, both checked values travel as one flat list and score 1 against
  // "x;y". Of the three spellings in the name, the mixed-case one stays as plain text, which
  // leaves two gaps.
  test("marked_list: check boxes, every checked value as a list; only _blank_ and _BLANK_ make gaps", async () => {
    const s = await started([
      container([
        { cid: "m", type: "marked_list", name: "A _blank_ B _Blank_ C _BLANK_", options: { 1: "x", 2: "y", 3: "z" }, extra: { allow_multiple: "1", opt_correct_sequence: "x;y" } },
      ]),
    ]);
    await s.page.waitForSelector("#qid input[type=checkbox]");
    expect(await s.page.locator("#question .fillgap_option").count()).toBe(2);
    expect(await s.page.locator("#question").innerText()).toContain("_Blank_");
    await pick(s, "x");
    await pick(s, "y");
    await tap(s);
    await s.api.waitFor("/submitAns");
    expect(s.submissions()[0]).toMatchObject({ marks: 1, answer: ["x", "y"] });
  });

  // `allow_multiple` is set on the first question to show that this type ignores it: the inputs
  // are radios and the answer is a single value in a list. Unlike in `marked_list`, the mixed-case
  // `_Blank_` does make a gap here.
  test("exhibit_list: radios always, the last checked value as the answer; the plain speaker starts only after the first question", async () => {
    const sound = { field_exhibit_text: "exhibit_type=audio;exhibit_path=/sample_media/announcement.wav;" };
    const s = await started([
      container([
        { cid: "e1", type: "exhibit_list", name: "Hear _Blank_", options: { 1: "Yes", 2: "No" }, extra: { ...sound, allow_multiple: "1", opt_correct_sequence: "No" } },
        { cid: "e2", type: "exhibit_list", name: "Again", options: { 1: "Yes", 2: "No" }, extra: { ...sound, opt_correct_sequence: "No" } },
      ]),
    ]);
    await s.page.waitForSelector("#exhibitDiv .play.exhAudDiv > img#audioBtn");
    expect(await s.page.getAttribute("#audioBtn", "src")).toBe("images/speaker_audio.png");
    expect(await s.page.locator("#audInstr").count()).toBe(0);
    expect(await s.page.locator("#qid input[type=radio]").count()).toBe(2);
    expect(await s.page.locator("#question .fillgap_option").count()).toBe(1);
    // Gives a sound that starts by itself time to be recorded; an immediate check would find the
    // list empty even if playback were about to begin.
    await s.page.waitForTimeout(100);
    expect(await plays(s)).toEqual([]);
    await s.page.click("#audioBtn");
    expect(await plays(s)).toEqual(["announcement.wav"]);
    await pick(s, "No");
    await tap(s);
    // The tap stopped the sound; the second question starts its own at once.
    await s.page.waitForFunction(() => document.getElementById("qid")?.innerText.includes("Again"));
    // The first play comes from the tap on the speaker, the pause from Continue, and the second
    // play from the new question. The pause has to come in between, or both sounds would run
    // together.
    expect((await s.media()).map((m) => m.event)).toEqual(["play", "pause", "play"]);
    await s.api.waitFor("/submitAns");
    expect(s.submissions()[0]).toMatchObject({ cid: "e1", marks: 1, answer: ["No"] });
    // `arrayAns` belongs to the record and merely steers how the answer is wrapped. The submission
    // names its fields one by one, so this one must not leak into it.
    expect(s.submissions()[0]).not.toHaveProperty("arrayAns");
  });

  test("exhibit_list: a picture that enlarges on a tap, its path unchanged; a conversation with the main server's avatars", async () => {
    // The text ends in a stray quote on purpose. The drawn conversation must not show it, while
    // `_Blank_` inside a conversation stays as written and makes no gap.
    const chat = '<div class="left_boy"></div><div class="chat_left">Hi _Blank_</div><div class="right_person"></div><div class="chat_right">Hello</div>"';
    const s = await started([
      container([
        { cid: "p", type: "exhibit_list", name: "Where?", options: { 1: "Here" }, extra: { field_exhibit_text: "exhibit_type=image;exhibit_path=/sample_media/street.png" } },
        { cid: "c", type: "exhibit_list", name: "Who?", options: { 1: "Me" }, extra: { field_exhibit_text: `exhibit_type=text;exhibit_value=${chat}`, field_exhibit_text2: "exhibit=image;path=map.png" } },
      ]),
    ]);
    await s.page.waitForSelector("#exhibitDiv > .exhImageDiv > img#exhibit.exhImage");
    expect(await s.page.getAttribute("#exhibit", "src")).toBe("/sample_media/street.png");
    // Each tap flips the size class: `minExibit` after the first and `maxExibit` after the second.
    // The check is for containment because the element carries other classes too.
    await s.page.click("#exhibit");
    expect(await s.page.getAttribute("#exhibit", "class")).toContain("minExibit");
    await s.page.click("#exhibit");
    expect(await s.page.getAttribute("#exhibit", "class")).toContain("maxExibit");
    await pick(s, "Here");
    await tap(s);
    await s.page.waitForSelector(".questionDiv > label#exhibit .bubble.me");
    // The conversation uses the same `exhibit` id as the picture before it, but on a label. The
    // exact class value shows that the picture's classes were not carried over to it.
    expect(await s.page.getAttribute("#exhibit", "class")).toBe("minExibit");
    expect(await s.page.locator("#exhibit").innerText()).not.toContain('"');
    expect(await s.page.locator("#exhibit").innerText()).toContain("_Blank_");
    expect(await s.page.$$eval("#exhibit .chatImg", (els) => els.map((el) => el.getAttribute("src")))).toEqual([
      "images/new/graphic_male_chat.png",
      "images/new/person1_2.png",
    ]);
    // The second question also has a `field_exhibit_text2`, but no element is drawn for it in the
    // assessment.
    expect(await s.page.locator("#second_exhibit").count()).toBe(0);
  });
});
