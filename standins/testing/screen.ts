// Browser-test helper: opens a built screen in Chromium with a stand-in host injected before the
// page's scripts, posts host callbacks, and reads the calls the screen made to the host.
import { chromium, type Browser, type Page } from "playwright-core";
import { inject } from "vitest";
import { launchOptions } from "../../scripts/chromium.mjs";
import type { HostCall } from "../host_calls";
import type { JsHostOptions } from "../js_host";
import type { OfflineHostOptions } from "../offline_host";

export type { HostCall };

let browser: Browser | undefined;

export async function launch(): Promise<Browser> {
  browser ??= await chromium.launch(launchOptions(inject("chromiumPath")));
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export interface Screen {
  page: Page;
  /** Every host call so far. */
  calls(): Promise<HostCall[]>;
  /** The calls of one operation, in order. */
  callsOf(op: string): Promise<unknown[][]>;
  /** Waits until the screen has made `n` calls of `op` (default 1) and returns their arguments. */
  waitForCalls(op: string, n?: number): Promise<unknown[][]>;
  /** Calls a global operation of the screen, as the host app does. */
  callback(name: string, ...args: unknown[]): Promise<void>;
  /** Plays and pauses of media so far. */
  media(): Promise<{ event: "play" | "pause"; src: string }[]>;
  /** With `fakeMedia`: ends every playing medium whose file is `src`, as its real end would. */
  endMedia(src: string): Promise<void>;
  /** Texts the page logged to its console. */
  logs: string[];
  /** Errors thrown out of the page's code. */
  errors: Error[];
}

export interface OpenOptions {
  /** Stand-in app set-up; manual (record only) when not given. */
  standin?: OfflineHostOptions;
  /** Stand-in `JSInterface` set-up (pages under reading/); the sample articles when not given. */
  jsHost?: JsHostOptions;
  /** Run before the page's scripts, after the stand-in set-up. */
  initScript?: string;
  viewport?: { width: number; height: number };
  /** Fake timers, paused from the start: tests move time with `page.clock.runFor`. */
  clock?: boolean;
  /** Media play without sound or picture and end only through `endMedia`, so that no real
   *  length decides an outcome; they still load, report their duration or fail to load. */
  fakeMedia?: boolean;
  /** Runs before the page is opened (routes that must catch the first request). */
  before?: (page: Page) => Promise<void>;
}

declare global {
  interface Window {
    /** Every play and pause of a sound or video, with the file name of its source. */
    __media?: { event: "play" | "pause"; src: string }[];
    __endMedia?: (src: string) => void;
  }
}

/** Playback without playing: `play` and `pause` change only `paused` and raise their events;
 *  `__endMedia` ends what plays. */
function fakePlayback(): void {
  const proto = HTMLMediaElement.prototype;
  const playing = new Set<HTMLMediaElement>();
  const raise = (el: HTMLMediaElement, ...types: string[]): void =>
    queueMicrotask(() => types.forEach((type) => el.dispatchEvent(new Event(type))));
  Object.defineProperty(proto, "paused", { configurable: true, get: function (this: HTMLMediaElement) { return !playing.has(this); } });
  proto.play = function (this: HTMLMediaElement) {
    if (!playing.has(this)) {
      playing.add(this);
      raise(this, "play", "playing");
    }
    return Promise.resolve();
  };
  proto.pause = function (this: HTMLMediaElement) {
    if (playing.delete(this)) raise(this, "pause");
  };
  window.__endMedia = (src) => {
    for (const el of [...playing]) {
      if ((el.currentSrc || el.src).split("/").pop() !== src) continue;
      playing.delete(el);
      el.dispatchEvent(new Event("ended"));
    }
  };
}

/** Records plays and pauses of every media element, in the page (also those not in the DOM). */
function spyOnMedia(): void {
  const log: { event: "play" | "pause"; src: string }[] = (window.__media = []);
  const proto = HTMLMediaElement.prototype;
  const { play, pause } = proto;
  const name = (el: HTMLMediaElement) => el.currentSrc.split("/").pop() || el.src.split("/").pop() || "";
  proto.play = function (this: HTMLMediaElement) {
    log.push({ event: "play", src: name(this) });
    return play.call(this);
  };
  proto.pause = function (this: HTMLMediaElement) {
    if (!this.paused) log.push({ event: "pause", src: name(this) });
    return pause.call(this);
  };
}

export async function openScreen(path: string, options: OpenOptions = {}): Promise<Screen> {
  const context = await (await launch()).newContext({ viewport: options.viewport ?? { width: 400, height: 720 } });
  const page = await context.newPage();
  const logs: string[] = [];
  const errors: Error[] = [];
  page.on("console", (message) => logs.push(message.text()));
  page.on("pageerror", (error) => errors.push(error));
  page.on("dialog", (dialog) => {
    logs.push(`alert: ${dialog.message()}`);
    void dialog.dismiss();
  });
  await page.addInitScript((standin) => {
    window.__standin = standin;
  }, options.standin ?? { manual: true });
  await page.addInitScript((jsHost) => {
    window.__jsStandin = jsHost;
  }, options.jsHost ?? {});
  if (options.fakeMedia) await page.addInitScript(fakePlayback);
  await page.addInitScript(spyOnMedia);
  if (options.initScript) await page.addInitScript(options.initScript);
  await options.before?.(page);
  if (options.clock) {
    await page.clock.install({ time: 0 });
    await page.clock.pauseAt(1000);
  }
  await page.goto(`${inject("screensUrl")}/${path}`);

  const calls = (): Promise<HostCall[]> => page.evaluate(() => window.__hostCalls ?? []);
  const callsOf = async (op: string): Promise<unknown[][]> =>
    (await calls()).filter((c) => c.op === op).map((c) => c.args);
  return {
    page,
    logs,
    errors,
    calls,
    callsOf,
    media: () => page.evaluate(() => window.__media ?? []),
    endMedia: (src) => page.evaluate((name) => window.__endMedia?.(name), src),
    async waitForCalls(op, n = 1) {
      await page.waitForFunction(
        ([name, count]) => (window.__hostCalls ?? []).filter((c) => c.op === name).length >= count,
        [op, n] as const,
      );
      return callsOf(op);
    },
    async callback(name, ...args) {
      await page.evaluate(
        ([fn, values]) => (window as unknown as Record<string, (...a: unknown[]) => void>)[fn]?.(...values),
        [name, args] as const,
      );
    },
  };
}
