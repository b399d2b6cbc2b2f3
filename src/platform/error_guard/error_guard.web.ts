import type { ErrorGuard, UncaughtErrorHandler } from './index';

/**
 * The window's uncaught errors and unhandled rejections. Neither ends a page, so both are reported
 * as not fatal; the browser still prints them, as it would without us.
 */
export class WebErrorGuard implements ErrorGuard {
  install(handler: UncaughtErrorHandler): void {
    window.addEventListener('error', (event) => handler(event.error ?? event.message, false));
    window.addEventListener('unhandledrejection', (event) => handler(event.reason, false));
  }
}
