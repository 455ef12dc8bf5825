// Drawing a course: stages with their headers and dice, rows of lesson cards, the pass that
// keeps every stage's first lesson open, the stage accordion and the single-stage layout.
import { asButton } from "../player/a11y";
import { assign, h } from "../player/dom";
import { openModule } from "./downloads";
import {
  cardPicture,
  courseTitle,
  getCardImage,
  isDisabled,
  type FlatLessonList,
  type LessonRecord,
  type NestedLessonList,
} from "./lists";
import { lessonList, mainContainer, moduleCategory } from "./state";

const SLIDE_MS = 600;

interface StageShell {
  container: HTMLElement;
  lessons: HTMLElement;
  rows: Map<string, HTMLElement>;
}

export type StageOpener = (header: HTMLElement) => void;

function stageShell(stage: string, title: string): StageShell {
  const header = h(
    "div",
    { className: "captionDiv2", attrs: { "data-stgid": stage } },
    h("span", { className: "stage-caption" }, `${title} : Level ${stage}`),
    h("div", { className: "stageCardImage" }, h("img", { className: "stageCardImgCls", src: getCardImage(stage), alt: "" })),
  );
  header.addEventListener("click", () => openStage(header));
  asButton(header).setAttribute("aria-expanded", "true");
  const lessons = h("div", {
    className: `module-lessons-container module-lessons-container${stage}`,
    attrs: { "data-stgid": stage },
  });
  const container = h("div", { className: `stage-container stageClass${stage}`, attrs: { "data-stgid": stage } }, header, lessons);
  return { container, lessons, rows: new Map() };
}

function rowBlock(shell: StageShell, row: string, stage: string): HTMLElement {
  let block = shell.rows.get(row);
  if (!block) {
    block = h("div", { className: `level${row}`, attrs: { "data-stgid": stage } });
    shell.rows.set(row, block);
    shell.lessons.append(block);
  }
  return block;
}

/** A card's fixed parts, made once: each card is a copy of it, filled in (a slow phone draws a
 *  long course several times sooner from copies than element by element). */
let cardParts: HTMLElement | undefined;

function blankCard(): HTMLElement {
  cardParts ??= h(
    "div",
    {},
    h("div", { className: "divImg" }, h("img", { className: "icon", alt: "" })),
    h("div", { className: "divText" }, h("span", { className: "caption" })),
    h(
      "div",
      { className: "w3-progress-container divProgress", hidden: true },
      h("div", { className: "w3-progressbar w3-green", style: "width: 1%" }),
    ),
  );
  return cardParts.cloneNode(true) as HTMLElement;
}

function lessonCard(lesson: LessonRecord, stage: string, flat: boolean): HTMLElement {
  const disabled = isDisabled(lesson, flat);
  const card = assign(blankCard(), {
    className: `module-lesson ${disabled ? "disableMode" : "enableMode"}`,
    attrs: {
      "data-stgid": stage,
      "data-lessonid": String(lesson.lesson_id),
      assess: String(lesson.lesson_type === "assessment"),
    },
  });
  const picture = card.querySelector("img");
  if (picture) assign(picture, { src: cardPicture(lesson, flat) });
  const caption = card.querySelector(".caption");
  if (caption) caption.textContent = lesson.lesson_name;
  asButton(card);
  if (disabled) card.setAttribute("disabled", "");
  card.setAttribute("aria-disabled", String(disabled));
  card.addEventListener("click", () => {
    if (lessonList.cardsTakeTaps) openModule(lesson.lesson_name, lesson.lesson_id, card);
  });
  lessonList.lessonByIdMap.set(String(lesson.lesson_id), lesson);
  return card;
}

/** Builds the screen from the app's nested list, in key order; a list sent again replaces the last. */
export function createLessonListDoms(stages: NestedLessonList, success_cb: StageOpener): void {
  const title = courseTitle(moduleCategory());
  const main = mainContainer();
  // Appending a second list would show every stage twice, each card id on two cards.
  main.replaceChildren();
  for (const [stage, rows] of Object.entries(stages)) {
    const shell = stageShell(stage, title);
    for (const [row, lessons] of Object.entries(rows)) {
      const block = rowBlock(shell, row, stage);
      for (const lesson of Object.values(lessons)) block.append(lessonCard(lesson, stage, false));
    }
    main.append(shell.container);
  }
  finishStages(success_cb);
}

/** The five empty stage shells a flat list is sorted into. */
export function renderStages(title: string): Map<string, StageShell> {
  const shells = new Map<string, StageShell>();
  for (const stage of ["1", "2", "3", "4", "5"]) shells.set(stage, stageShell(stage, title));
  mainContainer().replaceChildren(...[...shells.values()].map((shell) => shell.container));
  return shells;
}

