// Drawing over the canvas picture in Chromium, checked on screenshot pixels of the drawing area:
// the picture under the strokes at (0, 0) and its own size, each colour, the eraser and "Clear
// all" bringing the picture back, mouse and touch input, a fresh drawing for the next question.
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { component, envelope } from "../standins/fixtures";
import { decodePng, type Pixels } from "../standins/testing/pixels";
import { closeBrowser, openScreen, type Screen } from "../standins/testing/screen";

afterAll(closeBrowser);

const HOME = "lessons/home.html?lesson_id=12&uid=5";
/**
 * The pixels every picture check compares with. The path is relative to the working directory, so
 * the run has to start where `standins` lies.
 */
const BOARD = decodePng(readFileSync("standins/sample_media/board.png"));
type Point = [number, number];

/**
 * The descriptor reads as kind "canvas" and value "board.png". The right answer is "A house",
 * while the tests type "a house" and still expect "Well done!", so case must not count.
 */
const canvasQuestion = (qsId: number, path = "board.png") =>
  envelope(component({ type: "exhibit_tf", qs_id: qsId, name: "What is on the board?", options: {}, extra: { field_exhibit_text: `exhibit=canvas;path=${path}`, opt_correct_sequence: "A house" } }));

async function opened(): Promise<Screen> {
  const s = await openScreen(HOME, { fakeMedia: true, viewport: { width: 480, height: 800 } });
  // A question may be posted only after the page has asked for its section, so each test starts
  // from this point.
  await s.waitForCalls("getSectionForLesson");
  return s;
}

/** Answers and checks the canvas question on screen, then waits for the picture under the drawing. */
async function checked(s: Screen, typed = "a house"): Promise<void> {
  await s.page.fill("#textFieldId", typed);
  await s.page.click("#submitBtn");
  // Both conditions are needed: a picture that has arrived does not prove that the area has left
  // its pending 200px for the picture's 300px. While the picture element is missing the wait goes
  // on.
  await s.page.waitForFunction(() => (document.querySelector<HTMLImageElement>("#exhibit .drawPicture")?.complete ?? false) && document.getElementById("exhibit")?.style.height === "300px");
}

/**
 * The shot is cut to the drawing area, so its (0, 0) is the picture's (0, 0) and one point serves
 * for both.
 */
const shot = async (s: Screen): Promise<Pixels> => decodePng(await s.page.locator("#exhibit").screenshot());

async function origin(s: Screen): Promise<Point> {
  const box = await s.page.locator("#exhibit").boundingBox();
  // An area that is not visible has no box; failing here keeps a drag from landing elsewhere on
  // the page.
  if (!box) throw new Error("no drawing area");
  return [box.x, box.y];
}

/** A mouse drag through `points`, in the drawing area's own pixels. */
async function drag(s: Screen, points: Point[]): Promise<void> {
  const [ox, oy] = await origin(s);
  const [first, ...rest] = points;
  if (!first) return;
  await s.page.mouse.move(ox + first[0], oy + first[1]);
  await s.page.mouse.down();
  // Eight moves a leg make it a real drag: from x 30 to 370 the pointer reports every 42.5 px.
  for (const [x, y] of rest) await s.page.mouse.move(ox + x, oy + y, { steps: 8 });
  await s.page.mouse.up();
}

/** A finger drag through `points`, as touch input. */
async function swipe(s: Screen, points: Point[]): Promise<void> {
  const [ox, oy] = await origin(s);
  // Raw touch events go through Chromium's own protocol, which ties this helper to that browser.
  // The constant id 1 makes all the events one finger.
  const cdp = await s.page.context().newCDPSession(s.page);
  const at = ([x, y]: Point) => [{ x: ox + x, y: oy + y, id: 1 }];
  const [first, ...rest] = points;
  if (!first) return;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(first) });
  let last = first;
  for (const point of rest) {
    for (let i = 1; i <= 8; i++) {
      // Even steps along the leg: from x 30 to 370 the first is 72.5 and the eighth exactly 370,
      // where the next leg begins.
      const step: Point = [last[0] + ((point[0] - last[0]) * i) / 8, last[1] + ((point[1] - last[1]) * i) / 8];
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(step) });
    }
    last = point;
  }
  // The list names the fingers still down, so lifting the only one sends it empty.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

