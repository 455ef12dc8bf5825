// The competition screen against its budgets: its script and style sheet, minified and gzipped,
// and, at 4x CPU slowdown on the real clock, the question timer's press, the time points of a
// choice either side of the 4-second step, and the stopwatch's display against the elapsed time.
/* global window, document, MutationObserver, HTMLElement -- the functions handed to the page run there */
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";

export const name = "competition";

const BUDGET = { jsKb: 20, cssKb: 8, lateMs: 50 };
const CPU_SLOWDOWN = 4;
const KB = 1024;
const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;
const gzipped = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

const select = (cid) => ({ cid, type: "select", name: `Question ${cid}`, options: { 1: "Late", 2: "Soon" }, extra: { opt_correct_sequence: "Late" } });
const GAME = { uuid: "bench", assessment_id: 1, webform: { components: { 1: select(1), 2: select(2), 3: select(3) } } };
/** When the choice is made on questions 2 and 3, in ms after their timer was armed. */
const CHOICE_AT = { "Question 2": 3900, "Question 3": 4100 };

/** In the page: stamps the arming of each question's 15 s timer (done as the question is drawn),
 *  each press of the main button, the stopwatch display's change to 00:00:04, and makes the timed
 *  choices, each `choiceAt` ms after its question's timer was armed. */
function stamp(choiceAt) {
  const bench = (window.__bench = { armed: [], presses: [], ticks: [], chosen: {} });
  const setTimer = window.setTimeout;
  window.setTimeout = function (handler, ms, ...rest) {
    if (ms === 15_000) bench.armed.push(performance.now());
    return setTimer.call(window, handler, ms, ...rest);
  };
  const question = () => bench.armed.length;
  let seen = 0;
  new MutationObserver(() => {
    if (bench.armed.length === seen) return;
    seen = bench.armed.length;
    const name = `Question ${seen}`;
    const armedAt = bench.armed[seen - 1];
    const at = choiceAt[name];
    if (at === undefined) return;
    setTimer(() => {
      bench.chosen[name] = performance.now() - armedAt;
      document.querySelector('#qid input[value="Late"]')?.click();
    }, at - (performance.now() - armedAt));
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener("click", (event) => {
    if (event.target instanceof HTMLElement && event.target.id === "submitBtn") bench.presses.push({ at: performance.now(), question: question() });
  }, true);
  new MutationObserver(() => {
    if (document.getElementById("time")?.textContent === "00:00:04") bench.ticks.push({ at: performance.now(), question: question() });
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

export async function run({ browser, baseUrl }) {
  const rows = [];
  for (const [file, budget] of [["dist/competition/competition.js", BUDGET.jsKb], ["dist/competition/competition.css", BUDGET.cssKb]]) {
    const size = gzipped(file);
    rows.push({ measure: `${file.split("/").pop()} gzipped`, value: kb(size), budget: `${budget} KB`, ok: size <= budget * KB });
  }

  const context = await browser.newContext({ viewport: { width: 400, height: 720 } });
  const page = await context.newPage();
  await page.addInitScript(() => (window.__jsStandin = {}));
  await page.addInitScript(stamp, CHOICE_AT);
  const frames = [];
  let socket;
  await page.routeWebSocket(/:1702\/$/, (ws) => {
    socket = ws;
    ws.onMessage((message) => {
      const frame = JSON.parse(String(message));
      frames.push(frame);
      // Alone in the game: the answer lists move the player on at once.
      if (frame.event === "SUBMIT_EACH_ANSWER") ws.send(JSON.stringify({ event: "RECEIVE_USERS_EACH_ANSWER", total_users: 1, correctUsersList: [], wrongUsersList: [] }));
    });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await page.goto(`${baseUrl}/competition/competition.html?uid=5`);
  await page.waitForFunction(() => document.readyState === "complete");
  socket.send(JSON.stringify({ event: "GET_ASSESSMENT", groupId: "bench", GET_ASSESSMENT: JSON.stringify(GAME) }));
  await page.waitForFunction(() => document.querySelector("#submitBtn")?.textContent === "Continue" && Object.keys(window.__bench.chosen).length === 2 && window.__bench.presses.length >= 3, undefined, { timeout: 60_000 });
  await page.waitForTimeout(300);
  const bench = await page.evaluate(() => window.__bench);
  await context.close();

  const press = bench.presses.find((p) => p.question === 1);
  const late = press ? press.at - bench.armed[0] - 15_000 : Number.NaN;
  rows.push({ measure: "question timer's press after 15 000 ms (4x CPU)", value: `${late >= 0 ? "+" : ""}${late.toFixed(0)} ms`, budget: `within ${BUDGET.lateMs} ms`, ok: Math.abs(late) <= BUDGET.lateMs });

  const answers = frames.filter((f) => f.event === "SUBMIT_EACH_ANSWER").map((f) => f.submitEachAns);
  for (const [question, expected] of [["Question 2", 20], ["Question 3", 15]]) {
    const cid = Number(question.split(" ")[1]);
    const marks = answers.find((a) => a.cid === cid)?.marks;
    const chosen = bench.chosen[question];
    rows.push({ measure: `points of a choice at ${(chosen / 1000).toFixed(3)} s (4x CPU)`, value: String(marks), budget: String(expected), ok: marks === expected });
  }

  const tick = bench.ticks.find((t) => t.question === 1);
  const drift = tick ? tick.at - bench.armed[0] - 4000 : Number.NaN;
  rows.push({ measure: "stopwatch shows 00:00:04 after 4000 ms (4x CPU)", value: `${drift >= 0 ? "+" : ""}${drift.toFixed(0)} ms`, budget: `within ${BUDGET.lateMs} ms`, ok: Math.abs(drift) <= BUDGET.lateMs });
  return rows;
}
