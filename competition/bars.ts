// The bars beside the questions: two correct-answer bars (heights) and two position bars
// (widths), each change animated over 1500 ms, one change after another per element.
import { positionScores, shownScore } from "./protocol";

export const BAR_ANIMATION_MS = 1500;

type Size = "height" | "width";
interface Job {
  size: Size;
  to: number;
}

const queues = new WeakMap<HTMLElement, Job[]>();

function percent(el: HTMLElement, size: Size): number {
  const value = parseFloat(el.style[size]);
  return Number.isFinite(value) ? value : 0;
}

/** Runs the element's next queued change: frames in between, then the exact percentage. */
function runNext(el: HTMLElement): void {
  const queue = queues.get(el);
  const job = queue?.[0];
  if (!queue || !job) return;
  const from = percent(el, job.size);
  const started = performance.now();
  let frame = 0;
  const step = (): void => {
    const share = Math.min(1, (performance.now() - started) / BAR_ANIMATION_MS);
    el.style[job.size] = `${from + (job.to - from) * share}%`;
    frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  // The end is a timer of its own, so the bar lands on its value even where frames are not drawn.
  window.setTimeout(() => {
    cancelAnimationFrame(frame);
    el.style[job.size] = `${job.to}%`;
    queue.shift();
    runNext(el);
  }, BAR_ANIMATION_MS);
}

/** Queues a change of `el`'s height or width to `to` percent; it starts when earlier ones end. */
export function animateTo(el: HTMLElement, size: Size, to: number): void {
  let queue = queues.get(el);
  if (!queue) queues.set(el, (queue = []));
  queue.push({ size, to });
  if (queue.length === 1) runNext(el);
}

export type Bar = 1 | 2;

/** Right answers per bar: bar 1 the player's own, bar 2 the opponents' seen in the answer lists. */
const rightAnswers: Record<Bar, number> = { 1: 0, 2: 0 };

function correctAnswerBars(bar: Bar): HTMLElement[] {
  const client = document.getElementById(`client${bar}`);
  const siblings = client?.parentElement ? [...client.parentElement.children].filter((el) => el !== client) : [];
  return siblings.flatMap((sibling) => [...sibling.querySelectorAll<HTMLElement>(".inner")]);
}

/** One more right answer on `bar`, out of the questionnaire's `total` components. */
export function fillBar(bar: Bar, total: number): void {
  rightAnswers[bar] += 1;
  const height = total > 0 ? (rightAnswers[bar] / total) * 100 : 0;
  for (const el of correctAnswerBars(bar)) animateTo(el, "height", height);
}

const TIE = "height:2.5px;";

/** The position bars: the player's score on `inner1`, the opponent's on `inner2`; equal scores get
 *  the tie marker once the bars have moved. A score missing or not a number leaves its bar. */
export function updatePositions(own: unknown, opponent: unknown): void {
  const markers = [...document.querySelectorAll<HTMLElement>(".inner2 div")];
  for (const marker of markers) marker.removeAttribute("style");
  const ownShown = shownScore(own);
  const opponentShown = shownScore(opponent);
  if (ownShown !== undefined) for (const el of document.querySelectorAll<HTMLElement>(".inner1")) animateTo(el, "width", ownShown);
  if (opponentShown !== undefined) for (const el of document.querySelectorAll<HTMLElement>(".inner2")) animateTo(el, "width", opponentShown);
  window.setTimeout(() => {
    if (own !== undefined && own === opponent) for (const marker of markers) marker.style.cssText = TIE;
  }, BAR_ANIMATION_MS);
}

/** NEXT_QUESTION's position bars: the player's own score and the first other player's. */
export function showPositions(scores: Readonly<Record<string, unknown>>, uid: string | undefined): void {
  const { own, opponent } = positionScores(scores, uid);
  updatePositions(own, opponent);
}
