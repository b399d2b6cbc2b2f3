import type { ReactNode } from 'react';

import type { RouteMember } from './routes';

/** A navigation request: the path as `name`, and its one argument record or none. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** A page the generator can show: the request, the route it matched, and its content. */
export interface PageRoute {
  readonly settings: RouteSettings;
  readonly member: RouteMember;
  /** Builds the screen (and its presenter); called once per page. */
  readonly build: () => ReactNode;
}

/** Finds the page of a request, or throws a `RouteException`. */
export type PageFinder = (settings: RouteSettings) => PageRoute;

// The route generator sits above the screens it builds, so the navigator below it is handed the
// generator's lookup rather than importing it; module state because the table is the process's.
let finder: PageFinder | null = null;

/** Called once by the route generator when it loads. */
export function installPageFinder(find: PageFinder): void {
  finder = find;
}

/** The page of a request, from the route generator's table. */
export function findPage(settings: RouteSettings): PageRoute {
  if (finder === null) throw new Error('The route generator is not loaded');
  return finder(settings);
}
