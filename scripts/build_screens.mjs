// Builds the screens into dist/, one build per page (vite.config.ts reads SCREEN_PAGE): each page
// gets one self-contained plain script.
import { build } from "vite";
import { SCREEN_PAGES } from "./screens.mjs";

for (const page of SCREEN_PAGES) {
  process.env.SCREEN_PAGE = page;
  await build({ logLevel: "warn" });
}
console.log(`screens built: ${SCREEN_PAGES.join(", ")}`);
