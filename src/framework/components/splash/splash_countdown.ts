/**
 * The one-second countdown of the timed splash. Each tick lowers the remaining count and reports
 * it; the tick after the count reached 0 stops the timer and reports the end. With a count of 3 the
 * ticks report 2, 1, 0 at 1, 2 and 3 seconds and the end comes at 4 seconds.
 */
export class SplashCountdown {
  private timer: ReturnType<typeof setInterval> | undefined;
  private remainingCount = 0;
  private disposed = false;

  constructor(
    private readonly onTick: (remaining: number) => void,
    private readonly onFinish: () => void,
  ) {}

  get remaining(): number {
    return this.remainingCount;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Starts once; later calls (rebuilds of the page) never restart a running or finished countdown. */
  start(count: number): void {
    if (this.disposed || this.timer !== undefined || this.started) return;
    this.started = true;
    this.remainingCount = count;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Stops for good: the page went away, so neither callback runs again. */
  dispose(): void {
    this.disposed = true;
    this.stop();
  }

  private started = false;

  private tick(): void {
    if (this.disposed) return;
    if (this.remainingCount > 0) {
      this.remainingCount -= 1;
      this.onTick(this.remainingCount);
    } else {
      this.stop();
      this.onFinish();
    }
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
