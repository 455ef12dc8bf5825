// Building the DOM: elements with properties, and the page's fixed elements by id. Texts that may
// carry markup go through the one sanitiser in markup.ts, which screens drawing none never load.

type Child = Node | string | null | undefined | false;
type Listeners = { [E in keyof HTMLElementEventMap]?: (event: HTMLElementEventMap[E]) => void };
export type Props<K extends keyof HTMLElementTagNameMap> = Partial<
  Omit<HTMLElementTagNameMap[K], "style" | "dataset">
> & {
  /** Inline style, as CSS text. */
  style?: string;
  /** Attributes that have no property (role, aria-*). */
  attrs?: Record<string, string>;
  on?: Listeners;
};

/** An element with `props` set as DOM properties and `children` appended (strings as text). */
export function h<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Props<K> = {},
  ...children: Child[]
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  const { style, attrs, on, ...rest } = props;
  Object.assign(el, rest);
  if (style !== undefined) el.style.cssText = style;
  for (const [name, value] of Object.entries(attrs ?? {})) el.setAttribute(name, value);
  for (const [type, listener] of Object.entries(on ?? {})) el.addEventListener(type, listener as EventListener);
  for (const child of children) if (child) el.append(child);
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

export function show(el: HTMLElement | null, shown: boolean): void {
  if (el) el.hidden = !shown;
}
