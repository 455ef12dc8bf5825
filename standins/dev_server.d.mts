/**
 * Types two server starters that resolve to a closing handle, and a path lookup that may give
 * undefined.
 */
export function startDevServer(options?: { port?: number; host?: string }): Promise<{
  url: string;
  close: () => Promise<void>;
}>;
export function startShortUrlServer(options?: { port?: number; host?: string; fail?: boolean }): Promise<{
  close: () => Promise<void>;
}>;
export const TYPES: Record<string, string>;
export function inside(base: string, urlPath: string): string | undefined;
