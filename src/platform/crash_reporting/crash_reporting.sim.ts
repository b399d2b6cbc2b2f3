import { SimBase } from '../sim_faults';

import type { CrashReporting } from './index';

export interface RecordedError {
  readonly error: Error;
  readonly fatal: boolean;
}

/** Crash reporting kept in memory: the log lines and recorded errors a test can read back. */
export class CrashReportingSim extends SimBase<CrashReporting> implements CrashReporting {
  /** Null until the app chooses. */
  collectionEnabled: boolean | null = null;
  readonly lines: string[] = [];
  readonly errors: RecordedError[] = [];
  /** The last user id set; null until one is. */
  userId: string | null = null;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await this.recordAsync('setCollectionEnabled', enabled);
    this.collectionEnabled = enabled;
  }

  log(line: string): void {
    this.record('log', line);
    this.lines.push(line);
  }

  recordError(error: Error, fatal = false): void {
    this.record('recordError', error, fatal);
    this.errors.push({ error, fatal });
  }

  setUserId(id: string): void {
    this.record('setUserId', id);
    this.userId = id;
  }
}
