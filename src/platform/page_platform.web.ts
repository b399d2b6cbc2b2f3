type PageImplementations = typeof import('./page_implementations.web');

let loaded: PageImplementations | null = null;
let loading: Promise<void> | null = null;

/**
 * Fetches the implementations only the later pages use; the later pages' loader awaits it, so
 * those seams are made after it. A failed fetch is tried again by the next call.
 */
export function loadPagePlatform(): Promise<void> {
  loading ??= import('./page_implementations.web').then(
    (implementations) => {
      loaded = implementations;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The pages' implementations; asking before the later pages have loaded is a fault. */
export function pageImplementations(): PageImplementations {
  if (loaded === null) throw new Error('A page-only platform interface was used before its page');
  return loaded;
}
