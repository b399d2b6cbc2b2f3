// In the browser the later pages are a chunk of their own, fetched when the first of them opens.
export type LaterPages = typeof import('./later_pages');

let loaded: LaterPages | null = null;
let loading: Promise<LaterPages> | null = null;

export function laterPagesIfLoaded(): LaterPages | null {
  return loaded;
}

/** One fetch for every page that asks; a failed fetch is tried again by the next asker. */
export function loadLaterPages(): Promise<LaterPages> {
  loading ??= import('./later_pages').then(
    (pages) => (loaded = pages),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
