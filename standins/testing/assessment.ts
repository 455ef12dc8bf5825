// Browser-test helper for the assessment screen: opens the page with its API routed and builds
// small containers.
import type { Json } from "../fixtures";
import type { JsHostOptions } from "../js_host";
import { routeAssessmentApi, routeRequests, SCORER_ORIGIN, type Responder, type RoutedApi } from "./assessment_api";
import { openScreen, type Screen } from "./screen";

export interface Assessment extends Screen {
  api: RoutedApi;
  /** The main server's pages the screen asks, by path (on the main server or beside the page). */
  server: RoutedApi;
  /** The pronunciation scorer, routed as the API is. */
  scorer: RoutedApi;
  /** The answer submissions posted so far, parsed. */
  submissions(): Json[];
  /** A screen state value, read on window by its name. */
  state(name: string): Promise<unknown>;
}

export interface AssessmentOptions {
  jsHost?: JsHostOptions;
  /** A fixed clock from before the page's scripts, in ms since the epoch. */
  clock?: number;
  /** Answers of the main server's pages, by path (e.g. "/Quest/store_results.php"). */
  server?: Record<string, Responder>;
  /** Fake timers, paused from the start (`page.clock.runFor` moves them). */
  pausedClock?: boolean;
  /** The scorer's answer to `/pronunciation`; unanswered requests fail. */
  scorer?: Responder;
}

/** The main server's pages the assessment asks, wherever they are addressed from. */
const SERVER_PAGES = /^\/Quest\/(store_results|getLessonsSectionsByJobRole|lesson_list)\.php$|^\/tester\/rest_access\/webform\//;

export async function openAssessment(query: string, responders: Record<string, Responder>, options: AssessmentOptions = {}): Promise<Assessment> {
  let api: RoutedApi | undefined;
  let server: RoutedApi | undefined;
  let scorer: RoutedApi | undefined;
  const screen = await openScreen(`Quest/home_asse.html?${query}`, {
    ...(options.jsHost ? { jsHost: options.jsHost } : {}),
    fakeMedia: true,
    clock: options.pausedClock ?? false,
    before: async (page) => {
      api = await routeAssessmentApi(page, responders);
      server = await routeRequests(page, (url) => SERVER_PAGES.test(url.pathname), options.server ?? {});
      scorer = await routeAssessmentApi(page, options.scorer ? { "/pronunciation": options.scorer } : {}, SCORER_ORIGIN);
      if (options.clock !== undefined) await page.clock.install({ time: options.clock });
    },
  });
  if (!api || !server || !scorer) throw new Error("the API was not routed");
  const routed = api;
  return {
    ...screen,
    api: routed,
    server,
    scorer,
    submissions: () => routed.of("/submitAns").map((r) => JSON.parse(r.body ?? "null") as Json),
    state: (name) => screen.page.evaluate((n) => (window as unknown as Record<string, unknown>)[n], name),
  };
}

/** A container reply ("200") holding `components`. */
export function container(components: Json[], more: Json = {}): Json {
  return { status: "200", container_id: "c1", uuid: "u1", assessment_id: "a1", title: "Box title", webform: { components }, ...more };
}

export function choice(cid: string, more: Json = {}): Json {
  return { cid, type: "select", form_key: `k${cid}`, name: `Question ${cid}`, options: { 1: "Yes", 2: "No" }, extra: { opt_correct_sequence: "Yes" }, ...more };
}

export const scenarioPage = (cid: string, text = "Read this."): Json => ({ cid, type: "hidden", form_key: "scenario", name: "S", extra: { scenario_text: text } });

/** Route C past its details page, with one container of `components` and then "300". */
export async function startedWith(components: Json[]): Promise<Assessment> {
  const s = await openAssessment("uid=5&job_role_id=2&module_category=csr-eng&stageId=2&lessonTitle=Q", {
    "/GetAssessmentDetailsByJob": { assessments_name: "A", timed: false },
    "/getContentByCategory": (_r, n) => (n === 1 ? container(components) : { status: "300" }),
    "/submitAns": { status: "ok" },
  });
  await s.page.waitForSelector("#timesId");
  await s.page.click("#submitBtn");
  return s;
}
