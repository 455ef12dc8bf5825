// Once per browser-test run: the Chromium to drive and the stand-in server with the built site.
import type { TestProject } from "vitest/node";
import { findChromium } from "../../scripts/chromium.mjs";
import { startDevServer } from "../dev_server.mjs";

declare module "vitest" {
  export interface ProvidedContext {
    chromiumPath: string;
    screensUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  project.provide("chromiumPath", findChromium());
  const server = await startDevServer({ port: 0 });
  project.provide("screensUrl", server.url);
  return () => server.close();
}
