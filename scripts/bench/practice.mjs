// The practice screen against its budgets: what it loads before the first question, how soon it
// draws that question next to a minimal page, how soon a tap on "Check" is painted, and a long
// section played without growth.
/* global window, document, HTMLMediaElement, Node, PointerEvent */
import { gzipSync } from "node:zlib";
import {
  armTapTimer,
  CPU_SLOWDOWN,
  firstDrawingRows,
  minimalPage,
  openLessonThrottled,
  openPage as openBare,
  percentile,
  servePages,
  stampWhenDrawn,
  waitForCheck,
  withScript,
} from "../bench_kit.mjs";

export const name = "practice";

const HOME = "/lessons/home.html?lesson_id=1&uid=5";
const KB = 1000;
const MB = 1000 * KB;
const BUDGET = { jsKb: 30, cssKb: 8, firstQuestionRatio: 1.3, heapGrowthMb: 1, tapP95Ms: 50 };
/** Taps on "Check" measured, after a few unmeasured ones. */
const TAPS = 30;
const WARM_TAPS = 3;
/** Where the long section is sampled: the same type is on screen at both (the section repeats every 6). */
const EARLY = 20;
const LATE = 200;

const CHOICE = {
  cid: 1,
  type: "select",
  name: "Which word means the opposite of <b>early</b>?",
  options: { 1: "Late", 2: "Soon", 3: "Quick" },
  extra: { opt_correct_sequence: "Late", field_question_instr: "Choose one answer." },
};

/** The minimal page's script: the same choice question, drawn by a few lines. */
const MINIMAL_SCRIPT = `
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
`;

/** The free-text questions of the long section: a checked text area, a scored answer under a
 *  picture, and one whose picture opens for drawing after the check. */
const FREE_TEXT = [
  (i) => ({ cid: i, type: "exhibit_ta", form_key: `area${i}`, name: `Describe picture ${i}`, extra: { opt_correct_sequence: "a speaker", field_exhibit_text: "exhibit=image;path=speaker_audio.png" } }),
  (i) => ({ cid: i, type: "exhibit_tf", form_key: `line${i}`, name: `Name _blank_ ${i}`, extra: { opt_correct_sequence: "a speaker", field_example_text: "It is <b>a speaker</b>.", field_exhibit_text: "exhibit=image;path=speaker_audio.png" } }),
  (i) => ({ cid: i, type: "exhibit_tf", form_key: `draw${i}`, name: `Draw on ${i}`, extra: { opt_correct_sequence: "a mark", field_exhibit_text: "exhibit=canvas;path=Tovany_OnlySymbol_Width250px.png" } }),
];

/** One section: scenario pages (every other one with a sound), choices, typed answers and the
 *  free-text questions, some drawn on. */
