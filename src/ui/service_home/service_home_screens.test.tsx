/*
 * Drives the service choice screens through a running app: a test opens the home, taps cards by
 * test id, and then checks the route stack, the shared EnquiryFlowState and the enquiries that
 * were sent. The open helpers fill the shared app variable, so one of them has to run before
 * anything else in a test. Transport replies are registered before the tap that triggers the
 * request. The three groups cover the utility home, the smart meters behind its third card, and
 * the internet services.
 */
import { screen, within } from '@testing-library/react-native';

import { EnquiryFlowState } from '../../common/enquiry_handler/enquiry_flow_state';
import { ServiceCode } from '../../common/service_code';
import { ServiceCodeCategory as K } from '../../common/service_code_category';
import { Injection } from '../../injection';
import { OfferingsService } from '../../services/offerings/offerings_service';
import { PersistentStateService } from '../../services/perisistent_state/persistent_state_service';
import {
  closeEnquiryApp,
  type EnquiryApp,
  enquiryReply,
  isEnquiry,
  openEnquiryApp,
} from '../bill_topup/testing/enquiry_app_rig';

/**
 * Assigned by openUtilityHome and openInternet; the helpers below and afterEach read it, so it
 * holds nothing useful until one of those two has been awaited.
 */
let app: EnquiryApp;

// Puts back the two offerings fields that the open helpers change, so a narrowed code list or the
// prepaid water switch is not left on the service for the next test, and then closes the app.
afterEach(() => {
  const offerings = Injection.get(OfferingsService);
  offerings.enabledServiceCodes = null;
  offerings.isPrepaidWaterEnabled = false;
  closeEnquiryApp();
});

/**
 * Prepaid water is switched on for both categories, after the app has opened and before the home
 * card is tapped, so the utility home is built with the switch already set.
 */
async function openUtilityHome(category: 'Electricity' | 'Water'): Promise<void> {
  app = await openEnquiryApp();
  Injection.get(OfferingsService).isPrepaidWaterEnabled = true;
  await app.tap(`homeCard-${category}`);
}

/** The user-flow events analytics heard of, by name. */
function flowEvents(): string[] {
  // The first argument of a track call is the event's name; the other arguments are dropped.
  return app.rig.segment.argsOf('track').map(([name]) => name);
}

describe('the utility payment home', () => {
  it.each([
    ['Electricity', ['ELECTRICITY CARD', 'ELECTRICITY BILL', 'SMART METERS']],
    ['Water', ['WATER CARD', 'WATER BILL']],
  ] as const)('of %s shows its cards', async (category, cards) => {
    await openUtilityHome(category);
    expect(app.stack()).toEqual(['/home', '/order/utility']);
    for (const card of cards) expect(screen.getByText(card)).toBeOnTheScreen();
    // The length of the list tells whether smart meters are expected: three cards for Electricity
    // give true, two for Water give false.
    expect(screen.queryByTestId('utilitySmartMeterService') !== null).toBe(cards.length === 3);
  });

  // The columns are the case's name, the home card to tap, whether onboarding is marked done, the
  // route expected on top, and the category the flow state must hold afterwards.
  it.each<[string, 'Electricity' | 'Water', boolean, string, K]>([
    [
      'electricity, not onboarded: the onboarding',
      'Electricity',
      false,
      '/order/utility/prepaid/onboarding',
      K.ElectricityPrepaid,
    ],
    [
      'electricity, onboarded: the card home',
      'Electricity',
      true,
      '/order/utility/prepaid',
      K.ElectricityPrepaid,
    ],
    [
      'water, never onboarded: the card home all the same',
      'Water',
      false,
      '/order/utility/prepaid',
      K.WaterPrepaid,
    ],
  ])('the prepaid card of %s', async (_, category, onboarded, route, kind) => {
    await openUtilityHome(category);
    // The mark may follow the opening of the home, because the preference is asked only when the
    // prepaid card is pressed.
    if (onboarded) await Injection.get(PersistentStateService).markElectricityOnboardingDone();
    // Forgets the calls recorded while the app opened, so flowEvents below sees only what the
    // card's press tracked. Setting the length empties the rig's own array in place.
    app.rig.segment.calls.length = 0;
    // No charge waits on the phone: the card home opens without an alert.
    app.rig.transport.on((request) => request.url.includes('/CheckBalance'), {
      status: 200,
      body: JSON.stringify({ success: true, TransactionValue: 0, IsPendingCharge: false }),
    });
    await app.tap('utilityCardService');
    expect(app.stack()).toEqual(['/home', '/order/utility', route]);
    expect(EnquiryFlowState.instance.serviceCodeCategory).toBe(kind);
    // Asking whether onboarding is done logs its start, whatever the utility.
    expect(flowEvents().includes('Onboarding Started')).toBe(!onboarded);
  });

  it('the bill card opens the enquire-bill screen of the nine companies', async () => {
    await openUtilityHome('Electricity');
    await app.tap('utilityBillService');
    expect(app.stack()).toEqual(['/home', '/order/utility', '/order/enquire']);
    expect(screen.getByText('Electricity Distribution Company')).toBeOnTheScreen();
    await app.run(() => undefined);
    expect(EnquiryFlowState.instance.flowKey).toBe('electricity-bill');
  });
});

