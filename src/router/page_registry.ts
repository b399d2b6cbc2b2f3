import type { ReactNode } from 'react';

import type { ScreenContext } from './screen_context';

/** Full-screen pages, and the dialogs and bottom sheets shown as routes above them. */
export type PageKind = 'page' | 'dialog' | 'bottomSheet';

/**
 * What a route's params carry: only an opaque id. The argument record itself stays here, so it
 * never reaches the navigation state (and so never a browser URL, history or state dump: it can
 * hold credentials or card data).
 */
export interface PageParams {
  readonly pageId: string;
}

/**
 * Renders a route's content. A full-screen page calls it once, so each page gets its own
 * presenter; a dialog or sheet calls it on every render, with its own context.
 */
export type PageRender = (context: ScreenContext) => ReactNode;

interface PageEntry {
  readonly kind: PageKind;
  readonly render: PageRender;
  /** The argument record the route was opened with. */
  readonly argument: unknown;
  /** Dialogs and sheets: whether a tap on the barrier closes them. */
  readonly barrierDismissible: boolean;
  readonly closed: Promise<unknown>;
  readonly resolve: (result: unknown) => void;
  result: unknown;
}

// Module state: a page outlives the navigator call that opened it, and every `AppNavigator` (a
// new one per use) must find the same open pages.
const pages = new Map<string, PageEntry>();
let lastId = 0;

/** The pages opened through the navigator, from their push until they leave the stack. */
export const PageRegistry = {
  /** Records a page about to be pushed; returns its id for the route's params. */
  open(
    kind: PageKind,
    render: PageRender,
    { argument, barrierDismissible = false }: { argument?: unknown; barrierDismissible?: boolean },
  ): string {
    lastId += 1;
    const pageId = `p${lastId}`;
    let resolve: (result: unknown) => void = () => {};
    const closed = new Promise<unknown>((done) => {
      resolve = done;
    });
    pages.set(pageId, {
      kind,
      render,
      argument,
      barrierDismissible,
      closed,
      resolve,
      result: undefined,
    });
    return pageId;
  },

  renderOf(pageId: string): PageRender | undefined {
    return pages.get(pageId)?.render;
  },

  argumentOf(pageId: string): unknown {
    return pages.get(pageId)?.argument;
  },

  kindOf(pageId: string): PageKind | undefined {
    return pages.get(pageId)?.kind;
  },

  isBarrierDismissible(pageId: string): boolean {
    return pages.get(pageId)?.barrierDismissible ?? false;
  },

  /** Resolves with the page's result (undefined without one) once it has left the stack. */
  closedOf(pageId: string): Promise<unknown> {
    return pages.get(pageId)?.closed ?? Promise.resolve(undefined);
  },

  /** The result the page hands back when it closes. */
  setResult(pageId: string, result: unknown): void {
    const entry = pages.get(pageId);
    if (entry !== undefined) entry.result = result;
  },

  /** The page has left the stack: its waiters get its result. Repeated calls do nothing. */
  close(pageId: string): void {
    const entry = pages.get(pageId);
    if (entry === undefined) return;
    pages.delete(pageId);
    entry.resolve(entry.result);
  },

  /** Closes every open page whose id is not among `live` (the ids now on the stack). */
  closeAllExcept(live: ReadonlySet<string>): void {
    for (const pageId of [...pages.keys()]) {
      if (!live.has(pageId)) PageRegistry.close(pageId);
    }
  },
};

/** The page id in a route's params, if the navigator opened the route. */
export function pageIdOf(params: unknown): string | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const pageId = (params as Partial<PageParams>).pageId;
  return typeof pageId === 'string' ? pageId : undefined;
}
