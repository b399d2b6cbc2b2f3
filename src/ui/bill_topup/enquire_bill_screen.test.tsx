/*
 * Drives the whole app from the home page through the enquire-bill screen and on to whatever the
 * enquiry's answer opens. A test opens a flow, sets the backend's reply, fills in company and
 * number, taps Proceed, and then checks the route stack, the requests sent and the stored
 * preferences. The reply has to be registered before Proceed is tapped. Some tests hold the
 * request back to act while the loading page is up.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DropDownListUtil } from '../../common/drop_down_list_util';
import { ServiceCode } from '../../common/service_code';
import { Injection } from '../../injection';
import { AppLocalizations } from '../../l10n/app_localizations';
import { OfferingsService } from '../../services/offerings/offerings_service';
import { PersistentStateService } from '../../services/perisistent_state/persistent_state_service';

import {
  closeEnquiryApp,
  type EnquiryApp,
  enquiryReply,
  isEnquiry,
  openEnquiryApp,
  refusal,
} from './testing/enquiry_app_rig';

/**
 * These are entries of the company drop-down, not the service codes sent to the backend: choosing
 * 600 sends service_code 2046.
 */
const GAS = 600;
const VODAFONE_TOP_UP = 100;
const GIZA_WATER = 504;
const SUBSCRIBER_DETAILS = '/order/enquire/subscriber-details';
const TOP_UP_AMOUNT = '/order/enquire/enter-topup-amount';
/**
 * With a customer name in the reply, a gas enquiry opens the subscriber details; the empty reply
 * further down opens the bill selection instead.
 */
const named = { customer_information: { name: 'Nour Hassan', electricity_information: null } };

/**
 * Filled when a test opens the app. The case tables mention it only inside functions, which run
 * after that.
 */
let app: EnquiryApp;

afterEach(() => {
  // The switches are the process's: every test starts with every service enabled.
  Injection.get(OfferingsService).enabledServiceCodes = null;
  closeEnquiryApp();
});

/** The home page, then a grid category's enquire-bill screen. */
async function openFlow(category: string, language: 'en' | 'ar' = 'en'): Promise<void> {
  app = await openEnquiryApp(language);
  await app.tap(`homeEntry-${category}`);
}

/**
 * Mobile has an operator page before the enquire-bill screen, so its stacks hold '/order/mobile'
 * where the Gas flow has nothing.
 */
async function openVodafone(): Promise<void> {
  await openFlow('Mobile');
  await app.tap('mobileOperator-Vodafone');
}

/**
 * Call it once the app is open and before entering the Gas flow, since the screen takes over the
 * remembered values when it opens.
 */
async function rememberGas(): Promise<void> {
  const preferences = Injection.get(PersistentStateService);
  await preferences.setLastUsedBillServiceCode('gas', DropDownListUtil.gasPetroTrade);
  await preferences.setLastUsedBillCustomerReferenceNumber('gas', '400500600');
}

/**
 * Collects every text on the screen that is a plain string; nodes whose children are elements or
 * arrays are left out.
 */
function dialogTexts(): string[] {
  return screen
    .getAllByText(/./)
    .map((node) => node.props.children as unknown)
    .filter((text): text is string => typeof text === 'string');
}

