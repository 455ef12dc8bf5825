/*
 * Checks the time arithmetic and the refresh timer of the stopwatch without a page. The formatting
 * tables come first; the stopwatch tests then drive an injected clock and vitest's fake timers
 * together through `advance`. The display is a plain object with a `textContent`.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { clsStopwatch, formatTime, pad, ScreenStopwatch } from "./stopwatch";

// Hours keep their last two digits, so 100 hours show as "00" and 123 as "23". 3,725,000 ms is one
// hour, two minutes and five seconds.
test.each([
  [0, "00:00:00"],
  [999, "00:00:00"],
  [1000, "00:00:01"],
  [59_999, "00:00:59"],
  [3_725_000, "01:02:05"],
  [3_599_999, "00:59:59"],
  [100 * 3_600_000 + 61_000, "00:01:01"],
  [123 * 3_600_000, "23:00:00"],
])("formatTime(%d) is %s", (ms, shown) => expect(formatTime(ms)).toBe(shown));

test.each([
  [5, 2, "05"],
  [12, 2, "12"],
  [123, 2, "23"],
  [7, 4, "0007"],
  [0, 1, "0"],
])("pad(%d, %d) is %s", (num, size, padded) => expect(pad(num, size)).toBe(padded));

describe("stopwatch", () => {
  // Must not start at 0, because a start time of 0 means paused.
  let now = 1_000_000;
  const clock = (): number => now;
  beforeEach(() => {
    vi.useFakeTimers({ now });
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());
  // The clock moves before the timers fire, so a refresh reads the new time. After a jump of
  // 61,000 ms, each refresh within it already sees the final value.
  const advance = (ms: number): void => {
    now += ms;
    vi.advanceTimersByTime(ms);
  };

  test("counts only while running; stop on a paused and start on a running one change nothing", () => {
    const watch = new clsStopwatch(clock);
    watch.stop();
    expect(watch.time()).toBe(0);
    watch.start();
    advance(2500);
    watch.start();
    watch.stop();
    advance(4000);
    watch.stop();
    // The second `start` kept the first start time, and the 4000 ms of pause do not count; the
    // next run adds 1000 to give 3500.
    expect(watch.time()).toBe(2500);
    watch.start();
    advance(1000);
    expect(watch.time()).toBe(3500);
    watch.reset();
    expect(watch.time()).toBe(0);
  });

  test("the display follows formatTime at every second, and is left alone while paused", () => {
    const display = { textContent: null as string | null };
    const watch = new ScreenStopwatch(clock);
    watch.update();
    expect(display.textContent).toBeNull();
    watch.start();
    watch.show(display);
    expect(display.textContent).toBe("00:00:00");
    advance(999);
    // The refresh is due at 1000 ms, so nothing has been written since `show`.
    expect(display.textContent).toBe("00:00:00");
    advance(1);
    expect(display.textContent).toBe("00:00:01");
    advance(61_000);
    expect(display.textContent).toBe("00:01:02");
    watch.stop();
    advance(5000);
    expect(display.textContent).toBe("00:01:02");
    watch.reset();
    expect(display.textContent).toBe("00:00:00");
  });

  test("a second start arms no second refresh timer, and stop leaves none", () => {
    const watch = new ScreenStopwatch(clock);
    watch.start();
    watch.start();
    expect(vi.getTimerCount()).toBe(1);
    watch.stop();
    expect(vi.getTimerCount()).toBe(0);
    watch.reset();
    watch.start();
    // `stop` has to forget the timer as well as clear it, or this `start` would arm none.
    expect(vi.getTimerCount()).toBe(1);
  });
});
