// Build of the article reader: one plain script and one style sheet with fixed names
// (dist/reading/reader.js, reader.css) for a host page outside the site to include, with the
// example host page copied and the information pages assembled beside them. Runs after the main build,
// whose emptying of dist/ would otherwise remove them.
import { cpSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";
import { buildPages } from "./scripts/pages.mjs";

const mainServer = process.env["MAIN_SERVER"] ?? "http://127.0.0.1:8080";

function copyPages(): Plugin {
  return {
    name: "copy-reading-pages",
    apply: "build",
    closeBundle() {
      cpSync("reading/reader.html", "dist/reading/reader.html");
      buildPages("dist/reading/pages");
    },
  };
}

export default defineConfig({
  publicDir: false,
  define: { __MAIN_SERVER__: JSON.stringify(mainServer) },
  build: {
    outDir: "dist/reading",
    emptyOutDir: false,
    lib: {
      entry: resolve("reading/reader.entry.ts"),
      formats: ["iife"],
      name: "articleReader",
      fileName: () => "reader.js",
      cssFileName: "reader",
    },
  },
  plugins: [copyPages()],
});
