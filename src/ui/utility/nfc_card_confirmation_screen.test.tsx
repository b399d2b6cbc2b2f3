/*
 * Drives the first-use question and its help dialog through a whole app opened by the test rig, in
 * English and Arabic. A test opens the app, pushes the onboarding page over the home, taps by test
 * id, and then compares the full page stack, so an extra or leftover page fails it as well as a
 * missing one. The simulated phone is changed after the page opens and before the tap, because the
 * NFC support and platform are read when the button is pressed.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { MainApp } from '../../app';
import { CardReadViewModel } from '../../card_service';
import type { AppLanguage } from '../../l10n/app_localizations';
import { MeterCompanyScreenViewModel } from '../../router/route_records';
import {
  closeEnquiryApp,
  type EnquiryApp,
  openEnquiryApp,
} from '../bill_topup/testing/enquiry_app_rig';

import { PrepaidPictures } from './prepaid_pictures';

/**
 * Serves both as the expected stack entry and as the prefix of the analytics names checked below.
 */
const ONBOARDING = '/order/utility/prepaid/onboarding';

/**
 * Replaced by openConfirmation, so a test must open the page before it reads the stack or the rig.
 */
let app: EnquiryApp;
afterEach(closeEnquiryApp);

async function openConfirmation(language: AppLanguage = 'en'): Promise<void> {
  app = await openEnquiryApp(language);
  // The void drops the push's own promise, so run receives nothing to wait for from it.
  await app.run(() => void app.navigator().pushElectricityOnboarding());
}

/** The analytics events of the taps, by name. */
const clicks = () => app.rig.segment.argsOf('track').map(([name]) => name);

describe('the NFC card question', () => {
  it.each<[AppLanguage, string[]]>([
    [
      'en',
      [
        'Electricity',
        'Charge your electricity card instantly',
        'Forget the hassle of electricity payment and easily charge your NFC card from your phone.',
        'I have NFC enabled Card',
        'Get NFC Card',
        'How to know if my card is NFC enabled?',
      ],
    ],
    [
      'ar',
      [
        'كهرباء',
        'اشحن كارت الكهرباء الخاصة بك فى ثواني',
        'الكهرباء مش هتقطع تاني، دلوقتي تقدر تشحن كارت الكهرباء من تليفونك بالNFC',
        'لدي كارت الكهرباء NFC',
        'الحصول على كارت NFC',
        'كيف يمكننى معرفة إذا كان كارت الكهرباء يدعم خاصية NFC؟',
      ],
    ],
  ])('in %s shows its texts and picture', async (language, texts) => {
    await openConfirmation(language);
    // A text may stand in more than one place on the page, and getByText would throw on a second
    // match; one or more is enough here.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.getByTestId(PrepaidPictures.nfcElectricityCard)).toBeOnTheScreen();
  });

  it.each<['android' | 'ios', string, unknown]>([
    ['android', '/order/utility/prepaid/read-card', new CardReadViewModel(false, false, false)],
    [
      'ios',
      '/order/utility/prepaid/onboarding/meter-company',
      new MeterCompanyScreenViewModel(null, true),
    ],
  ])('with NFC on %s, "I have NFC enabled Card" opens %s', async (platform, route, argument) => {
    // The page opens first with the rig's defaults; the platform set next counts because
    // pushReadCardScreen looks it up during the tap.
    await openConfirmation();
    app.rig.deviceInfo.platform = platform;
    // Whether NFC is on is not asked here.
    app.rig.nativeUtils.enabled = false;
    await app.tap('nfcConfirmationHaveCard');
    expect(app.stack()).toEqual(['/home', ONBOARDING, route]);
    expect(app.topArgument()).toEqual(argument);
    // The exact list proves two things: support was asked once, and the switched-off NFC set above
    // was not looked at, which is why the route still opens.
    expect(app.rig.nativeUtils.calls).toEqual(['isNfcSupported']);
  });

  it('without NFC "I have NFC enabled Card" shows its alert; the other two still work', async () => {
    await openConfirmation();
    app.rig.nativeUtils.supported = false;
    await app.tap('nfcConfirmationHaveCard');
    expect(app.stack()).toEqual(['/home', ONBOARDING, 'dialog']);
    expect(screen.getByText('NFC not supported')).toBeOnTheScreen();
    expect(screen.getByText('This device does not support NFC')).toBeOnTheScreen();
    // The alert has to go before the next tap, since the stack expected after the help button
    // holds a single dialog.
    await app.run(() => fireEvent.press(screen.getByTestId('errorDialogButton')));

    await app.tap('nfcConfirmationHelp');
    expect(app.stack()).toEqual(['/home', ONBOARDING, 'dialog']);
    await app.run(() => fireEvent.press(screen.getByTestId('dialogCloseIcon')));
    await app.tap('nfcConfirmationGetCard');
    expect(app.stack()).toEqual([
      '/home',
      ONBOARDING,
      '/order/utility/prepaid/onboarding/distribution-company',
    ]);
    // Keeps the click events, leaves out names containing Error, and compares the rest in tap
    // order; the second, for example, is "/order/utility/prepaid/onboarding_Click Nfc Card Help".
    expect(clicks().filter((name) => name.includes('_Click ') && !name.includes('Error'))).toEqual(
      ['I Have N F C Card', 'Nfc Card Help', 'Get N F C Card'].map(
        (name) => `${ONBOARDING}_Click ${name}`,
      ),
    );
  });
});

describe('the NFC help dialog', () => {
  it.each<[AppLanguage, string, string]>([
    [
      'en',
      'How to know if my card is NFC enabled?',
      'Check if there\u2019s an NFC icon on the front OR at back side of your card.',
    ],
    [
      'ar',
      'كيف يمكننى معرفة إذا كان كارت الكهرباء يدعم خاصية NFC؟',
      'تحقق إذا كان هناك رمز NFC على الجانب الأمامي أو في الجانب الخلفي من كارتك.',
    ],
  ])('in %s explains the NFC mark in three runs', async (language, title, text) => {
    await openConfirmation(language);
    await app.tap('nfcConfirmationHelp');
    // The dialog's title is also the label of the help button on the page beneath, so the search
    // is limited to the dialog.
    const dialog = within(screen.getByTestId('nfcHelpDialog'));
    expect(dialog.getByText(title)).toBeOnTheScreen();
    expect(dialog.getByText(text)).toBeOnTheScreen();
    expect(dialog.getByTestId(PrepaidPictures.nfcHelp)).toBeOnTheScreen();
    expect(text.includes("'")).toBe(false);
  });

  // Barriers may be stacked, so the tap outside goes to the last one, the topmost; the back action
  // goes through the app's global key and not through a control on screen.
  it.each<[string, () => void]>([
    ['its cross', () => fireEvent.press(screen.getByTestId('dialogCloseIcon'))],
    ['a tap outside', () => fireEvent.press(screen.getAllByTestId('overlay-barrier').at(-1)!)],
    ['the back action', () => MainApp.globalKey.goBack()],
  ])('closes by %s', async (_, close) => {
    await openConfirmation();
    await app.tap('nfcConfirmationHelp');
    expect(app.stack()).toEqual(['/home', ONBOARDING, 'dialog']);
    await app.run(close);
    expect(app.stack()).toEqual(['/home', ONBOARDING]);
    // queryByTestId gives null for an absent element, where getByTestId would throw before the
    // check.
    expect(screen.queryByTestId('nfcHelpDialog')).toBeNull();
  });
});
