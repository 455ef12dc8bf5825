// What the bench modules share: a loopback server for the built site and the minimal pages the
// screens are measured against, page loads at the CPU slowdown with a time stamp taken in the
// page, side-by-side runs that alternate, and the table's rows.
/* global window, document, MutationObserver, requestAnimationFrame */
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { inside, TYPES } from "../standins/dev_server.mjs";

/** The low-end phone the budgets are set for: the CPU this many times slower. */
export const CPU_SLOWDOWN = 4;
/** Alternating runs per side, after one warm-up load of each: at least 7; more, since a shared
 *  machine's load moves a median of 7 ratios by a tenth and more from one run to the next. */
export const RUNS = 15;

const ROOT = resolve(fileURLToPath(new URL("..", import.meta.url)));
const DIST = join(ROOT, "dist");
const SAMPLE_MEDIA = join(ROOT, "standins", "sample_media");

export const median = (values) => percentile(values, 50);

/** The nearest-rank percentile `p` of `values`. */
export function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  if (p === 50) {
    const mid = sorted.length >> 1;
    return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  }
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

function fileUnder(base, urlPath) {
  const file = inside(base, urlPath);
  return file && existsSync(file) && statSync(file).isFile() ? file : undefined;
}

/**
 * Serves the built site (dist/) as it is, with nothing injected, the sample media under
 * /sample_media/, and `pages` (path → text, typed by the path's extension) on top. The host app a
 * screen needs comes from an init script, as a web view injects its objects.
 */
export function servePages(pages = {}) {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? "/", "http://localhost").pathname;
    const type = TYPES[extname(path)] ?? "application/octet-stream";
    const send = (status, body, contentType = type) => {
      res.writeHead(status, { "Content-Type": contentType, "Cache-Control": "no-store" });
      res.end(body);
    };
    if (Object.hasOwn(pages, path)) return send(200, pages[path]);
    const file = path.startsWith("/sample_media/") ? fileUnder(SAMPLE_MEDIA, path.slice("/sample_media".length)) : fileUnder(DIST, path);
    if (!file) return send(404, "not found", "text/plain");
    send(200, readFileSync(file));
  });
  return new Promise((done) =>
    server.listen(0, "127.0.0.1", () =>
      done({ url: `http://127.0.0.1:${server.address().port}`, close: () => new Promise((closed) => server.close(closed)) }),
    ),
  );
}

/** A built page's text, for a variant of it. */
export const builtPage = (path) => readFileSync(join(DIST, path), "utf8");

/** The built page at `path` loading the script at `src` in place of its own one, where and as it
 *  loads its own (its other attributes kept): the page's form with other code. */
export function withScript(path, src) {
  const page = builtPage(path);
  let found = 0;
  const form = page.replace(/(<script\b[^>]*\bsrc=")[^"]*("[^>]*><\/script>)/g, (_m, start, end) => (found++, `${start}${src}${end}`));
  if (found !== 1) throw new Error(`${path}: expected one script file, found ${found}`);
  return form;
}

/**
 * In the page, before its scripts: stamps `window.__drawn` (ms since navigation) at the first
 * paint after `count` elements match `selector`: what a learner sees, style, layout and paint
 * of the page included, whenever the page does that work.
 */
export function stampWhenDrawn({ selector, count }) {
  const drawn = () => document.querySelectorAll(selector).length >= count;
  new MutationObserver((_records, observer) => {
    if (!drawn()) return;
    observer.disconnect();
    // A task posted from the frame's animation callback runs once that frame is painted.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (window.__drawn = performance.now());
      channel.port2.postMessage(null);
    });
  }).observe(document, { childList: true, subtree: true });
}

/** A fresh context and page with `initScripts` ([function, argument] pairs) and a CDP session. */
export async function openPage(browser, initScripts = []) {
  const context = await browser.newContext({ viewport: { width: 400, height: 720 } });
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (error) => errors.push(error));
  page.on("dialog", (dialog) => void dialog.dismiss());
  for (const [script, arg] of initScripts) await page.addInitScript(script, arg);
  const cdp = await context.newCDPSession(page);
  return { page, cdp, errors, close: () => context.close() };
}

/** Loads `url` at the CPU slowdown in a fresh context; ms from navigation to the drawn stamp. */
export async function timeToDrawn(browser, url, { drawn, initScripts = [] }) {
  const screen = await openPage(browser, [...initScripts, [stampWhenDrawn, drawn]]);
  try {
    // A page of the same origin first, so the slowdown is set in the renderer that loads the page.
    await screen.page.goto(new URL("/__blank", url).href);
    await screen.cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await screen.page.goto(url);
    await screen.page.waitForFunction(() => window.__drawn !== undefined, null, { timeout: 20_000 });
    if (screen.errors.length) throw screen.errors[0];
    return await screen.page.evaluate(() => window.__drawn);
  } finally {
    await screen.close();
  }
}

/**
 * Runs every variant (name → async function returning ms) once to warm up, then `runs` times in
 * turn, so that the machine's load falls on all alike; each round starts one variant further on,
 * so that none is always first or always next to the same one. Returns each variant's times in
 * round order.
 */
export async function sideBySide(variants, runs = RUNS) {
  const entries = Object.entries(variants);
  const times = Object.fromEntries(entries.map(([name]) => [name, []]));
  for (const [, run] of entries) await run();
  for (let i = 0; i < runs; i++) {
    for (let k = 0; k < entries.length; k++) {
      const [name, run] = entries[(i + k) % entries.length];
      times[name].push(await run());
    }
  }
  return times;
}

