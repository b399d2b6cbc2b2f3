import { act, render } from '@testing-library/react-native';
import React from 'react';
import { ColorTheme, TextStyleTheme, VeskTheme } from 'tilek';

import { MainApp } from '../../app';
import { AppLocaleModel } from '../../app_locale_model';
import { appModels } from '../../app_models';
import { AppNavigator } from '../../app_navigator';
import { Injection } from '../../injection';
import { AppLocalizations, type AppLanguage } from '../../l10n/app_localizations';
import { installSimPlatform, type SimPlatform } from '../../platform/install.sim';
import { PersistentStateService } from '../../services/perisistent_state/persistent_state_service';
import { stackHandleOf } from '../navigator_stack';
import { PageRegistry, pageIdOf } from '../page_registry';
import type { RoutePath } from '../routes';
import type { ScreenContext } from '../screen_context';

/** The real app root on a chosen stack, driven through the navigator facade. */
export interface AppHarness {
  readonly sims: SimPlatform;
  readonly navigator: AppNavigator;
  /** The route names from the bottom to the top. */
  stack(): string[];
  /** The route keys from the bottom to the top: a kept page keeps its key. */
  keys(): string[];
  /** The argument record the top page was opened with. */
  topArgument(): unknown;
  /** The context of the top page, as its screen would hand it on. */
  topContext(): ScreenContext;
  /** Runs navigation work inside `act`, so the stack has rendered when it returns. */
  run<T>(work: () => T | Promise<T>): Promise<T>;
  /** Starts a navigation inside `act` without waiting for it to complete; watch it instead. */
  start<T>(navigate: () => Promise<T>): Promise<Tracked<T>>;
}

/** A promise watched without awaiting it: `done` turns true once it has resolved. */
export interface Tracked<T> {
  done: boolean;
  value: T | undefined;
}

/** Fresh sims, a registry with both start-up singletons ready, and a locale model on `language`. */
export async function setUpAppServices(
  language: AppLanguage,
): Promise<{ sims: SimPlatform; locale: AppLocaleModel }> {
  const sims = installSimPlatform();
  sims.preferences.entries.set('LocaleLanguage', JSON.stringify(language));
  Injection.resetForTesting();
  Injection.setup();
  await Injection.allReady();
  const locale = new AppLocaleModel(() => Injection.get(PersistentStateService));
  await locale.setup();
  return { sims, locale };
}

/** Renders `MainApp` on `initialRoute`, then pushes `pushed` on top, in order. */
export async function renderApp(
  initialRoute: RoutePath,
  pushed: readonly RoutePath[] = [],
  { language = 'en' }: { language?: AppLanguage } = {},
): Promise<AppHarness> {
  const { sims, locale } = await setUpAppServices(language);

  // The theme scope until the app root provides it; a second scope inside would win anyway.
  await render(
    <VeskTheme colorTheme={new ColorTheme()} textStyleTheme={new TextStyleTheme()}>
      <MainApp initialRoute={initialRoute} models={appModels(locale)} />
    </VeskTheme>,
  );
  const key = MainApp.globalKey;
  const navigator = AppNavigator.fromKey(key);
  const routes = () => key.getRootState()?.routes ?? [];
  const harness: AppHarness = {
    sims,
    navigator,
    stack: () => routes().map((route) => route.name),
    keys: () => routes().map((route) => route.key),
    topArgument: () => {
      const pageId = pageIdOf(routes().at(-1)?.params);
      return pageId === undefined ? undefined : PageRegistry.argumentOf(pageId);
    },
    topContext: () => {
      const top = routes().at(-1);
      if (top === undefined) throw new Error('empty stack');
      return {
        navigation: stackHandleOf(key),
        route: { key: top.key, name: top.name },
        localizations: AppLocalizations.delegate.load(language),
      };
    },
    run: (work) => act(async () => work()),
    async start<T>(navigate: () => Promise<T>): Promise<Tracked<T>> {
      let tracked: Tracked<T> | undefined;
      await act(async () => {
        tracked = track(navigate());
      });
      if (tracked === undefined) throw new Error('the navigation did not start');
      return tracked;
    },
  };
  for (const path of pushed) await harness.run(() => void navigator.pushNextEnquiryFlow(path));
  return harness;
}

/** Watches a promise without awaiting it. */
export function track<T>(promise: Promise<T>): Tracked<T> {
  const state: Tracked<T> = { done: false, value: undefined };
  void promise.then((value) => {
    state.done = true;
    state.value = value;
  });
  return state;
}
