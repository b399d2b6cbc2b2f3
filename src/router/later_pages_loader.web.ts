import { loadOnce } from '../utils/load_once';

// In the browser the later pages are a chunk of their own, fetched when the first of them opens.
export type LaterPages = typeof import('./later_pages');

const pages = loadOnce(() => import('./later_pages'));

export const laterPagesIfLoaded = pages.ifLoaded;
export const loadLaterPages = pages.load;