describe('the enquire-bill screen', () => {
  it.each<[string, () => Promise<void>]>([
    ['with nothing entered', async () => undefined],
    ['with a number but no company', () => app.type('400500600')],
    ['with a company but no number', () => app.choose('enquireProvider', GAS)],
    [
      'with blanks only',
      async () => {
        await app.choose('enquireProvider', GAS);
        await app.type('   ');
      },
    ],
  ])('refuses to go on %s: the flow alert, and nothing sent', async (_, enter) => {
    // The flow is opened first because the entering step works on the app that openFlow assigns.
    await openFlow('Gas');
    await enter();
    await app.tap('enquireProceed');
    expect(screen.getByText('Please input your meter number')).toBeOnTheScreen();
    expect(screen.getByText('Please enter the meter number found on your bill')).toBeOnTheScreen();
    // The dialog lies directly on the enquire-bill screen with no '/loading' between them: the
    // input is checked before anything is started.
    expect(app.stack()).toEqual(['/home', '/order/enquire', 'dialog']);
    expect(app.enquiries()).toEqual([]);
  });

  it('refuses a smart meter without its maker', async () => {
    await openFlow('Electricity');
    await app.tap('utilitySmartMeterService');
    await app.tap('smartMetersPayBill');
    await app.choose('enquireProvider', 301);
    await app.type('31001001');
    await app.tap('enquireProceed');
    expect(screen.getByText('Please enter meter data')).toBeOnTheScreen();
    expect(app.enquiries()).toEqual([]);
  });

  it.each([
    ['typed in Arabic-Indic digits, is sent in Latin ones', null, '٤٠٠٥٠٠٦٠٠'],
    ['remembered with blanks around it, is sent trimmed', ' ٤٠٠٥٠٠٦٠٠ ', ' ٤٠٠٥٠٠٦٠٠ '],
  ])('a number %s and kept as shown', async (_, remembered, shown) => {
    // A remembered number has to be stored before the Gas entry is tapped, and the case then
    // leaves the field untouched. With null the number is typed instead. The company is chosen by
    // hand in both cases.
    app = await openEnquiryApp('ar');
    if (remembered !== null) {
      await Injection.get(PersistentStateService).setLastUsedBillCustomerReferenceNumber(
        'gas',
        remembered,
      );
    }
    await app.tap('homeEntry-Gas');
    app.rig.transport.on(isEnquiry, enquiryReply(named));
    await app.choose('enquireProvider', GAS);
    if (remembered === null) await app.type(shown);
    await app.tap('enquireProceed');
    // Both inputs come out as 400500600, so digits and surrounding blanks are normalised on the
    // way to the backend.
    expect(app.enquiries()).toEqual([
      { device_id: expect.any(String), service_reference_number: '400500600', service_code: 2046 },
    ]);
    // The answer took the loading page and the enquire-bill screen's place.
    expect(app.stack()).toEqual(['/home', SUBSCRIBER_DETAILS]);
    // What is stored is the text as shown, with its Arabic-Indic digits and blanks, unlike the
    // number that was sent. It is kept as a JSON string, the company as its list number.
    const stored = app.rig.preferences.entries;
    expect(stored.get('GAS_LastUsedBillServiceCode')).toBe('600');
    expect(stored.get('GAS_LastUsedBillCustomerReferenceNumber')).toBe(JSON.stringify(shown));
  });

  it('restores what each flow remembered, under its own key', async () => {
    app = await openEnquiryApp();
    await rememberGas();
    // Gas values are already stored at this point, so an empty field shows that the landline flow
    // does not read them.
    await app.tap('homeEntry-LandLine');
    expect(app.referenceNumber()).toBe('');
    expect(screen.getByText('Choose Company')).toBeOnTheScreen();

    await app.run(() => app.navigator().pop());
    await app.tap('homeEntry-Gas');
    expect(app.referenceNumber()).toBe('400500600');
    expect(screen.getByText('Petrotrade')).toBeOnTheScreen();
  });

  it('drops a remembered company the backend no longer offers, so Proceed cannot enquire it', async () => {
    app = await openEnquiryApp();
    // The list leaves out 2046, the code behind the remembered gas company. The number is still
    // restored, so the alert after Proceed can only come from the missing company.
    Injection.get(OfferingsService).enabledServiceCodes = [new ServiceCode(2023)];
    await rememberGas();
    await app.tap('homeEntry-Gas');
    expect(app.referenceNumber()).toBe('400500600');
    await app.tap('enquireProceed');
    expect(screen.getByText('Please input your meter number')).toBeOnTheScreen();
    expect(app.enquiries()).toEqual([]);
  });

  it.each([
    ['no company', null, 'Electronic Payment Code', 'Please input your bill number'],
    ['Giza', GIZA_WATER, 'Account Number', 'Invalid Account Number'],
    ['Cairo', 502, 'Electronic Payment Code', 'Please input your bill number'],
  ])('words a water bill by the company chosen: %s', async (_, item, label, alert) => {
    // With no company chosen the screen already uses the wording that Cairo has; Giza changes both
    // the label and the alert. No number is typed, so Proceed always ends in the alert.
    await openFlow('Water');
    if (item !== null) await app.choose('enquireProvider', item);
    expect(screen.getByText(label)).toBeOnTheScreen();
    await app.tap('enquireProceed');
    expect(screen.getByText(alert)).toBeOnTheScreen();
  });

  it('leaves the Vodafone logo for the bundle list, and none for a utility', async () => {
    await openVodafone();
    app.rig.transport.on(isEnquiry, enquiryReply());
    await app.choose('enquireProvider', 118);
    await app.type('01012345678');
    await app.tap('enquireProceed');
    // The enquire-bill screen stays in the stack below the bundle list, whereas the subscriber
    // details take its place.
    expect(app.stack()).toEqual([
      '/home',
      '/order/mobile',
      '/order/enquire',
      '/order/mobile/services',
    ]);
    expect(screen.getByTestId('bundle-2109')).toBeOnTheScreen();
    expect(screen.getAllByTestId('images/telecom/company_logos/vodafone.webp')).toHaveLength(4);
  });
});

