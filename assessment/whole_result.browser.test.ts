// A container that ends past a hidden page, in Chromium: the whole result uploaded as a form
// field, the job role's sections asked for, the section to open chosen and started from the
// webform store; the texts, toasts and failures on the way.
import { afterAll, describe, expect, test } from "vitest";
import type { Json } from "../standins/fixtures";
import { choice, container, openAssessment, scenarioPage, type Assessment } from "../standins/testing/assessment";
import type { Answer, Responder } from "../standins/testing/assessment_api";
import { closeBrowser } from "../standins/testing/screen";

afterAll(closeBrowser);

/**
 * The page's query; its `job_role_id` and `uid` come back in the sections request, which the first
 * test checks as `job_role_id=2&uid=5`.
 */
const ROUTE_C = "uid=5&lang=en&module_category=basic_english&job_role_id=2&stageId=2";
const STORE = "/Quest/store_results.php";
const SECTIONS = "/Quest/getLessonsSectionsByJobRole.php";
const closingPage = { cid: "end", type: "hidden", form_key: "end", name: "End", extra: { scenario_text: "Well done: your answers are saved." } };
/**
 * `more` is spread last so that a case can override `is_initial`; `uuid` is unknown so that a case
 * can pass null.
 */
const section = (uuid: unknown, status: string, more: Json = {}): Json => ({ uuid, sid: `sid-${String(uuid)}`, status, is_initial: "", ...more });
/**
 * The uuid `old` is there to be replaced: openJobSection writes the section's own uuid and sid
 * over the document's before starting it.
 */
const webform = (cid: string, name: string): Json => ({ uuid: "old", container_id: "w1", title: "Section", webform: { components: [{ ...choice(cid), name }] } });

/** Route C through one container of a choice and a free-text answer, ending on a hidden page. */
async function toClosingPage(server: Record<string, Responder>, more: Record<string, Responder> = {}): Promise<Assessment> {
  // The numeric cid 7 matters for the key order of the uploaded record. Only the first content
  // request gets this container, later ones get status 300. `server` is spread after the default
  // store reply, so a test can replace it.
  const s = await openAssessment(
    ROUTE_C,
    {
      "/GetAssessmentDetailsByJob": { timed: false },
      "/getContentByCategory": (_r, n) => (n === 1 ? container([choice("a", { opt_correct_sequence: "Yes" }), { cid: 7, type: "textfield", form_key: "city", name: "City?", extra: {} }, closingPage], { sid: "S1" }) : { status: "300" }),
      "/submitAns": { status: "ok" },
      ...more,
    },
    { server: { [STORE]: { raw: "stored" }, ...server } },
  );
  // The first tap only leaves the page that holds `#timesId`; the next two each send an answer,
  // "Yes" and then "Pune".
  await s.page.waitForSelector("#timesId");
  await s.page.click("#submitBtn");
  await s.page.check('#qid input[value="Yes"]');
  await s.page.click("#submitBtn");
  await s.page.fill("input#textFieldId, #qid input[type=text]", "Pune");
  await s.page.click("#submitBtn");
  // Returning only once the hidden page is drawn ensures that the caller's next tap uploads the
  // result instead of answering a question.
  await s.page.waitForSelector("#question_whole.hiddenText");
  return s;
}

const tap = (s: Assessment) => s.page.click("#submitBtn");
const qid = (s: Assessment) => s.page.locator("#qid").innerText();
/**
 * Decodes the record from each upload's form body; a body without `user_data` gives null instead
 * of throwing.
 */
const uploaded = (s: Assessment) => s.server.of(STORE).map((r) => JSON.parse(new URLSearchParams(r.body ?? "").get("user_data") ?? "null") as Json);

