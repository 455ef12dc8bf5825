// The practice screen against its budgets: what it loads before the first question, how soon it
// draws that question next to a minimal page, and a long section played without growth.
/* global window, document, MutationObserver, HTMLMediaElement, Node */
import { createServer } from "node:http";
import { gzipSync } from "node:zlib";

export const name = "practice";

const HOME = "/lessons/home.html?lesson_id=1&uid=5";
const KB = 1000;
const MB = 1000 * KB;
const BUDGET = { jsKb: 30, cssKb: 8, firstQuestionRatio: 1.3, heapGrowthMb: 1 };
/** Alternating page loads per side, after one warm-up load of each. */
const RUNS = 7;
const CPU_SLOWDOWN = 4;
/** Where the long section is sampled: the same type is on screen at both (the section repeats every 3). */
const EARLY = 20;
const LATE = 200;

const CHOICE = {
  cid: 1,
  type: "select",
  name: "Which word means the opposite of <b>early</b>?",
  options: { 1: "Late", 2: "Soon", 3: "Quick" },
  extra: { opt_correct_sequence: "Late", field_question_instr: "Choose one answer." },
};

/** The minimal page: the same choice question, drawn by a few lines of inline script. */
const MINIMAL_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Minimal</title></head>
<body><main id="qid"></main><script>
const question = ${JSON.stringify({ name: CHOICE.name, options: CHOICE.options })};
const form = document.createElement("form");
for (const text of Object.values(question.options)) {
  const label = document.createElement("label");
  const input = Object.assign(document.createElement("input"), { type: "radio", name: "option", value: text });
  label.append(input, text);
  form.append(label);
}
const title = document.createElement("div");
title.textContent = question.name;
document.getElementById("qid").append(title, form);
</script></body></html>`;

/** One section: scenario pages (every other one with a sound), choices and typed answers. */
function longLesson(count) {
  const questions = [];
  for (let i = 0; i < count; i++) {
    const kind = i % 3;
    if (kind === 0) {
      const extra = { scenario_text: `<b>Scene ${i}</b><div class="chat_left">Hello number ${i}.</div>` };
      if (i % 6 === 0) extra.field_exhibit_text2 = "exhibit_type=audio;exhibit_path=right_sound.wav";
      questions.push({ cid: i, type: "hidden", name: `Scene ${i}`, extra });
    } else if (kind === 1) {
      questions.push({ ...CHOICE, cid: i, name: `${CHOICE.name} (${i})` });
    } else {
      questions.push({ cid: i, type: "textfield", form_key: `field${i}`, name: `Type word ${i}`, extra: {} });
    }
  }
  return lessonOf(questions);
}

const lessonOf = (questions) => ({ lesson_id: "1", android_prepath: "media/", sections: [questions] });

/** In the page: stamps when the first options are in the DOM, as ms since navigation. */
function stampFirstOptions() {
  new MutationObserver((_records, observer) => {
    if (!document.querySelector('input[name="option"]')) return;
    window.__optionsDrawn = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

async function openPage(browser, { standin, initScripts = [] } = {}) {
  const context = await browser.newContext({ viewport: { width: 400, height: 720 } });
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (error) => errors.push(error));
  page.on("dialog", (dialog) => void dialog.dismiss());
  if (standin) await page.addInitScript((options) => (window.__standin = options), standin);
  for (const script of initScripts) await page.addInitScript(script);
  const cdp = await context.newCDPSession(page);
  return { page, cdp, errors, close: () => context.close() };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const gzipped = (content) => (content.length ? gzipSync(content, { level: 9 }).length : 0);
const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;

/** JS and CSS the screen loaded before its first options were drawn, each file gzipped. */
async function loadedBytes(browser, baseUrl) {
  const screen = await openPage(browser, { standin: { lesson: lessonOf([CHOICE]) }, initScripts: [stampFirstOptions] });
  try {
    await screen.page.goto(baseUrl + HOME);
    await screen.page.waitForFunction(() => window.__optionsDrawn !== undefined);
    const { files, inline } = await screen.page.evaluate(() => ({
      files: performance
        .getEntriesByType("resource")
        .filter((entry) => entry.responseEnd <= window.__optionsDrawn)
        .map((entry) => entry.name),
      inline: {
        // The stand-in host written into the page is the web view's doing, not the screen's.
        js: [...document.querySelectorAll("script:not([src]):not([data-standin])")].map((el) => el.textContent).join(""),
        css: [...document.querySelectorAll("style")].map((el) => el.textContent).join(""),
      },
    }));
    const totals = { js: gzipped(inline.js), css: gzipped(inline.css), files: [] };
    for (const url of files) {
      const path = new URL(url).pathname;
      const kind = path.endsWith(".js") ? "js" : path.endsWith(".css") ? "css" : undefined;
      if (!kind) continue;
      totals[kind] += gzipped(Buffer.from(await (await fetch(url)).arrayBuffer()));
      totals.files.push(path);
    }
    if (totals.files.length === 0) throw new Error("the practice screen loaded no script or style sheet");
    return totals;
  } finally {
    await screen.close();
  }
}

/** Serves the minimal page on loopback (port 0), as the stand-in server serves the screen. */
function serveMinimalPage() {
  const server = createServer((req, res) => {
    res.writeHead(200, { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" });
    res.end(req.url === "/minimal.html" ? MINIMAL_PAGE : "<!doctype html><title>blank</title>");
  });
  return new Promise((resolve) =>
    server.listen(0, "127.0.0.1", () =>
      resolve({ url: `http://127.0.0.1:${server.address().port}`, close: () => new Promise((done) => server.close(done)) }),
    ),
  );
}