const rgb = (p: Pixels, [x, y]: Point) => p.at(x, y).slice(0, 3);
const picture = (point: Point) => rgb(BOARD, point);
/** Points all over the area, on every part of the picture and its edges. */
const GRID: Point[] = [];
// x runs 0, 23 to 391 and y runs 0, 17 to 289, which misses the last column and row; the corners
// added below cover those edges.
for (let x = 0; x < 400; x += 23) for (let y = 0; y < 300; y += 17) GRID.push([x, y]);
GRID.push([399, 299], [0, 299], [399, 0]);

function expectPicture(p: Pixels, points: Point[] = GRID): void {
  // Comparing the list of differing points with an empty one makes a failure print where the
  // picture is wrong. The colours are joined into text because arrays compare by identity.
  expect(points.filter((point) => rgb(p, point).join() !== picture(point).join())).toEqual([]);
}

const tap = (s: Screen, id: string) => s.page.click(`#${id}`);
/**
 * Swatches are left out because their background is their own colour, not a sign of selection.
 */
const backgrounds = (s: Screen) =>
  s.page.$$eval(".toolset .tool:not(.colorDiv)", (els) => els.map((el) => `${el.id} ${(el as HTMLElement).style.background}`));

describe("the drawing", () => {
  // The tests of this group share one screen and run in order: each relies on the strokes, tool
  // and colour the one before left.
  let s: Screen;
  beforeAll(async () => {
    s = await opened();
    await s.callback("postSectionForLesson", canvasQuestion(301));
    // A wrong answer opens it as a right one does.
    await checked(s, "a tree");
  });

  test("opens over the picture at (0, 0), scale 1, with its tools; pencil and black selected", async () => {
    expect(await s.page.locator("#qid > #exhibitDiv.canvasDiv > #exhibit.drawArea.drawingWidget").count()).toBe(1);
    expect(await s.page.getAttribute("#exhibitDiv", "class")).toBe("canvasDiv");
    expect(await s.page.locator("#canvasImg").count()).toBe(0);
    expect(await s.page.locator("#exhibit").boundingBox()).toMatchObject({ width: 400, height: 300 });
    expect(await s.page.isVisible("#hint")).toBe(false);
    expect(await s.page.locator("#question_whole > .canvasInstruction + .toolset").count()).toBe(1);
    expect(await s.page.locator(".canvasInstruction").innerText()).toBe("Draw and personalize the image.");
    expect(await s.page.isVisible(".toolset")).toBe(true);
    expect(await s.page.locator(".answerText").innerText()).toContain("Not Quite");
    expect(await backgrounds(s)).toEqual(["tool-pencil rgb(255, 255, 0)", "tool-eraser transparent", "clear-lc transparent"]);
    expect(await s.page.$$eval(".colorDiv.current", (els) => els.map((el) => el.id))).toEqual(["colorTool-black"]);
    expectPicture(await shot(s));
  });

  test("each colour draws with the mouse; red again after Eraser then Pencil; the rest stays picture", async () => {
    // No colour is tapped first, so this stroke also proves that black is active from the start.
    await drag(s, [[30, 40], [370, 40]]);
    await tap(s, "colorTool-blue");
    await drag(s, [[30, 150], [370, 150]]);
    await tap(s, "colorTool-red");
    await tap(s, "tool-eraser");
    expect(await backgrounds(s)).toEqual(["tool-pencil transparent", "tool-eraser rgb(255, 255, 0)", "clear-lc transparent"]);
    await tap(s, "tool-pencil");
    await drag(s, [[30, 270], [370, 270]]);
    expect(await s.page.$$eval(".colorDiv.current", (els) => els.map((el) => el.id))).toEqual(["colorTool-red"]);
    const p = await shot(s);
    // Across the board, the house and the books alike.
    for (const x of [40, 150, 330]) {
      expect(rgb(p, [x, 40])).toEqual([0, 0, 0]);
      expect(rgb(p, [x, 150])).toEqual([0, 0, 255]);
      expect(rgb(p, [x, 270])).toEqual([255, 0, 0]);
    }
    // Rows within 4 px of a stroke are left out, as its thickness may touch them. Of the grid that
    // drops y 153 and 272; y 34, 6 px from the first stroke, must still be picture.
    expectPicture(p, GRID.filter(([, y]) => Math.abs(y - 40) > 4 && Math.abs(y - 150) > 4 && Math.abs(y - 270) > 4));
    expect(s.page.url()).toContain("lessons/home.html?lesson_id=12&uid=5");
    expect(s.page.url()).not.toContain("#");
  });

  test("the eraser removes strokes only; Clear all leaves the bare picture, tool and colour kept", async () => {
    await tap(s, "tool-eraser");
    await drag(s, [[30, 40], [370, 40]]);
    let p = await shot(s);
    // The points at y 38 and 42 show that the stroke's edges went too, not just its middle.
    expectPicture(p, [[40, 40], [150, 40], [330, 40], [200, 38], [200, 42]]);
    expect(rgb(p, [150, 150])).toEqual([0, 0, 255]);
    await tap(s, "clear-lc");
    p = await shot(s);
    expectPicture(p);
    expect(await backgrounds(s)).toEqual(["tool-pencil transparent", "tool-eraser rgb(255, 255, 0)", "clear-lc transparent"]);
    expect(await s.page.$$eval(".colorDiv.current", (els) => els.map((el) => el.id))).toEqual(["colorTool-red"]);
  });

  test("a finger draws as the mouse does", async () => {
    // The eraser is still selected from the test before, while red was never changed, hence the
    // red expected below.
    await tap(s, "tool-pencil");
    await swipe(s, [[30, 200], [370, 200]]);
    const p = await shot(s);
    expect(rgb(p, [100, 200])).toEqual([255, 0, 0]);
    expect(rgb(p, [300, 200])).toEqual([255, 0, 0]);
  });

  test("Save & continue leaves it; the next question draws afresh, with one layer on the page", async () => {
    await s.page.click("#submitBtn");
    await s.waitForCalls("storeUserSubmission");
    await s.callback("postSectionForLesson", canvasQuestion(302));
    expect(await s.page.isVisible(".toolset")).toBe(false);
    await checked(s);
    expect(await s.page.locator(".answerText").innerText()).toContain("Well done!");
    expectPicture(await shot(s));
    // A second canvas would mean that the first question's widget outlived its question.
    expect(await s.page.locator("canvas").count()).toBe(1);
    expect(await backgrounds(s)).toEqual(["tool-pencil rgb(255, 255, 0)", "tool-eraser transparent", "clear-lc transparent"]);
    expect(await s.page.$$eval(".colorDiv.current", (els) => els.map((el) => el.id))).toEqual(["colorTool-black"]);
    await drag(s, [[30, 40], [370, 40]]);
    expect(rgb(await shot(s), [200, 40])).toEqual([0, 0, 0]);
    // The screen is the group's own, so this covers page errors from the earlier tests as well.
    expect(s.errors).toEqual([]);
  });
});

