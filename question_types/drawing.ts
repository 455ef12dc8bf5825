// The drawing widget: freehand strokes on a transparent layer over one background picture, which
// lies at (0, 0) at its own size. The eraser removes strokes only, so the picture shows through
// wherever it passes; clearing empties the layer. Driven by pointer events (finger, pen, mouse),
// one pointer at a time. Standalone: it imports nothing.

export type DrawingTool = "pencil" | "eraser";

export interface Drawing {
  setTool(tool: DrawingTool): void;
  /** The primary colour of the pencil (a CSS colour); black at the start. */
  setColour(colour: string): void;
  /** Clears every stroke; the picture stays. */
  clear(): void;
  /** Removes the layer and the picture and every listener of the widget. */
  destroy(): void;
}

/** Line widths in CSS pixels: a pencil a few pixels wide, an eraser a fingertip wide. */
export const PENCIL_WIDTH = 4;
export const ERASER_WIDTH = 20;

/** Creates the widget inside `area`, which is sized to the picture at `pictureUrl` once that loads. */
export function createDrawing(area: HTMLElement, pictureUrl: string): Drawing {
  const listening = new AbortController();
  const on = <K extends keyof HTMLElementEventMap>(el: HTMLElement, type: K, fn: (e: HTMLElementEventMap[K]) => void): void =>
    el.addEventListener(type, fn, { signal: listening.signal });

  const picture = document.createElement("img");
  picture.className = "drawPicture";
  picture.alt = "";
  picture.draggable = false;
  const layer = document.createElement("canvas");
  layer.className = "drawLayer";
  const pen = layer.getContext("2d");
  // A sharper line on dense screens, without a huge layer on the densest.
  const density = Math.min(window.devicePixelRatio || 1, 2);
  let tool: DrawingTool = "pencil";
  let colour = "#000000";

  /** Sizes the layer to `width` x `height` CSS pixels, keeping what is drawn on it. */
  const fit = (width: number, height: number): void => {
    const kept = layer.width && layer.height ? document.createElement("canvas") : undefined;
    if (kept) {
      kept.width = layer.width;
      kept.height = layer.height;
      kept.getContext("2d")?.drawImage(layer, 0, 0);
    }
    layer.width = Math.max(1, Math.round(width * density));
    layer.height = Math.max(1, Math.round(height * density));
    if (kept) pen?.drawImage(kept, 0, 0);
  };
  const box = area.getBoundingClientRect();
  fit(box.width, box.height);
  on(picture, "load", () => {
    const { naturalWidth: width, naturalHeight: height } = picture;
    if (!width || !height) return;
    area.style.width = `${width}px`;
    area.style.height = `${height}px`;
    if (layer.width !== Math.round(width * density) || layer.height !== Math.round(height * density)) fit(width, height);
  });
  picture.src = pictureUrl;

  let pointer: number | undefined;
  let last: [number, number] = [0, 0];
  let scaleX = 1;
  let scaleY = 1;
  let left = 0;
  let top = 0;
  const at = (e: PointerEvent): [number, number] => [(e.clientX - left) * scaleX, (e.clientY - top) * scaleY];
  const segment = (to: [number, number]): void => {
    if (!pen) return;
    pen.beginPath();
    pen.moveTo(last[0], last[1]);
    pen.lineTo(to[0], to[1]);
    pen.stroke();
    last = to;
  };

  on(layer, "pointerdown", (e) => {
    if (pointer !== undefined || !pen || (e.pointerType === "mouse" && e.button !== 0)) return;
    e.preventDefault();
    pointer = e.pointerId;
    layer.setPointerCapture(e.pointerId);
    // Read once per stroke: the layer's place and scale on screen (a page zoom or a narrow screen
    // may scale it), so that moves need no layout.
    const rect = layer.getBoundingClientRect();
    left = rect.left;
    top = rect.top;
    scaleX = rect.width ? layer.width / rect.width : 1;
    scaleY = rect.height ? layer.height / rect.height : 1;
    const erasing = tool === "eraser";
    pen.globalCompositeOperation = erasing ? "destination-out" : "source-over";
    pen.strokeStyle = colour;
    pen.lineWidth = (erasing ? ERASER_WIDTH : PENCIL_WIDTH) * density;
    pen.lineCap = "round";
    pen.lineJoin = "round";
    last = at(e);
    // A tap leaves a dot.
    segment(last);
  });
  on(layer, "pointermove", (e) => {
    if (e.pointerId !== pointer) return;
    // Every sample of the move, where the platform gives them (none for a made-up event).
    const moves = e.getCoalescedEvents?.() ?? [];
    for (const move of moves.length ? moves : [e]) segment(at(move));
  });
  const end = (e: PointerEvent): void => {
    if (e.pointerId === pointer) pointer = undefined;
  };
  on(layer, "pointerup", end);
  on(layer, "pointercancel", end);
  on(layer, "lostpointercapture", end);

  area.append(picture, layer);
  return {
    setTool: (next) => (tool = next),
    setColour: (next) => (colour = next),
    clear: () => pen?.clearRect(0, 0, layer.width, layer.height),
    destroy: () => {
      listening.abort();
      picture.removeAttribute("src");
      // The layer's pixels go now, not when the page lets go of the element.
      layer.width = layer.height = 0;
      picture.remove();
      layer.remove();
    },
  };
}