/** ms from navigation to the first options, at the CPU slowdown, in a fresh context. */
async function timeToOptions(browser, origin, path, standin) {
  const screen = await openPage(browser, { standin, initScripts: [stampFirstOptions] });
  try {
    // A page of the same origin first, so the slowdown is set in the renderer that loads the screen.
    await screen.page.goto(origin + "/__blank");
    await screen.cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await screen.page.goto(origin + path);
    await screen.page.waitForFunction(() => window.__optionsDrawn !== undefined, null, { timeout: 20_000 });
    if (screen.errors.length) throw screen.errors[0];
    return await screen.page.evaluate(() => {
      const navigation = performance.getEntriesByType("navigation")[0];
      return { drawn: window.__optionsDrawn, ready: navigation.domContentLoadedEventStart, loaded: navigation.loadEventStart };
    });
  } finally {
    await screen.close();
  }
}

async function firstQuestionTimes(browser, baseUrl) {
  const minimal = await serveMinimalPage();
  // The stub answers inside the call, so the measure is the screen's own work.
  const standin = { lesson: lessonOf([CHOICE]), answerAtOnce: true };
  const screenRun = () => timeToOptions(browser, baseUrl, HOME, standin);
  const minimalRun = () => timeToOptions(browser, minimal.url, "/minimal.html");
  try {
    await screenRun();
    await minimalRun();
    const screen = [];
    const plain = [];
    for (let i = 0; i < RUNS; i++) {
      screen.push(await screenRun());
      plain.push(await minimalRun());
    }
    const at = (runs, key) => median(runs.map((r) => r[key]));
    console.log(
      `practice: first question, medians in ms: screen ready ${at(screen, "ready").toFixed(0)}, loaded ${at(screen, "loaded").toFixed(0)}, ` +
        `drawn ${at(screen, "drawn").toFixed(0)}; minimal page drawn ${at(plain, "drawn").toFixed(0)}`,
    );
    return { screen: at(screen, "drawn"), minimal: at(plain, "drawn") };
  } finally {
    await minimal.close();
  }
}

/**
 * In the page, before its scripts: counts what is still live, so that a later count can be
 * compared with an earlier one: pending timers, listeners on targets that are still alive, and
 * sounds still playing. Weak references only, so the counting keeps nothing alive itself.
 */
