// The exhibit area: a question's video, speaker, pictures or text, in its small or large size.
import { asButton, operable } from "../player/a11y";
import { byId, h } from "../player/dom";
import { markup } from "../player/markup";
import type { Exhibit } from "./descriptor";
import { engine } from "./engine";
import { mediaAddress } from "./media";
import { choiceGapBox, withGaps } from "./gaps";
import { chatConversion, isTemplateName } from "./rules";
import { audioPlay } from "./sound";

function showInstructions(shown: boolean): void {
  for (const block of document.querySelectorAll<HTMLElement>("#qid .instruction")) block.hidden = !shown;
}

function shrink(exhibit: Element): void {
  if (!exhibit.classList.replace("maxExibit", "minExibit")) exhibit.classList.add("minExibit");
  showInstructions(true);
  if (exhibit instanceof HTMLMediaElement) exhibit.pause();
  byId("options")?.classList.remove("minOptions");
}

/** Size toggle of the exhibit: small to large (and a video plays), else back to small. */
export function minExibit(exhibit: Element): void {
  if (!exhibit.classList.contains("minExibit")) {
    shrink(exhibit);
    return;
  }
  exhibit.classList.replace("minExibit", "maxExibit");
  showInstructions(false);
  if (exhibit instanceof HTMLMediaElement) {
    exhibit.play().catch((error: unknown) => console.log(`exhibit not played: ${String(error)}`));
  }
  byId("options")?.classList.add("minOptions");
}

/** Brings a large exhibit back to its small size; a small one stays as it is. */
export function minNonExibit(_argument?: unknown): void {
  const exhibit = byId("exhibit");
  if (exhibit?.classList.contains("maxExibit")) shrink(exhibit);
}

/** A tap (or Enter or Space on its tab stop) toggles the exhibit's size. */
export const toggledOnTap = <T extends HTMLElement>(el: T, name?: string): T => {
  el.addEventListener("click", () => minExibit(el));
  return operable(el, name);
};

export function picture(props: { id: string; className: string; alt?: string }, path: string): HTMLImageElement {
  const img = h("img", { alt: "", ...props });
  const address = mediaAddress(path);
  if (address !== undefined) img.src = address;
  return img;
}

/** The speaker `audioBtn` that plays `path` through `audioPlay`. */
export function speaker(path: string): HTMLImageElement {
  const address = mediaAddress(path);
  const button = asButton(h("img", { id: "audioBtn", className: "audioImg", src: engine().pictures.speaker, alt: "play", width: 96, height: 96 }));
  button.addEventListener("click", () => {
    if (address === undefined) console.log("speaker without a sound");
    else audioPlay(address, button);
  });
  return button;
}

/** The video exhibit, small, without player controls; a tap and its end toggle its size. With
 *  `controls` it keeps the platform's controls, and only taps toggle its size: its controls'
 *  play, pause and end never do, so they cannot set off a round of toggles. */
export function videoExhibit(path: string, controls = false): HTMLVideoElement {
  const video = toggledOnTap(h("video", { id: "exhibit", className: "video minExibit loadVid", preload: "auto", playsInline: true, controls }), "video");
  const address = mediaAddress(path);
  if (address !== undefined) video.src = address;
  if (!controls) video.addEventListener("ended", () => minExibit(video));
  return video;
}

/** Arrow, `maxDiv`: the size toggle of the exhibit, from the arrow laid over a video. */
export function maxDiv(_arrow?: unknown): void {
  const exhibit = byId("exhibit");
  if (exhibit) minExibit(exhibit);
}

/** A video exhibit as the engine shows it: the main server's pages lay the enlarge arrow over
 *  its top right and mark no loading video. */
export function withVideoArrow(video: HTMLVideoElement): HTMLElement {
  const arrow = engine().pictures.videoArrow;
  if (arrow === undefined) return video;
  video.classList.remove("loadVid");
  const button = asButton(h("img", { className: "video_image", src: arrow, alt: "enlarge video", width: 40, height: 40 }));
  button.addEventListener("click", () => maxDiv(button));
  return h("div", { className: "videoBox" }, video, button);
}

/** The text exhibit of the displays other than the choice list: the label itself, the value as
 *  markup, unchanged; a tap toggles its size. */
export function textExhibit(value: string): HTMLElement {
  return toggledOnTap(h("label", { id: "exhibit", className: "minExibit questionDiv" }, markup(value)));
}

/** The choice list's text exhibit: a conversation becomes bubbles; in practice gap markers
 *  become gap boxes. The assessment keeps the markers, and a conversation there keeps no line
 *  breaks and loses a double quote that ends it. */
function listTextExhibit(value: string): HTMLElement {
  const chat = value.includes('class="chat_left"');
  let text = chat ? chatConversion(value) : value;
  let className = "minExibit whiteSpace";
  const assessment = engine().kind === "assessment";
  if (assessment && chat) {
    if (text.endsWith('"')) text = text.slice(0, -1);
    className = "minExibit";
  }
  const content = assessment ? markup(text) : withGaps(text, "questionLine", choiceGapBox);
  const label = toggledOnTap(h("label", { id: "exhibit", className }, content));
  return h("div", { className: "questionDiv" }, label);
}

