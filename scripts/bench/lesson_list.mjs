// The lesson list's budgets: what the web view loads for the screen (scripts and styles, minified
// and gzipped), and drawing time that grows with the course no faster than linearly.
import { readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

/* global window, document -- the two functions handed to page.evaluate run in the page */
export const name = "lesson list";

const DIST = resolve(fileURLToPath(new URL("../../dist", import.meta.url)));
const PAGE = join(DIST, "lessons", "lesson_list.html");
const JS_BUDGET = 12 * 1024;
const CSS_BUDGET = 8 * 1024;
const RATIO_BUDGET = 12;
const RUNS = 5;

/** Every script the page loads, following static imports between chunks. */
function scripts() {
  const html = readFileSync(PAGE, "utf8");
  const pending = [...html.matchAll(/<script[^>]+src="([^"]+)"|<link rel="modulepreload"[^>]+href="([^"]+)"/g)].map((m) =>
    resolve(dirname(PAGE), m[1] ?? m[2]),
  );
  const seen = new Set();
  while (pending.length) {
    const file = pending.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    for (const m of readFileSync(file, "utf8").matchAll(/(?:from|import)\s*["'](\.\/[^"']+\.js)["']/g)) pending.push(resolve(dirname(file), m[1]));
  }
  return [...seen];
}

function styles() {
  const html = readFileSync(PAGE, "utf8");
  return [...html.matchAll(/<link rel="stylesheet"[^>]+href="([^"]+)"/g)].map((m) => resolve(dirname(PAGE), m[1]));
}

const gzipped = (files) => files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** A nested list of `count` lessons: five stages, two lessons a row. */
function course(count) {
  const stages = {};
  for (let i = 0; i < count; i++) {
    const stage = (i % 5) + 1;
    const row = Math.floor(i / 10) + 1;
    const rows = (stages[stage] ??= {});
    (rows[row] ??= {})[(Math.floor(i / 5) % 2) + 1] = {
      lesson_id: String(i + 1),
      lesson_name: `Lesson ${i + 1}`,
      lesson_type: i % 17 === 0 ? "assessment" : "lesson",
      isactive: i % 7 === 0 ? 0 : 1,
      icon: "icons/talk.png",
      android_prepath: "/sample_media/",
    };
  }
  return JSON.stringify(stages);
}

/** Milliseconds from the app's list to a laid-out screen, on a fresh page. */
async function drawTime(browser, baseUrl, json) {
  const context = await browser.newContext({ viewport: { width: 400, height: 720 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      window.__standin = { manual: true };
    });
    await page.goto(`${baseUrl}/lessons/lesson_list.html?uid=5&module_category=basic_english`);
    await page.waitForFunction(() => typeof window.postLessonList === "function");
    return await page.evaluate((list) => {
      const start = performance.now();
      window.postLessonList(list);
      void document.body.offsetHeight;
      return performance.now() - start;
    }, json);
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function run({ browser, baseUrl }) {
  const js = gzipped(scripts());
  const css = gzipped(styles());
  const small = course(200);
  const large = course(2000);
  await drawTime(browser, baseUrl, small); // warm-up
  const times = { small: [], large: [] };
  for (let i = 0; i < RUNS; i++) {
    times.small.push(await drawTime(browser, baseUrl, small));
    times.large.push(await drawTime(browser, baseUrl, large));
  }
  const t200 = median(times.small);
  const t2000 = median(times.large);
  const ratio = t2000 / t200;
  return [
    { measure: "JS, min+gzip", value: kb(js), budget: kb(JS_BUDGET), ok: js <= JS_BUDGET },
    { measure: "CSS, min+gzip", value: kb(css), budget: kb(CSS_BUDGET), ok: css <= CSS_BUDGET },
    { measure: "draw 200 lessons", value: `${t200.toFixed(1)} ms`, budget: "-", ok: true },
    { measure: "draw 2000 lessons", value: `${t2000.toFixed(1)} ms`, budget: "-", ok: true },
    { measure: "2000 / 200 lessons", value: `${ratio.toFixed(1)}x`, budget: `${RATIO_BUDGET}x`, ok: ratio <= RATIO_BUDGET },
  ];
}
