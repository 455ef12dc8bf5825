// The word tiles on the practice screen: a tap on a chip, a gap or a slot and on "Check", to the
// next frame painted, on a question of 12 gaps and 12 chips and on one of 12 slots; and a balloon
// question left alone, whose sway must cost no layout.
/* global window, document, requestAnimationFrame */
import { armTapTimer, CPU_SLOWDOWN, openLessonThrottled, percentile, waitForCheck } from "../bench_kit.mjs";

export const name = "tiles";

const HOME = "/lessons/home.html?lesson_id=1&uid=5";
const BUDGET = { tapP95Ms: 50, minTaps: 60 };
const PLACES = 12;
/** Questions of each kind played; each gives PLACES + 3 measured taps. */
const QUESTIONS = 5;
const WORDS = Array.from({ length: PLACES }, (_, i) => `word${i + 1}`);

const fillgap = (cid) => ({
  cid,
  type: "exhibit_fillgap",
  name: "Fill in the gaps.",
  options: Object.fromEntries(WORDS.map((word, i) => [i + 1, word])),
  extra: {
    field_question_instr: "Tap the words.",
    field_question_fillgap: WORDS.map((_, i) => `Part ${i + 1} _blank_`).join(" and "),
    opt_correct_sequence: WORDS.join(";"),
  },
});

const reorder = (cid) => ({
  cid,
  type: "exhibit_reorder",
  name: "Put the words in order.",
  extra: {
    field_exhibit_text: "exhibit=text;value=Twelve words in a row.",
    items: WORDS.map((word, i) => `k${i}|${word}\n`).join(""),
    opt_correct_sequence: [...WORDS].reverse().join(";"),
  },
});

const BALLOON = {
  cid: 1,
  type: "exhibit_fillgap",
  name: "Tap a balloon.",
  options: { 1: "tree", 2: "bus", 3: "boat" },
  extra: { field_template: "balloon", field_exhibit_text: "exhibit=image;path=street.png;", field_question_fillgap: "The _blank_ stops here.", opt_correct_sequence: "bus" },
};

const lessonOf = (questions) => ({ lesson_id: "1", android_prepath: "/sample_media/", sections: [questions] });

async function timedTap(page, selector) {
  await page.evaluate(armTapTimer);
  await page.click(selector);
  return page.evaluate(() => window.__tap);
}

/** Plays `questions` one by one: every chip into its place, a filled place tapped and refilled,
 *  then "Check"; returns the ms of every measured tap. */
async function tapTimes(browser, baseUrl, questions) {
  const screen = await openLessonThrottled(browser, baseUrl + HOME, lessonOf(questions));
  try {
    const times = [];
    for (let i = 0; i < questions.length; i++) {
      await waitForCheck(screen.page, i);
      for (let c = 0; c < PLACES; c++) times.push(await timedTap(screen.page, `#options > [id="${questions[i].type === "exhibit_reorder" ? c : c + 1}"]`));
      times.push(await timedTap(screen.page, "#qid .choice >> nth=5"));
      times.push(await timedTap(screen.page, "#options > .dragEle"));
      times.push(await timedTap(screen.page, "#submitBtn"));
      await screen.page.click("#nextBtn");
    }
    if (screen.errors.length) throw screen.errors[0];
    return times;
  } finally {
    await screen.close();
  }
}

/** The layouts a balloon question costs over 2 s once its toast is gone. */
async function balloonLayouts(browser, baseUrl) {
  const screen = await openLessonThrottled(browser, baseUrl + HOME, lessonOf([BALLOON]));
  try {
    await screen.page.waitForSelector(".stable > .balloon1");
    await screen.page.waitForFunction(() => !document.getElementById("popup"), null, { timeout: 10_000 });
    // Two frames for the toast's removal to be laid out.
    await screen.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await screen.cdp.send("Performance.enable");
    const layouts = async () => (await screen.cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === "LayoutCount").value;
    const before = await layouts();
    await screen.page.waitForTimeout(2000);
    const after = await layouts();
    if (screen.errors.length) throw screen.errors[0];
    return after - before;
  } finally {
    await screen.close();
  }
}

const tapRow = (what, times) => {
  const p95 = percentile(times, 95);
  return {
    measure: `tap on a tile or "Check" to next paint, ${what}, ${CPU_SLOWDOWN}x CPU (${times.length} taps): median, p95`,
    value: `${percentile(times, 50).toFixed(1)} ms, ${p95.toFixed(1)} ms`,
    budget: `p95 ≤ ${BUDGET.tapP95Ms} ms, ≥ ${BUDGET.minTaps} taps`,
    ok: p95 <= BUDGET.tapP95Ms && times.length >= BUDGET.minTaps,
  };
};

export async function run({ browser, baseUrl }) {
  const ids = Array.from({ length: QUESTIONS }, (_, i) => i + 1);
  const rows = [
    tapRow(`${PLACES} gaps and ${PLACES} chips`, await tapTimes(browser, baseUrl, ids.map(fillgap))),
    tapRow(`${PLACES} slots`, await tapTimes(browser, baseUrl, ids.map(reorder))),
  ];
  const grown = await balloonLayouts(browser, baseUrl);
  rows.push({ measure: "layouts of a balloon question left 2 s after its toast", value: String(grown), budget: "0", ok: grown === 0 });
  return rows;
}
