import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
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
import type { SimReply } from '../../../platform/http_transport/http_transport.sim';
import { PageRegistry, pageIdOf } from '../../../router/page_registry';
import { PersistentStateService } from '../../../services/perisistent_state/persistent_state_service';

/*
 * The real app on "/home" over the sims, with the backend scripted: what the enquiry screens
 * are tested on. Test-only.
 */

const ENQUIRE_BILL = '/api/service/EnquireBill';
const ENVELOPE = { succeeded: true, success: true, error_code: null, error_message: null };

export function isEnquiry(request: HttpRequest): boolean {
  return new URL(request.url).pathname.startsWith(ENQUIRE_BILL);
}

/** A successful enquiry reply with the given keys. */
export function enquiryReply(json: Record<string, unknown> = {}): SimReply {
  return { status: 200, body: JSON.stringify({ ...ENVELOPE, order_id: 10001, ...json }) };
}

/** A refused enquiry: the backend's code and text. */
export function refusal(code: string, message: string): SimReply {
  return {
    status: 200,
    body: JSON.stringify({
      succeeded: false,
      success: false,
      error_code: code,
      error_message: message,
    }),
  };
}

export interface EnquiryApp {
  readonly rig: HttpTestRig;
  /** The route names from the bottom to the top. */
  stack(): string[];
  /** The bodies of the enquiries sent, oldest first. */
  enquiries(): Record<string, unknown>[];
  /** Taps the control with this test id (the visible one) and lets the work it starts run. */
  tap(testId: string): Promise<void>;
  tapText(text: string): Promise<void>;
  type(text: string): Promise<void>;
  /** Chooses the item of a drop-down (by the drop-down's and the item's test ids). */
  choose(dropDown: string, itemId: number): Promise<void>;
  /** The argument record the top page was opened with. */
  topArgument(): unknown;
  /** The text of the reference field. */
  referenceNumber(): string;
  run(work: () => unknown): Promise<void>;
  navigator(): AppNavigator;
}

export async function openEnquiryApp(language: AppLanguage = 'en'): Promise<EnquiryApp> {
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
  const run = (work: () => unknown) =>
    act(async () => {
      await work();
      await settle();
      await settle();
    });
  return {
    rig,
    stack: () => (key.getRootState()?.routes ?? []).map((route) => route.name),
    enquiries: () =>
      rig.transport.requests
        .filter(isEnquiry)
        .map((request) => JSON.parse(request.body ?? '{}') as Record<string, unknown>),
    tap: (testId) => run(() => fireEvent.press(screen.getByTestId(testId))),
    tapText: (text) => run(() => fireEvent.press(screen.getByText(text))),
    type: (text) =>
      run(() => fireEvent.changeText(screen.getByTestId('enquireReferenceNumber'), text)),
    async choose(dropDown, itemId) {
      await run(() =>
        fireEvent.press(within(screen.getByTestId(dropDown)).getByTestId('dropDownBox')),
      );
      await run(() => fireEvent.press(screen.getByTestId(String(itemId))));
    },
    topArgument: () => {
      const pageId = pageIdOf(key.getRootState()?.routes.at(-1)?.params);
      return pageId === undefined ? undefined : PageRegistry.argumentOf(pageId);
    },
    referenceNumber: () =>
      screen.getByTestId('enquireReferenceNumber', { includeHiddenElements: true }).props
        .value as string,
    run,
    navigator: () => AppNavigator.fromKey(key),
  };
}

export const closeEnquiryApp = removeHttpTestRig;