function longLesson(count) {
  const questions = [];
  for (let i = 0; i < count; i++) {
    const kind = i % 6;
    if (kind >= 3) {
      questions.push(FREE_TEXT[kind - 3](i));
      continue;
    }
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

const FIRST_OPTIONS = { selector: 'input[name="option"]', count: 1 };

/** In the page, before its scripts: the host app answering inside the call with `envelope`. */
function hostAnsweringAtOnce(envelope) {
  const text = JSON.stringify(envelope);
  const none = () => undefined;
  window.OfflineJSInterface = {
    getSectionForLesson: () => window.postSectionForLesson(text),
    storeUserSubmission: none,
    showDiscussion: none,
    hideDiscussion: none,
  };
}

/** The envelope of a one-question section holding `component`, as the app sends it. */
const envelopeOf = (component) => ({
  questionnareStatus: "QUESTIONS_AVAILABLE",
  android_prepath: "media/",
  webform: { components: [{ qs_id: "101", question_index_in_container: 1, ...component }] },
  no_of_questions: 1,
  is_last_question: true,
  container_push_id: "push-1",
  uid: "learner-5",
  new_quuid: "quuid-1",
  user_container_question_id: "ucq-1-1",
  container_id: "container-1",
  uuid: "uuid-1-1",
  remoteId: "remote-1",
});

/** A page with the stand-in host app of the dev server, scripted by `standin`. */
async function openPage(browser, { standin, initScripts = [] } = {}) {
  const pairs = standin ? [[(options) => (window.__standin = options), standin]] : [];
  return openBare(browser, [...pairs, ...initScripts.map((script) => [script, undefined])]);
}

const gzipped = (content) => (content.length ? gzipSync(content, { level: 9 }).length : 0);
const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;

/** JS and CSS the screen loaded before its first options were drawn, each file gzipped. */
async function loadedBytes(browser, baseUrl) {
  const screen = await openBare(browser, [
    [(options) => (window.__standin = options), { lesson: lessonOf([CHOICE]) }],
    [stampWhenDrawn, FIRST_OPTIONS],
  ]);
  try {
    await screen.page.goto(baseUrl + HOME);
    await screen.page.waitForFunction(() => window.__drawn !== undefined);
    const { files, inline } = await screen.page.evaluate(() => ({
      files: performance
        .getEntriesByType("resource")
        .filter((entry) => entry.responseEnd <= window.__drawn)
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

/** The first question next to the minimal page, each served as built with the host answering at once. */
async function firstQuestionRows(browser) {
  const form = withScript("lessons/home.html", "/bench/practice_minimal.js");
  const site = await servePages({
    "/bench/practice_minimal.html": minimalPage({ title: "Minimal", body: '<main id="qid"></main>', script: MINIMAL_SCRIPT }),
    "/bench/practice_minimal_external.html": minimalPage({ title: "Minimal", body: '<main id="qid"></main>', external: "practice_minimal.js" }),
    "/bench/practice_minimal.js": MINIMAL_SCRIPT,
    "/lessons/home_form.html": form,
  });
  try {
    return await firstDrawingRows(browser, {
      what: "first question drawn",
      budget: BUDGET.firstQuestionRatio,
      drawn: FIRST_OPTIONS,
      hostScripts: [[hostAnsweringAtOnce, envelopeOf(CHOICE)]],
      urls: {
        screen: site.url + HOME,
        minimal: `${site.url}/bench/practice_minimal.html`,
        minimalExternal: `${site.url}/bench/practice_minimal_external.html`,
        form: `${site.url}/lessons/home_form.html?lesson_id=1&uid=5`,
      },
    });
  } finally {
    await site.close();
  }
}

/** Taps on "Check" for a picked option, question after question, at the CPU slowdown. */
async function tapTimes(browser, baseUrl) {
  const questions = Array.from({ length: WARM_TAPS + TAPS }, (_, i) => ({ ...CHOICE, cid: i, name: `${CHOICE.name} (${i + 1})` }));
  const screen = await openLessonThrottled(browser, baseUrl + HOME, lessonOf(questions));
  try {
    const times = [];
    for (let i = 0; i < questions.length; i++) {
      await waitForCheck(screen.page, i);
      await screen.page.click('#qid input[name="option"]');
      await screen.page.evaluate(armTapTimer, "submitBtn");
      await screen.page.click("#submitBtn");
      const ms = await screen.page.evaluate(() => window.__tap);
      if (i >= WARM_TAPS) times.push(ms);
      await screen.page.click("#nextBtn");
    }
    if (screen.errors.length) throw screen.errors[0];
    return times;
  } finally {
    await screen.close();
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
  const stats = window.__playStats ?? (window.__playStats = { skippedChoices: 0, drawings: 0 });
  if (!(await movedOn(0, 10_000))) throw new Error("the first question was never drawn");
  while (onScreen() < until) {
    const number = onScreen();
    const area = byId("qid");
    const text = area.querySelector('input[type="text"]');
    const option = area.querySelector('input[name="option"]');
    const field = byId("textFieldId");
    if (area.querySelector(".hiddenText")) {
      byId("submitBtn").click();
    } else if (field) {
      // Checked, drawn on where a drawing opens, then moved on.
      field.value = `answer ${number}`;
      byId("submitBtn").click();
      const layer = area.querySelector(".drawLayer");
      if (layer) {
        const box = layer.getBoundingClientRect();
        const at = (type, step) =>
          layer.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, pointerType: "mouse", isPrimary: true, button: 0, buttons: 1, clientX: box.left + 5 + step * 6, clientY: box.top + 5 + step * 4 }));
        at("pointerdown", 0);
        for (let step = 1; step < 20; step++) at("pointermove", step);
        at("pointerup", 20);
        stats.drawings += 1;
      }
      (byId("nextBtn").hidden ? byId("submitBtn") : byId("nextBtn")).click();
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

  rows.push(...(await firstQuestionRows(browser)));

  const taps = await tapTimes(browser, baseUrl);
  const p95 = percentile(taps, 95);
  rows.push({
    measure: `tap on "Check" to next paint, ${CPU_SLOWDOWN}x CPU (${TAPS} taps): median, p95`,
    value: `${percentile(taps, 50).toFixed(1)} ms, ${p95.toFixed(1)} ms`,
    budget: `p95 ≤ ${BUDGET.tapP95Ms} ms`,
    ok: p95 <= BUDGET.tapP95Ms,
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
  console.log(`practice: ${live.late.plays} sounds played in the long section, ${live.stats.drawings} drawings opened and drawn on`);
  if (live.stats.skippedChoices > 0) {
    console.log(`practice: Check did not move ${live.stats.skippedChoices} choice questions on; Skip did`);
  }
  console.log(`practice: counted ${bytes.files.join(", ")}`);
  return rows;
}
