import { createSeam } from '../seam';

/** Crash reporting: log lines travel with the next report; errors are recorded as non-fatal. */
export interface CrashReporting {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  log(line: string): void;
  recordError(error: Error, fatal?: boolean): void;
  /** Names the user in the reports that follow. */
  setUserId(id: string): void;
}

const seam = createSeam<CrashReporting>('crash reporting');
export const setCrashReporting = seam.set;
export const getCrashReporting = seam.get;
export const isCrashReportingSet = seam.isSet;
