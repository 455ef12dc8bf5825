// Browser-test helpers of the speech questions: a practice screen whose connection probe is
// answered by a route, on a fake clock, and readings of the microphone row and the controls.
import type { Page, Route } from "playwright-core";
import { envelope } from "../fixtures";
import type { OfflineHostOptions, ScriptedQuestion } from "../offline_host";
import type { SpeechScript } from "../speech_host";
import { openScreen, type Screen } from "./screen";

const HOME = "lessons/home.html?lesson_id=12&uid=5";
/** The connection probe on the main server; a test never lets it leave the browser. */
export const PROBE = "**/Quest/checkConnection.php*";

/** The probe answers with `status` (or hangs, or fails), readable across origins. */
async function probeAnswers(page: Page, status: number | "hang" | "refused"): Promise<Route[]> {
  const held: Route[] = [];
  await page.route(PROBE, (route) => {
    if (status === "hang") held.push(route);
    else if (status === "refused") void route.abort("connectionrefused");
    else void route.fulfill({ status, headers: { "Access-Control-Allow-Origin": "*" } });
  });
  return held;
}

/** A screen with a recording host: the app answers each call on a later turn (fake clock);
 *  exhibit sounds end when the test says so (`endMedia`). */
/** `held`: the probes a hanging route holds back. */
export type SpeechScreen = Screen & { held: Route[]; probeHangs: boolean };

export async function speechScreen(
  question: Record<string, unknown>,
  options: { standin?: OfflineHostOptions; status?: number | "hang" | "refused" } = {},
): Promise<SpeechScreen> {
  let held: Route[] = [];
  const s = await openScreen(HOME, {
    standin: options.standin ?? { manual: true },
    clock: true,
    fakeMedia: true,
    before: async (page) => void (held = await probeAnswers(page, options.status ?? 200)),
  });
  await s.waitForCalls("getSectionForLesson");
  const screen = Object.assign(s, { held, probeHangs: options.status === "hang" });
  if (options.standin?.lesson) await settle(screen);
  else await s.callback("postSectionForLesson", envelope(question));
  return screen;
}

/** Lets the page's pending work (a probe that has its answer, a later turn of the app) run. */
export const settle = async (s: SpeechScreen, ms = 1) => {
  await s.page.waitForTimeout(30);
  // A probe that the route answers is waited for; one held by the test stays out.
  if (!s.probeHangs) {
    await s.page.waitForFunction(() => (document.getElementById("recordBtn") as { probing?: boolean } | null)?.probing !== true, undefined, { polling: 20 });
  }
  await s.page.clock.runFor(ms);
};

/** The stand-in app serving `questions` as one section, its microphone playing `speech`. */
export const lessonWith = (questions: Record<string, unknown>[], speech: SpeechScript): OfflineHostOptions => ({
  lesson: { lesson_id: "12", android_prepath: "/sample_media/", sections: [questions.map((q) => ({ ...q }) as ScriptedQuestion)] },
  speech,
});

/** What the learner sees of the microphone row and the controls. */
export const look = (s: Screen) =>
  s.page.evaluate(() => {
    const el = (id: string) => document.getElementById(id) as HTMLElement;
    const mic = el("recordBtn") as HTMLImageElement;
    return {
      mic: mic.src.split("/").pop(),
      micGrey: mic.classList.contains("grayscale"),
      hint: el("recInstr").hidden ? null : el("recInstr").textContent,
      result: el("result").textContent,
      colour: el("result").style.color,
      speakerGrey: document.getElementById("audioBtn")?.classList.contains("grayscale") ?? null,
      shown: ["submitBtn", "skip", "nextBtn"].filter((id) => !el(id).hidden),
      enabled: ["submitBtn", "skip", "nextBtn"].filter((id) => !(el(id) as HTMLButtonElement).disabled),
      grey: ["submitBtn", "skip", "nextBtn"].filter((id) => el(id).matches(".greyBg, .grayscaleNext")),
    };
  });

// Forced: a tap on a disabled microphone is what some tests try.
export const tapMic = (s: Screen) => s.page.click("#recordBtn", { force: true, timeout: 5000 });
/** The answer map, as the page holds it. */
export const answers = (s: Screen) => s.page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as { ANSWERS_OBJ: object }).ANSWERS_OBJ)));
/** The first submission the screen handed to the app. */
export const submission = async (s: Screen) => {
  const [[json]] = (await s.waitForCalls("storeUserSubmission")) as [[string]];
  return JSON.parse(json) as Record<string, unknown>;
};

