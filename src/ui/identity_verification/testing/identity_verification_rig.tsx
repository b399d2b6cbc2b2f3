import { act, fireEvent, render, screen } from '@testing-library/react-native';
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
import type { RoutePath } from '../../../router/routes';
import { CustomerVerificationModel } from '../../../services/identity_verification/customer_verification_model';
import { CameraService } from '../../../services/media/camera_service';
import { PersistentStateService } from '../../../services/perisistent_state/persistent_state_service';
import { CameraPreviewDimensions } from '../camera_preview_dimensions';

/*
 * Screen tests of identity verification: the real app root, navigator, client layer and texts on
 * the sims, with a fresh identity-verification model. Test-only.
 */

export interface IdentityVerificationHarness {
  readonly rig: HttpTestRig;
  readonly navigator: AppNavigator;
  readonly model: CustomerVerificationModel;
  /** The route names from the bottom to the top ("dialog" for a dialog). */
  stack(): string[];
  /** Runs work inside `act` and lets pending replies land. */
  run<T>(work: () => T | Promise<T>): Promise<T>;
}

export interface OpenOptions {
  readonly language?: AppLanguage;
  /** Steers the sims before start-up lists the cameras. */
  readonly before?: (rig: HttpTestRig) => void;
}

/** The app on `initialRoute`, with the case `c-7` open at the backend's side. */
export async function openIdentityVerification(
  initialRoute: RoutePath,
  { language = 'en', before }: OpenOptions = {},
): Promise<IdentityVerificationHarness> {
  CustomerVerificationModel.resetForTesting();
  CameraPreviewDimensions.resetForTesting();
  const rig = await installLibraryTestRig();
  before?.(rig);
  await CameraService.init();
  await Injection.get(PersistentStateService).setLocaleLanguage(language);
  const locale = new AppLocaleModel(() => Injection.get(PersistentStateService));
  await locale.setup();
  const model = CustomerVerificationModel.instance;
  model.caseId = 'c-7';
  await render(
    <VeskTheme colorTheme={new ColorTheme()} textStyleTheme={new TextStyleTheme()}>
      <MainApp initialRoute={initialRoute} models={appModels(locale)} />
    </VeskTheme>,
  );
  const key = MainApp.globalKey;
  return {
    rig,
    navigator: AppNavigator.fromKey(key),
    model,
    stack: () => (key.getRootState()?.routes ?? []).map((route) => route.name),
    run: (work) =>
      act(async () => {
        const result = await work();
        await settle();
        return result;
      }),
  };
}

/** Presses the control and lets the work it starts (sims, replies) run. */
export async function tap(testID: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(testID));
  await act(settle);
  await act(settle);
}

/** Closes the error dialog on top with its button. */
export async function closeDialog(): Promise<void> {
  await tap('errorDialogButton');
}
