import { getCrashReporting, isCrashReportingSet } from '../../platform/crash_reporting';

import { redact } from './redact';

/**
 * The app's one log: lines and non-fatal errors go to crash reporting, redacted first.
 * Never throws, so a failing report cannot break the caller.
 */
export class Logger {
  /** Appends a line to the crash-reporting log sent with the next report. */
  static info(line: string): void {
    try {
      if (isCrashReportingSet()) getCrashReporting().log(redact(line));
    } catch {
      // Logging must never fail its caller.
    }
  }

  /** Records a failure as a non-fatal error, with its trace when it has one. */
  static error(report: unknown, stack?: string): void {
    try {
      if (isCrashReportingSet()) getCrashReporting().recordError(toRedactedError(report, stack));
    } catch {
      // Logging must never fail its caller.
    }
  }
}

function toRedactedError(report: unknown, stack?: string): Error {
  const source = report instanceof Error ? report : new Error(describe(report));
  const error = new Error(redact(source.message));
  error.name = redact(source.name);
  const trace = stack ?? source.stack;
  error.stack = trace === undefined ? undefined : redact(trace);
  return error;
}

function describe(report: unknown): string {
  if (typeof report === 'string') return report;
  try {
    return JSON.stringify(report) ?? String(report);
  } catch {
    return String(report);
  }
}
