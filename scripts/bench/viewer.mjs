// The shared-question viewer against its budgets: the script and styles inside its one document,
// what travels before the question is drawn, and how soon a visitor who types a number and taps
// at once sees the question over a slow network, next to a floor page with the same field and
// button and a few lines of inline script that fetch the question and draw it.
/* global window, document, MutationObserver */
import { builtPage, DRAW_CHOICE, kb, minimalPage, openPage, ratioRow, selfContainedRows, serveGzipped, sideBySide } from "../bench_kit.mjs";

export const name = "viewer";

const BUDGET = { jsKb: 25, cssKb: 8, drawnRatio: 1.15 };
const PAGE = "Quest/seeQuestion.html";
/** Like DevTools' "Slow 3G": 2 s latency, 400 kbit/s each way. */
const SLOW_NETWORK = { offline: false, latency: 2000, downloadThroughput: 50 * 1000, uploadThroughput: 50 * 1000 };

/** The API's address in this build: the main server's host, port 17001. */
const API = `http://${new URL(process.env.MAIN_SERVER ?? "http://127.0.0.1:8080").hostname}:17001`;
const QUESTION = {
  cid: 1,
  type: "select",
  name: "Which word means the opposite of <b>early</b>?",
  options: { 1: "Late", 2: "Soon", 3: "Quick" },
  extra: { opt_correct_sequence: "Late", field_question_instr: "Choose one answer." },
};

/** The floor page: the field, the button (taking taps once its script is there, as the viewer's
 *  does), and the question fetched and drawn on a tap. */
const FLOOR_PAGE = minimalPage({
  title: "Floor",
  body: `<link rel="icon" href="data:,"><main id="qid"><input id="phnumber" type="tel"><button id="reqQuestionBtn" disabled>Show</button></main>`,
  script: `
const button = document.getElementById("reqQuestionBtn");
button.disabled = false;
button.addEventListener("click", () => {
  fetch(${JSON.stringify(`${API}/getSharedQuestion?ques=bench`)}).then((reply) => reply.json()).then(drawChoice);
});
${DRAW_CHOICE}`,
});

/** In the page: types a number and taps as soon as the button takes taps, and stamps when the
 *  options are drawn with what had been fetched by then. */
function benchInPage() {
  new MutationObserver((_records, observer) => {
    const button = document.getElementById("reqQuestionBtn");
    if (button && !button.disabled && !window.__tapped) {
      window.__tapped = true;
      document.getElementById("phnumber").value = "0123456789";
      button.click();
    }
    if (!document.querySelector('input[name="option"]')) return;
    window.__drawn = performance.now();
    window.__fetched = performance.getEntriesByType("resource").map((entry) => entry.name);
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

/** ms from navigation to the options drawn on the slow network, and what was fetched by then. */
async function timeToQuestion(browser, origin, path) {
  const { page, cdp, errors, close } = await openPage(browser, [[benchInPage]]);
  try {
    // The question request goes to this run's server, over the network like the page itself.
    await page.route(`${API}/**`, (route) => route.continue({ url: route.request().url().replace(API, origin) }));
    await page.goto(`${origin}/blank`);
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", SLOW_NETWORK);
    await page.goto(`${origin}${path}`);
    await page.waitForFunction(() => window.__drawn !== undefined, null, { timeout: 60_000 });
    if (errors.length) throw errors[0];
    return await page.evaluate(() => ({ drawn: window.__drawn, fetched: window.__fetched }));
  } finally {
    await close();
  }
}

export async function run({ browser }) {
  const sizes = selfContainedRows(PAGE, BUDGET);
  const { rows } = sizes;
  const pages = await serveGzipped({
    "/Quest/seeQuestion.html": { body: builtPage(PAGE) },
    "/floor.html": { body: FLOOR_PAGE },
    "/getSharedQuestion": { body: JSON.stringify(QUESTION), type: "application/json", headers: { "Access-Control-Allow-Origin": "*" } },
  });
  try {
    const viewerRun = () => timeToQuestion(browser, pages.url, "/Quest/seeQuestion.html?ques=bench");
    const floorRun = () => timeToQuestion(browser, pages.url, "/floor.html");
    const first = await viewerRun();
    // Beside the document, only the question request may travel before the question is drawn.
    const extra = first.fetched.filter((url) => !url.includes("/getSharedQuestion?ques=bench"));
    rows.push({
      measure: "requests besides the document before the question is drawn",
      value: `${first.fetched.length} (${extra.length} other than the question)`,
      budget: "1, the question",
      ok: first.fetched.length === 1 && extra.length === 0,
    });
    for (const url of extra) console.log(`viewer: fetched before the question: ${url}`);
    const times = await sideBySide({ viewer: async () => (await viewerRun()).drawn, floor: async () => (await floorRun()).drawn });
    rows.push(ratioRow("question drawn after number and tap, Slow 3G (median of the runs)", times.viewer, times.floor, BUDGET.drawnRatio));
    console.log(`viewer: the document is ${kb(sizes.document)} gzipped`);
  } finally {
    await pages.close();
  }
  return rows;
}
