// @ts-check
// The information pages: each source page in reading/pages/ may include shared sections from
// reading/pages/parts/ by a line `<!-- part: <lang>/<name> -->`; the build writes every page with
// its parts in place, so the shipped pages stay self-contained documents.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";

export const PAGES_SOURCE = "reading/pages";
const INCLUDE = /^<!-- part: (.*) -->\n/gm;
const PART_NAME = /^(en|hi|te)\/[a-z_]+$/;

/** A source page with each include line replaced by its part; an unknown part is a build fault. */
export function assemblePage(html, readPart) {
  return html.replace(INCLUDE, (_line, name) => {
    if (!PART_NAME.test(name)) throw new Error(`page part ${name} is not a part name`);
    return readPart(name);
  });
}

/** The names of the source pages, without ".html". */
export function pageNames(source = PAGES_SOURCE) {
  return readdirSync(source)
    .filter((file) => file.endsWith(".html"))
    .map((file) => file.slice(0, -".html".length));
}

/** A source page as it ships. */
export function builtPage(name, source = PAGES_SOURCE) {
  const readPart = (part) => readFileSync(`${source}/parts/${part}.html`, "utf8");
  return assemblePage(readFileSync(`${source}/${name}.html`, "utf8"), readPart);
}

/** Writes every page, assembled, to `out`. */
export function buildPages(out, source = PAGES_SOURCE) {
  mkdirSync(out, { recursive: true });
  for (const name of pageNames(source)) writeFileSync(`${out}/${name}.html`, builtPage(name, source));
}
