// Types of the lint configuration, for the test that holds its fences.
import type { Linter } from "eslint";

export const CLOSED_SYNTAX: { selector: string; message: string }[];
declare const config: Linter.Config[];
export default config;
