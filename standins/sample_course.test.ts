// The stand-in app's nested list is the flat course regrouped by stage and row.
import { expect, test } from "vitest";
import { nestedList } from "./sample_course.mjs";

test("stages by level, rows by line number, lessons numbered from 1 in their order", () => {
  const flat = [
    { level: 2, line_num: 1, lesson_id: 1 },
    { level: 1, line_num: 3, lesson_id: 2 },
    { level: 2, line_num: 1, lesson_id: 3 },
  ];
  expect(nestedList(flat)).toEqual({ 1: { 3: { 1: { lesson_id: 2 } } }, 2: { 1: { 1: { lesson_id: 1 }, 2: { lesson_id: 3 } } } });
});
