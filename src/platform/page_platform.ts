// On the phone (one bundle) and in tests every platform implementation is part of the app.
export function loadPagePlatform(): Promise<void> {
  return Promise.resolve();
}
