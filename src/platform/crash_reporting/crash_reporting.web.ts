import type { CrashReporting } from './index';

const KEPT_LINES = 200;

/**
 * The browser has no crash reporter: the latest log lines stay in memory and recorded errors go
 * to the console as warnings (a console error would fail the browser tests).
 */
export class WebCrashReporting implements CrashReporting {
  private readonly kept: string[] = [];
  private currentUserId: string | null = null;

  get lines(): readonly string[] {
    return this.kept;
  }

  get userId(): string | null {
    return this.currentUserId;
  }

  async setCollectionEnabled(_enabled: boolean): Promise<void> {}

  log(line: string): void {
    this.kept.push(line);
    if (this.kept.length > KEPT_LINES) this.kept.splice(0, this.kept.length - KEPT_LINES);
  }

  recordError(error: Error, fatal = false): void {
    console.warn(fatal ? 'Fatal error:' : 'Error:', error);
  }

  setUserId(id: string): void {
    this.currentUserId = id;
  }
}
