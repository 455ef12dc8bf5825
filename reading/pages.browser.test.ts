// The information pages in the built site: the assembled pages, each a self-contained document
// that loads nothing besides its own content.
import { readdirSync, readFileSync } from "node:fs";
import { afterAll, expect, test } from "vitest";
import { builtPage, pageNames } from "../scripts/pages.mjs";
import { closeBrowser, openScreen } from "../standins/testing/screen";

afterAll(closeBrowser);

/**
 * Relative to the working directory, and it must already hold a build: `readdirSync` throws when
 * the directory is missing.
 */
const BUILT = "dist/reading/pages";

test("the built site holds exactly the assembled pages, and no parts", () => {
  // Both lists are sorted because only the set of names counts; one extra or missing file fails
  // the test.
  expect(readdirSync(BUILT).sort()).toEqual(pageNames().map((name) => `${name}.html`).sort());
  for (const name of pageNames()) expect(readFileSync(`${BUILT}/${name}.html`, "utf8"), name).toBe(builtPage(name));
});

test("a page that includes parts opens with them and asks for nothing else", async () => {
  const s = await openScreen("reading/pages/tovany_instructions.html");
  const asked: string[] = [];
  // `openScreen` has already loaded the page, so the listener is attached first and the reload
  // then shows each request from the start. The only one expected is the page's own address.
  s.page.on("request", (request) => asked.push(request.url()));
  await s.page.reload();
  expect(await s.page.locator("h3").allTextContents()).toHaveLength(7);
  expect(await s.page.title()).toBe("Tovany instructions");
  expect(asked).toEqual([s.page.url()]);
  expect(s.errors).toEqual([]);
});
