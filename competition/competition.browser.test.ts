// The competition screen in Chromium, with the game server played through a routed socket and
// time through a fake clock: the exact frames, the question timer and its points, Skip, moving
// on, the bars, and every ending.
import type { Route, WebSocketRoute } from "playwright-core";
import { afterAll, describe, expect, test } from "vitest";
import { closeBrowser, openScreen, type Screen } from "../standins/testing/screen";
import type { JsHostOptions } from "../standins/js_host";

// Plays the game server against the competition page and checks what the page sends and shows.
// `openGame` routes the page's socket, records the frames it sends and resolves after the first
// one; `server` then pushes a frame and waits until the page has logged it. Question timers and
// bar animations run on the page's fake clock, so a test moves them with `run`, while HTTP replies
// arrive in real time and are polled for. The builders below make questions and frames, and the
// tests compare sent frames, page text, inline styles and calls to the host app.
afterAll(closeBrowser);

type Json = Record<string, unknown>;

interface Game extends Screen {
  /** Frames the screen sent, parsed, in order. */
  frames: Json[];
  /** Frames as sent, text unchanged. */
  texts: string[];
  /**
   * Sends one frame and resolves once the page has logged it, so a test can assert straight
   * afterwards. A string goes out unchanged, which lets a test send broken JSON; an object is
   * stringified.
   */
  server(message: Json | string): Promise<void>;
  /** Advances the fake clock. */
  run(ms: number): Promise<void>;
  text(selector?: string): Promise<string>;
  button(): Promise<string>;
  choose(option: string): Promise<void>;
  /**
   * Keeps the order of sending, so `[0]` is the first such frame and `.at(-1)` the latest.
   */
  sentOf(event: string): Json[];
  /** The server closes the socket. */
  closeSocket(): Promise<void>;
}

/**
 * Waits for the page's first frame before it resolves, so it would time out on a page that opens
 * no socket. The test without a query therefore uses `openScreen` directly.
 */
