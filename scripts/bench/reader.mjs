// The article reader's size, minified and gzipped, and the information pages' loads: each page
// is opened in Chromium and must fetch no script and no style sheet.
import { readdirSync, readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";

export const name = "reading";

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const gzipped = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

export async function run({ browser, baseUrl }) {
  const rows = [];
  for (const [file, budget] of [["dist/reading/reader.js", 10 * 1024], ["dist/reading/reader.css", 4 * 1024]]) {
    const size = gzipped(file);
    rows.push({ measure: `${file.split("/").pop()} gzipped`, value: kb(size), budget: kb(budget), ok: size <= budget });
  }

  const pages = readdirSync("dist/reading/pages").filter((f) => f.endsWith(".html"));
  const context = await browser.newContext();
  const page = await context.newPage();
  const loaded = [];
  page.on("request", (request) => {
    if (["script", "stylesheet"].includes(request.resourceType())) loaded.push(request.url());
  });
  let elements = 0;
  for (const file of pages) {
    await page.goto(`${baseUrl}/reading/pages/${file}`);
    elements += await page.locator("script, link[rel~=stylesheet], style").count();
  }
  await context.close();
  rows.push({ measure: `scripts and style sheets in ${pages.length} information pages`, value: String(loaded.length + elements), budget: "0", ok: loaded.length + elements === 0 });
  return rows;
}
