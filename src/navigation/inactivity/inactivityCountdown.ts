/** The longest delay a platform timer takes without wrapping around (2^31 - 1 ms). */
export const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

/**
 * Counts down the time without activity, held whole on the clock however long it is: no
 * single timer is longer than the platform allows. Starts active and says nothing; reports
 * `false` once when the time runs out and `true` with the next activity after that.
 *
 * Activity only moves the deadline; the one pending timer checks it when it fires, so a
 * stream of touch moves costs no timer churn.
 */
export class InactivityCountdown {
  private active = true;
  private deadline = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    private timeMs: number,
    private readonly onChange: (isActive: boolean) => void,
  ) {
    this.restart();
  }

  /** A touch or a keyboard event: the countdown starts again from the full time. */
  activity(): void {
    if (this.disposed) return;
    this.restart();
    if (!this.active) {
      this.active = true;
      this.onChange(true);
    }
  }

  /** A new time (an upload started or ended) starts the countdown again with it. */
  setTime(timeMs: number): void {
    if (this.disposed || timeMs === this.timeMs) return;
    this.timeMs = timeMs;
    this.restart();
  }

  isActive(): boolean {
    return this.active;
  }

  dispose(): void {
    this.disposed = true;
    this.clearTimer();
  }

  private restart(): void {
    const deadline = Date.now() + this.timeMs;
    // A deadline moved earlier (a shorter time) needs the pending timer replaced.
    if (this.timer !== null && deadline < this.deadline) this.clearTimer();
    this.deadline = deadline;
    if (this.timer === null) this.schedule();
  }

  private schedule(): void {
    const remaining = Math.max(this.deadline - Date.now(), 0);
    this.timer = setTimeout(() => this.check(), Math.min(remaining, MAX_TIMER_DELAY_MS));
  }

  private check(): void {
    this.timer = null;
    if (this.disposed) return;
    if (Date.now() < this.deadline) {
      this.schedule();
      return;
    }
    if (!this.active) return;
    this.active = false;
    this.onChange(false);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
