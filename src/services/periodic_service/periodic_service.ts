import { type Clock, getClock, type Timer } from '../../utils/clock';

/** The app's repeating jobs; each key has at most one live timer. */
export enum PeriodicJobKey {
  ThirdPartySignIn,
  FetchRemoteConfig,
}

/** A registered timer; it stays in the table after it is cancelled, then inactive. */
export interface PeriodicTimer {
  readonly timer: Timer;
  readonly clock: Clock;
  active: boolean;
}

export type PeriodicTimerTable = Map<PeriodicJobKey, PeriodicTimer>;

// One table for the process: the registry's instance and any other share the same timers,
// so no second instance can start a duplicate job.
const sharedTimers: PeriodicTimerTable = new Map();

/** Runs the app's repeating jobs. */
export class PeriodicService {
  constructor(
    private readonly clock: Clock = getClock(),
    private readonly timers: PeriodicTimerTable = sharedTimers,
  ) {}

  /**
   * Registers `job` to run every `periodMs`, first one full period from now. While a live timer
   * exists under `key` this does nothing: the running job keeps its phase and its action.
   */
  initializePeriodicJob(key: PeriodicJobKey, periodMs: number, job: () => void): void {
    if (this.timers.get(key)?.active === true) return;
    // Each tick only starts the job, so a slow run never delays the next one.
    const timer = this.clock.setInterval(job, periodMs);
    this.timers.set(key, { timer, clock: this.clock, active: true });
  }

  /** Test hook: cancels every job of the shared table and empties it. */
  static resetForTesting(): void {
    for (const entry of sharedTimers.values()) {
      if (entry.active) entry.clock.clear(entry.timer);
    }
    sharedTimers.clear();
  }

  /** Cancels the external-provider re-login job, if one runs. The remote-config job never stops. */
  stopPeriodicJob(): void {
    const entry = this.timers.get(PeriodicJobKey.ThirdPartySignIn);
    if (entry === undefined || !entry.active) return;
    entry.clock.clear(entry.timer);
    entry.active = false;
  }
}
