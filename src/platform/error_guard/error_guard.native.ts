import type { ErrorGuard, UncaughtErrorHandler } from './index';

interface RejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled?: (id: number) => void;
  }) => void;
}

/** React Native's global error hook, plus Hermes's tracker for promise rejections nobody handled. */
export class NativeErrorGuard implements ErrorGuard {
  install(handler: UncaughtErrorHandler): void {
    const previous = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
      notify(handler, error, isFatal ?? false);
      // The previous handler keeps React Native's own behaviour (red box, or ending the app on a
      // fatal error), and any other reporter installed before us.
      previous(error, isFatal);
    });

    // Hermes is the only engine React Native ships; without it rejections go untracked. This
    // replaces React Native's development-only tracker, which only printed a warning.
    const hermes = (globalThis as { HermesInternal?: RejectionTracker | null }).HermesInternal;
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, rejection) => notify(handler, rejection, false),
    });
  }
}

function notify(handler: UncaughtErrorHandler, error: unknown, isFatal: boolean): void {
  try {
    handler(error, isFatal);
  } catch {
    // A failing handler must not stop the chain or recurse into itself.
  }
}
