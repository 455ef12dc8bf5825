export const SCREEN_PAGES: readonly [string, ...string[]];
export const SELF_CONTAINED: Readonly<Record<string, { out: string; media: Readonly<Record<string, string>> }>>;
