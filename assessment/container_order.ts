// The order a container is played in: its scenario page first, and where it resumes.
import type { Component } from "../player/questionnaire";

/** Moves the first scenario page (`form_key` "scenario", type "hidden") to the front, in place;
 *  a second one stays where it is. */
export function scenarioFirst(components: Component[]): Component[] {
  const at = components.findIndex((c) => c.form_key === "scenario" && c.type === "hidden");
  if (at > 0) components.unshift(...components.splice(at, 1));
  return components;
}

/**
 * The index the container resumes at: the component whose `cid`, as delivered, is the text of
 * `current_qid` (a number `current_qid` matches the text of that number; a `cid` delivered as a
 * number never matches). 0 when it names none or there is none.
 */
export function resumeIndex(currentQid: string | number | null | undefined, components: readonly Component[]): number {
  if (currentQid === undefined || currentQid === null) return 0;
  const at = components.map((c) => c.cid).indexOf(String(currentQid));
  return at < 0 ? 0 : at;
}

/** How many components the container has up to its last one that `shown` draws: the answer to
 *  that one is the container's last, since the components after it are passed over. */
export function shownCount(components: readonly Component[], shown: (component: Component) => boolean): number {
  for (let at = components.length - 1; at >= 0; at--) {
    const component = components[at];
    if (component && shown(component)) return at + 1;
  }
  return 0;
}
