// Finds the Chromium the browser tests and the benchmark drive: CHROMIUM_PATH, else a chromium
// on PATH; where none is found, Debian's package is installed when we run as root.
import { execFileSync } from "node:child_process";
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

const NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

function onPath() {
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of NAMES) {
      const file = join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

export const isRoot = () => process.getuid?.() === 0;

/** The full path of a Chromium to drive; throws with a way to get one when there is none. */
export function findChromium() {
  const set = process.env.CHROMIUM_PATH;
  if (set) return set;
  const found = onPath();
  if (found) return found;
  if (isRoot()) {
    console.log("No Chromium found: installing Debian's chromium package");
    execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit" });
    execFileSync("apt-get", ["install", "-y", "-qq", "chromium"], { stdio: "inherit" });
    const installed = onPath();
    if (installed) return installed;
  }
  throw new Error(
    "No Chromium found. Install one (Debian: sudo apt-get install -y chromium) or set CHROMIUM_PATH to its full path.",
  );
}

/** Launch options for playwright-core: the sandbox stays on unless we run as root. */
export function launchOptions(executablePath) {
  return {
    executablePath,
    headless: true,
    chromiumSandbox: !isRoot(),
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--autoplay-policy=no-user-gesture-required",
    ],
  };
}
