// The exhibit area: a question's video, speaker, pictures or text, in its small or large size.
import { byId, h } from "../player/dom";
import { markup } from "../player/markup";
import type { Exhibit } from "./descriptor";
import { engine } from "./engine";
import { mediaAddress } from "./media";
import { chatConversion, CHOICE_GAP_BOX, isTemplateName, markersToBoxes } from "./rules";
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

const toggledOnTap = <T extends HTMLElement>(el: T): T => {
  el.addEventListener("click", () => minExibit(el));
  return el;
};

function picture(props: { id: string; className: string; alt?: string }, path: string): HTMLImageElement {
  const img = h("img", { alt: "", ...props });
  const address = mediaAddress(path);
  if (address !== undefined) img.src = address;
  return img;
}

/** The speaker `audioBtn` that plays `path` through `audioPlay`. */
export function speaker(path: string): HTMLImageElement {
  const address = mediaAddress(path);
  const button = h("img", { id: "audioBtn", className: "audioImg", src: engine().pictures.speaker, alt: "play", width: 96, height: 96 });
  button.addEventListener("click", () => {
    if (address === undefined) console.log("speaker without a sound");
    else audioPlay(address, button);
  });
  return button;
}

/** The video exhibit, small, without player controls; a tap and its end toggle its size. */
export function videoExhibit(path: string): HTMLVideoElement {
  const video = toggledOnTap(h("video", { id: "exhibit", className: "video minExibit loadVid", preload: "auto", playsInline: true }));
  const address = mediaAddress(path);
  if (address !== undefined) video.src = address;
  video.addEventListener("ended", () => minExibit(video));
  return video;
}

/** The text exhibit of the displays other than the choice list: the value as markup, unchanged. */
export function textExhibit(value: string): HTMLLabelElement {
  return toggledOnTap(h("label", { id: "exhibit", className: "minExibit questionDiv" }, markup(value)));
}

/** The choice list's text exhibit: a conversation becomes bubbles, gap markers gap boxes. */
function listTextExhibit(value: string): HTMLElement {
  const text = value.includes('class="chat_left"') ? chatConversion(value) : value;
  const label = toggledOnTap(h("label", { id: "exhibit", className: "minExibit whiteSpace" }, markup(markersToBoxes(text, CHOICE_GAP_BOX))));
  return h("div", { className: "questionDiv" }, label);
}

/** The exhibit area `exhibitDiv` of "exhibit_list", from its two descriptors. */
export function listExhibitArea(first: Exhibit | undefined, second: Exhibit | undefined): HTMLElement {
  const area = h("div", { id: "exhibitDiv" });
  const withSecond = second?.kind === "image" && first?.kind !== "text";
  if (withSecond) {
    area.append(h("div", { className: "second_exhibit" }, picture({ id: "second_exhibit", className: "second_exhibit", alt: "NO IMAGE" }, second.value)));
    area.classList.add("exhibitDiv");
  }
  if (!first) return area;
  switch (first.kind) {
    case "video":
      area.append(videoExhibit(first.value));
      break;
    case "audio2":
      area.append(h("div", { className: "play exhAudDiv" }, speaker(first.value)));
      area.classList.add("soundArea");
      break;
    case "audio":
      area.append(h("div", { className: withSecond ? "play speechexhAudDiv" : "play" }, speaker(first.value)));
      if (!withSecond) area.append(h("div", { id: "audInstr" }, "Tap speaker to hear"));
      area.classList.add("soundArea");
      break;
    case "image2":
      area.append(h("div", { className: "exhImageDiv" }, toggledOnTap(picture({ id: "exhibit", className: "exhImage" }, first.value))));
      break;
    case "image":
      area.append(h("div", { className: "exhImageDiv" }, picture({ id: "exhibit", className: "imageOnly" }, first.value)));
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