export function countLeftovers() {
  const where = () => (new Error().stack ?? "").split("\n").slice(3, 5).map((l) => l.trim().replace(/^at /, "")).join(" < ");
  const timers = new Map();
  const { setTimeout, setInterval, clearTimeout, clearInterval } = window;
  window.setTimeout = function (handler, ms, ...args) {
    const id = setTimeout.call(window, (...a) => {
      timers.delete(id);
      return typeof handler === "function" ? handler(...a) : undefined;
    }, ms, ...args);
    timers.set(id, { kind: "setTimeout", ms, at: where() });
    return id;
  };
  window.setInterval = function (handler, ms, ...args) {
    const id = setInterval.call(window, handler, ms, ...args);
    timers.set(id, { kind: "setInterval", ms, at: where() });
    return id;
  };
  window.clearTimeout = (id) => (timers.delete(id), clearTimeout.call(window, id));
  window.clearInterval = (id) => (timers.delete(id), clearInterval.call(window, id));

  const listeners = new Set();
  const proto = EventTarget.prototype;
  const { addEventListener, removeEventListener } = proto;
  const captureOf = (options) => (typeof options === "boolean" ? options : Boolean(options?.capture));
  const same = (entry, target, type, listener, capture) =>
    entry.target.deref() === target && entry.type === type && entry.listener.deref() === listener && entry.capture === capture;
  proto.addEventListener = function (type, listener, options) {
    addEventListener.call(this, type, listener, options);
    if (!listener) return;
    const capture = captureOf(options);
    for (const entry of listeners) if (same(entry, this, type, listener, capture)) return;
    const entry = { target: new WeakRef(this), type, listener: new WeakRef(listener), capture, at: where() };
    listeners.add(entry);
    const drop = () => listeners.delete(entry);
    if (typeof options === "object" && options?.once) addEventListener.call(this, type, drop, { once: true, capture });
    options?.signal?.addEventListener?.("abort", drop, { once: true });
  };
  proto.removeEventListener = function (type, listener, options) {
    removeEventListener.call(this, type, listener, options);
    const capture = captureOf(options);
    for (const entry of listeners) if (same(entry, this, type, listener, capture)) listeners.delete(entry);
  };

  const played = new Set();
  let plays = 0;
  const { play } = HTMLMediaElement.prototype;
  HTMLMediaElement.prototype.play = function () {
    plays += 1;
    played.add(new WeakRef(this));
    return play.call(this);
  };

  const describe = (target) =>
    target === window ? "window" : target === document ? "document" : target instanceof Node ? `${target.nodeName}${target.id ? "#" + target.id : ""}${target.isConnected ? "" : " (detached)"}` : String(target);
  /** What is live now; call it after a garbage collection. */
  window.__leftovers = () => {
    const live = [];
    for (const entry of listeners) {
      const target = entry.target.deref();
      if (!target || !entry.listener.deref()) listeners.delete(entry);
      else live.push(`${entry.type} on ${describe(target)} from ${entry.at}`);
    }
    const sounds = [];
    for (const ref of played) {
      const media = ref.deref();
      if (!media || media.paused || media.ended) played.delete(ref);
      else sounds.push(media.currentSrc || media.src);
    }
    return { timers: [...timers.values()].map((t) => `${t.kind} ${t.ms} ms from ${t.at}`), listeners: live, sounds, plays };
  };
}

/** In the page: answers questions through the controls until question `until` is on screen. */
async function playUntil(until) {
  const turn = () => new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });
  const onScreen = () => window.queArrayNumber + 1;
  const byId = (id) => document.getElementById(id);
  const movedOn = async (from, ms) => {
    const end = performance.now() + ms;
    while (onScreen() === from) {
      if (performance.now() > end) return false;
      await turn();
    }
    return true;
  };
  const stats = window.__playStats ?? (window.__playStats = { skippedChoices: 0 });
  if (!(await movedOn(0, 10_000))) throw new Error("the first question was never drawn");
  while (onScreen() < until) {
    const number = onScreen();
    const area = byId("qid");
    const text = area.querySelector('input[type="text"]');
    const option = area.querySelector('input[name="option"]');
    if (area.querySelector(".hiddenText")) {
      byId("submitBtn").click();
    } else if (text) {
      text.value = `answer ${number}`;
      text.dispatchEvent(new Event("input", { bubbles: true }));
      byId("submitBtn").click();
    } else if (option) {
      option.click();
      byId("submitBtn").click();
      if (!(await movedOn(number, 50))) {
        if (!byId("nextBtn").hidden) byId("nextBtn").click();
        else if (!byId("submitBtn").hidden && byId("submitBtn").value.includes("continue")) byId("submitBtn").click();
        else {
          // The check left the question as it was: Skip is the control that moves on.
          stats.skippedChoices += 1;
          byId("skip").click();
        }
      }
    } else {
      throw new Error(`question ${number}: nothing to answer (${area.innerText.slice(0, 60)})`);
    }
    if (!(await movedOn(number, 5_000))) throw new Error(`question ${number} did not move on`);
    // The stand-in's own call log is the harness's memory, not the screen's.
    if (window.__hostCalls) window.__hostCalls.length = 0;
  }
  return stats;
}

