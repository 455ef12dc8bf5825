export const SCREEN_PAGES: readonly [string, ...string[]];
