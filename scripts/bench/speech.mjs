// The practice screen's speech questions against their budget: 200 in a row through the stand-in
// app answering the microphone at once leave no timers, listeners or sounds behind, and the heap
// grows little from question 20 to 200.
/* global window, document */
import { collectGarbage, countLeftovers, leftBehind } from "./practice.mjs";

export const name = "speech";

const HOME = "/lessons/home.html?lesson_id=1&uid=5";
const MB = 1000 * 1000;
const HEAP_BUDGET_MB = 1;
const EARLY = 20;
const LATE = 200;
/** The page's timers run this many times faster: the recordings' 2 s and 8 s are not waited out. */
const SPEED_UP = 100;

/** A section of speech questions, four kinds in turn: spoken with a picture, spoken with a sound
 *  (passed with Skip while it plays), free with the automatic stop, free with the manual stop. */
function speechLesson(count) {
  const questions = [];
  for (let i = 0; i < count; i++) {
    const kind = i % 4;
    const sentence = `I'd like sentence ${i}, 100% sure.`;
    if (kind === 0) {
      questions.push({ cid: i, type: "speech_exh_tf", name: `Say: ${sentence}`, extra: { opt_correct_sequence: sentence, field_exhibit_text: "exhibit=image;path=speaker_audio.png" } });
    } else if (kind === 1) {
      questions.push({ cid: i, type: "speech_ex_list", name: `Listen and say ${i}`, extra: { opt_correct_sequence: sentence, field_exhibit_text: "exhibit=audio;path=right_sound.wav" } });
    } else {
      const extra = { field_question_instr: `Talk about picture ${i}` };
      if (kind === 3) extra.rec_stop_type = "manual";
      questions.push({ cid: i, type: "speech_fta", name: `Describe _blank_ ${i}`, extra });
    }
  }
  return { lesson_id: "1", android_prepath: "media/", sections: [questions] };
}

/** In the page, before its scripts: timers run `factor` times faster. */
export function fastTimers(factor) {
  const { setTimeout } = window;
  window.setTimeout = (handler, ms, ...args) => setTimeout(handler, (Number(ms) || 0) / factor, ...args);
}

/** In the page, before its scripts: `window.__within(ms, done)` waits until `done()` holds (false
 *  after `ms`), in timer turns, not messages: the screen's own timers must get their turns in between. */
export function pageWaits() {
  const turn = () => new Promise((resolve) => window.setTimeout(resolve, 0));
  window.__within = async (ms, done) => {
    const end = performance.now() + ms;
    while (!done()) {
      if (performance.now() > end) return false;
      await turn();
    }
    return true;
  };
}

/** In the page: answers the speech questions through the microphone and the controls. */
async function playSpeechUntil(until) {
  const within = window.__within;
  const byId = (id) => document.getElementById(id);
  const onScreen = () => window.queArrayNumber + 1;
  if (!(await within(10_000, () => onScreen() > 0 && byId("recordBtn")))) throw new Error("no speech question was drawn");
  while (onScreen() < until) {
    const number = onScreen();
    if (byId("audioBtn")) {
      // Once the probe is back the sound plays and holds the microphone; Skip stops it.
      if (!(await within(5_000, () => byId("recordBtn").classList.contains("grayscale")))) throw new Error(`question ${number}: the sound never started`);
      byId("skip").click();
    } else {
      // Taps are ignored while the probe is out and a recording runs; the app answers at once.
      const answered = await within(5_000, () => {
        if (!byId("nextBtn").hidden) return true;
        byId("recordBtn")?.click();
        return false;
      });
      if (!answered) throw new Error(`question ${number}: no answer (${byId("qid").innerText.slice(0, 60)})`);
      byId("nextBtn").click();
    }
    if (!(await within(5_000, () => onScreen() !== number))) throw new Error(`question ${number} did not move on`);
    if (window.__hostCalls) window.__hostCalls.length = 0;
  }
}

async function playSection(browser, baseUrl, initScripts, sample) {
  const context = await browser.newContext({ viewport: { width: 400, height: 720 } });
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (error) => errors.push(error));
  // The main server's connection probe, answered here: online.
  await page.route("**/Quest/checkConnection.php*", (route) => route.fulfill({ status: 200, headers: { "Access-Control-Allow-Origin": "*" } }));
  const standin = { lesson: speechLesson(LATE + 5), answerAtOnce: true, speech: { qualities: [1, 3, 0, "none", 2], silent: [true], upload: "stub" } };
  await page.addInitScript((options) => (window.__standin = options), standin);
  await page.addInitScript(fastTimers, SPEED_UP);
  await page.addInitScript(pageWaits);
  for (const script of initScripts) await page.addInitScript(script);
  const cdp = await context.newCDPSession(page);
  try {
    await page.goto(baseUrl + HOME);
    const samples = [];
    for (const until of [EARLY, LATE]) {
      await page.evaluate(playSpeechUntil, until);
      await collectGarbage(cdp);
      samples.push(await sample({ page, cdp }));
    }
    if (errors.length) throw errors[0];
    return { early: samples[0], late: samples[1] };
  } finally {
    await context.close();
  }
}

export async function run({ browser, baseUrl }) {
  const rows = [];
  const heap = await playSection(browser, baseUrl, [], async ({ cdp }) => (await cdp.send("Runtime.getHeapUsage")).usedSize);
  const growth = heap.late - heap.early;
  rows.push({
    measure: `heap growth after GC, speech question ${EARLY} to ${LATE}`,
    value: `${(growth / MB).toFixed(2)} MB`,
    budget: `≤ ${HEAP_BUDGET_MB} MB`,
    ok: growth <= HEAP_BUDGET_MB * MB,
  });
  const live = await playSection(browser, baseUrl, [countLeftovers], ({ page }) => page.evaluate(() => window.__leftovers()));
  for (const kind of ["timers", "listeners", "sounds"]) {
    const extra = leftBehind(live.early[kind], live.late[kind]);
    rows.push({
      measure: `${kind} left behind, speech question ${EARLY} to ${LATE}`,
      value: `${extra.length} (${live.early[kind].length} live at ${EARLY}, ${live.late[kind].length} at ${LATE})`,
      budget: "0",
      ok: extra.length === 0,
    });
    for (const item of new Set(extra)) console.log(`speech: ${kind} left behind: ${item}`);
  }
  console.log(`speech: ${live.late.plays} sounds played in the section`);
  return rows;
}