describe('the enquiry from the enquire-bill screen', () => {
  // The default reply says that the number does not match the operator, which raises the prompt.
  // Tests pass their own reply to get past it or to be refused.
  async function enquireVodafoneTopUp(reply = enquiryReply({ is_parameters_matching: false })) {
    await openVodafone();
    app.rig.transport.on(isEnquiry, reply);
    await app.choose('enquireProvider', VODAFONE_TOP_UP);
    await app.type('01201234567');
    await app.tap('enquireProceed');
  }

  it('asks about a number of another operator; Adjust leaves the screen as it was', async () => {
    await enquireVodafoneTopUp();
    expect(screen.getByText("Phone number doesn't match network operator code")).toBeOnTheScreen();
    expect(screen.getByText('Are you sure that 01201234567 runs under Top-up?')).toBeOnTheScreen();
    expect(app.stack()).toEqual(['/home', '/order/mobile', '/order/enquire', 'dialog']);
    await app.tapText('Adjust');
    expect(app.stack()).toEqual(['/home', '/order/mobile', '/order/enquire']);
    expect(app.referenceNumber()).toBe('01201234567');
  });

  it('Confirm opens the amount in place of the prompt: back returns to the enquire-bill screen', async () => {
    await enquireVodafoneTopUp();
    await app.tapText('Confirm');
    // After the prompt the enquire-bill screen is kept under the amount, so the user can go back
    // and correct the number. Without a prompt the amount replaces it, as the next test shows.
    expect(app.stack()).toEqual(['/home', '/order/mobile', '/order/enquire', TOP_UP_AMOUNT]);
  });

  it.each([
    ['matching', true],
    ['without the flag', undefined],
  ])('a number %s goes on at once, in place of the enquire-bill screen', async (_, matching) => {
    // Only an explicit false raises the prompt; a missing flag is treated like true.
    await enquireVodafoneTopUp(enquiryReply({ is_parameters_matching: matching }));
    expect(app.stack()).toEqual(['/home', '/order/mobile', TOP_UP_AMOUNT]);
  });

  // Each case gives the flow, the company entry, the number, the reply's extra fields, the route
  // expected and the part of its argument that matters.
  it.each<
    [string, string, number, string, Record<string, unknown>, string, Record<string, unknown>]
  >([
    [
      'a bill enquiry that lists no bills: an empty bill selection',
      'Gas',
      GAS,
      '400500600',
      {},
      '/order/enquire/select-bill',
      { bills: [], serviceReferenceNumber: '400500600', orderId: 10001 },
    ],
    [
      'a donation without a range: 0 to 100000',
      'Donation',
      215,
      '01012345678',
      {},
      TOP_UP_AMOUNT,
      { minAmount: 0, maxAmount: 100000, titleBuilder: null },
    ],
    [
      'fixed amounts of a bill flow: a generic title and a placeholder icon',
      'Tv',
      400,
      '55660001',
      {
        ...named,
        amount_range: { min: 50, max: 1000 },
        allowed_value_profile: {
          allowed_amounts: [{ amount: 120, display_value: 'Basic', description: null }],
          is_custom_amount_supported: true,
        },
      },
      '/order/enquire/select-topup-amount',
      {
        localizedTextProvider: null,
        serviceIconPath: 'images/common/logo-icon.webp',
        serviceReferenceName: 'Nour Hassan',
        minAmount: 50,
        maxAmount: 1000,
      },
    ],
  ])('opens %s', async (_, category, item, number, json, route, argument) => {
    await openFlow(category);
    app.rig.transport.on(isEnquiry, enquiryReply(json));
    await app.choose('enquireProvider', item);
    await app.type(number);
    await app.tap('enquireProceed');
    expect(app.stack()).toEqual(['/home', route]);
    // Compares just the listed fields, so the argument may carry more. The donation case shows the
    // fallback: a reply without a range gives 0 to 100000.
    expect(app.topArgument()).toMatchObject(argument);
    // The title builder is a function and cannot be compared by value, so the Tv case calls it
    // with the Arabic texts and checks the result.
    const title = (app.topArgument() as { titleBuilder: ((c: unknown) => string) | null })
      .titleBuilder;
    if (category === 'Tv') expect(title?.(AppLocalizations.delegate.load('ar'))).toBe('المبلغ');
  });

  it("shows the backend's refusal over the screen, the input kept", async () => {
    await enquireVodafoneTopUp(refusal('5004', 'Enter a valid reference number'));
    expect(app.stack()).toEqual(['/home', '/order/mobile', '/order/enquire', 'dialog']);
    // The dialog joins the backend's code and message with " : ".
    expect(screen.getByTestId('errorDialogMessage').props.children).toBe(
      '5004 : Enter a valid reference number',
    );
    await app.tap('errorDialogButton');
    expect(app.referenceNumber()).toBe('01201234567');
  });

  it('a reply it cannot use ends in the generic alert and a crash report, never a covered screen', async () => {
    await openFlow('Gas');
    // The request itself succeeds; the trouble is in the content, a bill with neither an amount
    // nor a date. The failure therefore comes after the answer has arrived, and the loading page
    // must still be gone.
    app.rig.transport.on(
      isEnquiry,
      enquiryReply({
        bills: [{ bill_id: 1, amount_due: null, bill_date: null, is_forced: false }],
      }),
    );
    await app.choose('enquireProvider', GAS);
    await app.type('400500600');
    await app.tap('enquireProceed');
    expect(app.stack()).toEqual(['/home', '/order/enquire', 'dialog']);
    expect(screen.getByText('An error occurred, please try again')).toBeOnTheScreen();
    expect(app.rig.crashReporting.argsOf('recordError')).toHaveLength(1);
  });

  it('drops the answer when the user left the loading page, and loses no other page', async () => {
    await openFlow('Gas');
    app.rig.transport.on(isEnquiry, enquiryReply(named));
    // Holding the request keeps the loading page up, so the test can leave it before the answer
    // arrives.
    app.rig.transport.hold('send');
    await app.choose('enquireProvider', GAS);
    await app.type('400500600');
    await app.tap('enquireProceed');
    expect(app.stack()).toEqual(['/home', '/order/enquire', '/loading']);
    await app.run(() => app.navigator().pop());
    // The answer arrives with no loading page left to replace. If it still acted on the stack, it
    // would take away the enquire-bill screen, so the stack has to be the same as right after the
    // pop.
    await app.run(() => app.rig.transport.release('send'));
    expect(app.stack()).toEqual(['/home', '/order/enquire']);
    expect(dialogTexts()).not.toContain('Error');
  });

  it('sends one enquiry for two taps, and a new one once the user left the first', async () => {
    await openFlow('Gas');
    app.rig.transport.on(isEnquiry, enquiryReply(named));
    app.rig.transport.hold('send');
    await app.choose('enquireProvider', GAS);
    await app.type('400500600');
    // The second press below needs includeHiddenElements, because the loading page hides the
    // button from ordinary queries.
    await app.tap('enquireProceed');
    // The loading page covers the screen; a tap that got through before it is the same tap again.
    await app.run(() =>
      fireEvent.press(screen.getByTestId('enquireProceed', { includeHiddenElements: true })),
    );
    expect(app.rig.transport.requests.filter(isEnquiry)).toHaveLength(1);
    expect(app.stack()).toEqual(['/home', '/order/enquire', '/loading']);

    // Leaving the loading page gives up the first enquiry, so the next tap may send another; the
    // count goes from 1 to 2 although neither has been answered.
    await app.run(() => app.navigator().pop());
    await app.tap('enquireProceed');
    expect(app.rig.transport.requests.filter(isEnquiry)).toHaveLength(2);
    // The held answers are let through now, and just one subscriber details page opens: the
    // abandoned enquiry adds none.
    await app.run(() => app.rig.transport.release('send'));
    expect(app.stack()).toEqual(['/home', SUBSCRIBER_DETAILS]);
  });
});

