// The one sanitiser: every text that may carry markup becomes nodes through it. The text is
// parsed once, into an inert template where nothing runs or loads, and the result is rebuilt
// node by node from an allow-list. Nothing is serialised and parsed again, so what is appended
// is exactly what was checked.
import { h, type Props } from "./dom";

// Formatting and layout only: no scripts, no forms, no frames, no embedded documents.
const ALLOWED_TAGS = new Set([
  "a", "b", "br", "blockquote", "center", "div", "em", "font", "h1", "h2", "h3", "h4", "h5", "h6",
  "hr", "i", "img", "label", "li", "mark", "ol", "p", "pre", "s", "small", "span", "strike",
  "strong", "sub", "sup", "table", "tbody", "td", "th", "thead", "tr", "u", "ul",
]);
// No event attributes, no ids or names (they could shadow the screen's own elements).
const ALLOWED_ATTRIBUTES = new Set([
  "class", "style", "href", "src", "alt", "title", "color", "size", "align", "colspan", "rowspan", "width", "height",
]);
const ADDRESS_ATTRIBUTES = new Set(["href", "src"]);
const SAFE_SCHEMES = new Set(["http:", "https:", "mailto:"]);
/** Left out together with everything inside them; other unknown elements keep their content. */
const DROPPED_WHOLE = new Set([
  "script", "style", "template", "iframe", "frame", "frameset", "object", "embed", "noscript", "noembed",
  "noframes", "textarea", "title", "select", "option", "xmp", "plaintext", "svg", "math", "head",
]);
const HTML_NS = "http://www.w3.org/1999/xhtml";

/** An address a link or picture may carry: relative, or http(s) or mailto. */
export function isSafeAddress(value: string): boolean {
  try {
    // The URL parser drops the blanks and control characters a browser would, before the scheme.
    return SAFE_SCHEMES.has(new URL(value, "http://relative.invalid/").protocol);
  } catch {
    return false;
  }
}

function parse(html: string): DocumentFragment {
  // A template's content lives in the document's own inert contents document: a second document
  // made for it would cost the first question its making on a slow phone.
  const template = document.createElement("template");
  // eslint-disable-next-line no-restricted-syntax -- the one parse, into an inert template
  template.innerHTML = html;
  return template.content;
}

function copyAllowed(from: Element, to: Element): void {
  for (const { name, value } of Array.from(from.attributes)) {
    if (!ALLOWED_ATTRIBUTES.has(name)) continue;
    if (ADDRESS_ATTRIBUTES.has(name) && !isSafeAddress(value)) continue;
    to.setAttribute(name, value);
  }
}

function isElement(node: Node): node is Element {
  return node.nodeType === Node.ELEMENT_NODE;
}

function rebuild(from: Node, into: Node): void {
  for (const child of Array.from(from.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) {
      into.appendChild(document.createTextNode(child.nodeValue ?? ""));
    } else if (isElement(child)) {
      const tag = child.localName;
      if (child.namespaceURI !== HTML_NS || DROPPED_WHOLE.has(tag)) continue;
      if (ALLOWED_TAGS.has(tag)) {
        const clean = document.createElement(tag);
        copyAllowed(child, clean);
        rebuild(child, clean);
        into.appendChild(clean);
      } else {
        rebuild(child, into);
      }
    }
    // Comments and anything else are left out.
  }
}

/** A text that may carry markup, sanitised with the allow-list, as nodes ready to append. */
export function markup(html: string | null | undefined): DocumentFragment {
  const fragment = document.createDocumentFragment();
  const text = html ?? "";
  // Text without a tag or an entity needs no parsing.
  if (!/[<&]/.test(text)) fragment.append(text);
  else rebuild(parse(text), fragment);
  return fragment;
}

/** An element holding sanitised markup. */
export function markupIn<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Props<K>,
  html: string | null | undefined,
): HTMLElementTagNameMap[K] {
  return h(tag, props, markup(html));
}
