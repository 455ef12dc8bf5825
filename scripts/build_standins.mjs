// Builds the stand-ins (host-app simulators) that the development server injects into the
// screens, into build/standins/, out of dist/ so the shipped site never carries them. Each
// stand-in is one self-contained plain script, which the development server writes into a page's
// head, so it is there before the page's own scripts, as the app's injected objects are.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { build } from "vite";

const ENTRIES = {
  offline_host: "standins/offline_host.inject.ts",
  js_host: "standins/js_host.inject.ts",
  assessment_host: "standins/assessment_host.inject.ts",
};

let first = true;
for (const [name, entry] of Object.entries(ENTRIES)) {
  await build({
    configFile: false,
    publicDir: false,
    logLevel: "warn",
    build: {
      outDir: "build/standins",
      emptyOutDir: first,
      minify: false,
      modulePreload: false,
      lib: { entry: resolve(entry), formats: ["iife"], name: `standin_${name}`, fileName: () => `${name}.js` },
    },
  });
  first = false;
}
// The sample lesson as JSON, for the stand-in API that serves its questions as shared ones.
const scratch = mkdtempSync(join(tmpdir(), "sample-lesson-"));
try {
  await build({
    configFile: false,
    publicDir: false,
    logLevel: "warn",
    build: { outDir: scratch, emptyOutDir: false, minify: false, lib: { entry: resolve("standins/sample_lesson.ts"), formats: ["es"], fileName: () => "sample_lesson.mjs" } },
  });
  const { SAMPLE_LESSON } = await import(pathToFileURL(join(scratch, "sample_lesson.mjs")).href);
  writeFileSync("build/standins/sample_lesson.json", JSON.stringify(SAMPLE_LESSON));
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
console.log(`stand-ins built: ${Object.keys(ENTRIES).join(", ")}, sample_lesson.json`);
