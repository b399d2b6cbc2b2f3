import { screen, within } from '@testing-library/react-native';

import { ServiceCode } from '../../common/service_code';
import { Injection } from '../../injection';
import { OfferingsService } from '../../services/offerings/offerings_service';
import { checkOutBodies, checkOutReply, isCheckOut } from '../bill_topup/testing/check_out_replies';
import {
  closeEnquiryApp,
  type EnquiryApp,
  enquiryReply,
  isEnquiry,
  openEnquiryApp,
  refusal,
} from '../bill_topup/testing/enquiry_app_rig';

const STEAM = 2061;
const PACKAGES = {
  allowed_value_profile: {
    allowed_amounts: [
      {
        amount: 150,
        display_value: '150',
        package_value: 0,
        package_unit: 'Starter Pack',
        image_path: null,
        description: 'Starter Pack\nOne redeem code',
      },
      {
        amount: 300,
        display_value: '300',
        package_value: 60,
        package_unit: 'USD',
        image_path: 'images/gaming/steam-60.webp',
        description: null,
      },
    ],
    is_custom_amount_supported: false,
  },
};

let app: EnquiryApp;
afterEach(() => {
  Injection.get(OfferingsService).enabledServiceCodes = null;
  closeEnquiryApp();
});

async function openGamingHome(language: 'en' | 'ar' = 'en'): Promise<void> {
  app = await openEnquiryApp(language);
  await app.tap('homeCard-Gaming');
}

async function openSteam(reply: Record<string, unknown> = PACKAGES, language: 'en' | 'ar' = 'en') {
  await openGamingHome(language);
  app.rig.transport.on(isEnquiry, enquiryReply(reply));
  await app.tap(`gamingStore-${STEAM}`);
}

const storeOrder = () =>
  screen.getAllByTestId(/^gamingStore-/).map((node) => Number(String(node.props.testID).slice(12)));
const events = () => app.rig.segment.argsOf('track').map(([name]) => String(name));
const tileTexts = (index: number) =>
  within(screen.getByTestId(`gamingPackage-${index}`))
    .getAllByText(/./)
    .map((node) => node.props.children as string);

describe('the gaming home', () => {
  it('shows every store, in the catalogue order, without a list of enabled codes', async () => {
    await openGamingHome();
    expect(app.stack()).toEqual(['/home', '/order/gaming']);
    expect(screen.getByText('Game Vouchers')).toBeOnTheScreen();
    expect(storeOrder()).toEqual([
      2063, 2064, 2065, 2066, 2062, 2086, 2089, 2061, 2088, 2094, 2090, 2095, 2093, 2087, 2091,
      2092,
    ]);
  });

  it('keeps only the enabled stores, in the catalogue order, not the backend one', async () => {
    app = await openEnquiryApp();
    Injection.get(OfferingsService).enabledServiceCodes = [
      new ServiceCode(2092),
      new ServiceCode(STEAM),
    ];
    await app.tap('homeCard-Gaming');
    expect(storeOrder()).toEqual([STEAM, 2092]);
  });

  it('enquires a tapped store without a reference and opens its packages', async () => {
    await openSteam();
    expect(events()).toContainEqual(expect.stringMatching(/Steam$/));
    expect(app.enquiries()).toEqual([
      { device_id: expect.any(String), service_reference_number: null, service_code: STEAM },
    ]);
    expect(app.stack()).toEqual(['/home', '/order/gaming', '/order/gaming/packages']);
  });
});

describe('the packages', () => {
  it.each([
    ['en', ['Starter Pack', '(150 EGP)'], ['60 USD', '(300 EGP)']],
    ['ar', ['Starter Pack', '(150 جنيه)'], ['60 USD', '(300 جنيه)']],
  ] as const)(
    'in %s: a value of 0 shows the unit alone, else value and unit',
    async (language, first, second) => {
      await openSteam(PACKAGES, language);
      expect(tileTexts(0)).toEqual(first);
      expect(tileTexts(1)).toEqual(second);
    },
  );

  it('shows the placeholder picture for a package without a bundled one', async () => {
    await openSteam();
    expect(
      within(screen.getByTestId('gamingPackage-0')).getByTestId('gamingImagePlaceholder'),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('gamingPackage-1')).getByTestId('gamingImagePlaceholder'),
    ).toBeOnTheScreen();
  });

  it('leaves out the texts a package lacks', async () => {
    await openSteam({
      allowed_value_profile: {
        allowed_amounts: [
          { amount: 50, display_value: null, package_value: 5, package_unit: null },
        ],
        is_custom_amount_supported: false,
      },
    });
    expect(within(screen.getByTestId('gamingPackage-0')).queryAllByText(/./)).toEqual([]);
  });

  it('shows an empty grid without packages, and the screen can be left', async () => {
    await openSteam({ allowed_value_profile: null });
    expect(screen.queryByTestId('gamingPackage-0')).toBeNull();
    await app.tap('headerBackButton');
    expect(app.stack()).toEqual(['/home', '/order/gaming']);
  });

  it('checks a package out, logged by its value, and opens payment selection', async () => {
    await openSteam();
    app.rig.transport.on(isCheckOut, checkOutReply(4, 10002));
    await app.tap('gamingPackage-1');
    expect(events()).toContainEqual(expect.stringMatching(/_Select 60 Package$/));
    expect(checkOutBodies(app.rig.transport.requests)).toEqual([
      { order_id: 10001, selected_bill_item_ids: null, gross_amount: 300 },
    ]);
    expect(app.stack()).toEqual(['/home', '/order/gaming', '/payment/hosted']);
    expect(app.topArgument()).toMatchObject({
      amount: 300,
      fees: 4,
      orderId: 10001,
      description: null,
      isPrepaidCardTopUp: false,
      isOrderRequired: false,
    });
  });

  it('after a refused check-out shows the alert and keeps the packages usable', async () => {
    await openSteam();
    app.rig.transport.on(isCheckOut, refusal('5204', 'The amount is not allowed'), 1);
    await app.tap('gamingPackage-0');
    expect(screen.getByText('5204 : The amount is not allowed')).toBeOnTheScreen();
    await app.tap('errorDialogButton');
    expect(screen.queryByTestId('loadingScreen')).toBeNull();
    app.rig.transport.on(isCheckOut, checkOutReply(2.5, 10001));
    await app.tap('gamingPackage-0');
    expect(app.topArgument()).toMatchObject({
      amount: 150,
      description: 'Starter Pack\nOne redeem code',
    });
  });
});
