// What h() lets through: markup sinks, handler names and script addresses are closed, in the
// code (the runtime check) and in the lint that keeps new code from trying.
import { Linter } from "eslint";
import tseslint from "typescript-eslint";
import { expect, test } from "vitest";
import { CLOSED_SYNTAX } from "../eslint.config.js";
import { isAddressName, isScriptAddress, isScriptingName } from "./element_names";

// Mixed case matters here: `ONLOAD` is closed because the check lower-cases the name before
// testing for the `on` prefix.
test.each([
  ["innerHTML", true],
  ["outerHTML", true],
  ["srcdoc", true],
  ["onclick", true],
  ["ONLOAD", true],
  ["className", false],
  ["value", false],
  ["role", false],
])("%s is closed: %s", (name, expected) => expect(isScriptingName(name)).toBe(expected));

test("addresses are checked under every name that carries one", () => {
  expect(["href", "src", "formAction", "xlink:href", "poster"].every(isAddressName)).toBe(true);
  // `some` being false means that not one of these names counts as an address.
  expect(["title", "alt", "id"].some(isAddressName)).toBe(false);
});

// The tab row becomes `javascript:alert(1)` once characters up to 0x20 are dropped. In
// `media/javascript:x.png` a slash precedes the colon, so no scheme is found and the path passes.
test.each([
  ["javascript:alert(1)", true],
  [" JavaScript:alert(1)", true],
  ["java\tscript:alert(1)", true],
  ["vbscript:msgbox", true],
  ["/sample_media/clock.webm", false],
  ["media/javascript:x.png", false],
  ["https://example.org/a.wav", false],
  ["data:image/png;base64,AAAA", false],
])("script address %j: %s", (address, expected) => expect(isScriptAddress(address)).toBe(expected));

const linter = new Linter({ configType: "flat" });
/**
 * Returns the number of messages. A snippet that does not parse also yields one, so each must be
 * valid TypeScript; the name `x.ts` must match the `files` pattern for the rule to apply.
 */
const lint = (code: string): number =>
  linter.verify(code, [{ files: ["**/*.ts"], languageOptions: { parser: tseslint.parser }, rules: { "no-restricted-syntax": ["error", ...CLOSED_SYNTAX] } }], "x.ts").length;

// Counts are exact: two selectors reporting the same snippet would fail its row. The last row
// keeps `on` listeners and harmless attributes allowed.
test.each([
  ['h("div", { innerHTML: text })', 1],
  ['h("div", { "outerHTML": text })', 1],
  ['h("iframe", { srcdoc: text })', 1],
  ['h("div", { attrs: { onclick: "go()" } })', 1],
  ['h("div", { attrs: { "ONCLICK": "go()" } })', 1],
  ['el.onclick = go', 1],
  ['el.setAttribute("onerror", text)', 1],
  ['Object.assign(el, { innerHTML: text })', 1],
  ['h("form", { on: { submit: go }, attrs: { role: "form" } }, h("b", { className: "x" }, text))', 0],
])("lint of %s: %i problems", (code, expected) => expect(lint(code)).toBe(expected));
