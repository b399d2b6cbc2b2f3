/*
 * Runs the electricity wizard inside the app harness, from the company and maker screens to
 * whichever page follows. Most tests pick items by id, press Continue and then compare the
 * navigation stack, the top page's argument, the requests sent or the events tracked. Order mode
 * depends on the scripted answer of the support endpoint, whereas read mode must get by without
 * calling it. All tests share one `rig` variable, which has to be filled by rendering the app
 * before any helper that reads it is used.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { type HttpTestRig, removeHttpTestRig } from '../../api/testing/http_test_rig';
import { CardReadViewModel } from '../../card_service';
import { ServiceCode } from '../../common/service_code';
import type { AppLanguage } from '../../l10n/app_localizations';
import { MeterCompanyScreenViewModel } from '../../router/route_records';

import {
  type WizardSetup,
  open,
  pick,
  press,
  renderWizardApp,
  run,
  navigator,
  stack,
  topArgument,
} from './testing/wizard_app';

/**
 * Requests are matched by the end of their URL, so the host does not matter.
 */
const SUPPORT = '/api/electricityservicessupport/';
const COMPANY = '/order/utility/prepaid/onboarding/distribution-company';
const MAKER = '/order/utility/prepaid/onboarding/meter-company';
const READ = '/order/utility/prepaid/read-card';

/**
 * Each test assigns a fresh rig, and the helpers below look it up when called, not when defined.
 * Removing it after each test keeps scripted answers and recorded calls from leaking into the next
 * one.
 */
let rig: HttpTestRig;
afterEach(removeHttpTestRig);

/**
 * Call it after rendering and before Continue on the maker screen, since that press sends the
 * request. `body` adds the flags; leaving one out tests an absent flag.
 */
const answer = (body: object) =>
  rig.transport.on(SUPPORT, { status: 200, body: JSON.stringify({ success: true, ...body }) });
/**
 * The bodies are parsed, so the comparison does not depend on the order of keys in the JSON.
 */
const supportBodies = () =>
  rig.transport.requests
    .filter((r) => r.url.endsWith(SUPPORT))
    .map((r) => JSON.parse(String(r.body)));
const tracked = () => rig.segment.argsOf('track').map(([name]) => name);

/** The company and maker chosen from home, Continue pressed on both screens. */
async function walk(company: number, maker: number, setup: WizardSetup = {}): Promise<void> {
  // No support answer is scripted here, so the tests using this walk check only what was sent or
  // logged, not which page opens.
  rig = await renderWizardApp(setup);
  await open(COMPANY);
  await pick('electricityCompanyField', company);
  await press('electricityCompanyContinue');
  await pick('meterManufacturerField', maker);
  await press('meterCompanyContinue');
}

