/*
 * Mounts the whole app for tests, on home and with an unfinished activation already stored, and
 * offers a helper that performs a step and waits for its consequences. The stored state is written
 * first and the app rendered last, so the screens find it from their first read.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { ColorTheme, TextStyleTheme, VeskTheme } from 'tilek';

import { installLibraryTestRig } from '../../../api/operations/testing/library_test_rig';
import { type HttpTestRig, settle } from '../../../api/testing/http_test_rig';
import { MainApp } from '../../../app';
import { AppLocaleModel } from '../../../app_locale_model';
import { appModels } from '../../../app_models';
import { ServiceCode } from '../../../common/service_code';
import { Injection } from '../../../injection';
import type { AppLanguage } from '../../../l10n/app_localizations';
import { PersistentStateService } from '../../../services/perisistent_state/persistent_state_service';

export const SOUTH_CAIRO = new ServiceCode(2);

/** Runs `work` inside `act` and lets what it started settle. */
export async function run(work: () => unknown): Promise<void> {
  await act(async () => {
    await work();
    // One settled promise may start another, so the queue is drained ten times; a longer chain of
    // follow-ups would need more rounds.
    for (let round = 0; round < 10; round += 1) await settle();
  });
}

/** The app on home over the HTTP rig, with an activation under way for South Cairo. */
export async function renderHomeWithActivation(language: AppLanguage): Promise<HttpTestRig> {
  const rig = await installLibraryTestRig();
  const preferences = Injection.get(PersistentStateService);
  await preferences.setLocaleLanguage(language);
  await preferences.setNoPosElectricityCode(SOUTH_CAIRO.id);
  // False means the activation is not done, which together with the stored company code makes it
  // count as under way.
  await preferences.markNoPos(false);
  const locale = new AppLocaleModel(() => preferences);
  await locale.setup();
  await render(
    <VeskTheme colorTheme={new ColorTheme()} textStyleTheme={new TextStyleTheme()}>
      <MainApp initialRoute="/home" models={appModels(locale)} />
    </VeskTheme>,
  );
  return rig;
}
