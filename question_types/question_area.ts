// The question area `qid` that every display draws into.
import { need } from "../player/dom";

export function questionArea(): HTMLElement {
  return need("qid");
}

/** Replaces the question area's content with `children` (absent ones left out). */
export function drawQuestion(...children: (Node | undefined)[]): HTMLElement {
  const area = questionArea();
  area.replaceChildren(...children.filter((child): child is Node => child !== undefined));
  return area;
}
