// The module state of the screens goes back to its start, so one test's state never leaks into
// the next; and the one-hand-over guard.
import { expect, test } from "vitest";
import { oneHandover } from "./handover";
import { practice } from "./practice_state";
import { practiceEngine, resetPractice } from "./practice";
import { lessonList, resetLessonList } from "../lesson_list/state";
import { engine, resetEngine, useEngine } from "../question_types/engine";

test("the practice state starts afresh, with new answer maps", () => {
  // Holds the map from before the reset so identity can be compared at the end. A reset that
  // emptied this same object would pass `toEqual({})` but fail `not.toBe(answers)`, since code
  // still holding the old map would share it with the next run.
  const answers = practice.ANSWERS_OBJ;
  Object.assign(practice, { queArrayNumber: 4, curValue: 50, tryAgainCount: 2, androidPrePath: "x/" });
  practice.ANSWERS_OBJ["1"] = { cid: "1", type: "select", name: "A" } as (typeof practice.ANSWERS_OBJ)[string];
  practice.questionaryMap.push("queObj");
  resetPractice();
  expect(practice).toMatchObject({ queArrayNumber: -1, curValue: 0, tryAgainCount: 0, androidPrePath: "", questionaryMap: [] });
  expect(practice.ANSWERS_OBJ).toEqual({});
  expect(practice.ANSWERS_OBJ).not.toBe(answers);
});

test("the lesson list's state starts afresh", () => {
  lessonList.switchedCategory = "csr-eng";
  lessonList.cardsTakeTaps = false;
  lessonList.lessonByIdMap.set("1", { lesson_id: 1, lesson_name: "A" } as never);
  resetLessonList();
  expect(lessonList).toMatchObject({ switchedCategory: undefined, cardsTakeTaps: true, host: "http://127.0.0.1:8080/files" });
  expect(lessonList.lessonByIdMap.size).toBe(0);
});

test("the engine is forgotten", () => {
  useEngine(practiceEngine);
  expect(engine()).toBe(practiceEngine);
  // After this, `engine()` must throw, not return undefined, so a caller that runs before
  // `useEngine` fails at once.
  resetEngine();
  expect(() => engine()).toThrow();
});

test("one hand-over at a time, until it is answered or fails", () => {
  const handover = oneHandover();
  // List elements are evaluated left to right: the first `begin` takes the slot, the second is
  // refused, and the refusal leaves `pending` true.
  expect([handover.begin(), handover.begin(), handover.pending]).toEqual([true, false, true]);
  handover.end();
  // `pending` is read before `begin`, which would set it to true again.
  expect([handover.pending, handover.begin()]).toEqual([false, true]);
});
