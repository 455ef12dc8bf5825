import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    // The screens' own log lines (console.log) are expected in tests and stay out of the output;
    // warnings and errors (stderr) still show, so a real one stands out.
    onConsoleLog: (_log, type) => (type === "stderr" ? undefined : false),
    // Each browser-test worker drives its own Chromium, itself several processes: half the cores
    // keeps a run from starving the browsers it measures.
    maxWorkers: "50%",
    projects: [
      {
        // The build-time settings, so that unit tests may import the modules that read them.
        define: { __MAIN_SERVER__: JSON.stringify("http://127.0.0.1:8080"), __HOST_FILES__: JSON.stringify("http://127.0.0.1:8080/files") },
        test: { name: "unit", include: ["**/*.test.ts"], exclude: ["**/*.browser.test.ts", "node_modules/**"], environment: "node" },
      },
      {
        test: {
          name: "browser",
          include: ["**/*.browser.test.ts"],
          exclude: ["node_modules/**"],
          environment: "node",
          globalSetup: ["standins/testing/global_setup.ts"],
          testTimeout: 30000,
          hookTimeout: 60000,
        },
      },
    ],
  },
});
