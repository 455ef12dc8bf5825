// The assessment's cards: a card, the product logo from the main server and a label row whose
// value is shown as text, exactly as the reply holds it.
import { h } from "../player/dom";
import { assessment } from "./state";

export const card = (...children: HTMLElement[]): HTMLElement => h("div", { className: "card" }, ...children);

/** The product logo, from the main server's folder. */
export const logo = (): HTMLImageElement =>
  h("img", { className: "welcomeLogo", src: `${assessment.host}images/pelder/Tovany_Symbol&Text.png`, alt: "Tovany", width: 400, height: 200 });

/** A value from a reply as text; nothing when it has none. */
export const shown = (value: string | number | null | undefined): string => (value === undefined || value === null ? "" : String(value));

export const labelRow = (label: string, value: string | number | null | undefined): HTMLElement =>
  h("div", { className: "labelRow" }, h("span", { className: "label" }, label), h("span", { className: "value" }, shown(value)));
