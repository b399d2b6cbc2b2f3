/*
 * Mounts the whole app in a chosen language for card-order tests and returns the HTTP rig behind
 * it. The order of the steps matters: the rig is installed before the persistent state is taken
 * from the injection, and the language is stored before the locale model is set up. The app is
 * rendered last, with models built on that locale.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { ColorTheme, TextStyleTheme, VeskTheme } from 'tilek';

import { installLibraryTestRig } from '../../../api/operations/testing/library_test_rig';
import { type HttpTestRig } from '../../../api/testing/http_test_rig';
import { MainApp } from '../../../app';
import { AppLocaleModel } from '../../../app_locale_model';
import { appModels } from '../../../app_models';
import { Injection } from '../../../injection';
import type { AppLanguage } from '../../../l10n/app_localizations';
import { PersistentStateService } from '../../../services/perisistent_state/persistent_state_service';
import { run } from '../../onboarding/testing/wizard_app';

/*
 * The whole app over the HTTP rig, on a page that calls no backend, for the card-order screens
 * to be pushed on top. Test-only.
 */

export const FIRST_PAGE = '/service-not-available';

export async function renderCardOrderApp(language: AppLanguage): Promise<HttpTestRig> {
  const rig = await installLibraryTestRig();
  const preferences = Injection.get(PersistentStateService);
  await preferences.setLocaleLanguage(language);
  // Gets the same preferences instance that has just stored the language, so its setup runs
  // against the value chosen by the test.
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

export { navigator, run, stack, topArgument } from '../../onboarding/testing/wizard_app';
