import React, { ReactNode, useEffect, useState } from 'react';

import { Logger } from '../services/logger/logger';
import { LoadingScreen } from '../ui/buildingblocks/scaffold/loading_screen';
import { getClock, type Timer } from '../utils/clock';

import {
  type LaterPages,
  laterPagesIfLoaded,
  loadLaterPages,
  preloadLaterPages,
} from './later_pages_loader';

// A chunk that could not be fetched (the network dropped) is asked for again after this long.
export const LATER_PAGES_RETRY_MS = 2_000;

/**
 * A screen that comes with the later pages (a chunk of its own in the browser): at once when they
 * are loaded, else after the loading screen.
 */
export function lazyScreen(render: (pages: LaterPages) => ReactNode): ReactNode {
  const pages = laterPagesIfLoaded();
  return pages !== null ? render(pages) : <LazyScreenHost render={render} />;
}

function LazyScreenHost({
  render,
}: {
  readonly render: (pages: LaterPages) => ReactNode;
}): React.JSX.Element {
  const [pages, setPages] = useState(laterPagesIfLoaded);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (pages !== null) return undefined;
    let open = true;
    let retry: Timer | null = null;
    loadLaterPages().then(
      (loaded) => {
        if (open) setPages(loaded);
      },
      (error: unknown) => {
        Logger.error(error);
        if (open)
          retry = getClock().setTimeout(() => setAttempt((n) => n + 1), LATER_PAGES_RETRY_MS);
      },
    );
    return () => {
      open = false;
      if (retry !== null) getClock().clear(retry);
    };
  }, [pages, attempt]);
  return pages === null ? <LoadingScreen /> : <>{render(pages)}</>;
}

/**
 * A first screen that is not one of the later pages but leads only to them: their chunk is
 * fetched once it is up, while the user reads or types.
 */
export function aheadOfLazyScreens(page: ReactNode): ReactNode {
  return <FetchesLaterPages>{page}</FetchesLaterPages>;
}

function FetchesLaterPages({ children }: { readonly children: ReactNode }): React.JSX.Element {
  useEffect(preloadLaterPages, []);
  return <>{children}</>;
}