describe("whole result", () => {
  test("the record as user_data of a form body; the first incomplete section opened from the webform store as a container", async () => {
    // Two sections are incomplete (status 0), so this also shows that the first of them in list
    // order is taken. Its uuid holds a space and a slash, which must be encoded to stay one path
    // segment.
    const s = await toClosingPage({
      [SECTIONS]: { data: [section("done", "1"), section("sec 2/b", "0"), section("third", "0")] },
      "/tester/rest_access/webform/sec%202%2Fb.json": { raw: JSON.stringify(webform("w", "Section question")), type: "text/plain" },
    });
    // Neither answer is marked as last, because the hidden page still follows the text field.
    expect(s.submissions().map((b) => [b["cid"], b["lastAns"]])).toEqual([["a", false], [7, false]]);
    await tap(s);
    const [upload] = await s.server.waitFor(STORE);
    expect(upload?.method).toBe("POST");
    expect(upload?.type).toBe("application/x-www-form-urlencoded; charset=UTF-8");
    expect([...new URLSearchParams(upload?.body ?? "").keys()]).toEqual(["user_data"]);
    // Compared as exact text. Key "7" precedes "a" although it was answered later, since
    // JavaScript objects list integer-like keys first. The hidden page is not counted: two
    // questions in total, one of them correct.
    expect(new URLSearchParams(upload?.body ?? "").get("user_data")).toBe(
      '{"uuid":"u1","uid":"5","components":{' +
        '"7":{"answer":"Pune","type":"textfield","isCorrect":false,"QUALITY":"NA"},' +
        '"a":{"answer":"Yes","marks":1,"type":"select","correct_answer":"Yes","isCorrect":true,"QUALITY":"NA"}},' +
        '"result":"pass","total_ques":2,"total_evalution":2,"correct_answer":1,"test_type":"assessment","sid":"S1"}',
    );
    const [sections] = await s.server.waitFor(SECTIONS);
    expect(sections?.query).toBe("job_role_id=2&uid=5");
    // The section's questionnaire, its uuid encoded; served as text, read as JSON data.
    await s.page.waitForFunction(() => document.getElementById("qid")?.innerText.startsWith("Section question"));
    // The uuid and sid come from the section, the container_id from the webform document.
    expect(await s.state("QUESTIONS_OBJ")).toMatchObject({ uuid: "sec 2/b", sid: "sid-sec 2/b", container_id: "w1" });
    // getJobSections sets the index to -1 before asking for the sections, so the new container's
    // first question stands at 0.
    expect(await s.state("queArrayNumber")).toBe(0);
    await s.page.check('#qid input[value="No"]');
    await tap(s);
    // The section has a single question, so its answer is the container's last and leads to the
    // second content request.
    await s.api.waitFor("/getContentByCategory", 2);
    expect(s.submissions()[2]).toMatchObject({ uuid: "sec 2/b", cid: "w", container_id: "w1", lastAns: true });
    expect(s.errors).toEqual([]);
  });

  // The three replies differ in shape but all have to be read as an empty list, not as an
  // unreadable reply, which would only be logged.
  test.each([
    ["[]", { raw: "[]" }],
    ["{}", { raw: "{}" }],
    ["a list without data", { data: [] }],
  ])("sections %s: 'No sections for this lesson.' below the page, the main button to the lesson list page", async (_case, reply) => {
    const s = await toClosingPage({ [SECTIONS]: reply, "/Quest/lesson_list.php": { raw: "<title>Lessons</title>", type: "text/html" } });
    await tap(s);
    await s.page.waitForSelector("#qid > h3.statusHeading");
    // The heading is appended to the closing page, so both texts are there; with a non-empty list
    // the area is emptied first.
    expect(await qid(s)).toBe("Well done: your answers are saved.\nNo sections for this lesson.");
    await tap(s);
    await s.page.waitForURL(/lesson_list\.php/);
    expect(s.server.of("/Quest/lesson_list.php")[0]?.query).toBe("uid=5&lang=en&module_category=basic_english&owner_id=undefined");
  });

  // Order of choice shown here: an incomplete section, else the initial one, else the toast. All
  // complete ends the assessment, but only with more than one section: a single complete section
  // is opened again.
  test.each([
    ["every section complete: the finished text, the main button home", [section("x", "1"), section("y", "1")], "finished"],
    ["neither incomplete nor initial: the toast", [section("x", "1"), section("y", "2")], "toast"],
    ["the initial section when none is incomplete", [section("x", "1"), section("start", "1", { is_initial: "initial" }), section("y", "2")], "start"],
    ["one complete section opens all the same", [section("only", "1")], "only"],
    ["a section to open without uuid: the toast", [section(null, "0"), section("y", "1")], "toast"],
  ])("%s", async (_case, data, outcome) => {
    // Only `start` and `only` have a webform document, the two sections that these cases are
    // expected to open.
    const s = await toClosingPage({ [SECTIONS]: { data }, "/tester/rest_access/webform/start.json": webform("s", "Start question"), "/tester/rest_access/webform/only.json": webform("o", "Only question") });
    await tap(s);
    if (outcome === "finished") {
      await s.page.waitForSelector("#qid > .finishAsse");
      expect(await qid(s)).toBe("Great! you have finshed the assessment..");
      await tap(s);
      await s.waitForCalls("tovanyHome");
    } else if (outcome === "toast") {
      await s.page.waitForSelector("#qid > #popup.alertMsg");
      // The toast is the only text left, because the area was emptied before the section was
      // chosen.
      expect(await qid(s)).toBe("Unable to load.");
    } else {
      await s.page.waitForFunction((name) => document.getElementById("qid")?.innerText.startsWith(name), outcome === "start" ? "Start question" : "Only question");
      expect(s.server.of(`/tester/rest_access/webform/${outcome}.json`)).toHaveLength(1);
    }
  });

  test("a failed upload is logged and the page stays; the next tap uploads again and goes on", async () => {
    // The first upload fails and the second is stored; the fallback below answers any further one.
    const answers: Answer[] = ["fail", { raw: "stored" }];
    const s = await toClosingPage({ [STORE]: () => answers.shift() ?? { raw: "stored" }, [SECTIONS]: { raw: "[]" } });
    await tap(s);
    await expect.poll(() => s.logs.some((l) => l.startsWith("store_results.php failed"))).toBe(true);
    // The sections are asked for only after the store has replied, so a failed upload must not
    // reach them.
    expect(s.server.of(SECTIONS)).toHaveLength(0);
    expect(await qid(s)).toBe("Well done: your answers are saved.");
    await tap(s);
    await s.page.waitForSelector("h3.statusHeading");
    expect(uploaded(s)).toHaveLength(2);
    // The answer map is untouched by the failure, so the record built anew on the second tap
    // equals the first.
    expect(uploaded(s)[1]).toEqual(uploaded(s)[0]);
  });

  // The rows fail one step later each time: the sections request, reading its reply, then the
  // webform request, for which no document is set up.
  test.each([
    ["a failed sections request", { [SECTIONS]: "fail" as const }, "getLessonsSectionsByJobRole.php failed"],
    ["a sections reply that is no JSON", { [SECTIONS]: { raw: "<html>" } }, "job sections ignored"],
    ["a failed webform request", { [SECTIONS]: { data: [section("gone", "0")] } }, "webform gone failed"],
  ])("%s: logged, the page stays; a tap posts the record again", async (_case, server, line) => {
    const s = await toClosingPage(server);
    await tap(s);
    await expect.poll(() => s.logs.some((l) => l.startsWith(line))).toBe(true);
    // In the webform case the area has already been emptied when the request fails; the two
    // earlier failures happen before that and leave the closing text.
    expect(await qid(s)).toBe(line.startsWith("webform") ? "" : "Well done: your answers are saved.");
    await tap(s);
    // None of these failures gives the main button a new action, so it still uploads the result.
    await s.server.waitFor(STORE, 2);
    expect(s.errors).toEqual([]);
  });

  test("a webform document served as script is parsed, never run", async () => {
    const s = await toClosingPage({
      [SECTIONS]: { data: [section("evil", "0")] },
      "/tester/rest_access/webform/evil.json": { raw: "window.__ran = 1; alert(1)", type: "application/javascript" },
    });
    await tap(s);
    // Waiting for this line first means that the document has been handled, so the two checks for
    // absence below are not made too early.
    await expect.poll(() => s.logs.some((l) => l.startsWith("webform document ignored"))).toBe(true);
    expect(await s.page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    expect(s.logs.filter((l) => l.startsWith("alert"))).toEqual([]);
  });

  // This container has no sid, and with no answers given the components stay empty and the counts
  // 0; the uploaded record then has no `sid` key.
  test("a container of only a scenario page uploads its empty result, no answer posted", async () => {
    const s = await openAssessment(ROUTE_C, { "/GetAssessmentDetailsByJob": { timed: false }, "/getContentByCategory": container([scenarioPage("s")]) }, { server: { [STORE]: { raw: "ok" }, [SECTIONS]: { raw: "[]" } } });
    await s.page.waitForSelector("#timesId");
    await tap(s);
    await s.page.waitForSelector(".hiddenText");
    await tap(s);
    // A sections request implies that the store has already replied, so the upload can be read
    // without a wait of its own.
    await s.server.waitFor(SECTIONS);
    expect(uploaded(s)).toEqual([{ uuid: "u1", uid: "5", components: {}, result: "pass", total_ques: 0, total_evalution: 0, correct_answer: 0, test_type: "assessment" }]);
    expect(s.api.of("/submitAns")).toEqual([]);
  });
});

describe("a container whose last components are passed over", () => {
  test("the answer to the last one drawn is the container's last: it asks for the next container", async () => {
    // The second component's type is unknown and never drawn, which makes `a` the last question
    // although it is not last in the list.
    const s = await openAssessment(ROUTE_C, {
      "/GetAssessmentDetailsByJob": { timed: false },
      "/getContentByCategory": (_r, n) => (n === 1 ? container([choice("a"), { cid: "u", type: "no_such_type", name: "Never" }]) : container([choice("z", { name: "Next box" })], { container_id: "c2" })),
      "/submitAns": { status: "ok" },
    });
    await s.page.waitForSelector("#timesId");
    await tap(s);
    await s.page.check('#qid input[value="Yes"]');
    await tap(s);
    await s.page.waitForFunction(() => document.getElementById("qid")?.innerText.startsWith("Next box"));
    // `lastAns` is true here, unlike in a container that ends on a hidden page, where the last
    // answer is sent with false.
    expect(s.submissions().map((b) => [b["cid"], b["lastAns"]])).toEqual([["a", true]]);
    // No whole result is uploaded on this road; that belongs to containers ending on a hidden
    // page.
    expect(s.server.of(STORE)).toEqual([]);
  });
});
