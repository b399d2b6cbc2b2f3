import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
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
import type { RoutePath } from '../../../router/routes';
import { CameraService } from '../../../services/media/camera_service';
import { PersistentStateService } from '../../../services/perisistent_state/persistent_state_service';

export interface WizardSetup {
  readonly language?: AppLanguage;
  readonly onboardingDone?: boolean;
  /** Whether the phone has NFC (default true). */
  readonly nfc?: boolean;
  /** Whether start-up found a camera (default true). */
  readonly camera?: boolean;
}

/** Runs `work` inside `act` and lets what it started settle. */
export async function run(work: () => unknown): Promise<void> {
  await act(async () => {
    await work();
    for (let round = 0; round < 10; round += 1) await settle();
  });
}

// A page beneath an open dialog is hidden from assistive technology, but still there.
const hidden = { includeHiddenElements: true };

export const press = (testId: string) =>
  run(() => fireEvent.press(screen.getByTestId(testId, hidden)));

/** Picks the item of `id` in the drop-down field of `fieldId`. */
export async function pick(fieldId: string, id: number): Promise<void> {
  await run(() => fireEvent.press(within(screen.getByTestId(fieldId)).getByTestId('dropDownBox')));
  await run(() =>
    fireEvent.press(within(screen.getByTestId('dropDownMenu')).getByTestId(String(id))),
  );
}

export const stack = () => (MainApp.globalKey.getRootState()?.routes ?? []).map((r) => r.name);

/** The argument record the top page was opened with. */
export function topArgument(): unknown {
  const pageId = pageIdOf(MainApp.globalKey.getRootState()?.routes.at(-1)?.params);
  return pageId === undefined ? undefined : PageRegistry.argumentOf(pageId);
}

export const navigator = () => AppNavigator.fromKey(MainApp.globalKey);

/** The app on home over the HTTP rig and the sims, with the phone and preferences as set up. */
export async function renderWizardApp(setup: WizardSetup = {}): Promise<HttpTestRig> {
  const rig = await installLibraryTestRig();
  rig.nativeUtils.supported = setup.nfc ?? true;
  if (setup.camera === false) rig.camera.cameras = [];
  await CameraService.init();
  // The address page the wizard ends on asks for the areas it serves.
  rig.transport.on(
    (request) => new URL(request.url).pathname.includes('/SupportedGeographicalAreas'),
    { status: 200, body: JSON.stringify({ success: true, SupportedGeographicalAreas: [] }) },
  );
  const preferences = Injection.get(PersistentStateService);
  await preferences.setLocaleLanguage(setup.language ?? 'en');
  if (setup.onboardingDone === true) await preferences.markElectricityOnboardingDone();
  const locale = new AppLocaleModel(() => preferences);
  await locale.setup();
  await render(
    <VeskTheme colorTheme={new ColorTheme()} textStyleTheme={new TextStyleTheme()}>
      <MainApp initialRoute="/home" models={appModels(locale)} />
    </VeskTheme>,
  );
  await run(() => {});
  rig.segment.calls.length = 0;
  rig.analytics.calls.length = 0;
  return rig;
}

/** Opens `path` over home, as a bare push does. */
export async function open(path: RoutePath): Promise<void> {
  await run(() => void navigator().pushNextEnquiryFlow(path));
}
