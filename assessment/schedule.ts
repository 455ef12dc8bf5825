// The schedule window of a timed assessment: which offered time the learner chose, read as local
// time, and whether the tap falls inside the five minutes from it.

/** The five minutes after an offered time in which the assessment may start, both ends included. */
export const WINDOW_MS = 5 * 60 * 1000;

/** The choice that asks for another time. */
export const OTHER_TIME = "None";

const LOCAL_TIME = /^(\d{4})-(\d\d)-(\d\d)[T ](\d\d):(\d\d)(?::(\d\d))?$/;

/** "YYYY-MM-DDTHH:MM:SS" as local time, in ms (seconds may be left out, a blank may stand for
 *  the "T"); any other text, or a date that does not exist, is no date. */
export function readLocalTime(value: string): number | undefined {
  const m = LOCAL_TIME.exec(value);
  if (!m) return undefined;
  const part = (i: number): number => Number(m[i] ?? 0);
  const [year, month, day, hours, minutes, seconds] = [part(1), part(2), part(3), part(4), part(5), part(6)];
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  const exists =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hours &&
    date.getMinutes() === minutes &&
    date.getSeconds() === seconds;
  return exists ? date.getTime() : undefined;
}

export type ScheduleOutcome = "start" | "otherTime" | "comeBack";

/** What a tap at `tapMs` does with the chosen time (undefined: nothing chosen). */
export function scheduleOutcome(chosen: string | undefined, tapMs: number): ScheduleOutcome {
  if (chosen === OTHER_TIME) return "otherTime";
  const start = chosen === undefined ? undefined : readLocalTime(chosen);
  if (start === undefined) return "comeBack";
  const tap = Math.floor(tapMs / 1000) * 1000;
  return tap >= start && tap <= start + WINDOW_MS ? "start" : "comeBack";
}
