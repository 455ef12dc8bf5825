// The lesson list's budgets: what the web view loads for the screen (scripts and styles, minified
// and gzipped), its first drawing of a course next to a minimal page drawing the same cards, and
// drawing time that grows with the course no faster than linearly.
import { readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { firstDrawingRows, minimalPage, servePages, withScript } from "../bench_kit.mjs";

/* global window, document -- the two functions handed to page.evaluate run in the page */
export const name = "lesson list";

/**
 * Resolved from this module's own address, so the built files are found whatever directory the run
 * starts in.
 */
const DIST = resolve(fileURLToPath(new URL("../../dist", import.meta.url)));
const PAGE = join(DIST, "lessons", "lesson_list.html");
/**
 * Both size budgets are in bytes and inclusive: 12 * 1024 lets 12288 bytes of gzipped script pass.
 */
const JS_BUDGET = 12 * 1024;
const CSS_BUDGET = 8 * 1024;
const RATIO_BUDGET = 12;
const RUNS = 5;
const FIRST_DRAWING_RATIO = 1.3;
const FIRST_COURSE = 200;
const LIST_PAGE = "/lessons/lesson_list.html?uid=5&module_category=basic_english";

/** Every script the page loads, following static imports between chunks. */
function scripts() {
  const html = readFileSync(PAGE, "utf8");
  // A script tag fills the first group and a modulepreload link the second, hence `m[1] ?? m[2]`.
  // In a link, `rel` must come before `href` to match. Addresses are taken relative to the page's
  // directory.
  const pending = [...html.matchAll(/<script[^>]+src="([^"]+)"|<link rel="modulepreload"[^>]+href="([^"]+)"/g)].map((m) =>
    resolve(dirname(PAGE), m[1] ?? m[2]),
  );
  // A chunk can be named by the page and imported by several others; this set counts it once and
  // ends the walk when imports form a circle.
  const seen = new Set();
  while (pending.length) {
    const file = pending.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    // Matches static specifiers such as `from"./x.js"`, relative to the importing file. A dynamic
    // `import("./x.js")` has a parenthesis before the quote, so it does not match and stays out of
    // the total.
    for (const m of readFileSync(file, "utf8").matchAll(/(?:from|import)\s*["'](\.\/[^"']+\.js)["']/g)) pending.push(resolve(dirname(file), m[1]));
  }
  return [...seen];
}

/**
 * Takes the sheets the page links itself; unlike the scripts, nothing inside them is followed.
 */
function styles() {
  const html = readFileSync(PAGE, "utf8");
  return [...html.matchAll(/<link rel="stylesheet"[^>]+href="([^"]+)"/g)].map((m) => resolve(dirname(PAGE), m[1]));
}

/**
 * Each file is compressed alone and the sizes added, because separate files do not share a
 * compression dictionary. An empty list gives 0.
 */
const gzipped = (files) => files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** A nested list of `count` lessons: five stages, two lessons a row. */
function course(count) {
  const stages = {};
  for (let i = 0; i < count; i++) {
    // Ten lessons in a row fill one row of all five stages, so no two share a slot. For i = 7:
    // stage 3, row 1, position 2, with lesson_id "8". A count of 200 gives each stage 20 rows of
    // two.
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
  // A new context for each measurement, so no cache or storage from an earlier run shortens this
  // one.
  const context = await browser.newContext({ viewport: { width: 400, height: 720 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      window.__standin = { manual: true };
    });
    await page.goto(`${baseUrl}/lessons/lesson_list.html?uid=5&module_category=basic_english`);
    // The list can be handed over only once the page's script has defined its receiving function.
    await page.waitForFunction(() => typeof window.postLessonList === "function");
    // The clock starts and stops inside the page, so passing the JSON over from the bench is not
    // timed.
    return await page.evaluate((list) => {
      const start = performance.now();
      window.postLessonList(list);
      // Reading the height forces style and layout to finish now; without it the time would cover
      // little more than building the elements.
      void document.body.offsetHeight;
      return performance.now() - start;
    }, json);
  } finally {
    await context.close();
  }
}

/** The minimal page's script: the same stages and cards, drawn by a few lines. */
const minimalScript = (json) => `
const main = document.getElementById("main-container");
for (const [stage, rows] of Object.entries(${json})) {
  const lessons = document.createElement("div");
  lessons.className = "module-lessons-container";
  for (const row of Object.values(rows)) {
    const block = lessons.appendChild(document.createElement("div"));
    for (const lesson of Object.values(row)) {
      const card = block.appendChild(document.createElement("div"));
      card.className = "module-lesson";
      card.innerHTML = '<div class="divImg"><img class="icon" alt=""></div><div class="divText"><span class="caption"></span></div>';
      card.querySelector("img").src = lesson.android_prepath + lesson.icon;
      card.querySelector(".caption").textContent = lesson.lesson_name;
    }
  }
  const header = document.createElement("div");
  header.className = "captionDiv2";
  header.innerHTML = '<span class="stage-caption"></span><div class="stageCardImage"><img class="stageCardImgCls" alt=""></div>';
  header.querySelector("span").textContent = "Basic english : Level " + stage;
  header.querySelector("img").src = "media/dices/dice" + stage + "_1.png";
  const container = main.appendChild(document.createElement("div"));
  container.append(header, lessons);
}
`;

/** In the page, before its scripts: the host app answering the list request inside the call. */
function hostAnsweringAtOnce(json) {
  const none = () => undefined;
  window.OfflineJSInterface = {
    // The list arrives before this call returns, so `postLessonList` must already be defined when
    // the page asks for it.
    getLessonsList: () => window.postLessonList(json),
    fetchProgresses: () => "{}",
    getModulecategoryList: () => JSON.stringify(["basic_english"]),
    hideDiscussion: none,
    notifyModuleCategoryChangeToUser: none,
  };
}

/** The first drawing of a course, next to the minimal page, each served as built. */
async function firstDrawing(browser) {
  const json = course(FIRST_COURSE);
  const script = minimalScript(json);
  const form = withScript("lessons/lesson_list.html", "/bench/lesson_list_minimal.js");
  // The minimal script looks this id up and appends its stages there.
  const body = '<div id="main-container"></div>';
  const site = await servePages({
    "/lessons/lesson_list_minimal.html": minimalPage({ title: "Minimal", body, script }),
    "/lessons/lesson_list_minimal_external.html": minimalPage({ title: "Minimal", body, external: "/bench/lesson_list_minimal.js" }),
    "/bench/lesson_list_minimal.js": script,
    "/lessons/lesson_list_form.html": form,
  });
  try {
    // The minimal script gives its cards the class `module-lesson` too, so one selector and count
    // can tell when either drawing is complete.
    return await firstDrawingRows(browser, {
      what: `first drawing of ${FIRST_COURSE} lessons`,
      budget: FIRST_DRAWING_RATIO,
      drawn: { selector: ".module-lesson", count: FIRST_COURSE },
      hostScripts: [[hostAnsweringAtOnce, json]],
      urls: {
        screen: site.url + LIST_PAGE,
        minimal: `${site.url}/lessons/lesson_list_minimal.html`,
        minimalExternal: `${site.url}/lessons/lesson_list_minimal_external.html`,
        form: `${site.url}/lessons/lesson_list_form.html?uid=5&module_category=basic_english`,
      },
    });
  } finally {
    await site.close();
  }
}

/**
 * Sorts a copy, numerically, and takes the middle: 30 for 30, 10, 20, 50, 40. An even count gives
 * the upper of the two middle values.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function run({ browser, baseUrl }) {
  const js = gzipped(scripts());
  const css = gzipped(styles());
  const small = course(200);
  const large = course(2000);
  await drawTime(browser, baseUrl, small); // warm-up
  const times = { small: [], large: [] };
  // Small and large courses take turns, so a machine that slows down during the run affects both
  // medians alike.
  for (let i = 0; i < RUNS; i++) {
    times.small.push(await drawTime(browser, baseUrl, small));
    times.large.push(await drawTime(browser, baseUrl, large));
  }
  const first = await firstDrawing(browser);
  const t200 = median(times.small);
  const t2000 = median(times.large);
  // Ten times the lessons in strictly linear time gives 10, so a limit of 12 leaves some slack: 20
  // ms against 230 ms is 11.5x and passes. The unrounded ratio is compared, so 12.04 fails
  // although it prints as 12.0x.
  const ratio = t2000 / t200;
  // The two plain drawing times have no budget and are marked ok; they show what the ratio in the
  // last row was made from.
  return [
    { measure: "JS, min+gzip", value: kb(js), budget: kb(JS_BUDGET), ok: js <= JS_BUDGET },
    { measure: "CSS, min+gzip", value: kb(css), budget: kb(CSS_BUDGET), ok: css <= CSS_BUDGET },
    ...first,
    { measure: "draw 200 lessons", value: `${t200.toFixed(1)} ms`, budget: "-", ok: true },
    { measure: "draw 2000 lessons", value: `${t2000.toFixed(1)} ms`, budget: "-", ok: true },
    { measure: "2000 / 200 lessons", value: `${ratio.toFixed(1)}x`, budget: `${RATIO_BUDGET}x`, ok: ratio <= RATIO_BUDGET },
  ];
}
