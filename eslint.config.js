// Lint: typescript-eslint, plus the fences that keep the architecture: no stand-ins in shipped
// code, markup only through the sanitiser module, window writes only in screen entries.
import js from "@eslint/js";
import globals from "globals";
import tseslint from "typescript-eslint";

/**
 * Modules that must work without a page: the block at `files: PURE` forbids them the browser
 * globals it names, such as `document`. Paths count from this config's folder and are matched
 * literally, so a module that is renamed or newly added falls outside the rule until its path is
 * entered here.
 */
const PURE = [
  "player/params.ts",
  "player/submission.ts",
  "player/json.ts",
  "player/question_key.ts",
  "player/sharing.ts",
  "player/shared_answer.ts",
  "player/element_names.ts",
  "question_types/rules.ts",
  "question_types/descriptor.ts",
  "lesson_list/lists.ts",
  "reading/articles.ts",
  "reading/share_link.ts",
  "speech/quality.ts",
  "speech/connection.ts",
  "speech/records.ts",
  "assessment/queries.ts",
  "assessment/replies.ts",
  "assessment/schedule.ts",
  "assessment/answer_submission.ts",
  "assessment/container_order.ts",
  "assessment/result_record.ts",
  "assessment/job_sections.ts",
  "assessment/verification_requests.ts",
];

/**
 * An alternation spliced into the selectors' regular expressions between `^(` and `)$`, so only
 * whole names match: `innerHTML` does, `innerHTMLText` does not. Add further names with `|` and no
 * spaces.
 */
const SINKS = "innerHTML|outerHTML|srcdoc";
const MARKUP = "Markup goes through the sanitiser (player/markup.ts).";
/** Markup, handler texts and script addresses have no way into an element but the sanitiser. */
export const CLOSED_SYNTAX = [
  { selector: `AssignmentExpression[left.property.name=/^(${SINKS}|on[a-z]+)$/]`, message: MARKUP },
  { selector: `Property[key.name=/^(${SINKS})$/]`, message: MARKUP },
  { selector: `Property[key.value=/^(${SINKS})$/i]`, message: MARKUP },
  { selector: "CallExpression[callee.name='h'] Property[key.name=/^on[a-zA-Z]+$/]", message: "Listeners go in `on`." },
  { selector: "CallExpression[callee.name='h'] Property[key.value=/^on/i]", message: "Listeners go in `on`." },
  { selector: "CallExpression[callee.property.name='setAttribute'][arguments.0.value=/^(on|srcdoc$)/i]", message: MARKUP },
  { selector: "CallExpression[callee.property.name='insertAdjacentHTML']", message: MARKUP },
  { selector: "CallExpression[callee.name='eval']", message: "No eval." },
];
// Tests hand script addresses to the screens to see them refused.
const SCRIPT_ADDRESSES = { selector: "Literal[value=/^\\s*(javascript|vbscript):/i]", message: "No script addresses." };
/**
 * Matches an assignment directly to a member of `window`, as in `window.foo = 1`; calls such as
 * `window.setTimeout(...)` pass. It stays apart from `CLOSED_SYNTAX` so that each block below can
 * choose its own set.
 */
const WINDOW_WRITES = { selector: "AssignmentExpression[left.object.name='window']", message: "Only screen entries write to window." };

/**
 * Order matters: where several blocks match a file, the last one to set a rule wins, and its
 * options replace the earlier ones instead of adding to them. The test block must therefore repeat
 * `CLOSED_SYNTAX` and `WINDOW_WRITES`, and drops only `SCRIPT_ADDRESSES`; a test under `standins/`
 * also matches the block after it and ends with the rule off. `projectService` supplies the type
 * information that `switch-exhaustiveness-check` needs.
 */
export default tseslint.config(
  { ignores: ["dist/", "build/", "node_modules/"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.ts"],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      eqeqeq: "error",
      "@typescript-eslint/switch-exhaustiveness-check": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_" }],
      "no-restricted-syntax": ["error", ...CLOSED_SYNTAX, SCRIPT_ADDRESSES, WINDOW_WRITES],
    },
  },
  {
    files: ["lessons/**/*.ts", "player/**/*.ts", "question_types/**/*.ts", "speech/**/*.ts", "assessment/**/*.ts", "competition/**/*.ts", "lesson_list/**/*.ts", "reading/**/*.ts"],
    ignores: ["**/*.test.ts"],
    rules: {
      "no-restricted-imports": ["error", { patterns: [{ group: ["**/standins/**", "../standins/*"], message: "Shipped code never imports the stand-ins." }] }],
    },
  },
  {
    files: ["**/*.test.ts"],
    rules: { "no-restricted-syntax": ["error", ...CLOSED_SYNTAX, WINDOW_WRITES] },
  },
  {
    files: ["**/*.entry.ts", "standins/**/*.ts"],
    rules: { "no-restricted-syntax": "off" },
  },
  {
    files: PURE,
    languageOptions: { globals: {} },
    rules: {
      "no-restricted-globals": ["error", "window", "document", "navigator", "location", "HTMLElement", "Node", "Audio"],
    },
  },
  {
    files: ["**/*.mjs", "*.js"],
    languageOptions: { globals: { ...globals.node } },
  },
);
