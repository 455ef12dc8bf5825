// Building the DOM: elements with properties, and the page's fixed elements by id. Texts that may
// carry markup go through the one sanitiser in markup.ts, which screens drawing none never load.
import { isAddressName, isScriptAddress, isScriptingName } from "./element_names";

type Child = Node | string | null | undefined | false;
type Listeners = { [E in keyof HTMLElementEventMap]?: (event: HTMLElementEventMap[E]) => void };
/** Markup and handler texts never go through h(): listeners through `on`, markup through markup.ts. */
type Closed = "style" | "dataset" | "innerHTML" | "outerHTML" | "srcdoc" | `on${string}`;
export type Props<K extends keyof HTMLElementTagNameMap> = PropsOf<HTMLElementTagNameMap[K]>;
export type PropsOf<E extends HTMLElement> = Partial<Omit<E, Closed>> & {
  /** Inline style, as CSS text. */
  style?: string;
  /** Attributes that have no property (role, aria-*); no handler attributes. */
  attrs?: { [name: string]: string; [handler: `on${string}`]: never };
  on?: Listeners;
};

/** The value of `name` as it may be set: a markup or handler name is a fault of the caller; a
 *  script address is refused (logged) and left unset. */
function settable(name: string, value: unknown): boolean {
  if (isScriptingName(name)) throw new Error(`h(): ${name} is closed; markup goes through markup()`);
  if (isAddressName(name) && typeof value === "string" && isScriptAddress(value)) {
    console.log(`address refused: ${name}=${value}`);
    return false;
  }
  return true;
}

/** An element with `props` set as DOM properties and `children` appended (strings as text). */
export function h<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Props<K> = {},
  ...children: Child[]
): HTMLElementTagNameMap[K] {
  const el = assign(document.createElement(tag), props);
  for (const child of children) if (child) el.append(child);
  return el;
}

/** Sets `props` on `el` as h() does: on an element made another way, such as a copy of a
 *  prepared one. */
export function assign<E extends HTMLElement>(el: E, props: PropsOf<E>): E {
  const { style, attrs, on, ...rest } = props;
  for (const [name, value] of Object.entries(rest)) if (settable(name, value)) Reflect.set(el, name, value);
  if (style !== undefined) el.style.cssText = style;
  for (const [name, value] of Object.entries(attrs ?? {})) if (settable(name, value)) el.setAttribute(name, value);
  for (const [type, listener] of Object.entries(on ?? {})) el.addEventListener(type, listener as EventListener);
  return el;
}

export function byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

/** An element the page always carries; its absence is a fault of the page. */
export function need<T extends HTMLElement = HTMLElement>(id: string): T {
  const el = byId<T>(id);
  if (!el) throw new Error(`#${id} is missing from the page`);
  return el;
}
