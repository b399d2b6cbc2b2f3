import type { Clock, Timer } from '../../../utils/clock';

export const POLL_PERIOD_MS = 5000;
export const WINDOW_BUDGET_MS = 60000;

/**
 * The wallet wait's windows: a poll every 5 s from a 60 s budget that loses 5 s per tick, so a
 * window sends at most 13 polls, at 5 to 65 s. The ticks never wait for a reply.
 */
export class WalletPollingWindow {
  isPolling = false;
  private timer: Timer | null = null;
  private budgetMs = 0;

  constructor(
    private readonly clock: Clock,
    private readonly poll: () => void,
  ) {}

  /** Starts a window afresh; `onWindowOver` runs once when it runs out while still polling. */
  start(onWindowOver: () => void): void {
    this.cancel();
    this.budgetMs = WINDOW_BUDGET_MS;
    this.isPolling = true;
    this.timer = this.clock.setInterval(() => this.tick(onWindowOver), POLL_PERIOD_MS);
  }

  /** No poll and no window end from now on; the timer goes at its next tick. */
  stop(): void {
    this.isPolling = false;
  }

  dispose(): void {
    this.isPolling = false;
    this.cancel();
  }

  private tick(onWindowOver: () => void): void {
    if (!this.isPolling) {
      this.cancel();
      return;
    }
    this.budgetMs -= POLL_PERIOD_MS;
    this.poll();
    if (this.budgetMs >= 0 || !this.isPolling) return;
    this.isPolling = false;
    onWindowOver();
  }

  private cancel(): void {
    if (this.timer !== null) this.clock.clear(this.timer);
    this.timer = null;
  }
}
