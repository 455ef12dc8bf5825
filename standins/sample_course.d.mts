/*
 * Types the plain JavaScript sample courses for TypeScript callers, so that sampleCourse() fits
 * wherever a ScriptedCourse is expected.
 */
import type { ScriptedCourse } from "./offline_host";

export const SAMPLE_CATEGORIES: string[];
export const SAMPLE_UID: string;
export const SAMPLE_COURSES: Record<string, Record<string, unknown>[]>;
export const SAMPLE_FAILING: ScriptedCourse["failing"];
export function nestedList(records: Record<string, unknown>[]): Record<string, Record<string, Record<string, unknown>>>;
export function sampleCourse(): ScriptedCourse;
