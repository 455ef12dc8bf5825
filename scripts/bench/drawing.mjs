// The drawing over a canvas picture: the widget's own size (bundled alone, as it ships inside the
// practice script), and how soon a finger's move is on screen: a drag of many moves over the
// drawing area at the CPU slowdown, each timed from its event to the first animation frame
// after its segment is drawn.
/* global window, document, requestAnimationFrame */
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { CPU_SLOWDOWN, kb, median, openPage, percentile } from "../bench_kit.mjs";

export const name = "drawing";

const KB = 1000;
const BUDGET = { widgetKb: 3, moveP95Ms: 16 };
const MOVES = 200;
const HOME = "/lessons/home.html?lesson_id=1&uid=5";

const CANVAS_QUESTION = {
  cid: 1,
  type: "exhibit_tf",
  name: "What is on the board?",
  extra: { field_exhibit_text: "exhibit=canvas;path=board.png", opt_correct_sequence: "a house" },
};

/** The widget module bundled alone, minified: its bytes and gzipped bytes. */
async function widgetSize() {
  const output = await build({
    configFile: false,
    logLevel: "silent",
    build: {
      write: false,
      minify: true,
      lib: { entry: "question_types/drawing.ts", formats: ["es"], fileName: "drawing" },
    },
  });
  const chunk = [output].flat()[0].output[0];
  const code = Buffer.from(chunk.code);
  return { min: code.length, gz: gzipSync(code, { level: 9 }).length };
}

/** In the page: each move over the drawing layer gets its time to the next frame. A listener on
 *  the window runs after the layer's own, so its segment is drawn by then. */
function timeMoves() {
  window.__moves = [];
  window.addEventListener("pointermove", (event) => {
    if (!event.target?.classList?.contains("drawLayer")) return;
    const stamp = event.timeStamp;
    requestAnimationFrame(() => window.__moves.push(performance.now() - stamp));
  });
}

/** Opens the canvas question, checks it, and drags MOVES moves over its drawing area. */
async function moveTimes(browser, baseUrl) {
  const lesson = { lesson_id: "1", android_prepath: "/sample_media/", sections: [[CANVAS_QUESTION]] };
  const screen = await openPage(browser, [[(options) => (window.__standin = options), { lesson }]]);
  try {
    await screen.page.goto(baseUrl + HOME);
    await screen.page.fill("#textFieldId", "a house");
    await screen.page.click("#submitBtn");
    await screen.page.waitForFunction(() => document.getElementById("exhibit")?.style.height === "300px");
    await screen.page.evaluate(timeMoves);
    await screen.cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const box = await screen.page.locator("#exhibit").boundingBox();
    const at = (i) => {
      // Back and forth over the area, as a finger colours in.
      const t = i / MOVES;
      return [box.x + 20 + ((i * 7) % 340), box.y + 20 + 260 * t];
    };
    const [x0, y0] = at(0);
    await screen.page.mouse.move(x0, y0);
    await screen.page.mouse.down();
    for (let i = 1; i <= MOVES; i++) {
      const [x, y] = at(i);
      await screen.page.mouse.move(x, y);
      // A finger reports about once a frame.
      await screen.page.waitForTimeout(16);
    }
    await screen.page.mouse.up();
    // The last moves' frames; a move the browser merged into the next one has no frame of its own.
    await screen.page.waitForTimeout(250);
    await screen.cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    if (screen.errors.length) throw screen.errors[0];
    return await screen.page.evaluate(() => window.__moves);
  } finally {
    await screen.close();
  }
}

export async function run({ browser, baseUrl }) {
  const size = await widgetSize();
  const moves = await moveTimes(browser, baseUrl);
  const p95 = percentile(moves, 95);
  return [
    {
      measure: "drawing widget, bundled alone (min, min+gzip)",
      value: `${kb(size.min)}, ${kb(size.gz)}`,
      budget: `≤ ${BUDGET.widgetKb} KB gzip`,
      ok: size.gz <= BUDGET.widgetKb * KB,
    },
    {
      measure: `drawing: move to next frame, ${CPU_SLOWDOWN}x CPU (${moves.length} moves): median, p95`,
      value: `${median(moves).toFixed(1)} ms, ${p95.toFixed(1)} ms`,
      budget: `p95 ≤ ${BUDGET.moveP95Ms} ms`,
      ok: p95 <= BUDGET.moveP95Ms,
    },
  ];
}
