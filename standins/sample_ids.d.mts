/**
 * Types the two id builders for TypeScript callers; both count sections and questions from 0 but
 * write them from 1, so questionQsId(0, 1) gives "102".
 */
export function sectionUuid(lessonId: string, section: number): string;
export function questionQsId(section: number, index: number): string;