describe('the company and maker screens', () => {
  it.each<[AppLanguage, string[], string[]]>([
    [
      'en',
      [
        'Electricity Company',
        "You will find the company's name written on your card or your meter",
        'Select Company',
        'Continue',
      ],
      ['Meter Manufacturer', "Electricity Meter's Manufacturing Company", 'Select Company'],
    ],
    [
      'ar',
      [
        'شركة الكهرباء',
        'ستجد اسم الشركة مكتوب على كارت الكهرباء أو العداد الخاص بك',
        'اختر شركة الكهرباء',
        'متابعة',
      ],
      ['الشركة المصنعة للعداد', 'اختر الشركة المصنعة'],
    ],
  ])('speak %s', async (language, companyTexts, makerTexts) => {
    rig = await renderWizardApp({ language });
    await open(COMPANY);
    // A text may stand in more than one place, as title and as hint for example, so one match or
    // more is enough.
    for (const text of companyTexts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    await run(() =>
      navigator().pushOnboardingMeterCompany(
        new MeterCompanyScreenViewModel(new ServiceCode(1), false),
      ),
    );
    for (const text of makerTexts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  // The company list is virtualised: its first window shows the first ten.
  it('offers the companies and the five makers in order', async () => {
    rig = await renderWizardApp();
    await open(COMPANY);
    // The box has the same test ID in each field, so the search is limited to the field asked for.
    // Only test IDs made up entirely of digits count as items, and the barrier closes the list
    // without choosing one.
    const listed = async (fieldId: string) => {
      await run(() =>
        fireEvent.press(within(screen.getByTestId(fieldId)).getByTestId('dropDownBox')),
      );
      const ids = within(screen.getByTestId('dropDownMenu'))
        .getAllByTestId(/^\d+$/)
        .map((item) => item.props.testID as string);
      await press('dropDownBarrier');
      return ids;
    };
    expect(await listed('electricityCompanyField')).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
    ]);
    await pick('electricityCompanyField', 10);
    await press('electricityCompanyContinue');
    // Maker ids start at 0, so a truthiness test on an id would lose the first maker.
    expect(await listed('meterManufacturerField')).toEqual(['0', '1', '2', '3', '4']);
  });

  it.each<[string, boolean]>([
    ['the company screen', false],
    ['the maker screen', true],
  ])(
    'Continue without a selection on %s does nothing but log its click',
    async (_name, onMaker) => {
      rig = await renderWizardApp();
      await open(COMPANY);
      // The maker screen is reached only through a chosen company, so that case needs one valid
      // step first.
      if (onMaker) {
        await pick('electricityCompanyField', 1);
        await press('electricityCompanyContinue');
      }
      const before = stack();
      // Drops the events of getting here, so that the single event counted below is the click on
      // Continue itself.
      rig.segment.calls.length = 0;
      await press(onMaker ? 'meterCompanyContinue' : 'electricityCompanyContinue');
      expect(stack()).toEqual(before);
      expect(tracked()).toHaveLength(1);
      expect(rig.transport.requests.filter((r) => r.url.endsWith(SUPPORT))).toEqual([]);
    },
  );

  it('logs each choice with its id', async () => {
    await walk(4, 3);
    // Continue clicks are tracked too; only selection events carry "Selected Item", and its value
    // is the id as a string.
    const selects = rig.segment
      .argsOf('track')
      .filter(
        ([, properties]) =>
          (properties as Record<string, unknown> | undefined)?.['Selected Item'] !== undefined,
      )
      .map(([name, properties]) => [
        name,
        (properties as Record<string, unknown>)['Selected Item'],
      ]);
    expect(selects).toEqual([
      [expect.stringContaining('Electricity Company'), '4'],
      [expect.stringContaining('Meter Manufacturer'), '3'],
    ]);
  });
});

describe('order mode', () => {
  it('asks for the chosen company and maker', async () => {
    // Company and maker get different ids, so a request with the two swapped would fail the
    // comparison.
    await walk(1, 2);
    expect(supportBodies()).toEqual([
      {
        ElectricityCompany: 1,
        MeterManufacturer: 2,
        ServiceType: 'Prepaid',
        DeviceType: 'Android',
      },
    ]);
  });

  // Each row gives a description, the flags in the answer, the phone's setup, the page expected
  // and its argument as delivery flag and company id, or null for a page opened without one.
  // Together the rows fix the order of decisions: support first, then NFC, then whether onboarding
  // was done. That is why the last row, onboarded but without NFC, still ends on the NFC page. An
  // absent flag has to act exactly like false.
  it.each<[string, object, WizardSetup, string, [boolean, number] | null]>([
    ['no support flag', { IsDeliverySupported: true }, {}, '/service-not-available', null],
    [
      'no support',
      { IsSupported: false, IsDeliverySupported: true },
      {},
      '/service-not-available',
      null,
    ],
    ['no flags', {}, { onboardingDone: true }, '/service-not-available', null],
    [
      'support, no delivery flag',
      { IsSupported: true },
      {},
      '/order/utility/prepaid/onboarding/nfc-card',
      [false, 5],
    ],
    [
      'support without delivery',
      { IsSupported: true, IsDeliverySupported: false },
      {},
      '/order/utility/prepaid/onboarding/nfc-card',
      [false, 5],
    ],
    [
      'support and delivery',
      { IsSupported: true, IsDeliverySupported: true },
      {},
      '/order/utility/prepaid/onboarding/nfc-card',
      [true, 5],
    ],
    [
      'support, no delivery flag, onboarded',
      { IsSupported: true },
      { onboardingDone: true },
      '/card_order/replacement-method',
      [false, 5],
    ],
    [
      'support without delivery, onboarded',
      { IsSupported: true, IsDeliverySupported: false },
      { onboardingDone: true },
      '/card_order/replacement-method',
      [false, 5],
    ],
    [
      'support and delivery, onboarded',
      { IsSupported: true, IsDeliverySupported: true },
      { onboardingDone: true },
      '/card_order/replacement-method',
      [true, 5],
    ],
    [
      'support, no delivery flag, no NFC',
      { IsSupported: true },
      { nfc: false },
      '/nfc-not-supported',
      [false, 5],
    ],
    [
      'support without delivery, no NFC',
      { IsSupported: true, IsDeliverySupported: false },
      { nfc: false },
      '/nfc-not-supported',
      [false, 5],
    ],
    [
      'support and delivery, no NFC',
      { IsSupported: true, IsDeliverySupported: true },
      { nfc: false },
      '/nfc-not-supported',
      [true, 5],
    ],
    [
      'support and delivery, no NFC, onboarded',
      { IsSupported: true, IsDeliverySupported: true },
      { nfc: false, onboardingDone: true },
      '/nfc-not-supported',
      [true, 5],
    ],
  ])('an answer of %s opens the right page', async (_name, body, setup, route, argument) => {
    rig = await renderWizardApp(setup);
    answer(body);
    await open(COMPANY);
    // This 5 is the company id expected in the arguments of the table above.
    await pick('electricityCompanyField', 5);
    await press('electricityCompanyContinue');
    // Maker 0 also checks that an id of zero is treated as a real choice on the way to the
    // backend.
    await pick('meterManufacturerField', 0);
    await press('meterCompanyContinue');
    // The wizard's pages stay below the new one, so going back leads to the maker screen.
    expect(stack()).toEqual(['/home', COMPANY, MAKER, route]);
    // The possible pages name the company differently, `service` in some arguments and
    // `electricityCompany` in others, so whichever is present is read.
    const opened = topArgument() as
      | { isDeliverySupported: boolean; service?: ServiceCode; electricityCompany?: ServiceCode }
      | undefined;
    expect(
      opened === undefined
        ? null
        : [opened.isDeliverySupported, (opened.service ?? opened.electricityCompany)?.id],
    ).toEqual(argument);
    // Only the way to the card order reads the onboarding flag, and only a fresh one starts it.
    const started = tracked().includes('Onboarding Started');
    expect(started).toBe(route === '/order/utility/prepaid/onboarding/nfc-card');
  });

  it('a refusal leaves home alone on the stack with the error over it', async () => {
    rig = await renderWizardApp({ language: 'ar' });
    // The HTTP status is 200; it is `success: false` in the body that makes this a failure.
    rig.transport.on(SUPPORT, {
      status: 200,
      body: '{"success":false,"error_code":"5003","error_message":"هذه الخدمة غير متاحة الآن"}',
    });
    await open(COMPANY);
    await pick('electricityCompanyField', 1);
    await press('electricityCompanyContinue');
    await pick('meterManufacturerField', 1);
    await press('meterCompanyContinue');
    // Both wizard pages are gone, so closing the dialog cannot return to them.
    expect(stack()).toEqual(['/home', 'dialog']);
    // The dialog joins the backend's code and message with " : " and shows the message as it was
    // sent.
    expect(screen.getByText('5003 : هذه الخدمة غير متاحة الآن')).toBeOnTheScreen();
  });
});

describe('read mode', () => {
  async function openReadMode(maker: number): Promise<void> {
    rig = await renderWizardApp();
    // Read mode has no company, hence the null, and the maker screen is pushed straight onto home,
    // so the company screen is missing from the stacks expected below.
    await run(() =>
      navigator().pushOnboardingMeterCompany(new MeterCompanyScreenViewModel(null, true)),
    );
    await pick('meterManufacturerField', maker);
    await press('meterCompanyContinue');
  }

  it('with Sorvanta opens a plain card read at once, asking the backend nothing', async () => {
    await openReadMode(0);
    expect(stack()).toEqual(['/home', MAKER, READ]);
    expect(topArgument()).toEqual(new CardReadViewModel(false, false, false));
    // The presenter hands over to the card read before it reaches the support request, so none may
    // have been sent.
    expect(rig.transport.requests.filter((r) => r.url.endsWith(SUPPORT))).toEqual([]);
  });

  it('with another maker asks for the unified-card sign; Read Card opens above the prompt', async () => {
    // Any id other than the 0 of the test above would take this path if the rule is "another
    // maker"; 2 is tried here and 4 in the next test.
    await openReadMode(2);
    expect(stack()).toEqual(['/home', MAKER, 'dialog']);
    expect(screen.getByText('Check “Unified Card” sign')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'If your card doesn’t have this sign, you can use Vesk on an Android phone for charging your card. \n\nOr get a unified NFC card from the nearest electricity station.',
      ),
    ).toBeOnTheScreen();
    // The prompt has no close icon, so its two buttons are what these tests use to leave it.
    expect(screen.queryByTestId('dialogCloseIcon')).toBeNull();
    await press('confirmationDialogConfirm');
    // The prompt is not closed first: it stays between the maker screen and the card read, and
    // going back from the read returns to it.
    expect(stack()).toEqual(['/home', MAKER, 'dialog', READ]);
    expect(topArgument()).toEqual(new CardReadViewModel(false, false, false));
  });

  it('"Back to home screen" leaves home alone', async () => {
    await openReadMode(4);
    // Cancelling removes the maker screen along with the prompt, rather than just closing the
    // dialog.
    await press('confirmationDialogCancel');
    expect(stack()).toEqual(['/home']);
  });
});
