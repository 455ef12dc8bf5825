// Build of the shipped screens: one page and one self-contained plain script per screen, written
// to dist/ under the same folders; media files are copied with their names unchanged. Plain
// scripts (not modules) also run when the app opens the pages from its own files (file://).
// scripts/build_screens.mjs builds the pages one at a time through SCREEN_PAGE.
import { cpSync, existsSync } from "node:fs";
import { basename, resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";
import { SCREEN_PAGES } from "./scripts/screens.mjs";


/** The main server's address (scheme, host and, for the page server, port); services keep their fixed ports. */
const mainServer = process.env["MAIN_SERVER"] ?? "http://127.0.0.1:8080";

/** The app's local files folder, base of the flat lesson list (HOST_FILES); the stand-in serves one. */
const hostFiles = process.env["HOST_FILES"] ?? "http://127.0.0.1:8080/files";

/** The page this build makes (one build per page: a plain script cannot share chunks). */
const page = process.env["SCREEN_PAGE"] ?? SCREEN_PAGES[0];

/**
 * The page loads its script as a plain deferred script from its head, and its style sheet
 * without CORS. Deferred, the script arrives beside the style sheet and runs once the page's
 * elements are parsed; render-blocking, no frame is drawn without it, so the first frame the
 * browser lays out is the one with the screen's content (a frame of the bare page costs a
 * slow phone a layout and a paint before the first question).
 */
function plainScripts(): Plugin {
  return {
    name: "plain-scripts",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler: (html) =>
        html
          .replace(/<script type="module" crossorigin src="([^"]+)"><\/script>/g, (_tag, src: string) => `<script defer blocking="render" src="${src}"></script>`)
          .replace(/<link rel="stylesheet" crossorigin href=/g, '<link rel="stylesheet" href='),
    },
  };
}

function copyMedia(): Plugin {
  return {
    name: "copy-media",
    apply: "build",
    closeBundle() {
      for (const dir of ["lessons/media", "lessons/images"]) {
        if (existsSync(dir)) cpSync(dir, resolve("dist", dir), { recursive: true });
      }
    },
  };
}

export default defineConfig({
  base: "./",
  publicDir: false,
  define: { __MAIN_SERVER__: JSON.stringify(mainServer), __HOST_FILES__: JSON.stringify(hostFiles) },
  build: {
    outDir: "dist",
    emptyOutDir: page === SCREEN_PAGES[0],
    modulePreload: false,
    // One style sheet per page, linked from it (not injected by the script).
    cssCodeSplit: false,
    rollupOptions: {
      input: resolve(page),
      output: {
        format: "iife",
        // The page's one style sheet is named after the page, like its script.
        assetFileNames: (asset) =>
          asset.names.includes("style.css") ? `assets/${basename(page, ".html")}-[hash].css` : "assets/[name]-[hash][extname]",
      },
    },
  },
  plugins: [plainScripts(), copyMedia()],
});
