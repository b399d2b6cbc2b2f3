/*
 * Runs the whole app through the navigator harness and checks the two pages that end or divert the
 * card order: the one for a phone without NFC and the one for a service that is not offered. Each
 * test first builds the wizard's stack with renderWizard and then pushes the page under test above
 * it. Outcomes are read from the route stack, the top route's argument and the calls recorded by
 * the simulated analytics and HTTP services.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ServiceCode } from '../../common/service_code';
import { Injection } from '../../injection';
import type { AppLanguage } from '../../l10n/app_localizations';
import {
  MeterCompanyScreenViewModel,
  ReplaceCardScreenViewModel,
  ReplacedCardEnquiryScreenViewModel,
} from '../../router/route_records';
import type { RoutePath } from '../../router/routes';
import { type AppHarness, renderApp } from '../../router/testing/navigator_harness';
import { PersistentStateService } from '../../services/perisistent_state/persistent_state_service';

import { NfcNotSupportedScreenViewModel } from './nfc_not_supported_screen_view_model';

const SOUTH_CAIRO = new ServiceCode(2);
// The wizard's pages under the fallback screens; home is the bottom page.
const WIZARD: RoutePath[] = [
  '/order/utility/prepaid/onboarding',
  '/order/utility/prepaid/onboarding/meter-company',
];

/** The app on home with the wizard's pages above it, the meter-maker page in order mode. */
async function renderWizard(language: AppLanguage = 'en'): Promise<AppHarness> {
  // Only the first wizard page comes from the initial route list. The meter-maker page is pushed
  // through the navigator because it needs a view model.
  const app = await renderApp('/home', WIZARD.slice(0, 1), { language });
  await app.run(() =>
    app.navigator.pushOnboardingMeterCompany(new MeterCompanyScreenViewModel(SOUTH_CAIRO, false)),
  );
  return app;
}

/**
 * By default the page is told that delivery is supported.
 */
async function openNfcNotSupported(
  viewModel = new NfcNotSupportedScreenViewModel(true, SOUTH_CAIRO),
  language: AppLanguage = 'en',
): Promise<AppHarness> {
  const app = await renderWizard(language);
  await app.run(() => app.navigator.pushOnboardingNfcNotSupported(viewModel));
  return app;
}

/**
 * The first argument of a track call is the event name; the rest is dropped.
 */
const clicks = (app: AppHarness) => app.sims.segment.argsOf('track').map(([name]) => name);
/**
 * A function rather than a stored element, so each use looks the button up in the current tree.
 */
const proceed = () => screen.getByTestId('nfcNotSupportedProceed');

