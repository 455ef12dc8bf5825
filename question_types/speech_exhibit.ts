// The exhibit area of the speech questions, and the microphone's place under it.
import { h } from "../player/dom";
import type { Exhibit } from "./descriptor";
import { engine } from "./engine";
import { appendSpeaker, enlargingPicture, exhibitAreaWith, picture, textExhibit, videoExhibit, withVideoArrow } from "./exhibits";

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

/** The exhibit area `exhibitDiv`: a video, a sound, a picture, a text or an inert canvas. The
 *  assessment leaves the area unframed beside a second picture and always hints at the speaker. */
export function speechExhibitArea(first: Exhibit | undefined, options: SpeechExhibitOptions): HTMLElement {
  const second = options.second?.kind === "image" ? options.second : undefined;
  const serverPage = engine().speech !== undefined;
  const area = exhibitAreaWith(second, !serverPage);
  switch (first?.kind) {
    case "video": {
      const video = videoExhibit(first.value);
      video.controls = true;
      area.append(withVideoArrow(video));
      break;
    }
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
