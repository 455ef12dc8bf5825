// The assessment screen's recordings against their budget: 52 recorded questions in a row (the
// stop and the pronunciation scorer answering at once) leave no timers or listeners behind.
/* global window, document */
import { collectGarbage, countLeftovers, leftBehind } from "./practice.mjs";
import { fastTimers, pageWaits } from "./speech.mjs";

export const name = "assessment speech";

const PAGE = "/Quest/home_asse.html?uid=5&lesson_id=4&module_category=basic_english&job_role_id=2&stageId=1";
const EARLY = 5;
/** At least 50 questions on, at a question of the same kind as the early one (four kinds in
 *  turn), so that the listeners of the question on screen compare alike. */
const LATE = EARLY + 52;
/** The page's timers run this many times faster: the recordings' 2 s and 8 s are not waited out. */
const SPEED_UP = 100;
const MAIN_HOST = new URL(process.env.MAIN_SERVER ?? "http://127.0.0.1:8080").hostname;
const API = `http://${MAIN_HOST}:17001`;
const SCORER = `http://${MAIN_HOST}:25000`;

/** One container of recorded questions, four kinds in turn: scored with an automatic and with a
 *  manual stop, free with each stop. */
function speechContainer(count) {
  const components = [];
  for (let i = 0; i < count; i++) {
    const extra = { opt_correct_sequence: `Sentence ${i}, 100% sure.`, field_question_instr: `Say sentence ${i}` };
    if (i % 2 === 1) extra.rec_stop_type = "manual";
    components.push({ cid: String(i), type: i % 4 < 2 ? "speech_exh_tf" : "speech_fta", name: `Question _blank_ ${i}`, extra });
  }
  return { status: "200", container_id: "c1", uuid: "u1", assessment_id: "a1", title: "Bench", webform: { components } };
}

/** In the page: records and answers each question until question `until` is on screen. */
async function recordUntil(until) {
  const within = window.__within;
  const byId = (id) => document.getElementById(id);
  const onScreen = () => window.queArrayNumber + 1;
  if (!(await within(10_000, () => byId("timesId") || byId("recordBtn")))) throw new Error("the details page never came");
  if (byId("timesId")) byId("submitBtn").click();
  while (onScreen() < until) {
    if (!(await within(5_000, () => byId("recordBtn") && onScreen() > 0))) throw new Error("no recorded question was drawn");
    const number = onScreen();
    byId("recordBtn").click();
    // A manual stop's microphone becomes the stop control; the scorer answers at once.
    const answered = await within(5_000, () => {
      if (byId("recInstr").textContent === "Tap mic to stop record") byId("recordBtn").click();
      return !byId("submitBtn").disabled;
    });
    if (!answered) throw new Error(`question ${number}: no answer (${byId("qid").innerText.slice(0, 60)})`);
    byId("submitBtn").click();
    if (!(await within(5_000, () => onScreen() !== number))) throw new Error(`question ${number} did not move on`);
    if (window.__hostCalls) window.__hostCalls.length = 0;
  }
}

const reply = (route, body) =>
  route.fulfill({ status: 200, headers: { "Access-Control-Allow-Origin": "*", "Content-Type": "application/json" }, body: JSON.stringify(body) });

export async function run({ browser, baseUrl }) {
  const context = await browser.newContext({ viewport: { width: 400, height: 720 } });
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (error) => errors.push(error));
  const container = speechContainer(LATE + 5);
  await page.route(`${API}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === "/GetAssessmentDetailsByJob") return reply(route, { assessments_name: "Bench", timed: false });
    return reply(route, path === "/getContentByCategory" ? container : { status: "ok" });
  });
  let scored = 0;
  await page.route(`${SCORER}/**`, (route) => reply(route, { recognition: "Sentence", quality: scored++ % 7 }));
  await page.addInitScript(() => (window.__jsStandin = {}));
  await page.addInitScript(fastTimers, SPEED_UP);
  await page.addInitScript(pageWaits);
  await page.addInitScript(countLeftovers);
  const cdp = await context.newCDPSession(page);
  const rows = [];
  try {
    await page.goto(baseUrl + PAGE);
    const live = [];
    for (const until of [EARLY, LATE]) {
      await page.evaluate(recordUntil, until);
      await collectGarbage(cdp);
      live.push(await page.evaluate(() => window.__leftovers()));
    }
    if (errors.length) throw errors[0];
    for (const kind of ["timers", "listeners"]) {
      const extra = leftBehind(live[0][kind], live[1][kind]);
      rows.push({
        measure: `${kind} left behind, recorded question ${EARLY} to ${LATE}`,
        value: `${extra.length} (${live[0][kind].length} live at ${EARLY}, ${live[1][kind].length} at ${LATE})`,
        budget: "0",
        ok: extra.length === 0,
      });
      for (const item of new Set(extra)) console.log(`assessment speech: ${kind} left behind: ${item}`);
    }
    console.log(`assessment speech: ${scored} recordings scored`);
  } finally {
    await context.close();
  }
  return rows;
}
