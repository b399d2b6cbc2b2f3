import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React, { ReactElement, ReactNode, useEffect, useState } from 'react';

import { OverlayPage, overlayScreenOptions } from './overlay_page';
import { OverlayRoutes } from './overlay_routes';
import { installPageFinder, type PageRoute, type RouteSettings } from './page_factory';
import { PageRegistry, pageIdOf } from './page_registry';
import { ArgumentOf, ArgumentRule } from './route_arguments';
import { RouteException } from './route_exception';
import { AnyRouteScreen, routeScreens } from './route_screens';
import { findRouteMember, RouteMember, routeMembers, RoutePath, Routes } from './routes';
import { useScreenContext } from './screen_context';

export type { PageRoute, RouteSettings } from './page_factory';

type MemberOfPath<P extends RoutePath> = {
  [M in RouteMember]: (typeof Routes)[M]['path'] extends P ? M : never;
}[RouteMember];

/** The argument a navigation to `P` takes, as the generator's table declares it. */
export type RouteArgument<P extends RoutePath> = ArgumentOf<
  (typeof routeScreens)[MemberOfPath<P>]['argument']
>;

/**
 * The page for a request, or the reason there is none: an unknown path, a route without a
 * screen, or an argument that is missing (where required) or of another record type.
 */
export function findScreen(settings: RouteSettings): PageRoute {
  const member = findRouteMember(settings.name);
  if (member === null) throw RouteException.routeNotFoundException(null);
  const row: AnyRouteScreen = routeScreens[member];
  const argument = checkedArgument(member, row.argument, settings.arguments);
  const screen = row.screen as ((argument: unknown) => ReactNode) | null;
  if (screen === null) throw RouteException.routeNotFoundException(member);
  return { settings, member, build: () => screen(argument) };
}

installPageFinder(findScreen);

/** The navigator's route factory: the page for a request, or null when it cannot be built. */
export function onGenerateRoute(settings: RouteSettings): PageRoute | null {
  try {
    return findScreen(settings);
  } catch {
    return null;
  }
}

function checkedArgument(member: RouteMember, rule: ArgumentRule, given: unknown): unknown {
  if (rule.kind === 'none') return undefined;
  if (given === undefined || given === null) {
    if (rule.kind === 'required') {
      throw RouteException.invalidArgumentException(member, rule.type.recordName, given);
    }
    return undefined;
  }
  if (!rule.type.is(given)) {
    throw RouteException.invalidArgumentException(member, rule.type.recordName, given);
  }
  return given;
}

type StackScreen = ReturnType<typeof createNativeStackNavigator<ParamListBase>>['Screen'];

const pageOptions: NativeStackNavigationOptions = { headerShown: false };

/**
 * The stack's screens: one per route that has a screen, each built through the generator, then
 * the dialog and bottom-sheet routes. "/no-pos/prompts" is left out, so even a raw navigation
 * to it is refused by the navigator.
 */
export function routeStackScreens(Screen: StackScreen): ReactElement[] {
  const pages = routeMembers
    .filter((member) => routeScreens[member].screen !== null)
    .map((member) => (
      <Screen
        key={member}
        name={Routes[member].path}
        component={GeneratedPage}
        options={pageOptions}
      />
    ));
  const overlays = Object.values(OverlayRoutes).map((name) => (
    <Screen key={name} name={name} component={OverlayPage} options={overlayScreenOptions(name)} />
  ));
  return [...pages, ...overlays];
}

/**
 * Hosts one page: builds its screen once from what the navigator recorded for it (or, for the
 * start route, from its path alone) and reports the page closed when it goes away.
 */
function GeneratedPage({ route }: { route: RouteProp<ParamListBase> }): React.JSX.Element {
  const pageId = pageIdOf(route.params);
  const context = useScreenContext();
  const [content] = useState<ReactNode>(() => {
    if (pageId === undefined) return findScreen({ name: route.name }).build();
    // Null when the page was removed before it first rendered.
    return PageRegistry.renderOf(pageId)?.(context) ?? null;
  });
  useEffect(
    () => () => {
      if (pageId !== undefined) PageRegistry.close(pageId);
    },
    [pageId],
  );
  return <>{content}</>;
}