describe('the smart meters', () => {
  // Both services lead to the same stack of four routes, so the stack alone does not tell them
  // apart; the tests do that by what the enquiry then does.
  async function openSmartMeters(service: 'smartMetersPayBill' | 'smartMetersConsumption') {
    await openUtilityHome('Electricity');
    await app.tap('utilitySmartMeterService');
    expect(screen.getByText('Choose your desired service')).toBeOnTheScreen();
    await app.tap(service);
    expect(app.stack()).toEqual([
      '/home',
      '/order/utility',
      '/order/utility/smart-meter',
      '/order/enquire',
    ]);
  }

  // Fills the enquiry in the order of the form: maker 1, the company, the meter number, then
  // Proceed. The helper checks nothing itself, since the outcome depends on the company and on the
  // service chosen before.
  async function enquireMeter(company: number, meter = '31001001') {
    await app.choose('enquireMaker', 1);
    await app.choose('enquireProvider', company);
    await app.type(meter);
    await app.tap('enquireProceed');
  }

  it('are enquired with the maker chosen in the second drop-down, which has one entry', async () => {
    await openSmartMeters('smartMetersPayBill');
    app.rig.transport.on(isEnquiry, enquiryReply());
    await app.run(() => undefined);
    expect(
      within(screen.getByTestId('enquireMaker')).getByText('Choose Meter Manufacturer'),
    ).toBeOnTheScreen();
    // Company 301 has to go out as service code 2076, with the chosen maker 1 as
    // meter_manufacturer and an empty card token, as no card was read.
    await enquireMeter(301);
    expect(app.enquiries()).toEqual([
      expect.objectContaining({
        service_code: 2076,
        service_reference_number: '31001001',
        enquiry_parameters: {
          prepaid_electricity: expect.objectContaining({ card_token: '', meter_manufacturer: 1 }),
          prepaid_electricity_sv_nfc: null,
        },
      }),
    ]);
    // Without a name or fixed amounts a smart-meter bill is an amount to enter.
    expect(app.stack().at(-1)).toBe('/order/enquire/enter-topup-amount');
  });

  it('E-Power has no bill to pay: the alert, nothing sent, the screen kept', async () => {
    await openSmartMeters('smartMetersPayBill');
    await enquireMeter(303);
    expect(screen.getByText('An error occurred, please try again')).toBeOnTheScreen();
    // The empty list shows that the refusal comes before a request is made, not from a reply.
    expect(app.enquiries()).toEqual([]);
    expect(app.stack().slice(-2)).toEqual(['/order/enquire', 'dialog']);
  });

  // Three shapes of meter data share one outcome: valid JSON whose five entries all have a null
  // name, a string that is not JSON, and null. None may crash the screen or open a consumption
  // view.
  it.each([
    [
      'no readings',
      '{"ReadResponse":{"ELEMENTS":"5","BODY":{"1":{"NAME":null,"VALUE":"1","UNIT":null},"2":{"NAME":null,"VALUE":"1","UNIT":null},"3":{"NAME":null,"VALUE":"1","UNIT":null},"4":{"NAME":null,"VALUE":null,"UNIT":null},"5":{"NAME":null,"VALUE":"0/0/0:0","UNIT":null}}}}',
    ],
    ['meter data that cannot be read', 'offline'],
    ['no meter data', null],
  ])('a consumption with %s says so and keeps the screen', async (_, details) => {
    await openSmartMeters('smartMetersConsumption');
    // The enquiry itself succeeds with a customer name; only the meter details vary, so the alert
    // can come from nothing but those details.
    app.rig.transport.on(
      isEnquiry,
      enquiryReply({
        customer_information: {
          name: 'Nour Hassan',
          electricity_information: {
            electricity_customer_code: 'EC-1',
            electricity_meter_data_details: details,
          },
        },
      }),
    );
    await enquireMeter(303);
    expect(screen.getByText('Unable to read consumption')).toBeOnTheScreen();
    expect(app.stack().slice(-2)).toEqual(['/order/enquire', 'dialog']);
  });
});

