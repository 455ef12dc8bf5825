// The canvas exhibit of "exhibit_tf": a picture with its tool set hidden, which the practice check
// turns into a drawing area over the same picture. The drawing is the learner's alone: never
// stored or sent, and gone with the question.
import { byId, h } from "../player/dom";
import { createDrawing, type Drawing, type DrawingTool } from "./drawing";
import { picture } from "./exhibits";

const TOOLS: readonly [id: string, label: string, tool?: DrawingTool][] = [
  ["tool-pencil", "Pencil", "pencil"],
  ["tool-eraser", "Eraser", "eraser"],
  ["clear-lc", "Clear all"],
];
const BLACK = ["colorTool-black", "#000000", "Black"] as const;
const SWATCHES: readonly (readonly [id: string, colour: string, name: string])[] = [
  BLACK,
  ["colorTool-blue", "#0000ff", "Blue"],
  ["colorTool-red", "#ff0000", "Red"],
];
const SELECTED = "rgb(255, 255, 0)";
/** The drawing area's height while its picture has no size yet: never 0 px. */
const PENDING_HEIGHT = "200px";

/** The exhibit area with the picture `canvasImg`. */
export function canvasPicture(path: string): HTMLElement {
  return h("div", { id: "exhibitDiv", className: "canvasImgDiv" }, picture({ id: "canvasImg", className: "canvasImage", alt: "picture to draw on" }, path));
}

/** The tool set, hidden until the drawing opens. */
export function toolSet(): HTMLElement {
  const tools = TOOLS.map(([id, label]) => h("button", { type: "button", id, className: "tool button" }, label));
  const swatches = SWATCHES.map(([id, colour, name]) =>
    h("button", { type: "button", id, className: "tool button colorDiv", style: `background:${colour}`, attrs: { "aria-label": name } }),
  );
  return h("div", { className: "toolset", hidden: true }, ...tools, ...swatches);
}

let drawing: { widget: Drawing; listening: AbortController } | undefined;

/** Ends the drawing on screen, if any: its widget and the tool set's listeners go. */
export function discardDrawing(): void {
  drawing?.listening.abort();
  drawing?.widget.destroy();
  drawing = undefined;
}

/** Opens the drawing: the picture gives way to a drawing area of its size over the same picture. */
export function renderCanvas(url: string | undefined): void {
  const img = byId<HTMLImageElement>("canvasImg");
  const area = byId("exhibitDiv");
  const tools = document.querySelector<HTMLElement>("#qid .toolset");
  if (!img || !area || !tools) return;
  const { naturalWidth, naturalHeight } = img;
  const hint = byId("hint");
  if (hint) hint.hidden = true;
  tools.before(h("div", { className: "canvasInstruction" }, "Draw and personalize the image."));
  // A picture still loading gives its size to the area once it arrives (the widget sees to it).
  const drawArea = h("div", {
    id: "exhibit",
    className: "drawArea drawingWidget",
    style: naturalWidth ? `width:${naturalWidth}px;height:${naturalHeight}px` : `height:${PENDING_HEIGHT}`,
  });
  area.className = "canvasDiv";
  area.firstElementChild?.remove();
  area.append(drawArea);
  tools.hidden = false;
  startDrawing(url ?? "");
}

/** Creates the widget on the drawing area with the picture at `url`, and wires the tool set. */
export function startDrawing(url: string): void {
  const area = byId("exhibit");
  if (!area) return;
  discardDrawing();
  const listening = new AbortController();
  const widget = createDrawing(area, url);
  drawing = { widget, listening };
  const signal = listening.signal;

  const select = (tool: DrawingTool): void => {
    widget.setTool(tool);
    for (const [id, , own] of TOOLS) {
      const control = byId(id);
      if (!control || !own) continue;
      control.style.background = own === tool ? SELECTED : "transparent";
      control.setAttribute("aria-pressed", String(own === tool));
    }
  };
  const choose = (swatch: HTMLElement, colour: string): void => {
    widget.setColour(colour);
    for (const [id] of SWATCHES) {
      const other = byId(id);
      other?.classList.toggle("current", other === swatch);
      other?.setAttribute("aria-pressed", String(other === swatch));
    }
  };
  for (const [id, , tool] of TOOLS) {
    const control = byId(id);
    if (!control) continue;
    control.style.cursor = "pointer";
    control.style.background = "transparent";
    control.addEventListener(
      "click",
      (event) => {
        // No tap on a tool may change the page's address.
        event.preventDefault();
        if (tool) select(tool);
        else widget.clear();
      },
      { signal },
    );
  }
  for (const [id, colour] of SWATCHES) {
    const swatch = byId(id);
    swatch?.addEventListener("click", () => choose(swatch, colour), { signal });
  }
  select("pencil");
  const black = byId(BLACK[0]);
  if (black) choose(black, BLACK[1]);
}
