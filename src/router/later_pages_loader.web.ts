import { loadPagePlatform } from '../platform/page_platform';
import { loadOnce } from '../utils/load_once';
import { loadZod } from '../utils/zod_loader';

// In the browser the later pages are a chunk of their own, fetched when the first of them opens,
// with the schema chunk (the pages decode what they read) and the platform implementations only
// they use.
export type LaterPages = typeof import('./later_pages');

const pages = loadOnce(
  async () => (await Promise.all([import('./later_pages'), loadZod(), loadPagePlatform()]))[0],
);

export const laterPagesIfLoaded = pages.ifLoaded;
export const loadLaterPages = pages.load;

/** Starts the fetch ahead of the first page; a failure is left to that page, which asks again. */
export function preloadLaterPages(): void {
  pages.load().catch(() => {});
}
