// Lint: typescript-eslint, plus the fences that keep the architecture: no stand-ins in shipped
// code, markup only through the sanitiser module, window writes only in screen entries.
import js from "@eslint/js";
import globals from "globals";
import tseslint from "typescript-eslint";

const PURE = [
  "player/params.ts",
  "player/submission.ts",
  "player/json.ts",
  "player/question_key.ts",
  "question_types/rules.ts",
  "question_types/descriptor.ts",
  "lesson_list/lists.ts",
  "reading/articles.ts",
  "reading/share_link.ts",
  "speech/quality.ts",
  "speech/connection.ts",
  "speech/records.ts",
];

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
      "no-restricted-syntax": [
        "error",
        { selector: "AssignmentExpression[left.property.name=/^(innerHTML|outerHTML)$/]", message: "Markup goes through player/dom.ts." },
        { selector: "CallExpression[callee.property.name='insertAdjacentHTML']", message: "Markup goes through player/dom.ts." },
        { selector: "CallExpression[callee.name='eval']", message: "No eval." },
        { selector: "AssignmentExpression[left.object.name='window']", message: "Only screen entries write to window." },
      ],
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
