// Build of the stand-ins (host-app simulators) that the development server injects into the
// screens; kept out of dist/ so the shipped site never carries them.
import { resolve } from "node:path";
import { defineConfig } from "vite";

export default defineConfig({
  publicDir: false,
  build: {
    outDir: "build/standins",
    emptyOutDir: true,
    minify: false,
    modulePreload: false,
    lib: {
      entry: {
        offline_host: resolve("standins/offline_host.inject.ts"),
        js_host: resolve("standins/js_host.inject.ts"),
      },
      formats: ["es"],
      fileName: (_format, name) => `${name}.js`,
    },
    rollupOptions: {
      // Code the entries share goes into chunks beside them, named without a hash.
      output: { chunkFileNames: "[name].js" },
    },
  },
});
