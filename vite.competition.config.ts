// Build of the competition screen: one plain script and one style sheet with fixed names
// (dist/competition/competition.js, competition.css) for the app's own host page to include,
// with the example host page and its pictures copied beside them. Runs after the main build,
// whose emptying of dist/ would otherwise remove them.
import { cpSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";

const mainServer = process.env["MAIN_SERVER"] ?? "http://127.0.0.1:8080";

function copyPage(): Plugin {
  return {
    name: "copy-competition-page",
    apply: "build",
    closeBundle() {
      cpSync("competition/competition.html", "dist/competition/competition.html");
      cpSync("competition/images", "dist/competition/images", { recursive: true });
    },
  };
}

export default defineConfig({
  publicDir: false,
  define: { __MAIN_SERVER__: JSON.stringify(mainServer) },
  build: {
    outDir: "dist/competition",
    emptyOutDir: false,
    lib: {
      entry: resolve("competition/competition.entry.ts"),
      formats: ["iife"],
      name: "competitionScreen",
      fileName: () => "competition.js",
      cssFileName: "competition",
    },
  },
  plugins: [copyPage()],
});