async function openGame(
  options: { query?: string; jsHost?: JsHostOptions; api?: (route: Route) => Promise<void>; fakeMedia?: boolean } = {},
): Promise<Game> {
  let socket: WebSocketRoute | undefined;
  const texts: string[] = [];
  const frames: Json[] = [];
  const screen = await openScreen(`competition/competition.html${options.query ?? "?uid=5"}`, {
    jsHost: options.jsHost ?? {},
    clock: true,
    fakeMedia: options.fakeMedia ?? false,
    // Playwright routes just the sockets created after the route is set, so this has to happen
    // before the page connects.
    before: async (page) => {
      if (options.api) await page.route(/:17001\//, options.api);
      // The handler does not connect on to a real server: the page sees an open socket whose other
      // end is this test.
      await page.routeWebSocket(/:1702\/$/, (ws) => {
        socket = ws;
        ws.onMessage((message) => {
          // The raw text is kept next to the parsed frame because some tests compare the exact
          // string, key order included. Both arrays grow together, so an index means the same
          // frame in either.
          texts.push(String(message));
          frames.push(JSON.parse(String(message)) as Json);
        });
      });
    },
  });
  const game: Game = {
    ...screen,
    frames,
    texts,
    async server(message) {
      await screen.page.waitForFunction(() => document.readyState !== "loading");
      // The screen logs every frame it gets, taken or ignored.
      const handled = (): number => screen.logs.filter((line) => line.startsWith("game server")).length;
      // Counted before the send, so a frame identical to an earlier one is still waited for: the
      // wait is for one more log line, not for a certain text.
      const before = handled();
      socket?.send(typeof message === "string" ? message : JSON.stringify(message));
      // The routed socket delivers on a timer of the page's (paused) clock.
      await screen.page.clock.runFor(0);
      await expect.poll(handled).toBeGreaterThan(before);
    },
    // Fires the timers that fall due on the way, so one call can cover a whole bar animation or a
    // question's time.
    run: (ms) => screen.page.clock.runFor(ms),
    text: (selector = "#qid") => screen.page.locator(selector).innerText(),
    button: async () => (await screen.page.locator("#submitBtn").textContent()) ?? "",
    choose: (option) => screen.page.getByLabel(option, { exact: true }).check(),
    sentOf: (event) => frames.filter((f) => f["event"] === event),
    // Resolves after the page has shown its text for a lost connection, so the assertions that
    // follow see the state after the close was handled.
    async closeSocket() {
      await socket?.close();
      await screen.page.waitForFunction(() => (document.getElementById("qid")?.textContent ?? "").includes("connection lost"));
    },
  };
  // Lets timers that are already due run on the paused clock; the poll after it then waits for the
  // page's first frame to reach the test.
  await screen.page.clock.runFor(0);
  await expect.poll(() => texts.length).toBeGreaterThan(0);
  return game;
}

/**
 * Builds a two-option question with `Late` as the right answer unless told otherwise. `extra` is
 * spread last, so it can also replace the correct sequence.
 */
const select = (cid: number | string, correct = "Late", extra: Json = {}): Json => ({
  cid,
  type: "select",
  name: `Question ${cid}`,
  options: { 1: "Late", 2: "Soon" },
  extra: { opt_correct_sequence: correct, ...extra },
});

/**
 * Components are keyed by `cid`. JavaScript lists integer-like keys in ascending order, so the
 * order in which a test writes them does not matter. The id 44 comes back in the frames the page
 * sends.
 */
const questionnaire = (components: Json, extra: Json = {}): Json => ({ uuid: "q-1", assessment_id: 44, webform: { components }, ...extra });
/**
 * The questionnaire is a JSON string inside the JSON frame, so it is parsed separately from the
 * frame and can be unreadable while the `groupId` beside it is fine.
 */
const getAssessment = (components: Json, groupId: unknown = "g-7"): Json => ({
  event: "GET_ASSESSMENT",
  groupId,
  GET_ASSESSMENT: JSON.stringify(questionnaire(components)),
});
/**
 * With one user in total the page goes on to the next question without a NEXT_QUESTION. With two
 * users it stays on the question, as the first game test shows.
 */
const alone = { event: "RECEIVE_USERS_EACH_ANSWER", total_users: 1, correctUsersList: [], wrongUsersList: [] };

/**
 * Reads the inline style, not the computed one, so an empty string means that the page has set
 * nothing. `property` is passed as an argument because the callback runs in the page and cannot
 * see this scope.
 */
const style = (s: Screen, selector: string, property: "height" | "width" | "cssText") =>
  s.page.$$eval(selector, (els, p) => els.map((el) => (el as HTMLElement).style[p]), property);

describe("joining", () => {
  test("CONNECT goes out first; the welcome card and the group count follow the server", async () => {
    const g = await openGame();
    expect(g.texts[0]).toBe('{"event":"CONNECT","connectionData":{"competitionId":"","groupId":"","userId":"5"}}');
    await g.server({ event: "CONNECT" });
    expect(await g.text()).toContain("Welcome to Tovany.");
    expect(await g.page.locator(".asseIntro img").getAttribute("src")).toMatch(/\/Quest\/images\/pelder\/Tovany_Symbol&Text\.png$/);
    expect(await g.button()).toBe("Get started");
    // The count arrives as markup. The bold element must survive, while the image's error handler
    // and the script must not run: `__hit` staying undefined shows that neither did.
    await g.server({ event: "UPDATE_GROUP_COUNT", UPDATE_GROUP_COUNT: '<b>2</b> players<img src=x onerror="window.__hit=1"><script>window.__hit=2</script>' });
    await g.server({ event: "UPDATE_GROUP_COUNT", UPDATE_GROUP_COUNT: "<b>3</b> players" });
    // Two updates leave one `#updateGrp`: the second count replaces the first and is not added
    // below it.
    expect(await g.page.locator("#updateGrp").count()).toBe(1);
    expect(await g.page.locator("#updateGrp b").textContent()).toBe("3");
    expect(await g.page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    expect(await g.page.$eval("#progressbar", (el) => [el.getAttribute("role"), el.getAttribute("aria-valuenow")])).toEqual(["progressbar", "0"]);
  });

  test("without uid every message leaves userId out; without a query no socket opens", async () => {
    const g = await openGame({ query: "?lang=en" });
    // The `userId` key is absent altogether, not null or empty, whereas the other two ids are sent
    // as empty strings.
    expect(g.texts[0]).toBe('{"event":"CONNECT","connectionData":{"competitionId":"","groupId":""}}');
    let opened = false;
    const s = await openScreen("competition/competition.html", {
      before: (page) => page.routeWebSocket(/:1702\/$/, () => void (opened = true)),
    });
    // A socket that does not open gives nothing to wait for, so the test allows a fixed real-time
    // pause before it looks.
    await s.page.waitForTimeout(200);
    expect(opened).toBe(false);
  });

  test("frames that do not fit are logged and ignored, nothing thrown", async () => {
    const g = await openGame();
    // In order: broken JSON, an array, a known event in the wrong case, an unknown event, and two
    // known events without their payload. `server` waits for a log line after each, so the loop
    // also proves that each one was logged.
    for (const bad of ["{", "[1]", '{"event":"connect"}', '{"event":"HELLO"}', '{"event":"NEXT_QUESTION"}', '{"event":"GET_ALL_USERS_SUMMARY"}']) await g.server(bad);
    await g.server({ event: "GET_ASSESSMENT", groupId: 99, GET_ASSESSMENT: "{not json" });
    expect(await g.text()).toBe("");
    expect(g.errors).toEqual([]);
    // The group id was taken all the same.
    await g.page.close({ runBeforeUnload: true });
    // `assessmentId` is null because no questionnaire could be read, yet `groupId` 99 from that
    // same frame is reported.
    await expect.poll(() => g.sentOf("DISCONNECT")).toEqual([{ event: "DISCONNECT", disconnectData: { assessmentId: null, groupId: 99, userId: "5" } }]);
  });
});

describe("a game", () => {
  test("the scenario page first, a passed-over type skipped, each check reported with its points, moving on at NEXT_QUESTION", async () => {
    const g = await openGame();
    // The scenario has the highest key and so comes last in the list, yet it is shown first. The
    // four components are the base for the bar and progress figures below.
    await g.server(
      getAssessment({
        12: select(12),
        15: { cid: 15, type: "textfield", name: "Type" },
        20: { cid: 20, type: "marked_list", name: "Tick _Blank_ and _blank_", options: { 1: "A", 2: "B", 3: "C" }, extra: { allow_multiple: "1", opt_correct_sequence: "A;B" } },
        31: { cid: 31, type: "hidden", form_key: "scenario", extra: { scenario_text: "Read <b>this</b>" } },
      }),
    );
    expect(await g.text()).toBe("Read this");
    expect(await g.page.evaluate(() => (window as unknown as { __hostCalls: { op: string }[] }).__hostCalls.map((c) => c.op))).toEqual(["showDiscussion"]);
    // Left alone, the scenario page moves on exactly 15 s after it was drawn.
    await g.run(14_999);
    expect(await g.text()).toBe("Read this");
    await g.run(1);
    expect(await g.text()).toContain("Question 12");
    expect(await g.button()).toBe("Check");

    // 2.5 s into the question is within the time that earns 20 points. Choosing an option of a
    // `select` checks it at once, so the button already reads Continue with no press of Check.
    await g.run(2500);
    await g.choose("Late");
    expect(await g.button()).toBe("Continue");
    expect(g.texts.at(-1)).toBe(
      '{"event":"SUBMIT_EACH_ANSWER","groupId":"g-7","submitEachAns":{"userId":"5","assessmentId":44,"cid":12,"total_marks":0,"correctFlag":true,"marks":20}}',
    );
    // 1500 ms is the length of one bar change. One right answer out of four components gives 25%:
    // the text field and the scenario count in the total although neither is answered. The second
    // bar has not been touched.
    await g.run(1500);
    expect(await style(g, ".inner", "height")).toEqual(["25%", ""]);

    // Both players have answered, but that alone does not move the page on; it waits for
    // NEXT_QUESTION and then one second more.
    await g.server({ event: "RECEIVE_USERS_EACH_ANSWER", total_users: 2, correctUsersList: ["5", "8"], wrongUsersList: [] });
    expect(await g.text()).toContain("Question 12");
    await g.server({ event: "NEXT_QUESTION", NEXT_QUESTION: { "5": 20, "8": 15 }, ranks: ["5", "8"] });
    await g.run(999);
    expect(await g.text()).toContain("Question 12");
    await g.run(1);
    // The textfield at position 2 is passed over: the list is the entry at position 3.
    expect(await g.text()).toContain("Tick _______ and _______");
    expect(await g.page.evaluate(() => document.querySelectorAll('#qid input[type="checkbox"]').length)).toBe(3);
    // Two of four components lie behind the list, question 12 and the passed-over text field,
    // which makes 50.
    expect(await g.page.$eval("#progressbar", (el) => el.getAttribute("aria-valuenow"))).toBe("50");
    // The position bars land 1500 ms after NEXT_QUESTION.
    await g.run(500);
    expect(await style(g, ".inner1", "width")).toEqual(["20%"]);
    expect(await style(g, ".inner2", "width")).toEqual(["15%"]);

    // The first tick checks at once and disables the other boxes.
    await g.run(3600);
    await g.choose("C");
    expect(await g.page.$$eval("#qid input", (inputs) => inputs.map((i) => (i as HTMLInputElement).disabled))).toEqual([true, true, true]);
    expect(g.sentOf("SUBMIT_EACH_ANSWER").at(-1)).toMatchObject({ submitEachAns: { cid: 20, correctFlag: false, marks: 0 } });
    await g.server({ event: "NEXT_QUESTION", NEXT_QUESTION: { "5": 20, "8": 30 } });
    await g.run(1000);
    // What remains after the list is the scenario, which is not asked as a question, so moving on
    // ends the game and sends the final report.
    const end = g.sentOf("SUBMIT_ASSESSMENT");
    expect(end).toHaveLength(1);
    // `toMatchObject` still compares array lengths, so the text field and the scenario must be
    // missing from `components`. Here `cid` is a string and a right answer has 1 mark, while the
    // report of the single answer had a numeric `cid` and 20 time points.
    expect(end[0]).toMatchObject({
      groupId: "g-7",
      submitAssessment: {
        uuid: "q-1",
        components: [
          { cid: "12", answer: ["Late"], marks: 1, correctFlag: true, quality: "NA" },
          { cid: "20", answer: ["C"], marks: 0, correctFlag: false, quality: "NA" },
        ],
        result: "pass",
        total_evalution: 2,
        total_ques: 2,
        correct_answers: 1,
      },
    });
    expect((await g.calls()).at(-1)?.op).toBe("hideDiscussion");
    // Moving past the end again (Skip's kept action, a late press) reports nothing more.
    await g.page.locator("#skip").click();
    await g.page.locator("#submitBtn").click();
    // Longer than a question's 15 s, so a timer still armed from an earlier question would have
    // fired by now.
    await g.run(20_000);
    expect(g.sentOf("SUBMIT_ASSESSMENT")).toHaveLength(1);
    expect(g.errors).toEqual([]);
    expect(Number(await g.page.$eval("#progressbar", (el) => el.getAttribute("aria-valuenow")))).toBeLessThanOrEqual(100);
  });

  test("time points follow the moment of the choice; the time-out scores an empty choice 0", async () => {
    const g = await openGame();
    // Time counts anew from each question's start. 3.9 s earns 20, 4.1 s earns 15, 11.9 s earns 10
    // and 14.999 s, the last millisecond before the time-out, still earns 5.
    const times = [3900, 4100, 11_900, 14_999];
    await g.server(getAssessment(Object.fromEntries([1, 2, 3, 4, 5].map((cid) => [cid, select(cid)]))));
    for (const ms of times) {
      await g.run(ms);
      await g.choose("Late");
      await g.server(alone);
    }
    // The fifth question is left alone: at 15 s the timer does the check itself and reports a
    // wrong answer with 0 marks.
    await g.run(15_000);
    expect(g.sentOf("SUBMIT_EACH_ANSWER").map((f) => (f["submitEachAns"] as Json)["marks"])).toEqual([20, 15, 10, 5, 0]);
    expect(g.sentOf("SUBMIT_EACH_ANSWER").at(-1)).toMatchObject({ submitEachAns: { cid: 5, correctFlag: false, marks: 0 } });
    expect(await g.page.locator("#qid label").first().evaluate((l) => getComputedStyle(l).backgroundColor)).toBe("rgb(222, 240, 165)");
  });

  test("Check with nothing chosen asks; Check after a choice made before the timer reads the time at the check", async () => {
    const g = await openGame();
    await g.server(getAssessment({ 1: select(1), 2: select(2) }));
    await g.page.locator("#submitBtn").click();
    expect(await g.text("#popup")).toBe("Please choose an option!");
    expect(g.sentOf("SUBMIT_EACH_ANSWER")).toHaveLength(0);
    // 9.5 s earns 10 points, as 11.9 s does in the test above. The earlier press with nothing
    // chosen sent no frame, so this is the first report for the question.
    await g.run(9500);
    await g.choose("Late");
    expect(g.sentOf("SUBMIT_EACH_ANSWER").at(-1)).toMatchObject({ submitEachAns: { marks: 10 } });
  });

  test("Skip: the next question's own timer runs its full 15 s; Skip on the last reports at once and nothing presses later", async () => {
    const g = await openGame();
    await g.server(getAssessment({ 1: select(1), 2: select(2) }));
    // Skip comes 5 s into the first question. Had its timer survived, it would fire 10 s into the
    // second one, well inside the 14,999 ms in which no answer may be sent.
    await g.run(5000);
    await g.page.locator("#skip").click();
    expect(g.sentOf("SUBMIT_EACH_ANSWER")).toHaveLength(0);
    expect(await g.text()).toContain("Question 2");
    await g.run(14_999);
    expect(g.sentOf("SUBMIT_EACH_ANSWER")).toHaveLength(0);
    await g.run(1);
    expect(g.sentOf("SUBMIT_EACH_ANSWER")).toHaveLength(1);
    await g.page.locator("#skip").click();
    expect(g.sentOf("SUBMIT_ASSESSMENT")).toHaveLength(1);
    // `marks` appears just in the second record: its timer checked it before Skip, while the first
    // question was left with no check. `toEqual` would fail on a surplus `marks` of 0 in the
    // first.
    const components = (g.sentOf("SUBMIT_ASSESSMENT")[0]?.["submitAssessment"] as Json)["components"];
    // Skipped before any check: no marks, not right.
    expect(components).toEqual([
      { assessmentId: 44, userId: "5", cid: "1", answer: [null], total_marks: 0, correctFlag: false, quality: "NA" },
      { assessmentId: 44, userId: "5", cid: "2", answer: [null], marks: 0, total_marks: 0, correctFlag: false, quality: "NA" },
    ]);
    const before = g.texts.length;
    // Twice a question's full time, so neither a left-over timer nor a delayed press can go
    // unnoticed.
    await g.run(30_000);
    expect(g.texts.length).toBe(before);
  });

  test("a player who taps Continue within the second after NEXT_QUESTION moves on; the deferred press falls on the next Check", async () => {
    const g = await openGame();
    await g.server(getAssessment({ 1: select(1), 2: select(2) }));
    await g.choose("Late");
    // This arms a press of the button one second later. The player's own press comes first and
    // does not call it off, so it lands on the second question, where nothing is chosen yet, and
    // brings up the prompt.
    await g.server({ event: "NEXT_QUESTION", NEXT_QUESTION: { "5": 20, "8": 0 } });
    await g.page.locator("#submitBtn").click();
    expect(await g.text()).toContain("Question 2");
    await g.run(1000);
    expect(await g.text("#popup")).toBe("Please choose an option!");
  });
});

describe("Get started", () => {
  // The API is on another port than the page and so of another origin: without the allow-origin
  // header the browser would keep the reply from the page.
  const reply = (body: unknown) => (route: Route) => route.fulfill({ status: 200, contentType: "application/json", body: JSON.stringify(body), headers: { "Access-Control-Allow-Origin": "*" } });

  test("asks with the request object as the whole query; a 200 reply starts the game, reported with group id null", async () => {
    const asked: string[] = [];
    const g = await openGame({
      api: async (route) => {
        asked.push(route.request().url());
        await reply({ status: "200", ...questionnaire({ 3: select(3) }) })(route);
      },
    });
    await g.server({ event: "CONNECT" });
    await g.page.locator("#submitBtn").click();
    await expect.poll(() => g.text()).toContain("Question 3");
    const url = new URL(asked[0] ?? "");
    expect(url.pathname).toBe("/getContentByCategory");
    // The query is one URL-encoded JSON object and not key=value pairs, so the test drops the
    // leading question mark and parses the rest.
    expect(JSON.parse(decodeURIComponent(url.search.slice(1)))).toEqual({ userId: "5", connectionId: "example-connection" });
    await g.choose("Late");
    // `groupId` is null because this game came over HTTP, and no GET_ASSESSMENT frame has brought
    // a group.
    expect(g.sentOf("SUBMIT_EACH_ANSWER")[0]).toMatchObject({ groupId: null, submitEachAns: { cid: 3, correctFlag: true } });
  });

  // The status is compared as a string: the number 200 counts as any other status and starts no
  // game. The last column tells whether a further press leads home, which it does not after
  // "-200".
  test.each([
    ["-200", { status: "-200" }, "Error..", false],
    ["300, shown as any other status", { status: "300" }, "Error.. Nothing provided", true],
    ["a number 200", { status: 200, webform: { components: {} } }, "Error.. Nothing provided", true],
  ])("a %s reply shows its text", async (_case, body, heading, home) => {
    const g = await openGame({ api: reply(body) });
    await g.server({ event: "CONNECT" });
    await g.page.locator("#submitBtn").click();
    await expect.poll(() => g.text()).toBe(heading);
    await g.page.locator("#submitBtn").click();
    expect((await g.callsOf("tovanyHome")).length).toBe(home ? 1 : 0);
  });

  test("a failed request shows its text and an alert, and a press asks again; after a lost connection a late reply starts nothing", async () => {
    let answer: (route: Route) => Promise<void> = (route) => route.abort();
    // The wrapper reads `answer` at each request, so the test can let the first one fail and hold
    // back the second.
    const g = await openGame({ api: (route) => answer(route) });
    await g.server({ event: "CONNECT" });
    await g.page.locator("#submitBtn").click();
    await expect.poll(() => g.text()).toBe("Unable load...");
    expect(g.logs.some((line) => line.startsWith("alert: {") && line.includes("getContentByCategory"))).toBe(true);
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so `release` is already the real resolver before the
    // second request is made.
    const held = new Promise<void>((done) => (release = done));
    answer = async (route) => {
      await held;
      await reply({ status: "200", ...questionnaire({ 3: select(3) }) })(route);
    };
    await g.page.locator("#submitBtn").click();
    await g.server({ event: "CONNECTION_LOST", total_users: 1 });
    release();
    // The held reply arrives in real time, and the expected result is that nothing changes, so
    // there is nothing to poll for.
    await g.page.waitForTimeout(300);
    expect(await g.text()).toBe("Competitors are not available.Please click continue to app");
  });
});

describe("the competition's question types", () => {
  test("exhibit_list: a text card beside an unframed second picture, underscores for gaps, a one-value answer, the recording after the check", async () => {
    const g = await openGame({ fakeMedia: true });
    await g.server(
      getAssessment({
        1: {
          cid: 1,
          type: "exhibit_list",
          name: "It _blank_ at _Blank_",
          options: { 1: "Late", 2: "Soon" },
          extra: {
            opt_correct_sequence: '"Late"',
            field_exhibit_text: "exhibit_type=text;exhibit_text=Line one\nline two;",
            field_exhibit_text2: "exhibit_type=image;exhibit_path=/sample_media/map.png;",
            correct_ans_file: "/sample_media/answer_late.wav",
          },
        },
        2: select(2),
      }),
    );
    expect(await g.page.$eval("#exhibit", (el) => [el.tagName, el.className, el.textContent])).toEqual(["DIV", "minExibit exhibit_Text exhibitText20160113", "Line one\nline two"]);
    expect(await g.page.$eval("#second_exhibit", (el) => [el.getAttribute("src"), el.parentElement?.className, el.closest("#exhibitDiv")?.className])).toEqual(["/sample_media/map.png", "second_exhibitDiv", ""]);
    // This type turns just the lower-case `_blank_` into a gap, whereas the `marked_list` in the
    // first game test replaces `_Blank_` as well.
    expect(await g.text("#question")).toBe("It _______ at _Blank_");
    // Quotes stay in the handed-over correct text: "Late" in quotes matches no option.
    await g.choose("Late");
    expect(g.sentOf("SUBMIT_EACH_ANSWER")[0]).toMatchObject({ submitEachAns: { correctFlag: false, marks: 0 } });
    // The recording plays after the check although the answer counted as wrong. The media log
    // holds the file name without its folder.
    expect(await g.media()).toContainEqual({ event: "play", src: "answer_late.wav" });
    await g.page.locator("#submitBtn").click();
    await g.page.locator("#skip").click();
    expect((g.sentOf("SUBMIT_ASSESSMENT")[0]?.["submitAssessment"] as Json)["components"]).toEqual([
      { assessmentId: 44, userId: "5", cid: "1", answer: ["Late"], marks: 0, total_marks: 0, correctFlag: false, quality: "NA" },
      { assessmentId: 44, userId: "5", cid: "2", answer: [null], total_marks: 0, correctFlag: false, quality: "NA" },
    ]);
  });

  test("exhibit_list with a sound: the question's time starts as the sound plays", async () => {
    const g = await openGame({ fakeMedia: true });
    await g.server(
      getAssessment({ 1: { cid: 1, type: "exhibit_list", name: "Hear", options: { 1: "Late" }, extra: { opt_correct_sequence: "Late", field_exhibit_text: "exhibit_type=audio;exhibit_path=/sample_media/announcement.wav;" } } }),
    );
    expect(await g.page.$eval("#audioBtn", (el) => [el.getAttribute("src"), el.parentElement?.className])).toEqual(["images/speaker_audio.png", "play exhAudDiv"]);
    expect(await g.page.locator("#audInstr").count()).toBe(0);
    expect(await g.media()).toContainEqual({ event: "play", src: "announcement.wav" });
    // The sound has already been played, so the question's 15 s are running, and leaving it alone
    // gives exactly one report, from the time-out.
    await g.run(15_000);
    expect(g.sentOf("SUBMIT_EACH_ANSWER")).toHaveLength(1);
  });
});

describe("bars", () => {
  const started = async (): Promise<Game> => {
    const g = await openGame({ query: "?uid=12" });
    await g.server(getAssessment({ 1: select(1) }));
    return g;
  };
  const positions = (g: Game, scores: Json) => g.server({ event: "NEXT_QUESTION", NEXT_QUESTION: scores });
  const tie = (g: Game) => style(g, ".inner2 div", "cssText");

  // A score of 0 is drawn 1% wide. The tie compares the received values strictly, so 0 and "0"
  // draw equal bars without a marker. Key "7" is listed before "12" whatever the order written, so
  // the player's score has to be found by uid and not by position.
  test.each([
    ["0 and 0 tie", { "12": 0, "7": 0 }, ["1%"], ["1%"], ["height: 2.5px;"]],
    ["0 and \"0\" do not", { "12": 0, "7": "0" }, ["1%"], ["1%"], [""]],
    ["key order 7, 12: the player's 60 and the opponent's 40", { "12": 60, "7": 40 }, ["60%"], ["40%"], [""]],
    ["a score above 100 is used as received", { "12": 140, "7": 35 }, ["140%"], ["35%"], [""]],
    ["a missing or unreadable score leaves its bar", { "7": "many" }, [""], [""], [""]],
  ])("position bars: %s", async (_case, scores, own, opponent, marker) => {
    const g = await started();
    await positions(g, scores);
    await g.run(1500);
    expect([await style(g, ".inner1", "width"), await style(g, ".inner2", "width"), await tie(g)]).toEqual([own, opponent, marker]);
  });

  test("a new NEXT_QUESTION removes the tie marker at once; each bar's changes run one after another", async () => {
    const g = await started();
    await positions(g, { "12": 10, "7": 10 });
    await g.run(1500);
    expect(await tie(g)).toEqual(["height: 2.5px;"]);
    // No time passes between this frame and the next, so the changes to 40 and 80 are queued on
    // the same bar: it stands at 40% after 1500 ms and at 80% after 3000 ms. The marker must go
    // before the clock moves at all.
    await positions(g, { "12": 40, "7": 20 });
    expect(await tie(g)).toEqual([""]);
    await positions(g, { "12": 80, "7": 90 });
    await g.run(1500);
    expect(await style(g, ".inner1", "width")).toEqual(["40%"]);
    await g.run(1500);
    expect([await style(g, ".inner1", "width"), await style(g, ".inner2", "width")]).toEqual([["80%"], ["90%"]]);
  });

  test("an opponent's right answer grows bar 2, counted apart from the player's own", async () => {
    const g = await openGame();
    await g.server(getAssessment({ 1: select(1), 2: select(2), 3: select(3), 4: select(4) }));
    await g.choose("Soon");
    // Two opponents are right, yet bar 2 grows by one step, 1 of 4 or 25%. The player's own answer
    // was wrong, so bar 1 keeps no height.
    await g.server({ event: "RECEIVE_USERS_EACH_ANSWER", total_users: 3, correctUsersList: ["8", "9"], wrongUsersList: ["5"] });
    await g.run(1500);
    expect(await style(g, ".inner", "height")).toEqual(["", "25%"]);
  });
});

describe("endings", () => {
  test("the summary: rank, score out of 20 per answer, the top ranker as text", async () => {
    const g = await openGame({ query: "?uid=31" });
    await g.server(getAssessment({ 1: select(1), 2: select(2) }));
    await g.page.locator("#skip").click();
    await g.page.locator("#skip").click();
    // Two questions at 20 points make the 40 after the slash. The score itself is not capped to
    // that, and its markup shows as plain characters.
    await g.server({ event: "GET_ALL_USERS_SUMMARY", GET_ALL_USERS_SUMMARY: { user_rank: 2, user_score: "<b>85</b>", top_ranker: 57 } });
    expect(await g.text()).toBe("Congratulations! You have finished the assessment.\nYour rank : 2\nYour score : <b>85</b>/40\nTop ranker : 57");
    expect(await g.page.locator(".asseIntro img").getAttribute("src")).toBe("images/pelder/prize1_1.png");
    // A second summary replaces the first: `innerText` on a locator demands a single match, so one
    // `.asseDesc` may be left.
    await g.server({ event: "GET_ALL_USERS_SUMMARY", GET_ALL_USERS_SUMMARY: { user_rank: 1, user_score: 85, top_ranker: 57 } });
    expect(await g.text(".asseDesc")).toBe("Your score : 85/40");
    await g.page.locator("#submitBtn").click();
    expect(await g.callsOf("tovanyHome")).toHaveLength(1);
  });

  test("CONNECTION_LOST with others still there changes nothing; as the last player it leads home and nothing starts after", async () => {
    const g = await openGame();
    await g.server(getAssessment({ 1: select(1), 2: select(2) }));
    await g.server({ event: "CONNECTION_LOST", total_users: 2 });
    expect(await g.text()).toContain("Question 1");
    // The count also works as a string: "1" means the last player just as the number does.
    await g.server({ event: "CONNECTION_LOST", total_users: "1" });
    expect(await g.text()).toBe("Competitors are not available.Please click continue to app");
    expect(await g.button()).toBe("Continue");
    // The question was still running, and pressing the button now leads home. No call after 20 s
    // shows that the question's timer no longer presses it.
    await g.run(20_000);
    expect(await g.callsOf("tovanyHome")).toHaveLength(0);
    await g.server(getAssessment({ 9: select(9) }));
    expect(await g.text()).toBe("Competitors are not available.Please click continue to app");
    await g.page.locator("#submitBtn").click();
    expect(await g.callsOf("tovanyHome")).toHaveLength(1);
  });

  test("the socket closes mid-question: the button keeps Check and the armed timer's press leads home", async () => {
    const g = await openGame();
    await g.server(getAssessment({ 1: select(1) }));
    await g.run(3000);
    await g.closeSocket();
    expect(await g.text()).toBe("connection lost");
    expect(await g.button()).toBe("Check");
    // 3,000 and 11,999 ms make 14,999 since the question was drawn, so the timer keeps its
    // original time across the close. One millisecond more and it presses the button, which by
    // then leads home.
    await g.run(11_999);
    expect(await g.callsOf("tovanyHome")).toHaveLength(0);
    await g.run(1);
    expect(await g.callsOf("tovanyHome")).toHaveLength(1);
  });

  test("a closed socket before any text on the button: it reads Continue; a failing tovanyHome alerts and keeps the hook", async () => {
    const g = await openGame({ jsHost: { failing: ["tovanyHome"] } });
    // Empties the label first, because a closed socket leaves an existing one alone, such as Check
    // in the test above, and writes Continue when there is none.
    await g.page.evaluate(() => (document.getElementById("submitBtn")!.textContent = ""));
    await g.closeSocket();
    expect(await g.button()).toBe("Continue");
    await g.page.locator("#submitBtn").click();
    expect(g.logs).toContain("alert: tovanyHome refused by the stand-in");
  });

  test("DISCONNECT goes out once as the page goes away", async () => {
    const g = await openGame();
    // The group id is an object here and must come back unchanged in the DISCONNECT frame.
    await g.server(getAssessment({ 1: select(1) }, { id: 3 }));
    // Both events are fired by hand, as a browser may send the two when a page goes away; together
    // they must yield a single frame.
    await g.page.evaluate(() => {
      window.dispatchEvent(new PageTransitionEvent("pagehide"));
      window.dispatchEvent(new Event("unload"));
    });
    expect(g.sentOf("DISCONNECT")).toEqual([{ event: "DISCONNECT", disconnectData: { assessmentId: 44, groupId: { id: 3 }, userId: "5" } }]);
  });
});