export async function collectGarbage(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
}

/** Plays the long section to question EARLY and on to LATE; `sample` is taken at both. */
async function playLongSection(browser, baseUrl, initScripts, sample) {
  const screen = await openPage(browser, { standin: { lesson: longLesson(LATE + 5) }, initScripts });
  try {
    await screen.page.goto(baseUrl + HOME);
    const samples = [];
    let stats;
    for (const until of [EARLY, LATE]) {
      stats = await screen.page.evaluate(playUntil, until);
      await collectGarbage(screen.cdp);
      samples.push(await sample(screen));
    }
    if (screen.errors.length) throw screen.errors[0];
    return { early: samples[0], late: samples[1], stats };
  } finally {
    await screen.close();
  }
}

const heapUsed = async (screen) => (await screen.cdp.send("Runtime.getHeapUsage")).usedSize;
const leftovers = (screen) => screen.page.evaluate(() => window.__leftovers());

/** Items present late that were not there early: what earlier questions left behind. */
export function leftBehind(early, late) {
  const remaining = [...early];
  return late.filter((item) => {
    const at = remaining.indexOf(item);
    if (at < 0) return true;
    remaining.splice(at, 1);
    return false;
  });
}

export async function run({ browser, baseUrl }) {
  const rows = [];
  const bytes = await loadedBytes(browser, baseUrl);
  rows.push(
    { measure: "JS before the first question (gzip)", value: kb(bytes.js), budget: `≤ ${BUDGET.jsKb} KB`, ok: bytes.js <= BUDGET.jsKb * KB },
    { measure: "CSS before the first question (gzip)", value: kb(bytes.css), budget: `≤ ${BUDGET.cssKb} KB`, ok: bytes.css <= BUDGET.cssKb * KB },
  );

  const times = await firstQuestionTimes(browser, baseUrl);
  const ratio = times.screen / times.minimal;
  rows.push({
    measure: `first question drawn, ${CPU_SLOWDOWN}x CPU (median of ${RUNS}) vs minimal page`,
    value: `${ratio.toFixed(2)}x (${times.screen.toFixed(0)} vs ${times.minimal.toFixed(0)} ms)`,
    budget: `≤ ${BUDGET.firstQuestionRatio}x`,
    ok: ratio <= BUDGET.firstQuestionRatio,
  });

  const heap = await playLongSection(browser, baseUrl, [], heapUsed);
  const growth = heap.late - heap.early;
  rows.push({
    measure: `heap growth after GC, question ${EARLY} to ${LATE}`,
    value: `${(growth / MB).toFixed(2)} MB`,
    budget: `≤ ${BUDGET.heapGrowthMb} MB`,
    ok: growth <= BUDGET.heapGrowthMb * MB,
  });

  const live = await playLongSection(browser, baseUrl, [countLeftovers], leftovers);
  for (const kind of ["timers", "listeners", "sounds"]) {
    const extra = leftBehind(live.early[kind], live.late[kind]);
    rows.push({
      measure: `${kind} left behind, question ${EARLY} to ${LATE}`,
      value: `${extra.length} (${live.early[kind].length} live at ${EARLY}, ${live.late[kind].length} at ${LATE})`,
      budget: "0",
      ok: extra.length === 0,
    });
    for (const item of new Set(extra)) console.log(`practice: ${kind} left behind: ${item}`);
  }
  console.log(`practice: ${live.late.plays} sounds played in the long section`);
  if (live.stats.skippedChoices > 0) {
    console.log(`practice: Check did not move ${live.stats.skippedChoices} choice questions on; Skip did`);
  }
  console.log(`practice: counted ${bytes.files.join(", ")}`);
  return rows;
}