test("a picture still loading at the check: the area is never 0 px high and takes the picture's size when it arrives", async () => {
  const s = await opened();
  let release: () => void = () => undefined;
  // Holds the picture back until `release` is called. The route must be in place before the
  // question is posted, or the picture would load at once.
  const arrived = new Promise<void>((resolve) => (release = resolve));
  await s.page.route("**/slow/board.png", async (route) => {
    await arrived;
    await route.fulfill({ path: "standins/sample_media/board.png", contentType: "image/png" });
  });
  await s.callback("postSectionForLesson", canvasQuestion(301, "slow/board.png"));
  await s.page.fill("#textFieldId", "a house");
  // `checked` cannot be used here: it waits for the 300px height, which comes only after the
  // release.
  await s.page.click("#submitBtn");
  const box = await s.page.locator("#exhibit").boundingBox();
  expect(box?.height).toBeGreaterThan(100);
  // Drawn on before the picture arrives: the stroke survives the resize.
  await drag(s, [[10, 20], [80, 20]]);
  release();
  await s.page.waitForFunction(() => document.getElementById("exhibit")?.style.height === "300px");
  await s.page.waitForFunction(() => document.querySelector<HTMLImageElement>("#exhibit .drawPicture")?.complete);
  expect(await s.page.locator("#exhibit").boundingBox()).toMatchObject({ width: 400, height: 300 });
  const p = await shot(s);
  expect(rgb(p, [50, 20])).toEqual([0, 0, 0]);
  // The stroke lies at y 20, so the rows 0 and 17 are skipped and the picture is compared from y
  // 34 down.
  expectPicture(p, GRID.filter(([, y]) => y > 30));
});

test("Skip before the check leaves without ever showing the tool set", async () => {
  const s = await opened();
  await s.callback("postSectionForLesson", canvasQuestion(301));
  // An empty answer does not pass the check, so the drawing must stay closed and Skip must still
  // lead on.
  await s.page.fill("#textFieldId", "");
  await s.page.click("#submitBtn");
  expect(await s.page.locator("#exhibit").count()).toBe(0);
  await s.page.click("#skip");
  await s.waitForCalls("storeUserSubmission");
  expect(await s.page.isVisible(".toolset")).toBe(false);
  expect(await s.page.locator(".drawArea").count()).toBe(0);
});
