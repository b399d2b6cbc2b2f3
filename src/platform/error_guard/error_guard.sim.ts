import { SimBase } from '../sim_faults';

import type { ErrorGuard, UncaughtErrorHandler } from './index';

/** The uncaught-error hook without a runtime: a test raises the error nothing caught. */
export class ErrorGuardSim extends SimBase<ErrorGuard> implements ErrorGuard {
  private readonly handlers: UncaughtErrorHandler[] = [];

  install(handler: UncaughtErrorHandler): void {
    this.record('install', handler);
    this.handlers.unshift(handler);
  }

  get installed(): boolean {
    return this.handlers.length > 0;
  }

  /**
   * An error nothing caught reaches every installed handler, newest first (each chains to the
   * one before it, as on a phone). With none installed it escapes to the caller.
   */
  raise(error: unknown, isFatal = false): void {
    if (this.handlers.length === 0) throw error;
    for (const handler of this.handlers) handler(error, isFatal);
  }
}
