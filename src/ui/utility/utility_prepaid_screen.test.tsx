/*
 * Runs the prepaid card home inside a whole app with a simulated server and phone, for electricity
 * and water. The balance reply is registered before the page is pushed, because the page asks for
 * a waiting charge as it opens; NFC switches are set later, as they are read when an option is
 * tapped. Results are checked through the page stack, the argument of the top page and the shared
 * pending charge model. That model outlives a single app, so it is reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CardReadViewModel } from '../../card_service';
import { EnquiryRouteState } from '../../common/enquiry_handler/enquiry_route_state';
import { ServiceCategory } from '../../common/enquiry_handler/service_category';
import type { AppLanguage } from '../../l10n/app_localizations';
import {
  closeEnquiryApp,
  type EnquiryApp,
  openEnquiryApp,
} from '../bill_topup/testing/enquiry_app_rig';
import { PendingChargeModel } from '../pending_charge_delivery/pending_charge_model';

import { PrepaidPictures } from './prepaid_pictures';

/**
 * The three routes are compared as whole stack entries, so a changed path fails these tests.
 */
const PREPAID = '/order/utility/prepaid';
const READ_CARD = '/order/utility/prepaid/read-card';
const COMPANY = '/order/utility/prepaid/onboarding/distribution-company';

let app: EnquiryApp;

// The pending mark sits in a shared instance; without the reset, a mark set by one test would
// still be there in the next.
beforeEach(() => PendingChargeModel.resetForTesting());
afterEach(closeEnquiryApp);

/**
 * By default the reply carries a charge of 0, which raises no alert, so the home is the top page
 * and its options can be tapped at once.
 */
async function openPrepaid(
  category: ServiceCategory,
  {
    balance = { success: true, TransactionValue: 0, IsPendingCharge: false },
    language = 'en',
  }: { balance?: Record<string, unknown>; language?: AppLanguage } = {},
): Promise<void> {
  app = await openEnquiryApp(language);
  // Must come before the push below: the check goes out while the page opens, with no tap to wait
  // for.
  app.rig.transport.on((request) => request.url.includes('/CheckBalance'), {
    status: 200,
    body: JSON.stringify(balance),
  });
  await app.run(
    () => void app.navigator().pushNextEnquiryFlow(PREPAID, new EnquiryRouteState(category)),
  );
}

/**
 * Counts the requests recorded by the current app's transport, so it reads whichever app was
 * opened last.
 */
const checkBalances = () =>
  app.rig.transport.requests.filter((request) => request.url.includes('/CheckBalance')).length;

