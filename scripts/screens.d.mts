/**
 * Types the screen page list, never empty, and where self-contained pages land.
 */
export const SCREEN_PAGES: readonly [string, ...string[]];
export const SELF_CONTAINED_PAGES: Record<string, { target: string; pictures: string; media?: string }>;