describe('the contacts button', () => {
  it.each([
    ['Gas', false],
    ['LandLine', true],
    ['Donation', true],
    ['Education', false],
  ])('is offered in the %s flow: %s', async (category, shown) => {
    await openFlow(category);
    // queryByTestId gives null for a missing button where getByTestId would throw, so one line
    // covers both outcomes.
    expect(screen.queryByTestId('inputSuffixButton') !== null).toBe(shown);
  });

  it('puts the number of the contact picked into the field, as it comes', async () => {
    await openVodafone();
    // The plus sign and the spaces are kept in the field. A contact without numbers empties it,
    // instead of leaving the previous contact's number there.
    app.rig.contactPicker.nextContact = { name: 'Amr', phoneNumbers: ['+20 100 123 4567'] };
    await app.tap('inputSuffixButton');
    expect(app.referenceNumber()).toBe('+20 100 123 4567');
    app.rig.contactPicker.nextContact = { name: 'Mona', phoneNumbers: [] };
    await app.tap('inputSuffixButton');
    expect(app.referenceNumber()).toBe('');
  });

  it('a closed picker is logged as a close, a failing one as an error; the field stays', async () => {
    await openVodafone();
    await app.type('01012345678');
    // Forgets the events logged while the flow was opened and the number typed, so the names read
    // below come from the picker alone.
    app.rig.segment.calls.length = 0;
    // No contact has been set for the picker, so this tap ends as a close by the user.
    await app.tap('inputSuffixButton');
    const events = app.rig.segment.argsOf('track').map(([name]) => name);
    expect(events.some((name) => name.endsWith('Close Upload From Contact'))).toBe(true);
    // This tap fails instead of closing, and leaves exactly one crash report, so the close before
    // it recorded none. The typed number survives both.
    app.rig.contactPicker.failNext('pickContact');
    await app.tap('inputSuffixButton');
    expect(app.rig.crashReporting.argsOf('recordError')).toHaveLength(1);
    expect(app.referenceNumber()).toBe('01012345678');
  });
});