/** Builds the screen from a flat list; records outside stages 1 to 5 are left out. */
export function createLessonDoms(lessons: FlatLessonList, success_cb: StageOpener): void {
  const records = Array.isArray(lessons) ? lessons : Object.values(lessons);
  if (records.length === 0) {
    mainContainer().replaceChildren(h("div", { className: "nolessons" }, "No Lessons configured for this course."));
    return;
  }
  const shells = renderStages(courseTitle(moduleCategory()));
  for (const lesson of records) {
    const stage = typeof lesson.level === "number" || typeof lesson.level === "string" ? String(lesson.level) : "";
    const shell = shells.get(stage);
    if (shell) rowBlock(shell, String(lesson.line_num), stage).append(lessonCard(lesson, stage, true));
  }
  finishStages(success_cb);
}

/** Every stage's first lesson can be opened; the first stage opens; stages without rows go. */
function finishStages(success_cb: StageOpener): void {
  unpainted = true;
  afterPaint(() => (unpainted = false));
  const containers = mainContainer().querySelectorAll<HTMLElement>(".module-lessons-container");
  containers.forEach((lessons, index) => {
    const stage = lessons.closest(".stage-container");
    if (lessons.children.length === 0) {
      stage?.remove();
      return;
    }
    const first = lessons.querySelector(".module-lesson");
    first?.classList.replace("disableMode", "enableMode");
    first?.removeAttribute("disabled");
    first?.setAttribute("aria-disabled", "false");
    const header = stage?.querySelector<HTMLElement>(".captionDiv2");
    if (index === 0 && header) {
      header.classList.add("activeLevel");
      header.querySelector(".stage-caption")?.classList.add("activeLevel");
      success_cb(header);
    }
  });
}

interface Slide {
  timer: number;
  animation?: Animation;
}

const slides = new WeakMap<HTMLElement, Slide>();

/** Set from the drawing of a list until its first frame is painted. */
let unpainted = false;

/** Runs `step` at the start of the frame after the next one: once the next frame is painted. */
function afterPaint(step: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(step));
}

function stopSlide(el: HTMLElement): void {
  const slide = slides.get(el);
  if (!slide) return;
  window.clearTimeout(slide.timer);
  slide.animation?.cancel();
  slides.delete(el);
}

/** Slides each container open or closed (`open` tells which); one already so only stays. All
 *  heights are read before any slide starts: a read after a started slide would lay the whole
 *  list out once more, for every container. On a list not yet painted the closing slides start
 *  once it is (their timers at once, their animations caught up): the first frame shows them at
 *  full height, as a slide's first frame would, and the whole list is laid out once for it rather
 *  than for the reading of its heights and again for the slides. */
function slideAll(moves: readonly { el: HTMLElement; open: boolean }[]): void {
  const sliding = moves.filter(({ el, open }) => {
    stopSlide(el);
    el.parentElement?.querySelector(".captionDiv2")?.setAttribute("aria-expanded", String(open));
    if (open === !el.hidden) return false;
    el.hidden = false;
    return true;
  });
  const started = performance.now();
  const pending = sliding.map(({ el, open }) => {
    const timer = window.setTimeout(() => {
      el.hidden = !open;
      stopSlide(el);
    }, SLIDE_MS);
    const slide: Slide = { timer };
    slides.set(el, slide);
    return { el, open, slide };
  });
  const animate = (group: typeof pending): void => {
    const live = group.filter(({ el, slide }) => slides.get(el) === slide);
    const heights = live.map(({ el }) => `${el.scrollHeight}px`);
    live.forEach(({ el, open, slide }, i) => {
      const height = heights[i];
      const frames = open ? [{ height: "0px" }, { height }] : [{ height }, { height: "0px" }];
      slide.animation = el.animate(frames, { duration: SLIDE_MS, delay: started - performance.now(), fill: "forwards" });
    });
  };
  if (!unpainted) return animate(pending);
  animate(pending.filter(({ open }) => open));
  afterPaint(() => animate(pending.filter(({ open }) => !open)));
}

/** The stage accordion: the tapped stage opens, every other closes; the open one stays. */
export function openStage(header: HTMLElement): void {
  if (header.classList.contains("active2")) return;
  const main = mainContainer();
  for (const open of main.querySelectorAll(".captionDiv2.active2")) open.classList.remove("active2", "activeLevel");
  header.classList.add("active2", "activeLevel");
  for (const caption of main.querySelectorAll(".stage-caption")) caption.classList.remove("activeLevel");
  const containers = [...main.querySelectorAll<HTMLElement>(".module-lessons-container")];
  slideAll(containers.map((el) => ({ el, open: el.dataset["stgid"] === header.dataset["stgid"] })));
}

/** A course of one stage shows its lessons centred, without a header. */
export function fetchModule(_category?: string): void {
  const main = mainContainer();
  if (main.querySelectorAll(".module-lessons-container").length !== 1) return;
  for (const caption of main.querySelectorAll(".stage-caption")) caption.textContent = (caption.textContent ?? "").replace(": Level 1", "");
  for (const header of main.querySelectorAll<HTMLElement>(".captionDiv2")) header.hidden = true;
  main.querySelector(".stageClass1")?.classList.add("singleModule");
  const lessons = main.querySelector<HTMLElement>(".module-lessons-container1");
  if (lessons) {
    stopSlide(lessons);
    lessons.hidden = false;
  }
}

export function clearModules(): void {
  for (const lessons of mainContainer().querySelectorAll(".module-lessons-container")) lessons.replaceChildren();
}
