import {
  getCrashlytics,
  log,
  recordError,
  setCrashlyticsCollectionEnabled,
  setUserId,
} from '@react-native-firebase/crashlytics';

import type { CrashReporting } from './index';

/** Crashlytics. */
export class NativeCrashReporting implements CrashReporting {
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
  }

  log(line: string): void {
    log(getCrashlytics(), line);
  }

  recordError(error: Error, fatal = false): void {
    const crashlytics = getCrashlytics();
    // Crashlytics records JS errors only as non-fatal; its own global handler turns a fatal JS
    // exception into a crash report. The line says which errors were fatal here.
    if (fatal) log(crashlytics, `Fatal: ${error.name}: ${error.message}`);
    recordError(crashlytics, error);
  }

  setUserId(id: string): void {
    // The native call answers asynchronously; a lost user id must not fail the login.
    setUserId(getCrashlytics(), id).catch(() => {});
  }
}
