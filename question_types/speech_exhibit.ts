// The exhibit area of the speech questions, and the microphone's place under it.
import { h } from "../player/dom";
import type { Exhibit } from "./descriptor";
import { asButton } from "../player/a11y";
import { engine } from "./engine";
import { appendSpeaker, enlargingPicture, exhibitAreaWith, minExibit, picture, textExhibit, videoExhibit } from "./exhibits";

const CANVAS_TOOLS = [
  ["Clear", "Pencil", "Eraser", "Text", "Line", "Arrow"],
  ["Colors:", "Black", "Blue", "Red"],
];

/** An empty drawing area with its tool links; nothing starts a drawing here, so all stay inert. */
function inertCanvas(): HTMLElement {
  const rows = CANVAS_TOOLS.map((row) => h("div", { className: "canvasTools" }, ...row.map((tool) => h("a", { className: "canvasTool" }, tool))));
  return h("div", { className: "canvasArea" }, h("canvas", { className: "speechCanvas", width: 300, height: 160 }), ...rows);
}

export interface SpeechExhibitOptions {
  /** The second picture ("speech_exh_tf" and "speech_ex_list"), shown first in a framed area. */
  second?: Exhibit | undefined;
  /** A picture enlarges and shrinks on a tap ("speech_fta" shows it whole). */
  pictureToggles: boolean;
}

/** The video with its own controls; where the engine has the arrow picture, the arrow beside it
 *  enlarges or shrinks it, and it is not marked as loading. */
function speechVideo(path: string): HTMLElement[] {
  const video = videoExhibit(path);
  video.controls = true;
  const arrow = engine().pictures.videoArrow;
  if (arrow === undefined) return [video];
  video.classList.remove("loadVid");
  const toggle = asButton(h("img", { className: "video_image", src: arrow, alt: "" }), "enlarge or shrink the video");
  toggle.addEventListener("click", () => minExibit(video));
  return [video, toggle];
}

/** The exhibit area `exhibitDiv`: a video, a sound, a picture, a text or an inert canvas. The
 *  assessment leaves the area unframed beside a second picture and always hints at the speaker. */
export function speechExhibitArea(first: Exhibit | undefined, options: SpeechExhibitOptions): HTMLElement {
  const second = options.second?.kind === "image" ? options.second : undefined;
  const serverPage = engine().speech !== undefined;
  const area = exhibitAreaWith(second, !serverPage);
  switch (first?.kind) {
    case "video":
      area.append(...speechVideo(first.value));
      break;
    case "audio":
      appendSpeaker(area, first.value, second !== undefined, serverPage);
      break;
    case "image":
      area.append(
        h("div", { className: "exhImageDiv" }, options.pictureToggles ? enlargingPicture(first.value) : picture({ id: "exhibit", className: "imageOnly" }, first.value)),
      );
      break;
    case "text":
      area.append(textExhibit(first.value));
      break;
    case "canvas":
      area.append(inertCanvas());
      break;
    case undefined:
      break;
    default:
      console.log(`speech exhibit of kind ${String(first?.kind)} not shown`);
  }
  return area;
}
