// Which names and addresses may not reach an element through h(): markup, event handlers and
// script addresses have no way in but the sanitiser.

/** The names that put markup into an element. */
const MARKUP_SINKS = new Set(["innerhtml", "outerhtml", "srcdoc"]);
/** The names whose value is an address the browser follows or fetches. */
const ADDRESS_NAMES = new Set(["href", "src", "action", "formaction", "data", "poster", "xlink:href"]);

/** A property or attribute that would carry markup or script: the markup sinks and every
 *  event-handler name (`onclick`, `ONLOAD` ...). */
export function isScriptingName(name: string): boolean {
  const lower = name.toLowerCase();
  return MARKUP_SINKS.has(lower) || lower.startsWith("on");
}

export function isAddressName(name: string): boolean {
  return ADDRESS_NAMES.has(name.toLowerCase());
}

/** An address that would run script instead of fetching or opening something. */
export function isScriptAddress(address: string): boolean {
  // Browsers ignore control characters and blanks inside a scheme, so they are ignored here too.
  const compact = [...address].filter((c) => c.charCodeAt(0) > 0x20).join("");
  const scheme = /^([^:/?#]*):/.exec(compact);
  return scheme !== null && /^(javascript|vbscript)$/i.test(scheme[1] ?? "");
}
