// Build of the shipped screens: one page and one self-contained plain script per screen, written
// to dist/ under the same folders; media files are copied with their names unchanged. Plain
// scripts (not modules) also run when the app opens the pages from its own files (file://).
// scripts/build_screens.mjs builds the pages one at a time through SCREEN_PAGE.
import { cpSync, existsSync } from "node:fs";
import { basename, resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";
import { SCREEN_PAGES, SELF_CONTAINED } from "./scripts/screens.mjs";


/** The main server's address (scheme, host and, for the page server, port); services keep their fixed ports. */
const mainServer = process.env["MAIN_SERVER"] ?? "http://127.0.0.1:8080";

/** The app's local files folder, base of the flat lesson list (HOST_FILES); the stand-in serves one. */
const hostFiles = process.env["HOST_FILES"] ?? "http://127.0.0.1:8080/files";

/** The page this build makes (one build per page: a plain script cannot share chunks). */
const page = process.env["SCREEN_PAGE"] ?? SCREEN_PAGES[0];

/** The page loads its script as a plain deferred script, and its style sheet without CORS. */
function plainScripts(): Plugin {
  return {
    name: "plain-scripts",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler: (html) =>
        html
          .replace(/<script type="module" crossorigin src=/g, "<script defer src=")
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
      for (const [from, to] of Object.entries(SELF_CONTAINED[page]?.media ?? {})) {
        if (existsSync(from)) cpSync(from, resolve("dist", to), { recursive: true });
      }
    },
  };
}

/** A self-contained page: its script and style sheet go inside the document, which lands at
 *  its own address; nothing else of the build is written. */
function selfContained(): Plugin {
  return {
    name: "self-contained",
    apply: "build",
    enforce: "post",
    generateBundle(_options, bundle) {
      const target = SELF_CONTAINED[page];
      if (!target) return;
      const html = Object.values(bundle).find((file) => file.fileName.endsWith(".html"));
      if (!html || html.type !== "asset") throw new Error(`${page}: no page in the build`);
      const byName = (href: string) => {
        const file = bundle[href.replace(/^(\.\.\/)+/, "")];
        if (!file) throw new Error(`${page}: ${href} is not in the build`);
        return file.type === "chunk" ? file.code : String(file.source);
      };
      // Inside a script element the text "</script" would end it.
      const source = String(html.source)
        .replace(/<script defer src="([^"]+)"><\/script>/g, (_tag, href: string) => `<script>${byName(href).replaceAll("</script", "<\\/script")}</script>`)
        .replace(/<link rel="stylesheet" href="([^"]+)">/g, (_tag, href: string) => `<style>${byName(href).replaceAll("</style", "<\\/style")}</style>`);
      if (/<script[^>]+src=|<link rel="stylesheet"/.test(source)) throw new Error(`${page}: a script or style sheet was not inlined`);
      for (const name of Object.keys(bundle)) delete bundle[name];
      this.emitFile({ type: "asset", fileName: target.out, source });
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
        inlineDynamicImports: true,
        // The page's one style sheet is named after the page, like its script.
        assetFileNames: (asset) =>
          asset.names.includes("style.css") ? `assets/${basename(page, ".html")}-[hash].css` : "assets/[name]-[hash][extname]",
      },
    },
  },
  plugins: [plainScripts(), copyMedia(), selfContained()],
});
