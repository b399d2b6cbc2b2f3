/*
 * Drives the pending charge flow through the whole app against a simulated transport and checks
 * the route stack, the requests made and the texts shown. A test usually opens the app with
 * `openCardCharge`, fills the shared `PendingChargeModel` as a failed card write would, registers
 * replies on the rig, then starts the flow and presses its buttons by test ID. That order matters:
 * the rig must exist before replies are registered, and the model must be filled before the flow
 * reads it. One further group replaces the app with a small screen that starts the flow from its
 * own context. The last group checks the wording in both languages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';
import { ColorTheme, TextStyleTheme, VeskTheme } from 'tilek';

import { IsoDateTime } from '../../api/dto/iso_date_time';
import { LibraryApi } from '../../api/library_api';
import { installLibraryTestRig } from '../../api/operations/testing/library_test_rig';
import {
  type HttpTestRig,
  installHttpTestRig,
  removeHttpTestRig,
  settle,
  testFlavorValues,
} from '../../api/testing/http_test_rig';
import { MainApp } from '../../app';
import { AppLocaleModel } from '../../app_locale_model';
import { appModels } from '../../app_models';
import { AppNavigator } from '../../app_navigator';
import { CardInfo } from '../../card_service';
import { MeterManufacturer } from '../../common/meter_manufacturer';
import { Injection } from '../../injection';
import { AppLocalizations, type AppLanguage } from '../../l10n/app_localizations';
import type { HttpRequest } from '../../platform/http_transport';
import { HttpTransportSim, type SimReply } from '../../platform/http_transport/http_transport.sim';
import { stackHandleOf } from '../../router/navigator_stack';
import { type ScreenContext, useScreenContext } from '../../router/screen_context';
import { AuthService } from '../../services/auth/auth_service';
import { PersistentStateService } from '../../services/perisistent_state/persistent_state_service';
import { renderOnStack } from '../common/testing/ui_harness';

import { PendingChargeModel } from './pending_charge_model';

/**
 * These paths have no slash at either end because `pathOf` strips them before the comparison.
 */
const RECEIPT = 'api/Receipts/OrderReceipt';
const CHARGE_CONFIRM = 'QertoService.svc/ChargeConfirm';
const CONFIRM_DELIVERY = 'api/service/ConfirmDelivery';
const PHONE = '01012345678';

/**
 * `body` is spread last, so a field passed in would win over `success: true`.
 */
const ok = (body: object = {}): SimReply => ({
  status: 200,
  body: JSON.stringify({ success: true, ...body }),
});
/**
 * The refusal travels in the body of an HTTP 200 reply. Its code and message are what the dialog
 * later shows as "3002 : Charge not taken".
 */
const refused: SimReply = {
  status: 200,
  body: JSON.stringify({ success: false, error_code: '3002', error_message: 'Charge not taken' }),
};
const receiptOf = (amount: number) =>
  ok({ order_receipt: { amount, transaction_date: '2024-03-05T10:15:00' } });

/**
 * Both are set by `openCardCharge`; `topContext` and the request helpers below read them, so they
 * work only after it has run.
 */
let rig: HttpTestRig;
let language: AppLanguage;

afterEach(removeHttpTestRig);

/**
 * Before the navigator is mounted there is no root state, and the list is then empty instead of
 * failing.
 */
const routes = () => MainApp.globalKey.getRootState()?.routes ?? [];
const stack = () => routes().map((route) => route.name);
/**
 * Drops host and query and one slash at each end, so a URL path "/api/service/ConfirmDelivery"
 * compares equal to `CONFIRM_DELIVERY`.
 */
const pathOf = (request: HttpRequest) => new URL(request.url).pathname.replace(/^\/|\/$/g, '');
const calls = () => rig.transport.requests.map(pathOf);
/**
 * A request without a body counts as `{}`, so `JSON.parse` never receives null or undefined.
 */
const bodies = () => rig.transport.requests.map((request) => JSON.parse(request.body ?? '{}'));

