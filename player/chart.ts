// A small doughnut chart in SVG: segments of value, colour and label, a 50 % cut-out, outlined
// segments drawn in with a sweep, a tooltip "label=value" on each segment, and a legend.
import { h } from "./dom";

export interface Segment {
  value: number;
  color: string;
  label: string;
}

const SVG = "http://www.w3.org/2000/svg";
const DRAW_IN_MS = 1000;

function svg<K extends keyof SVGElementTagNameMap>(tag: K, attrs: Record<string, string | number>): SVGElementTagNameMap[K] {
  const el = document.createElementNS(SVG, tag);
  for (const [name, value] of Object.entries(attrs)) el.setAttribute(name, String(value));
  return el;
}

/** The path of a ring segment from angle `a0` to `a1` (radians, 0 at the top, clockwise). */
export function ringPath(cx: number, cy: number, outer: number, inner: number, a0: number, a1: number): string {
  // A full circle cannot be one arc: stop just short of it.
  const end = Math.min(a1, a0 + Math.PI * 2 - 1e-4);
  const point = (r: number, a: number): string => `${(cx + r * Math.sin(a)).toFixed(3)} ${(cy - r * Math.cos(a)).toFixed(3)}`;
  const large = end - a0 > Math.PI ? 1 : 0;
  return [
    `M ${point(outer, a0)}`,
    `A ${outer} ${outer} 0 ${large} 1 ${point(outer, end)}`,
    `L ${point(inner, end)}`,
    `A ${inner} ${inner} 0 ${large} 0 ${point(inner, a0)}`,
    "Z",
  ].join(" ");
}

/** Draws the doughnut into `surface` (an svg element) and returns the legend list. */
export function doughnutChart(surface: SVGSVGElement, segments: Segment[]): HTMLUListElement {
  const width = Number(surface.getAttribute("width"));
  const height = Number(surface.getAttribute("height"));
  const cx = width / 2;
  const cy = height / 2;
  const outer = Math.min(width, height) / 2 - 4;
  const inner = outer * 0.5;
  const total = segments.reduce((sum, s) => sum + s.value, 0);
  const tooltip = h("div", { className: "chartTooltip", hidden: true });

  const paths = segments.map((segment) => {
    const path = svg("path", { fill: segment.color, stroke: "#fff", "stroke-width": 2, class: "chartSegment" });
    const title = svg("title", {});
    title.textContent = `${segment.label}=${segment.value}`;
    path.append(title);
    path.addEventListener("click", () => {
      tooltip.textContent = title.textContent;
      tooltip.hidden = false;
    });
    surface.append(path);
    return path;
  });
  surface.parentElement?.append(tooltip);

  const draw = (share: number): void => {
    let angle = 0;
    segments.forEach((segment, i) => {
      const sweep = total > 0 ? (segment.value / total) * Math.PI * 2 * share : 0;
      paths[i]?.setAttribute("d", ringPath(cx, cy, outer, inner, angle, angle + sweep));
      angle += sweep;
    });
  };
  const reduceMotion = window.matchMedia?.("(prefers-reduced-motion: reduce)").matches;
  if (reduceMotion || segments.length === 0) draw(1);
  else {
    const start = performance.now();
    const frame = (now: number): void => {
      const t = Math.min(1, (now - start) / DRAW_IN_MS);
      draw(1 - (1 - t) ** 3);
      if (t < 1) requestAnimationFrame(frame);
    };
    draw(0);
    requestAnimationFrame(frame);
  }

  return h(
    "ul",
    { className: "legendList" },
    ...segments.map((s) =>
      h("li", {}, h("span", { className: "legendSwatch", style: `background-color:${s.color}` }), s.label),
    ),
  );
}
