// The one sanitiser: every text that may carry markup becomes nodes through it.
import DOMPurify from "dompurify";
import { h, type Props } from "./dom";

// Formatting and layout only: no scripts, no forms, no frames, no event attributes.
const ALLOWED_TAGS = [
  "a", "b", "br", "blockquote", "center", "div", "em", "font", "h1", "h2", "h3", "h4", "h5", "h6",
  "hr", "i", "img", "label", "li", "mark", "ol", "p", "pre", "s", "small", "span", "strike",
  "strong", "sub", "sup", "table", "tbody", "td", "th", "thead", "tr", "u", "ul",
];
const ALLOWED_ATTR = ["class", "style", "href", "src", "alt", "title", "color", "size", "align", "colspan", "rowspan", "width", "height"];

/** A text that may carry markup, sanitised with the allow-list, as nodes ready to append. */
export function markup(html: string | null | undefined): DocumentFragment {
  const fragment: DocumentFragment | null = DOMPurify.sanitize(html ?? "", {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  return fragment ?? document.createDocumentFragment();
}

/** An element holding sanitised markup. */
export function markupIn<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Props<K>,
  html: string | null | undefined,
): HTMLElementTagNameMap[K] {
  return h(tag, props, markup(html));
}

