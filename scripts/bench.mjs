// The benchmark: every module in scripts/bench/ measures one screen against its budget, side by
// side in one run, and this prints one table. Run with `npm run bench` (it builds first).
import { readdirSync } from "node:fs";
import { chromium } from "playwright-core";
import { findChromium, launchOptions } from "./chromium.mjs";
import { startDevServer } from "../standins/dev_server.mjs";

/**
 * A bench module exports `name` and `run(context)`, which resolves to rows
 * `{ measure, value, budget, ok }` (value and budget as display texts).
 * context: { browser, baseUrl } — a launched Chromium and the stand-in server's address.
 * What the modules share (first drawings next to a minimal page, side-by-side runs) is in
 * bench_kit.mjs.
 */
const dir = new URL("./bench/", import.meta.url);
// `node scripts/bench.mjs practice speech` runs only the modules whose file names are given.
const only = process.argv.slice(2);
const modules = readdirSync(dir)
  .filter((f) => f.endsWith(".mjs") && (only.length === 0 || only.includes(f.replace(/\.mjs$/, ""))))
  .sort();

const server = await startDevServer({ port: 0 });
const browser = await chromium.launch(launchOptions(findChromium()));
const rows = [];
try {
  for (const file of modules) {
    const bench = await import(new URL(file, dir).href);
    for (const row of await bench.run({ browser, baseUrl: server.url })) rows.push({ screen: bench.name, ...row });
  }
} finally {
  await browser.close();
  await server.close();
}

const header = ["screen", "measure", "value", "budget", "ok"];
const cells = rows.map((r) => [r.screen, r.measure, String(r.value), String(r.budget), r.ok ? "yes" : "NO"]);
const widths = header.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
const line = (c) => c.map((v, i) => v.padEnd(widths[i])).join(" | ");
console.log(line(header));
console.log(widths.map((w) => "-".repeat(w)).join("-|-"));
for (const c of cells) console.log(line(c));
process.exitCode = rows.every((r) => r.ok) ? 0 : 1;
