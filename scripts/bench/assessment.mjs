// The assessment screen against its budgets: the script and styles inside its page, and how soon
// route C draws the first question's options over a slow network, next to a floor page that makes
// the same two requests and draws the same question with a few lines of inline script.
/* global window, document, MutationObserver */
import { builtPage, DRAW_CHOICE, median, selfContainedRows, serveGzipped } from "../bench_kit.mjs";

export const name = "assessment";

const BUDGET = { jsKb: 25, cssKb: 8, firstOptionsRatio: 1.3 };
const PAGE = "Quest/home_asse.html";
const QUERY = "uid=5&lang=en&lesson_id=4&module_category=basic_english&lessonTitle=Test&job_role_id=2&stageId=1";
/** Alternating loads per side, after one warm-up load of each. */
const RUNS = 5;
const CPU_SLOWDOWN = 4;
/** Like DevTools' "Slow 3G": 2 s latency, about 50 KB/s each way. */
const SLOW_NETWORK = { offline: false, latency: 2000, downloadThroughput: 50 * 1024, uploadThroughput: 50 * 1024 };

/** The API's address in this build: the main server's host, port 17001. */
const API = `http://${new URL(process.env.MAIN_SERVER ?? "http://127.0.0.1:8080").hostname}:17001`;
const DETAILS = { assessments_name: "Bench", ownerOfassessment: "Us", timed: false };
const CONTAINER = {
  status: "200",
  container_id: "c1",
  uuid: "u1",
  assessment_id: "a1",
  title: "Bench",
  webform: {
    components: [
      { cid: "1", type: "select", name: "Which word means the opposite of <b>early</b>?", options: { 1: "Late", 2: "Soon", 3: "Quick" }, extra: { opt_correct_sequence: "Late" } },
    ],
  },
};

/** The floor page: the details request, then the container's, then the question drawn. */
const FLOOR_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Floor</title></head>
<body><main id="qid"></main><script>
fetch(${JSON.stringify(`${API}/GetAssessmentDetailsByJob?user_id=5&job_role_id=2&job_level=1`)})
  .then((reply) => reply.text()).then((text) => (JSON.parse(text), fetch(${JSON.stringify(`${API}/getContentByCategory?user_id=5&job_role_id=2&level=1`)})))
  .then((reply) => reply.json()).then((container) => drawChoice(container.webform.components[0]));
${DRAW_CHOICE}
</script></body></html>`;

/** In the page: stamps when the first options are drawn, and presses Continue as soon as the
 *  details show; the app's object stands by, as the web view injects it. */
function benchInPage() {
  window.JSInterface = new Proxy({}, { get: () => () => undefined });
  new MutationObserver((_records, observer) => {
    if (document.getElementById("timesId") && !window.__pressed) {
      window.__pressed = true;
      document.getElementById("submitBtn").click();
    }
    if (!document.querySelector('input[name="option"]')) return;
    window.__optionsDrawn = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

/** ms from navigation to the first options, slow network and CPU, API answering at once. */
async function timeToOptions(browser, origin, path) {
  const context = await browser.newContext({ viewport: { width: 400, height: 720 } });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on("pageerror", (error) => errors.push(error));
    await page.addInitScript(benchInPage);
    await page.route(`${API}/**`, (route) => {
      const path = new URL(route.request().url()).pathname;
      const body = path === "/GetAssessmentDetailsByJob" ? DETAILS : path === "/getContentByCategory" ? CONTAINER : { status: "ok" };
      return route.fulfill({ status: 200, headers: { "Access-Control-Allow-Origin": "*", "Content-Type": "application/json" }, body: JSON.stringify(body) });
    });
    const cdp = await context.newCDPSession(page);
    // A page of the same origin first, so the slowdown is set in the renderer that loads the screen.
    await page.goto(`${origin}/blank`);
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", SLOW_NETWORK);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.goto(`${origin}${path}`);
    await page.waitForFunction(() => window.__optionsDrawn !== undefined, null, { timeout: 30_000 });
    if (errors.length) throw errors[0];
    return await page.evaluate(() => window.__optionsDrawn);
  } finally {
    await context.close();
  }
}

export async function run({ browser }) {
  const { rows } = selfContainedRows(PAGE, BUDGET);
  const pages = await serveGzipped({ "/Quest/home_asse.html": { body: builtPage(PAGE) }, "/floor.html": { body: FLOOR_PAGE } });
  try {
    const screenRun = () => timeToOptions(browser, pages.url, `/Quest/home_asse.html?${QUERY}`);
    const floorRun = () => timeToOptions(browser, pages.url, "/floor.html");
    await screenRun();
    await floorRun();
    const screen = [];
    const floor = [];
    for (let i = 0; i < RUNS; i++) {
      screen.push(await screenRun());
      floor.push(await floorRun());
    }
    const ratio = median(screen) / median(floor);
    rows.push({
      measure: `first options, route C, Slow 3G and ${CPU_SLOWDOWN}x CPU (median of ${RUNS}) vs floor page`,
      value: `${ratio.toFixed(2)}x (${median(screen).toFixed(0)} vs ${median(floor).toFixed(0)} ms)`,
      budget: `≤ ${BUDGET.firstOptionsRatio}x`,
      ok: ratio <= BUDGET.firstOptionsRatio,
    });
  } finally {
    await pages.close();
  }
  return rows;
}
