// Builds the screens into dist/, one build per page (vite.config.ts reads SCREEN_PAGE): each page
// gets one self-contained plain script. Pages that travel over the network from the main server
// then take their script and styles inside the document: one request instead of three.
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { build } from "vite";
import { SCREEN_PAGES, SELF_CONTAINED_PAGES } from "./screens.mjs";

for (const page of SCREEN_PAGES) {
  process.env.SCREEN_PAGE = page;
  await build({ logLevel: "warn" });
}

/** Writes the built `source` page to `target` with its script and style sheet inside it. */
function selfContained(source, { target, pictures, media }) {
  const built = join("dist", source);
  const folder = dirname(built);
  const used = [];
  const read = (href) => {
    const file = join(folder, href);
    used.push(file);
    return readFileSync(file, "utf8");
  };
  let script = "";
  let html = readFileSync(built, "utf8")
    .replace(/<script defer blocking="render" src="([^"]+)"><\/script>\s*/, (_m, src) => {
      script = read(src).replaceAll("</script", "<\\/script");
      return "";
    })
    .replace(/<link rel="stylesheet" href="([^"]+)">/, (_m, href) => `<style>${read(href).replaceAll("</style", "<\\/style")}</style>`);
  if (used.length !== 2) throw new Error(`${source}: expected one script and one style sheet to take in`);
  // At the end of the body: an inline script runs where it stands, after the page's elements.
  html = html.replace("</body>", () => `<script>${script}</script>\n  </body>`);
  const out = join("dist", target);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, html);
  cpSync(pictures, join(dirname(out), "images"), { recursive: true });
  if (media) cpSync(media, join(dirname(out), "media"), { recursive: true });
  for (const file of [built, ...used]) rmSync(file);
}

for (const [source, page] of Object.entries(SELF_CONTAINED_PAGES)) selfContained(source, page);
console.log(`screens built: ${SCREEN_PAGES.join(", ")}`);
