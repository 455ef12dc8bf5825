/**
 * Types the scripted scorer for TypeScript callers; quality stays unknown because replies carry
 * numbers, texts or none.
 */
export const SCORER_SCRIPT: { says: "sentence" | "lower" | "other"; quality?: unknown }[];
export function scriptedReply(turn: number, answer: string): { recognition: string; quality?: unknown };
export function startScorer(options?: {
  port?: number;
  host?: string;
  fail?: boolean;
  log?: (line: string) => void;
}): Promise<{ url: string; close: () => Promise<void> }>;
