/**
 * Types the Chromium lookup, whose path feeds the launch options, unsandboxed when root.
 */
export function isRoot(): boolean;
export function findChromium(): string;
export function launchOptions(executablePath: string): {
  executablePath: string;
  headless: boolean;
  chromiumSandbox: boolean;
  args: string[];
};
