import { loadOnce } from '../utils/load_once';

// The implementations only the later pages use; the later pages' loader awaits them, so those
// seams are made after they are here. A failed fetch is tried again by the next load.
const pages = loadOnce(() => import('./page_implementations.web'));

export async function loadPagePlatform(): Promise<void> {
  await pages.load();
}

/** The pages' implementations; asking before the later pages have loaded is a fault. */
export function pageImplementations(): typeof import('./page_implementations.web') {
  const loaded = pages.ifLoaded();
  if (loaded === null) throw new Error('A page-only platform interface was used before its page');
  return loaded;
}
