// On the phone (one bundle) and in tests the later pages are part of the app: they are there at
// once, loaded at their first use like any module.
export type LaterPages = typeof import('./later_pages');

export function laterPagesIfLoaded(): LaterPages | null {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./later_pages') as LaterPages;
}

export function loadLaterPages(): Promise<LaterPages> {
  return Promise.resolve(laterPagesIfLoaded() as LaterPages);
}

/** Nothing to fetch ahead: the pages are in the bundle. */
export function preloadLaterPages(): void {}