/** The card charge page above home, as it is when its write has just failed. */
async function openCardCharge(lang: AppLanguage = 'en'): Promise<void> {
  language = lang;
  rig = await installLibraryTestRig();
  AuthService.instance.phoneNumber = PHONE;
  // The language is stored before `locale.setup()` runs, since the locale model is given this same
  // service to work from.
  await Injection.get(PersistentStateService).setLocaleLanguage(language);
  const locale = new AppLocaleModel(() => Injection.get(PersistentStateService));
  await locale.setup();
  await render(
    <VeskTheme colorTheme={new ColorTheme()} textStyleTheme={new TextStyleTheme()}>
      <MainApp initialRoute="/home" models={appModels(locale)} />
    </VeskTheme>,
  );
  const navigator = AppNavigator.fromKey(MainApp.globalKey);
  // `void` drops the promise of the push, so `act` does not wait for it to finish.
  await act(async () => void navigator.pushNextEnquiryFlow('/order/utility/prepaid/charge-card'));
}

/**
 * Built anew at each call from the route on top at that moment. The flow later replaces that
 * route, yet goes on using this context for its navigation and dialogs.
 */
function topContext(): ScreenContext {
  const top = routes().at(-1);
  return {
    navigation: stackHandleOf(MainApp.globalKey),
    route: { key: top?.key ?? '', name: top?.name ?? '' },
    localizations: AppLocalizations.delegate.load(language),
  };
}

/**
 * One `settle` may only let the next link of a promise chain start. The flow chains a request,
 * navigation and perhaps a dialog, so ten rounds are run to let them follow one another.
 */
async function settled(): Promise<void> {
  for (let round = 0; round < 10; round += 1) await settle();
}

/** What the card charge hands over after an old-call charge whose write failed. */
function oldCallCharge(): PendingChargeModel {
  const model = PendingChargeModel.instance;
  model.isPendingCharge = true;
  model.isOldApiCharge = true;
  // The card number, challenge and applet version set here, with the transaction reference below,
  // come back as fields of `OLD_CONFIRMATION`.
  model.cardInfo = new CardInfo('CARD-7', null, new MeterManufacturer(2), {
    cardChallenge: 'CHALLENGE-1',
    appletVersion: '3.1',
  });
  model.chargeTransactionId = 'TX-42';
  model.amount = 100;
  model.transactionDate = IsoDateTime.parse('2024-03-05T10:15:00');
  return model;
}

/** After an order-call charge whose write failed: only the order is known. */
function orderCallCharge(): PendingChargeModel {
  // Amount and date are left alone. After the reset before each test they are null, so any value
  // shown later must have come from the receipt.
  const model = PendingChargeModel.instance;
  model.isPendingCharge = true;
  model.isOldApiCharge = false;
  model.orderId = 9001;
  return model;
}

async function startFlow(): Promise<void> {
  await act(async () => {
    // The flow's promise is not awaited, because on a refusal it also covers the error dialog,
    // which no test closes. `settled` gives the flow its time instead.
    void PendingChargeModel.instance.startPendingChargeFlow(topContext(), LibraryApi.instance);
    await settled();
  });
}

async function press(testId: string): Promise<void> {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testId));
    await settled();
  });
}

/** From "/pending-charge" to the confirmation, by the way at `method`. */
async function walkToConfirm(method: number): Promise<void> {
  // Each press waits until the app has settled, since the next button is on a screen, or in a
  // state, that the previous press brings about.
  await press('pendingChargeYes');
  await press(`radio-${method}`);
  await press('receivingMethodConfirm');
}

// The model is a singleton that outlives a rendered app. Without this reset a charge or a chosen
// receiving method from one test would show up in the next.
beforeEach(() => PendingChargeModel.resetForTesting());

/**
 * Routes are listed from the bottom up. The flow's screens stay stacked while the user goes
 * forward, so the confirmation page is the fourth entry.
 */
const FLOW = ['/home', '/pending-charge', '/pending-charge/receiving-method'];
const CONFIRMING = [...FLOW, '/pending-charge/receiving-charge/confirm'];
const OLD_CONFIRMATION = {
  UserName: PHONE,
  DeviceId: 'device-7f3a',
  CardID: 'CARD-7',
  ValidationData: 'CHALLENGE-1',
  ExtendedCardInfo: 'TX-42',
  appletVersion: '3.1',
};

