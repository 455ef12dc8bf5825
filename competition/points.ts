// Time points: what a right answer earns by how many whole seconds passed since its question was
// drawn. Pure.

export const timerTime = 15 * 1000;

export const timeMarksArray: readonly number[] = [20, 20, 20, 20, 15, 15, 15, 15, 15, 10, 10, 10, 5, 5, 5, 5];

/** The points of a reading of `elapsed` ms; a reading past the table (a late-started timer)
 *  earns what its last second does. */
export function timePoints(elapsed: number): number {
  const second = Math.max(0, Math.floor(elapsed / 1000));
  return timeMarksArray[Math.min(second, timeMarksArray.length - 1)] ?? 5;
}
