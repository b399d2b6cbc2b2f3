import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ColorTheme, TextStyleTheme, VeskTheme } from 'tilek';

import { AppLocaleModel } from '../../../app_locale_model';
import { appModels } from '../../../app_models';
import { AppNavigator } from '../../../app_navigator';
import type { AppLanguage } from '../../../l10n/app_localizations';
import { AppLocalizationsScope } from '../../../l10n/app_localizations_scope';
import type { SimPlatform } from '../../../platform/install.sim';
import { routeStackScreens } from '../../../router/routes_generator';
import { type ScreenContext, useScreenContext } from '../../../router/screen_context';
import { setUpAppServices } from '../../../router/testing/navigator_harness';
import { AppModelsContext } from '../../app_models_context';

/*
 * Screen tests of the kit: the real navigator, route table, texts and theme, with a screen of the
 * test's own as the first page. Test-only.
 */

const Stack = createNativeStackNavigator();

export interface UiHarness {
  readonly sims: SimPlatform;
  readonly navigator: AppNavigator;
  /** The route names from the bottom to the top ("dialog" for a dialog). */
  stack(): string[];
  /** Runs work inside `act`, so the screen has rendered when it returns. */
  run<T>(work: () => T | Promise<T>): Promise<T>;
  /** Pushes the test's screen once more, as a second page. */
  pushAgain(): Promise<void>;
}

export const FIRST_PAGE = 'first';
export const SECOND_PAGE = 'second';

/** The texts and theme scopes of the app root, around `children`. */
function Scopes({ locale, children }: { locale: AppLocaleModel; children: ReactNode }) {
  const [models] = useState(() => appModels(locale));
  return (
    <SafeAreaProvider>
      <AppModelsContext.Provider value={models}>
        <AppLocalizationsScope localeModel={locale}>
          <VeskTheme colorTheme={new ColorTheme()} textStyleTheme={new TextStyleTheme()}>
            {children}
          </VeskTheme>
        </AppLocalizationsScope>
      </AppModelsContext.Provider>
    </SafeAreaProvider>
  );
}

/** Renders `screen` as the first page of the app's stack; every route of the app is reachable. */
export async function renderOnStack(
  screen: ComponentType,
  { language = 'en' }: { language?: AppLanguage } = {},
): Promise<UiHarness> {
  const { sims, locale } = await setUpAppServices(language);
  const key = createNavigationContainerRef<ParamListBase>();
  await render(
    <NavigationContainer ref={key}>
      <Scopes locale={locale}>
        <Stack.Navigator initialRouteName={FIRST_PAGE} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={FIRST_PAGE} component={screen} />
          <Stack.Screen name={SECOND_PAGE} component={screen} />
          {routeStackScreens(Stack.Screen)}
        </Stack.Navigator>
      </Scopes>
    </NavigationContainer>,
  );
  return {
    sims,
    navigator: AppNavigator.fromKey(key),
    stack: () => (key.getRootState()?.routes ?? []).map((route) => route.name),
    run: (work) => act(async () => work()),
    pushAgain: () => act(async () => key.dispatch(StackActions.push(SECOND_PAGE))),
  };
}

/** Renders a control under the texts and theme scopes only (no navigator). */
export async function renderInScopes(
  element: ReactNode,
  { language = 'en' }: { language?: AppLanguage } = {},
): Promise<SimPlatform> {
  const { sims, locale } = await setUpAppServices(language);
  await render(<Scopes locale={locale}>{element}</Scopes>);
  return sims;
}

/** A promise the test settles by hand: a backend reply that arrives when the test says so. */
export function deferred<T>(): {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
} {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

// The context the blank page last rendered with; module state because the page is a component.
const shown: { page: ScreenContext | null } = { page: null };

/** A blank page that hands its context out, as a screen hands it to the dialogs it opens. */
export function ContextPage(): React.JSX.Element {
  const context = useScreenContext();
  useEffect(() => {
    shown.page = context;
  }, [context]);
  return <></>;
}

/** The context of the `ContextPage` on screen. */
export function shownPageContext(): ScreenContext {
  if (shown.page === null) throw new Error('the page has not rendered');
  return shown.page;
}
