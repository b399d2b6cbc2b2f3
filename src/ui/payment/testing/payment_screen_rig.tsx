import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ColorTheme, TextStyleTheme, VeskTheme } from 'tilek';

import { installLibraryTestRig } from '../../../api/operations/testing/library_test_rig';
import { type HttpTestRig, removeHttpTestRig, settle } from '../../../api/testing/http_test_rig';
import { MainApp } from '../../../app';
import { AppLocaleModel } from '../../../app_locale_model';
import { appModels } from '../../../app_models';
import { AppNavigator } from '../../../app_navigator';
import { Injection } from '../../../injection';
import type { AppLanguage } from '../../../l10n/app_localizations';
import type { HttpRequest } from '../../../platform/http_transport';
import { OfferingsService } from '../../../services/offerings/offerings_service';
import { PersistentStateService } from '../../../services/perisistent_state/persistent_state_service';

/*
 * The payment screens' tests: the app root over the HTTP rig (sims, fake clock in December
 * 2026), its real navigator and texts, the screen under test pushed over "/home". Test-only.
 */

export interface PaymentScreenRig {
  readonly rig: HttpTestRig;
  readonly navigator: AppNavigator;
  /** The route names from the bottom to the top. */
  stack(): string[];
  /** Runs work inside `act` and lets the replies it waits for arrive. */
  run<T>(work: () => T | Promise<T>): Promise<T>;
}

/** A request to a path of the backend or the gateway, whatever follows it. */
export function toPath(path: string): (request: HttpRequest) => boolean {
  return (request) => new URL(request.url).pathname.startsWith(path);
}

/** The requests sent so far, as "METHOD /path". */
export function sentTo(rig: HttpTestRig): string[] {
  return rig.transport.requests.map((r) => `${r.method} ${new URL(r.url).pathname}`);
}

/** The texts drawn inside an element, in order. */
export function textsIn(element: ReturnType<typeof screen.getByTestId>): string[] {
  const texts: string[] = [];
  const walk = (node: typeof element) => {
    for (const child of node.children) {
      if (typeof child === 'string') texts.push(child);
      else walk(child);
    }
  };
  walk(element);
  return texts;
}

/** Lets every pending reply and render go through. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 30; i++) await settle();
  });
}

export async function openPaymentApp(language: AppLanguage = 'en'): Promise<PaymentScreenRig> {
  const rig = await installLibraryTestRig();
  await Injection.get(PersistentStateService).setLocaleLanguage(language);
  const locale = new AppLocaleModel(() => Injection.get(PersistentStateService));
  await locale.setup();
  await render(
    <VeskTheme colorTheme={new ColorTheme()} textStyleTheme={new TextStyleTheme()}>
      <MainApp initialRoute="/home" models={appModels(locale)} />
    </VeskTheme>,
  );
  const key = MainApp.globalKey;
  return {
    rig,
    navigator: AppNavigator.fromKey(key),
    stack: () => (key.getRootState()?.routes ?? []).map((route) => route.name),
    run: async (work) => {
      const value = await act(async () => work());
      await flush();
      return value;
    },
  };
}

/** Puts the offerings back as a fresh start has them. */
export function resetOfferings(): void {
  const fresh = new OfferingsService();
  OfferingsService.instance.isAcceptancePaymentMethodIntegrationEnabled =
    fresh.isAcceptancePaymentMethodIntegrationEnabled;
  OfferingsService.instance.isTransactionsFiltersEnabled = fresh.isTransactionsFiltersEnabled;
  OfferingsService.instance.enabledServiceCodes = fresh.enabledServiceCodes;
}

export function closeRig(): void {
  resetOfferings();
  removeHttpTestRig();
}
