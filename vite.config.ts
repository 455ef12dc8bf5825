// Multi-page build of the shipped screens: one page and one bundle per screen, written to dist/
// under the same folders; media files are copied with their names unchanged.
import { cpSync, existsSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";

/** Every screen page, relative to the project root; each lands at the same path under dist/. */
export const SCREEN_PAGES = ["lessons/home.html", "lessons/lesson_list.html"];

/** The main server's address (scheme, host and, for the page server, port); services keep their fixed ports. */
const mainServer = process.env["MAIN_SERVER"] ?? "http://127.0.0.1:8080";

/** The app's local files folder, base of the flat lesson list (HOST_FILES); the stand-in serves one. */
const hostFiles = process.env["HOST_FILES"] ?? "http://127.0.0.1:8080/files";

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
    emptyOutDir: true,
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: SCREEN_PAGES.map((page) => resolve(page)),
    },
  },
  plugins: [copyMedia()],
});