/** A row of times against the floor's, taken in turn: the median of the runs' ratios (each run
 *  against the floor's run beside it, so a load that comes and goes cancels out), within `budget`
 *  (none: shown only), with both medians in ms. */
export function ratioRow(measure, times, floor, budget) {
  const ratio = median(times.map((t, i) => t / floor[i]));
  return {
    measure,
    value: `${ratio.toFixed(2)}x (${median(times).toFixed(0)} vs ${median(floor).toFixed(0)} ms)`,
    budget: budget === undefined ? "-" : `≤ ${budget}x`,
    ok: budget === undefined || ratio <= budget,
  };
}

/**
 * The rows of a screen's first drawing next to its floor, the minimal page with inline script:
 * the screen (within `budget`), then, shown only, the minimal page with its script in an external
 * deferred file, and the screen's own page with the minimal script in place of its code, so that
 * the cost of the page's form and of its code are seen apart.
 */
export async function firstDrawingRows(browser, { what, budget, urls, drawn, hostScripts }) {
  const load = (url, initScripts = []) => () => timeToDrawn(browser, url, { drawn, initScripts });
  const t = await sideBySide({
    screen: load(urls.screen, hostScripts),
    floor: load(urls.minimal),
    external: load(urls.minimalExternal),
    form: load(urls.form, hostScripts),
  });
  const label = `${what}, ${CPU_SLOWDOWN}x CPU (median of ${RUNS})`;
  return [
    ratioRow(`${label} vs minimal page`, t.screen, t.floor, budget),
    ratioRow(`  minimal page, its script external and deferred`, t.external, t.floor),
    ratioRow(`  the screen's page with the minimal script for its code`, t.form, t.floor),
  ];
}

/** The minimal page: `body` and an inline `script`; or, with `external`, the script's file name. */
export function minimalPage({ title, body = "", script, external }) {
  const code = external ? `<script defer src="${external}"></script>` : "";
  const inline = external ? "" : `<script>${script}</script>`;
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>${code}</head>
<body>${body}${inline}</body></html>`;
}

const KB = 1000;
const gzipped = (text) => gzipSync(text, { level: 9 }).length;
export const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;

/**
 * A self-contained built page (script and styles inside it): its three size rows against
 * `budget` ({ jsKb, cssKb }), and the whole document's gzipped size.
 */
export function selfContainedRows(path, budget) {
  const html = builtPage(path);
  const inner = (tag) => [...html.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, "g"))].map((m) => m[1]).join("");
  const external = /<script[^>]+src=|<link[^>]+stylesheet/.test(html);
  const js = gzipped(inner("script"));
  const css = gzipped(inner("style"));
  return {
    document: gzipped(html),
    rows: [
      { measure: "JS in the page (gzip)", value: kb(js), budget: `≤ ${budget.jsKb} KB`, ok: js <= budget.jsKb * KB },
      { measure: "CSS in the page (gzip)", value: kb(css), budget: `≤ ${budget.cssKb} KB`, ok: css <= budget.cssKb * KB },
      { measure: "script or style sheet files the page loads", value: external ? "some" : "0", budget: "0", ok: !external },
    ],
  };
}

/**
 * Serves `pages` (path → { body, type?, headers? }) on loopback (port 0), gzipped as a web server
 * sends them, so a page and its floor travel a slow network alike; any other path is a blank page.
 */
export function serveGzipped(pages) {
  const blank = { body: "<!doctype html><title>blank</title>" };
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? "/", "http://localhost").pathname;
    const page = Object.hasOwn(pages, path) ? pages[path] : blank;
    const headers = { "Content-Type": page.type ?? "text/html; charset=utf-8", "Content-Encoding": "gzip", "Cache-Control": "no-store", ...page.headers };
    res.writeHead(200, headers);
    res.end(gzipSync(page.body));
  });
  return new Promise((done) =>
    server.listen(0, "127.0.0.1", () =>
      done({ url: `http://127.0.0.1:${server.address().port}`, close: () => new Promise((closed) => server.close(closed)) }),
    ),
  );
}

/**
 * Inline script text for a floor page: `drawChoice(question)` draws a choice question's name and
 * one radio per option into `qid`, as plainly as a page can.
 */
export const DRAW_CHOICE = `function drawChoice(question) {
  const form = document.createElement("form");
  for (const text of Object.values(question.options)) {
    const label = document.createElement("label");
    label.append(Object.assign(document.createElement("input"), { type: "radio", name: "option", value: text }), text);
    form.append(label);
  }
  const title = document.createElement("div");
  title.textContent = question.name;
  document.getElementById("qid").replaceChildren(title, form);
}`;

/** In the page: after the next tap (on the element `id` when given), the ms from the tap to the
 *  next paint, as `window.__tap`. */
export function armTapTimer(id) {
  window.__tap = new Promise((resolve) => {
    const onTap = (event) => {
      if (id && event.target !== document.getElementById(id)) return;
      window.removeEventListener("click", onTap, true);
      const tapped = event.timeStamp;
      // A task posted from the frame's animation callback runs once that frame is painted.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - tapped);
        channel.port2.postMessage(null);
      });
    };
    window.addEventListener("click", onTap, true);
  });
}

/** The practice screen at `url`, its stand-in app playing `lesson`, at the CPU slowdown once
 *  loaded; `close()` when done. */
export async function openLessonThrottled(browser, url, lesson) {
  const screen = await openPage(browser, [[(options) => (window.__standin = options), { lesson }]]);
  await screen.page.goto(url);
  await screen.cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return screen;
}

/** Waits until question `n` of the section is on screen with "Check" ready. */
export const waitForCheck = (page, n) =>
  page.waitForFunction((i) => window.queArrayNumber === i && document.getElementById("submitBtn").value === "check", n);