describe('NfcNotSupportedScreen', () => {
  it.each<[AppLanguage, string[]]>([
    [
      'en',
      [
        'NFC not supported',
        'This device does not support NFC',
        'The prepaid card charge service only works with phones that support NFC',
        'Please check the box below if you wish to proceed with your order',
        'I have an NFC compatible device',
        'Proceed',
        'Close',
      ],
    ],
    [
      'ar',
      [
        'NFC غير مدعوم',
        'الجهاز لا يدعم خاصية NFC',
        'لاستخدام خاصية شحن الكروت مسبقة الدفع يجب توافر هاتف يدعم خاصية NFC',
        'برجاء التحقق من الشروط التالية للمتابعة',
        'لدي جهاز اخر يدعم خاصية NFC',
        'متابعة',
        'إغلاق',
      ],
    ],
  ])('speaks %s', async (language, texts) => {
    // Passing undefined makes the default view model apply while the language is still set.
    await openNfcNotSupported(undefined, language);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('opens unticked; Proceed untouched does nothing and logs nothing', async () => {
    const app = await openNfcNotSupported();
    expect(screen.getByTestId('nfcTickBox')).not.toBeChecked();
    expect(proceed()).toBeDisabled();
    // Forgets what was tracked while the pages opened, so the empty list expected below speaks of
    // the press alone.
    app.sims.segment.calls.length = 0;

    await fireEvent.press(proceed());
    expect(app.stack()).toEqual(['/home', ...WIZARD, '/nfc-not-supported']);
    expect(clicks(app)).toEqual([]);
  });

  it('a tap on the card flips the tick, a tap on the box sets its new value', async () => {
    await openNfcNotSupported();
    // Each pair is the control to press and the tick expected afterwards. The first two presses
    // flip the card on and off, the next three go through the box, and the last press on the card
    // clears a tick set by the box, which shows that both controls work on one value.
    const steps: [string, boolean][] = [
      ['nfcTickCard', true],
      ['nfcTickCard', false],
      ['nfcTickBox', true],
      ['nfcTickBox', false],
      ['nfcTickBox', true],
      ['nfcTickCard', false],
    ];
    for (const [control, ticked] of steps) {
      await fireEvent.press(screen.getByTestId(control));
      if (ticked) {
        expect(screen.getByTestId('nfcTickBox')).toBeChecked();
        // Proceed follows the tick at every step, not only after the first one.
        expect(proceed()).toBeEnabled();
      } else {
        expect(screen.getByTestId('nfcTickBox')).not.toBeChecked();
        expect(proceed()).toBeDisabled();
      }
    }
  });

  // Each row holds a name, whether onboarding is done, the page expected on top and its argument.
  // The false in both arguments is the delivery flag given to the page, which must arrive
  // unchanged.
  it.each([
    [
      'the replaced-card question while onboarding is not done',
      false,
      '/order/utility/prepaid/onboarding/nfc-card',
      new ReplacedCardEnquiryScreenViewModel(false, SOUTH_CAIRO),
    ],
    [
      'the replacement method once onboarding is done',
      true,
      '/card_order/replacement-method',
      new ReplaceCardScreenViewModel(false, SOUTH_CAIRO),
    ],
  ])('Proceed, ticked, opens %s, even without delivery', async (_name, done, path, argument) => {
    const app = await openNfcNotSupported(new NfcNotSupportedScreenViewModel(false, SOUTH_CAIRO));
    // Onboarding is marked done after the page has opened, so this row passes only if the flag is
    // read when Proceed is pressed, not when the page is built.
    if (done)
      await app.run(() => Injection.get(PersistentStateService).markElectricityOnboardingDone());
    app.sims.segment.calls.length = 0;

    await fireEvent.press(screen.getByTestId('nfcTickCard'));
    await app.run(() => fireEvent.press(proceed()));
    // The fallback page stays in the stack beneath the page that Proceed opens.
    expect(app.stack()).toEqual(['/home', ...WIZARD, '/nfc-not-supported', path]);
    expect(app.topArgument()).toEqual(argument);
    expect(clicks(app)).toContain('/nfc-not-supported_Click Proceed');
  });

  it('Close leaves home alone on the stack', async () => {
    const app = await openNfcNotSupported();
    await app.run(() => fireEvent.press(screen.getByTestId('nfcNotSupportedClose')));
    expect(app.stack()).toEqual(['/home']);
    // The button reads Close, but its event is logged as Cancel.
    expect(clicks(app)).toContain('/nfc-not-supported_Click Cancel');
  });

  it('refuses to open without its view model, the stack untouched', async () => {
    const app = await renderWizard();
    // The cast removes the parameter from the type so that the call can leave it out. A method
    // taken off its object loses its receiver, hence open.call with the navigator.
    const open = app.navigator.pushOnboardingNfcNotSupported as (argument?: unknown) => unknown;
    await expect(app.run(() => open.call(app.navigator))).rejects.toThrow(
      'Routes.NFC_NOT_SUPPORTED takes a NfcNotSupportedScreenViewModel argument, got none',
    );
    // The refusal has to come before the stack changes, so the wizard's pages are still the top
    // ones.
    expect(app.stack()).toEqual(['/home', ...WIZARD]);
  });
});

describe('ServiceNotAvailableScreen', () => {
  it.each<[AppLanguage, string[]]>([
    [
      'en',
      [
        'Service Unavailable',
        "Sorry this service isn't available",
        'You will recieve a notification when this service is available',
        'Continue',
      ],
    ],
    [
      'ar',
      [
        'الخدمة غير متوفرة',
        'نأسف لعدم توفر هذه الخدمة',
        'سوف يتم إبلاغك عند توافر هذه الخدمة',
        'متابعة',
      ],
    ],
  ])(
    'in %s, Continue leaves home alone on the stack and asks the backend nothing',
    async (language, texts) => {
      // The wizard is opened in the row's language, and the fallback page above it takes no
      // argument.
      const app = await renderWizard(language);
      await app.run(() => app.navigator.pushOnboardingServiceNotAvailable());
      for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();

      await app.run(() => fireEvent.press(screen.getByTestId('serviceNotAvailableContinue')));
      expect(app.stack()).toEqual(['/home']);
      // The record is not cleared beforehand, so this covers the whole test from the first render
      // on, not just the press.
      expect(app.sims.httpTransport.calls).toEqual([]);
      expect(clicks(app)).toContain('/service-not-available_Click Continue');
    },
  );
});