describe('the internet services', () => {
  // Null stands for no restriction and is passed on as null, while a list of ids is wrapped into
  // ServiceCode objects. The codes are set before the ADSL card is tapped, so the rows are built
  // from them.
  async function openInternet(enabled: number[] | null): Promise<void> {
    app = await openEnquiryApp();
    Injection.get(OfferingsService).enabledServiceCodes =
      enabled?.map((id) => new ServiceCode(id)) ?? null;
    await app.tap('homeCard-ADSL');
  }

  // Code 2012 governs the Top-up row and 2015 the Extra Packages row: with [2015, 2021] only
  // Top-up is marked unavailable, with [2012, 2021] only Extra Packages. The bill row is expected
  // unmarked in all three cases.
  it.each([
    ['every code enabled', null, 'Top-up ', 'Extra Packages '],
    ['2012 disabled', [2015, 2021], 'Top-up (unavailable)', 'Extra Packages '],
    ['2015 disabled', [2012, 2021], 'Top-up ', 'Extra Packages (unavailable)'],
  ])('with %s', async (_, enabled, topUp, extra) => {
    await openInternet(enabled);
    expect(screen.getByText('Pay Bill ')).toBeOnTheScreen();
    expect(screen.getByText(topUp)).toBeOnTheScreen();
    expect(screen.getByText(extra)).toBeOnTheScreen();
  });

  // With 2012 left out, the tap on Top-up must not change the selection, so Proceed yields the
  // flow key "adsl" and not "adsl-topup".
  it('an unavailable row cannot be chosen: Proceed starts the bill flow', async () => {
    await openInternet([2015, 2021]);
    await app.tap('adsl-TopUp');
    await app.tap('adslProceed');
    expect(app.stack()).toEqual(['/home', '/order/internet', '/order/enquire']);
    expect(EnquiryFlowState.instance.flowKey).toBe('adsl');
  });

  it('Extra Packages, back, then Top-up enquires the top-up, no sub-type left', async () => {
    await openInternet(null);
    app.rig.transport.on(isEnquiry, enquiryReply());
    await app.tap('adsl-ExtraPackages');
    await app.tap('adslProceed');
    expect(EnquiryFlowState.instance.flowKey).toBe('adsl-topup');
    // Pops back to the internet screen so that the second choice is made after a first one has
    // already prepared the flow.
    await app.run(() => app.navigator().pop());
    await app.tap('adsl-TopUp');
    await app.tap('adslProceed');
    await app.choose('enquireProvider', 102);
    await app.type('0224445555');
    await app.tap('enquireProceed');
    // Exactly one enquiry with 2012, the top-up code, proves that the Extra Packages choice made
    // first did not carry over.
    expect(app.enquiries().map((body) => body.service_code)).toEqual([2012]);
  });
});