describe('the prepaid card home', () => {
  it.each<[string, ServiceCategory, AppLanguage, string[], string[]]>([
    [
      'electricity',
      ServiceCategory.Electricity,
      'en',
      [
        'Electricity Card',
        'NFC electricity card',
        'Choose your desired service',
        'CHARGE CARD',
        'CHECK CONSUMPTION',
        'GET NFC CARD',
      ],
      [PrepaidPictures.chargeCard, PrepaidPictures.trackConsumption, PrepaidPictures.orderNfcCard],
    ],
    [
      'water',
      ServiceCategory.Water,
      'en',
      ['Water Card', 'NFC water card', 'Choose your desired service', 'CHARGE CARD'],
      [PrepaidPictures.chargeCard],
    ],
    [
      'electricity in Arabic',
      ServiceCategory.Electricity,
      'ar',
      [
        'كارت كهرباء',
        'كارت الكهرباء NFC',
        'خدمات كارت الكهرباء المدعم بتقنية ال NFC',
        'شحن الكارت',
        'عرض تفاصيل الاستهلاك',
        'الحصول على كارت NFC',
      ],
      [PrepaidPictures.chargeCard, PrepaidPictures.trackConsumption, PrepaidPictures.orderNfcCard],
    ],
    [
      'water in Arabic',
      ServiceCategory.Water,
      'ar',
      ['كارت مياه', 'كارت المياه NFC', 'خدمات كارت المياه المدعم بتقنية ال NFC', 'شحن الكارت'],
      [PrepaidPictures.chargeCard],
    ],
  ])('of %s shows its texts and options', async (_, category, language, texts, pictures) => {
    await openPrepaid(category, { language });
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const picture of pictures) expect(screen.getByTestId(picture)).toBeOnTheScreen();
    const options = ['prepaidChargeCard', 'prepaidCheckConsumption', 'prepaidGetNfcCard'];
    // The number of options present must equal the number of pictures: three for electricity and
    // one for water, which therefore has neither the consumption nor the new card option.
    expect(options.filter((id) => screen.queryByTestId(id) !== null)).toHaveLength(pictures.length);
  });

  it('of water asks for no waiting charge; of electricity once', async () => {
    await openPrepaid(ServiceCategory.Water);
    expect(checkBalances()).toBe(0);
    // Closed by hand because this test opens two apps, and afterEach closes just the second. The
    // first count was 0, so the 1 below comes from the electricity page alone.
    closeEnquiryApp();
    await openPrepaid(ServiceCategory.Electricity);
    expect(checkBalances()).toBe(1);
    expect(app.stack()).toEqual(['/home', PREPAID]);
  });

  // The two options open the same route and differ in the third flag of the argument, which is
  // true when the card is read for its consumption.
  it.each<[string, string, CardReadViewModel]>([
    [
      'CHARGE CARD reads the card for a charge',
      'prepaidChargeCard',
      new CardReadViewModel(false, false, false),
    ],
    [
      'CHECK CONSUMPTION reads it for the consumption',
      'prepaidCheckConsumption',
      new CardReadViewModel(false, false, true),
    ],
  ])('%s', async (_, option, argument) => {
    await openPrepaid(ServiceCategory.Electricity);
    await app.tap(option);
    expect(app.stack()).toEqual(['/home', PREPAID, READ_CARD]);
    expect(app.topArgument()).toEqual(argument);
  });

  // Each row makes one check fail and leaves the other passing, so the alert shown can be tied to
  // its cause.
  it.each<[string, boolean, boolean, string, string]>([
    ['without NFC', false, true, 'Not supported', 'This device does not support NFC'],
    ['with NFC off', true, false, 'Not enabled', 'Please enable NFC from the phone settings'],
  ])('%s a card action shows its alert and opens nothing', async (_, has, on, title, text) => {
    // Water makes no balance check, so the dialog in the stack below can only come from the NFC
    // check.
    await openPrepaid(ServiceCategory.Water);
    app.rig.nativeUtils.supported = has;
    app.rig.nativeUtils.enabled = on;
    await app.tap('prepaidChargeCard');
    expect(app.stack()).toEqual(['/home', PREPAID, 'dialog']);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('GET NFC CARD opens the card order without asking for NFC', async () => {
    await openPrepaid(ServiceCategory.Electricity);
    app.rig.nativeUtils.supported = false;
    await app.tap('prepaidGetNfcCard');
    expect(app.stack()).toEqual(['/home', PREPAID, COMPANY]);
    // An empty list covers the opening of the page too: neither support nor the switch was asked
    // about, which is why the route opens although support is off.
    expect(app.rig.nativeUtils.calls).toEqual([]);
  });
});

describe('a charge waiting on the phone', () => {
  // A charge above 0 with the pending mark set; the amount 12.5 is expected on screen with two
  // decimals, as 12.50.
  const waiting = { success: true, TransactionValue: 12.5, IsPendingCharge: true };

  it('is offered in its alert; Charge Card puts the pending read in its place', async () => {
    await openPrepaid(ServiceCategory.Electricity, { balance: waiting });
    expect(app.stack()).toEqual(['/home', PREPAID, 'dialog']);
    expect(
      screen.getByText('You have an unused electricity charge of 12.50 EGP'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('You have not moved the charge from the app to your card yet.'),
    ).toBeOnTheScreen();
    // The mark is stored once the alert is up, before the user chooses anything, so it is ready
    // for the card charge that may follow.
    expect(PendingChargeModel.instance.isPendingCharge).toBe(true);

    await app.tapText('Charge Card');
    // No dialog is left between the home and the reader: the alert was replaced, so going back
    // from the reader does not lead to it.
    expect(app.stack()).toEqual(['/home', PREPAID, READ_CARD]);
    // The first flag marks the move of a waiting charge and the second repeats the pending mark,
    // true here and false in the next test.
    expect(app.topArgument()).toEqual(new CardReadViewModel(true, true, false));
  });

  it('in Arabic, without a pending mark, moves it as not pending', async () => {
    // The reply has no IsPendingCharge field, which counts as false; the amount alone, 20, is
    // enough to raise the alert.
    await openPrepaid(ServiceCategory.Electricity, {
      balance: { success: true, TransactionValue: 20 },
      language: 'ar',
    });
    // A whole amount is shown without decimals, 20 and not 20.00, unlike the 12.50 above.
    expect(
      screen.getByText('لديك شحنة كهرباء غير مستخدمة بقيمة 20 جنيه على الهاتف'),
    ).toBeOnTheScreen();
    await app.tapText('انقل الشحنة للكارت');
    expect(app.topArgument()).toEqual(new CardReadViewModel(true, false, false));
    expect(PendingChargeModel.instance.isPendingCharge).toBe(false);
  });

  it('with NFC off, Charge Card opens the NFC alert over the balance alert', async () => {
    await openPrepaid(ServiceCategory.Electricity, { balance: waiting });
    // Switched off after the balance alert is already open, so the failure comes from the tap on
    // its button.
    app.rig.nativeUtils.enabled = false;
    await app.tapText('Charge Card');
    // Two dialogs: the balance alert stays underneath, so the offer is still there once the NFC
    // alert is closed.
    expect(app.stack()).toEqual(['/home', PREPAID, 'dialog', 'dialog']);
    expect(screen.getByText('Not enabled')).toBeOnTheScreen();
  });

  it('a refused check shows its error, and the screen stays usable', async () => {
    // The rig answers with status 200 in this case as well; the refusal lies in the body's success
    // flag, and its code and message are joined as "E31 : Try later".
    await openPrepaid(ServiceCategory.Electricity, {
      balance: { success: false, error_code: 'E31', error_message: 'Try later' },
    });
    expect(screen.getByText('E31 : Try later')).toBeOnTheScreen();
    await app.run(() => fireEvent.press(screen.getByTestId('errorDialogButton')));
    // A loading overlay or alert left behind by the failed check would show up here, as a tap that
    // does not work or an extra entry in the stack.
    await app.tap('prepaidChargeCard');
    expect(app.stack()).toEqual(['/home', PREPAID, READ_CARD]);
  });
});

// Pushes the page itself instead of using openPrepaid, because the phone model has to be set
// between opening the app and opening the page; the warning appears without any tap.
it('warns an iPhone 7 that NFC may not work well, in the utility of the screen', async () => {
  app = await openEnquiryApp();
  app.rig.deviceInfo.platform = 'ios';
  app.rig.deviceInfo.modelId = 'iPhone9,3';
  await app.run(
    () =>
      void app
        .navigator()
        .pushNextEnquiryFlow(PREPAID, new EnquiryRouteState(ServiceCategory.Water)),
  );
  expect(app.stack()).toEqual(['/home', PREPAID, 'dialog']);
  expect(screen.getByText('NFC may not be fully supported on this device')).toBeOnTheScreen();
  // Matches just the part of the message that names the utility, which has to follow the category
  // the page was opened with.
  expect(screen.getByText(/in the water card charge feature/)).toBeOnTheScreen();
});
