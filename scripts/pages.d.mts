/**
 * Types the assembly of information pages from shared parts.
 */
export const PAGES_SOURCE: string;
/**
 * Include lines inside a part stay unexpanded.
 */
export function assemblePage(html: string, readPart: (name: string) => string): string;
export function pageNames(source?: string): string[];
export function builtPage(name: string, source?: string): string;
export function buildPages(out: string, source?: string): void;