describe('the pending charge flow', () => {
  // The columns are the test name, the function that fills the model, the receipt reply, the
  // confirmation reply, the final stack, the requests in order, and whether the charge is still
  // pending. A null reply means that no handler is registered for that request.
  it.each<
    [
      string,
      () => PendingChargeModel,
      SimReply | null,
      SimReply | null,
      string[],
      string[],
      boolean,
    ]
  >([
    [
      'old call, confirmation answered',
      oldCallCharge,
      null,
      ok(),
      ['/home', '/pending-charge/moving-charge/confirm'],
      [CHARGE_CONFIRM],
      false,
    ],
    [
      'old call, confirmation refused (sent once more, as the facade does)',
      oldCallCharge,
      null,
      refused,
      [...CONFIRMING, 'dialog'],
      [CHARGE_CONFIRM, CHARGE_CONFIRM],
      true,
    ],
    [
      'order call, receipt and confirmation answered',
      orderCallCharge,
      receiptOf(100),
      ok(),
      ['/home', '/pending-charge/moving-charge/confirm'],
      [RECEIPT, CONFIRM_DELIVERY],
      false,
    ],
    [
      'order call, receipt answered, confirmation refused',
      orderCallCharge,
      receiptOf(100),
      refused,
      [...CONFIRMING, 'dialog'],
      [RECEIPT, CONFIRM_DELIVERY],
      true,
    ],
    [
      'order call, receipt refused: home with its error, no flow screen',
      orderCallCharge,
      refused,
      ok(),
      ['/home', 'dialog'],
      [RECEIPT],
      true,
    ],
  ])('%s', async (_name, charge, receipt, confirmation, finalStack, made, stillPending) => {
    await openCardCharge();
    // The builder returns the singleton itself, so the flag read from `model` at the end is the
    // one the flow has changed.
    const model = charge();
    if (receipt !== null) rig.transport.on((r) => pathOf(r) === RECEIPT, receipt);
    if (confirmation !== null) {
      // Either confirmation call gets the same reply; the list in `made` then proves which of the
      // two was used.
      rig.transport.on((r) => [CHARGE_CONFIRM, CONFIRM_DELIVERY].includes(pathOf(r)), confirmation);
    }

    await startFlow();
    // A refused receipt never opens the first screen, so there is nothing to walk through. Should
    // the screen be absent in another row, the check of the final stack fails.
    if (stack().includes('/pending-charge')) {
      expect(stack()).toEqual(['/home', '/pending-charge']);
      await walkToConfirm(0);
      expect(stack()).toEqual(CONFIRMING);
      await press('confirmReceivingCharge');
    }

    expect(stack()).toEqual(finalStack);
    expect(calls()).toEqual(made);
    // Only an answered confirmation clears the flag. After a refusal the charge has to stay
    // pending, or it could not be confirmed later.
    expect(model.isPendingCharge).toBe(stillPending);
    if (finalStack.at(-1) === 'dialog')
      expect(screen.getByText('3002 : Charge not taken')).toBeOnTheScreen();
  });

  it('an order-call charge takes its amount and date from the receipt', async () => {
    await openCardCharge();
    orderCallCharge();
    rig.transport.on((r) => pathOf(r) === RECEIPT, receiptOf(250.5));
    await startFlow();
    // Opening the flow makes just the receipt request. 250.5 is not a whole number, so it is shown
    // as it is, while 100 would read "100.0". The time of day is dropped from the date.
    expect(bodies()).toEqual([{ order_id: 9001 }]);
    expect(
      screen.getByText('There’s a problem in moving the charge of  250.5 EGP done at 2024-03-05'),
    ).toBeOnTheScreen();
  });

  it('a receipt reply without a receipt leaves home with the generic error', async () => {
    await openCardCharge('ar');
    orderCallCharge();
    // A successful reply with a null receipt makes `takeOrderReceipt` throw a plain `Error`, not
    // an `ApiException`, which leads to the generic dialog.
    rig.transport.on((r) => pathOf(r) === RECEIPT, ok({ order_receipt: null }));
    await startFlow();
    expect(stack()).toEqual(['/home', 'dialog']);
    expect(screen.getByText('خطأ في استدعاء البيانات')).toBeOnTheScreen();
  });

  it.each([
    ['Vesk App', 0],
    ['Electricity Distribution Company', 1],
  ])('"%s" sends the same confirmation', async (_label, method) => {
    await openCardCharge();
    oldCallCharge();
    rig.transport.on(() => true, ok());
    await startFlow();
    await walkToConfirm(method);
    await press('confirmReceivingCharge');
    // The comparison covers all request bodies, so it also proves that the chosen way is not sent
    // and that no second request is made.
    expect(bodies()).toEqual([OLD_CONFIRMATION]);
  });

  it('a second flow starts with the earlier way chosen and Confirm enabled', async () => {
    await openCardCharge();
    oldCallCharge();
    rig.transport.on(() => true, ok());
    await startFlow();
    await walkToConfirm(1);
    await press('confirmReceivingCharge');
    await press('pendingChargeDone');
    expect(stack()).toEqual(['/home']);

    // The first flow ended with home alone, so the card charge page is pushed again to start from
    // the same stack as before.
    await act(async () => {
      void AppNavigator.fromKey(MainApp.globalKey).pushNextEnquiryFlow(
        '/order/utility/prepaid/charge-card',
      );
    });
    // Fills in a new charge on the same model, with no reset in between. The receiving method is
    // not among the values set, which is why way 1 is still checked.
    oldCallCharge();
    await startFlow();
    await press('pendingChargeYes');
    expect(screen.getByTestId('radio-1')).toBeChecked();
    expect(screen.getByTestId('receivingMethodConfirm')).toBeEnabled();
  });

  it('a double Confirm sends one confirmation and navigates once', async () => {
    await openCardCharge();
    oldCallCharge();
    rig.transport.on(() => true, ok());
    await startFlow();
    await walkToConfirm(0);
    // Holding the send keeps the first confirmation unanswered, so the second tap falls while it
    // is still under way.
    rig.transport.hold('send');
    // The second tap lands before the loading screen covers the button.
    await act(async () => {
      // The button is looked up once and pressed twice without a wait, so no redraw comes between
      // the two taps.
      const confirm = screen.getByTestId('confirmReceivingCharge');
      fireEvent.press(confirm);
      fireEvent.press(confirm);
      await settle();
    });
    // Released in a separate `act`, after both taps have been handled; only now can the reply lead
    // to navigation.
    await act(async () => {
      rig.transport.release('send');
      await settled();
    });
    expect(calls()).toEqual([CHARGE_CONFIRM]);
    expect(stack()).toEqual(['/home', '/pending-charge/moving-charge/confirm']);
  });

  it('"Try again" goes back to home alone, asking the backend nothing', async () => {
    await openCardCharge();
    oldCallCharge();
    await startFlow();
    await press('pendingChargeTryAgain');
    expect(stack()).toEqual(['/home']);
    // No reply is registered in this test, as an old-call charge needs no receipt and going back
    // sends nothing.
    expect(calls()).toEqual([]);
  });
});