/** A speaker in its centred block. */
export const speakerBlock = (path: string): HTMLElement => h("div", { className: "play" }, speaker(path));

/** The picture that enlarges on a tap. */
export const enlargingPicture = (path: string, className = "exhImage"): HTMLElement =>
  asButton(toggledOnTap(picture({ id: "exhibit", className, alt: "picture, enlarges on tap" }, path)));

/** The exhibit area `exhibitDiv`, opened by the second picture when there is one (the area is
 *  then framed, unless `framed` is false). */
export function exhibitAreaWith(second: Exhibit | undefined, framed = true): HTMLElement {
  const area = h("div", { id: "exhibitDiv" });
  if (second) {
    area.append(h("div", { className: "second_exhibit" }, picture({ id: "second_exhibit", className: "second_exhibit", alt: "NO IMAGE" }, second.value)));
    if (framed) area.classList.add("exhibitDiv");
  }
  return area;
}

/** A sound exhibit's speaker, with its hint unless a second picture stands beside it (or
 *  `hintAlways`). */
export function appendSpeaker(area: HTMLElement, path: string, withSecond: boolean, hintAlways = false): void {
  area.append(h("div", { className: withSecond ? "play speechexhAudDiv" : "play" }, speaker(path)));
  if (!withSecond || hintAlways) area.append(h("div", { id: "audInstr" }, "Tap speaker to hear"));
  area.classList.add("soundArea");
}

/** The exhibit area `exhibitDiv` of "exhibit_list", from its two descriptors. */
export function listExhibitArea(first: Exhibit | undefined, second: Exhibit | undefined): HTMLElement {
  const withSecond = second?.kind === "image" && first?.kind !== "text";
  const area = exhibitAreaWith(withSecond ? second : undefined);
  if (!first) return area;
  // The practice page draws two more kinds; the main server's pages draw a plainer speaker and
  // a picture that enlarges on a tap.
  const practice = engine().kind === "practice";
  switch (first.kind) {
    case "video":
      area.append(videoExhibit(first.value));
      break;
    case "audio2":
      if (!practice) break;
      area.append(h("div", { className: "play exhAudDiv" }, speaker(first.value)));
      area.classList.add("soundArea");
      break;
    case "audio":
      if (!practice) {
        area.append(h("div", { className: "play exhAudDiv" }, speaker(first.value)));
        area.classList.add("soundArea");
      } else {
        appendSpeaker(area, first.value, withSecond);
      }
      break;
    case "image2":
      if (!practice) break;
      area.append(h("div", { className: "exhImageDiv" }, enlargingPicture(first.value)));
      break;
    case "image":
      area.append(
        h(
          "div",
          { className: "exhImageDiv" },
          practice
            ? picture({ id: "exhibit", className: "imageOnly" }, first.value)
            : enlargingPicture(first.value),
        ),
      );
      break;
    case "text":
      area.append(listTextExhibit(first.value));
      break;
    default:
      if (isTemplateName(first.kind)) console.log(`picture template ${first.kind} shown as a plain list`);
  }
  return area;
}

/** The competition's exhibit area of "exhibit_list": the second picture unframed (also beside a
 *  text), the speaker without a hint, and a text exhibit as a card of plain markup. */
export function timedExhibitArea(first: Exhibit | undefined, second: Exhibit | undefined): HTMLElement {
  const area = h("div", { id: "exhibitDiv" });
  if (second?.kind === "image") {
    area.append(h("div", { className: "second_exhibitDiv" }, picture({ id: "second_exhibit", className: "second_exhibit", alt: "NO IMAGE" }, second.value)));
  }
  if (!first) return area;
  switch (first.kind) {
    case "video":
      area.append(videoExhibit(first.value));
      break;
    case "audio":
      area.append(h("div", { className: "play exhAudDiv" }, speaker(first.value)));
      area.classList.add("soundArea");
      break;
    case "image":
      area.append(h("div", { className: "exhImageDiv" }, toggledOnTap(picture({ id: "exhibit", className: "exhImage" }, first.value))));
      break;
    case "text":
      area.append(toggledOnTap(h("div", { id: "exhibit", className: "minExibit exhibit_Text exhibitText20160113" }, markup(first.value))));
      break;
    default:
    // "audio2", "image2" and the template names show nothing here.
  }
  return area;
}

/**
 * Starts the exhibit of a freshly drawn question: a video enlarges and plays, and the question is
 * ready once it plays; a sound plays through its speaker; anything else is ready at once.
 * `area` holds the exhibit: the exhibit area, or the question area where a display draws none.
 */
export function startExhibit(area: HTMLElement, kind: string | undefined, isExhibitArea = true): void {
  const e = engine();
  const exhibit = area.querySelector("#exhibit");
  if (kind === "video" && exhibit instanceof HTMLVideoElement) {
    if (isExhibitArea) area.classList.add("videoArea");
    exhibit.addEventListener(
      "playing",
      () => {
        exhibit.classList.remove("loadVid");
        e.startTimer();
      },
      { once: true },
    );
    exhibit.click();
  } else if (kind === "audio" && (e.startsExhibitSound?.() ?? true)) {
    area.querySelector<HTMLElement>("#audioBtn")?.click();
  } else {
    e.startTimer();
  }
}
