// Building the DOM: elements with properties, and the one sanitiser for every text that may
// carry markup. The only module that turns text into markup.
import DOMPurify from "dompurify";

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

// Formatting and layout only: no scripts, no forms, no frames, no event attributes.
const ALLOWED_TAGS = [
  "a", "b", "br", "blockquote", "center", "div", "em", "font", "h1", "h2", "h3", "h4", "h5", "h6",
  "hr", "i", "img", "label", "li", "mark", "ol", "p", "pre", "s", "small", "span", "strike",
  "strong", "sub", "sup", "table", "tbody", "td", "th", "thead", "tr", "u", "ul",
];
const ALLOWED_ATTR = ["class", "style", "href", "src", "alt", "title", "color", "size", "align", "colspan", "rowspan", "width", "height"];

/** A text that may carry markup, sanitised with the allow-list, as nodes ready to append. */
export function markup(html: string | null | undefined): DocumentFragment {
  const fragment = document.createDocumentFragment();
  // Text without a tag or an entity needs no parsing.
  if (!/[<&]/.test(html ?? "")) {
    fragment.append(html ?? "");
    return fragment;
  }
  const sanitised: DocumentFragment | null = DOMPurify.sanitize(html ?? "", {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  return sanitised ?? fragment;
}

/** An element holding sanitised markup. */
export function markupIn<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Props<K>,
  html: string | null | undefined,
): HTMLElementTagNameMap[K] {
  return h(tag, props, markup(html));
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
