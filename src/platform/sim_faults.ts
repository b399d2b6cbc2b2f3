/** The names of the methods of a platform interface (its properties that are functions). */
export type MethodName<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? K : never;
}[keyof T] &
  string;

type ArgsOf<T, K extends keyof T> = T[K] extends (...args: infer A) => unknown ? A : never;

export interface SimCall<T> {
  readonly method: MethodName<T>;
  readonly args: readonly unknown[];
}

interface Hold {
  readonly promise: Promise<void>;
  readonly release: () => void;
}

export interface SimOptions {
  /** Off where a sim stands in for a whole browser session, so the call log cannot grow forever. */
  readonly recordCalls?: boolean;
}

/**
 * What every sim shares: a log of the calls it got, and faults a test arms on a method (a failure,
 * or a call that hangs until released). A sim calls `record` (sync methods) or `recordAsync`
 * (async ones) first thing in each method, so a fault strikes before any state changes.
 */
export abstract class SimBase<T> {
  readonly calls: SimCall<T>[] = [];
  private readonly recordCalls: boolean;
  private readonly nextFaults = new Map<MethodName<T>, Error[]>();
  private readonly standingFaults = new Map<MethodName<T>, Error>();
  private readonly holds = new Map<MethodName<T>, Hold>();

  constructor(options: SimOptions = {}) {
    this.recordCalls = options.recordCalls ?? true;
  }

  /** The next call of `method` fails with `error`; arming it twice fails the next two calls. */
  failNext(method: MethodName<T>, error: Error = new Error(`${method} failed`)): void {
    const queue = this.nextFaults.get(method) ?? [];
    queue.push(error);
    this.nextFaults.set(method, queue);
  }

  /** Every call of `method` fails with `error` until `clearFaults`. */
  failAll(method: MethodName<T>, error: Error = new Error(`${method} failed`)): void {
    this.standingFaults.set(method, error);
  }

  /** Calls of the async `method` hang (already recorded) until `release(method)`. */
  hold(method: MethodName<T>): void {
    if (this.holds.has(method)) return;
    let release = () => {};
    const promise = new Promise<void>((resolve) => (release = resolve));
    this.holds.set(method, { promise, release });
  }

  /** Lets every held call of `method` go on. */
  release(method: MethodName<T>): void {
    this.holds.get(method)?.release();
    this.holds.delete(method);
  }

  /** Drops armed failures and releases held calls. */
  clearFaults(): void {
    this.nextFaults.clear();
    this.standingFaults.clear();
    for (const method of [...this.holds.keys()]) this.release(method);
  }

  /** The arguments of each call of `method`, oldest first. */
  argsOf<K extends MethodName<T>>(method: K): ArgsOf<T, K>[] {
    return this.calls
      .filter((call) => call.method === method)
      .map((call) => call.args as ArgsOf<T, K>);
  }

  protected record(method: MethodName<T>, ...args: unknown[]): void {
    if (this.recordCalls) this.calls.push({ method, args });
    const next = this.nextFaults.get(method)?.shift();
    if (next !== undefined) throw next;
    const standing = this.standingFaults.get(method);
    if (standing !== undefined) throw standing;
  }

  protected async recordAsync(method: MethodName<T>, ...args: unknown[]): Promise<void> {
    this.record(method, ...args);
    await this.holds.get(method)?.promise;
  }
}
