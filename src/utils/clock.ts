/** A scheduled callback; pass it back to `Clock.clear` to cancel it. */
export interface Timer {
  readonly id: number;
}

/**
 * The app's one source of time. Every timer and every "now" goes through the installed clock,
 * so tests can run on fake time.
 */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  setTimeout(callback: () => void, delayMs: number): Timer;
  setInterval(callback: () => void, periodMs: number): Timer;
  /** Cancels a timeout or an interval; clearing one that already ended does nothing. */
  clear(timer: Timer): void;
}

/** The platform's timers and wall clock. */
export class SystemClock implements Clock {
  private nextId = 1;
  private readonly handles = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly intervals = new Set<number>();

  now(): number {
    return Date.now();
  }

  setTimeout(callback: () => void, delayMs: number): Timer {
    const id = this.nextId++;
    this.handles.set(
      id,
      setTimeout(() => {
        this.handles.delete(id);
        callback();
      }, delayMs),
    );
    return { id };
  }

  setInterval(callback: () => void, periodMs: number): Timer {
    const id = this.nextId++;
    const handle = setInterval(callback, periodMs);
    // Under Node (tests, tools) an app job must not keep the process alive; phones and
    // browsers return a plain number and have nothing to release.
    (handle as { unref?: () => void }).unref?.();
    this.handles.set(id, handle);
    this.intervals.add(id);
    return { id };
  }

  clear(timer: Timer): void {
    const handle = this.handles.get(timer.id);
    if (handle === undefined) return;
    if (this.intervals.delete(timer.id)) clearInterval(handle);
    else clearTimeout(handle);
    this.handles.delete(timer.id);
  }
}

interface Scheduled {
  readonly id: number;
  due: number;
  readonly periodMs: number | null;
  readonly callback: () => void;
}

/** Time that moves only when a test calls `advance`; timers fire in due order. */
export class FakeClock implements Clock {
  private current: number;
  private nextId = 1;
  private readonly scheduled = new Map<number, Scheduled>();

  constructor(startMs = 0) {
    this.current = startMs;
  }

  now(): number {
    return this.current;
  }

  setTimeout(callback: () => void, delayMs: number): Timer {
    return this.schedule(callback, delayMs, null);
  }

  setInterval(callback: () => void, periodMs: number): Timer {
    return this.schedule(callback, periodMs, Math.max(1, periodMs));
  }

  clear(timer: Timer): void {
    this.scheduled.delete(timer.id);
  }

  /** The number of timers still to fire. */
  get pendingTimers(): number {
    return this.scheduled.size;
  }

  /** Moves time forward, firing every timer that falls due on the way, also ones scheduled meanwhile. */
  advance(ms: number): void {
    const end = this.current + ms;
    for (let next = this.nextDue(end); next !== undefined; next = this.nextDue(end)) {
      this.current = next.due;
      if (next.periodMs === null) this.scheduled.delete(next.id);
      else next.due += next.periodMs;
      next.callback();
    }
    this.current = end;
  }

  private schedule(callback: () => void, delayMs: number, periodMs: number | null): Timer {
    const id = this.nextId++;
    this.scheduled.set(id, { id, due: this.current + Math.max(0, delayMs), periodMs, callback });
    return { id };
  }

  // Earliest first; timers due at the same moment fire in the order they were scheduled.
  private nextDue(end: number): Scheduled | undefined {
    let best: Scheduled | undefined;
    for (const entry of this.scheduled.values()) {
      if (entry.due > end) continue;
      if (best === undefined || entry.due < best.due) best = entry;
    }
    return best;
  }
}

// The installed clock; module state because every timer of the app must share one time source.
let installed: Clock = new SystemClock();

export function getClock(): Clock {
  return installed;
}

/** Installs a clock (tests install a `FakeClock`); returns the one it replaces. */
export function setClock(clock: Clock): Clock {
  const previous = installed;
  installed = clock;
  return previous;
}
