// The activity stopwatch: elapsed time while it runs, shown as hh:mm:ss in a display element.
// Kept free of the page (a display is anything with a text) so its arithmetic is tested in node.

/** Zeros in front of `num`, keeping its last `size` characters. */
export function pad(num: number, size: number): string {
  const text = "000000000" + String(num);
  return text.slice(text.length - size);
}

/** Milliseconds as hours, minutes and seconds, two digits each, joined by ":"; ms are dropped. */
export function formatTime(time: number): string {
  const hours = Math.floor(time / 3_600_000);
  const minutes = Math.floor((time % 3_600_000) / 60_000);
  const seconds = Math.floor((time % 60_000) / 1000);
  return `${pad(hours, 2)}:${pad(minutes, 2)}:${pad(seconds, 2)}`;
}

/** The count itself: `startAt` while running (0 while paused) and the time up to the last pause. */
export class clsStopwatch {
  private startAt = 0;
  private lapTime = 0;
  constructor(private readonly now: () => number = Date.now) {}

  get running(): boolean {
    return this.startAt !== 0;
  }

  start(): void {
    if (!this.running) this.startAt = this.now();
  }

  stop(): void {
    if (!this.running) return;
    this.lapTime += this.now() - this.startAt;
    this.startAt = 0;
  }

  reset(): void {
    this.startAt = 0;
    this.lapTime = 0;
  }

  time(): number {
    return this.lapTime + (this.running ? this.now() - this.startAt : 0);
  }
}

export interface Display {
  textContent: string | null;
}

/**
 * The screen's stopwatch: the count plus its display. The display is refreshed at each whole
 * second of elapsed time, the only moments its text can change.
 */
export class ScreenStopwatch {
  private readonly watch: clsStopwatch;
  private display: Display | undefined;
  private clocktimer: ReturnType<typeof setTimeout> | undefined;

  constructor(now: () => number = Date.now) {
    this.watch = new clsStopwatch(now);
  }

  start(): void {
    // One refresh timer at most, however often start() is called.
    if (this.clocktimer === undefined) this.scheduleRefresh();
    this.watch.start();
  }

  stop(): void {
    this.watch.stop();
    if (this.clocktimer !== undefined) clearTimeout(this.clocktimer);
    this.clocktimer = undefined;
  }

  reset(): void {
    this.stop();
    this.watch.reset();
    this.update();
  }

  show(display: Display): void {
    this.display = display;
    this.update();
  }

  update(): void {
    if (this.display) this.display.textContent = formatTime(this.watch.time());
  }

  time(): number {
    return this.watch.time();
  }

  private scheduleRefresh(): void {
    const wait = 1000 - (this.watch.time() % 1000);
    this.clocktimer = setTimeout(() => {
      this.update();
      this.scheduleRefresh();
    }, wait);
  }
}
