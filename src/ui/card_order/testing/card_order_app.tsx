import { act, render } from '@testing-library/react-native';
import React from 'react';
import { ColorTheme, TextStyleTheme, VeskTheme } from 'tilek';

import { installLibraryTestRig } from '../../../api/operations/testing/library_test_rig';
import { type HttpTestRig, settle } from '../../../api/testing/http_test_rig';
import { MainApp } from '../../../app';
import { AppLocaleModel } from '../../../app_locale_model';
import { appModels } from '../../../app_models';
import { AppNavigator } from '../../../app_navigator';
import { Injection } from '../../../injection';
import type { AppLanguage } from '../../../l10n/app_localizations';
import { PageRegistry, pageIdOf } from '../../../router/page_registry';
import { PersistentStateService } from '../../../services/perisistent_state/persistent_state_service';

/*
 * The whole app over the HTTP rig, on a page that calls no backend, for the card-order screens
 * to be pushed on top. Test-only.
 */

export const FIRST_PAGE = '/service-not-available';

/** Runs `work` inside `act` and lets what it started settle. */
export async function run(work: () => unknown): Promise<void> {
  await act(async () => {
    await work();
    for (let round = 0; round < 10; round += 1) await settle();
  });
}

export async function renderCardOrderApp(language: AppLanguage): Promise<HttpTestRig> {
  const rig = await installLibraryTestRig();
  const preferences = Injection.get(PersistentStateService);
  await preferences.setLocaleLanguage(language);
  const locale = new AppLocaleModel(() => preferences);
  await locale.setup();
  await render(
    <VeskTheme colorTheme={new ColorTheme()} textStyleTheme={new TextStyleTheme()}>
      <MainApp initialRoute={FIRST_PAGE} models={appModels(locale)} />
    </VeskTheme>,
  );
  await run(() => {});
  return rig;
}

export const navigator = () => AppNavigator.fromKey(MainApp.globalKey);
const routes = () => MainApp.globalKey.getRootState()?.routes ?? [];
/** The route names from the bottom up ("dialog" for a dialog). */
export const stack = () => routes().map((route) => route.name);
/** The argument the top page was opened with. */
export const topArgument = () => {
  const id = pageIdOf(routes().at(-1)?.params);
  return id === undefined ? undefined : PageRegistry.argumentOf(id);
};