describe('a flow started from a screen that the flow itself removes', () => {
  // The card charge screen hands over its own context; by the time the receipt is refused that
  // screen is gone, and the dialog still has to reach the stack through it.
  function CardChargeStandIn() {
    const context = useScreenContext();
    return (
      <Pressable
        testID="failedWrite"
        onPress={() =>
          void PendingChargeModel.instance.startPendingChargeFlow(context, LibraryApi.instance)
        }
      />
    );
  }

  it('still shows the refusal over home', async () => {
    const ui = await renderOnStack(CardChargeStandIn);
    // The main app is not rendered here, so this test installs its own transport and leaves the
    // shared `rig` unset. The `afterEach` at the top still removes it.
    const http = installHttpTestRig(testFlavorValues(), new HttpTransportSim());
    http.transport.on(() => true, refused);
    // An order-call charge is needed, since only that kind asks for a receipt that can be refused.
    orderCallCharge();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('failedWrite'));
      await settled();
    });
    expect(ui.stack()).toEqual(['/home', 'dialog']);
    expect(screen.getByText('3002 : Charge not taken')).toBeOnTheScreen();
  });
});

describe('the failed-charge description', () => {
  it.each<[AppLanguage, number | null, string, string]>([
    [
      'en',
      100,
      'There’s a problem in moving the charge of  100.0 EGP done at 2024-03-05',
      'Pending Charging',
    ],
    ['ar', 100, 'يوجد مشكلة بنقل شحنة بمبلغ  100.0 جنيه بتاريخ 2024-03-05', 'شحنة معلقة للكارت'],
    [
      'en',
      null,
      'There’s a problem in moving the charge of  - done at 2024-03-05',
      'Pending Charging',
    ],
  ])('in %s with the amount %p', async (lang, amount, description, title) => {
    await openCardCharge(lang);
    // The old call fetches no receipt, so nothing replaces this amount before the text is drawn.
    // With null the sentence shows "-" and leaves out the currency too.
    oldCallCharge().amount = amount;
    await startFlow();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(description)).toBeOnTheScreen();
    // The next screen repeats the description, so the same sentence must be found again after the
    // press.
    await press('pendingChargeYes');
    expect(screen.getByText(description)).toBeOnTheScreen();
  });
});
