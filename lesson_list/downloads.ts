// Opening a lesson from its card: through the app (which may download it first while the list
// polls its progress) or, for an assessment, on the main server; the cards wait meanwhile.
import { errorText, offlineApp } from "../player/host";
import { pageUrl } from "../player/settings";
import { alertMsgTime, showToast } from "../player/toast";
import { assessmentQuery, progressPercent, readProgressMap } from "./lists";
import { lessonList, mainContainer } from "./state";

const POLL_MS = 1000;

export function cardOf(lessonId: string): HTMLElement | null {
  return mainContainer().querySelector<HTMLElement>(`.module-lesson[data-lessonid="${CSS.escape(lessonId)}"]`);
}

function setCardsTakeTaps(taking: boolean): void {
  lessonList.cardsTakeTaps = taking;
  mainContainer().classList.toggle("cardsBlocked", !taking);
}

/** The card back at rest: not highlighted, no progress. */
function releaseCard(card: HTMLElement): void {
  card.classList.remove("active");
  const block = card.querySelector<HTMLElement>(".divProgress");
  if (block) block.hidden = true;
  card.querySelector<HTMLElement>(".w3-progressbar")?.style.setProperty("width", "1%");
}

/** The tap on a lesson card (and the opening of a finished download). */
export function openModule(lessonTitle: string, lesson_id: string | number, card: HTMLElement): void {
  if (card.hasAttribute("disabled")) return;
  setCardsTakeTaps(false);
  card.classList.add("active");
  if (card.getAttribute("assess") === "true") {
    const opened = { lesson_id, lesson_name: lessonTitle, stage: card.dataset["stgid"] ?? "" };
    const query = assessmentQuery(lessonList.params, opened, lessonList.switchedCategory);
    window.location.assign(`${pageUrl("/Quest/home_asse.html")}?${query}`);
    return;
  }
  // The app never got the request, so no callback will come to let the cards go.
  if (!offlineApp.logged("openLessonFromApp", String(lesson_id), "lesson").ok) {
    releaseCard(card);
    setCardsTakeTaps(true);
  }
}

/** Called by the app once a download has started; polls the progress map until it is empty. */
export function updateProgresses(): void {
  const reply = offlineApp.logged("fetchProgresses");
  const progresses = reply.ok ? readProgressMap(reply.value) : undefined;
  if (!progresses || Object.keys(progresses).length === 0) {
    setCardsTakeTaps(true);
    return;
  }
  try {
    for (const [lessonId, percent] of Object.entries(progresses)) {
      const card = cardOf(lessonId);
      if (card) updateProgressForLesson(card, percent, lessonId);
    }
  } catch (error) {
    console.log(`progress not drawn: ${errorText(error)}`);
  }
  window.setTimeout(updateProgresses, POLL_MS);
}

export function updateProgressForLesson(card: HTMLElement, percent: unknown, lessonId: string): void {
  const value = progressPercent(percent);
  if (value === undefined) {
    console.log(`progress of lesson ${lessonId} ignored: ${String(percent)}`);
    return;
  }
  const block = card.querySelector<HTMLElement>(".divProgress");
  if (block) block.hidden = false;
  card.querySelector<HTMLElement>(".w3-progressbar")?.style.setProperty("width", `${value}%`);
  if (value === 100) startLesson(lessonId);
}

/** Opens a downloaded lesson; the app is trusted to take it out of the progress map. */
export function startLesson(lessonId: string): void {
  const lesson = lessonList.lessonByIdMap.get(lessonId);
  const card = cardOf(lessonId);
  if (lesson && card) openModule(lesson.lesson_name, lessonId, card);
  else console.log(`lesson ${lessonId} is not on the list`);
}

function downloadFailed(message: string, lesson_id: unknown): void {
  showToast(message, { container: mainContainer(), time: alertMsgTime });
  const card = cardOf(String(lesson_id));
  if (card) releaseCard(card);
  setCardsTakeTaps(true);
}

export function connectionLost(lesson_id: string): void {
  downloadFailed("Connection lost. Please check your internet connection", lesson_id);
}

export function connectionTimeout(lesson_id: string): void {
  downloadFailed("Unable to reach server.please try again..", lesson_id);
}

export function messageDisplay(message: string, lesson_id: string): void {
  downloadFailed(String(message), lesson_id);
}
