/*
 * Walks the mobile path from the home through an operator and a family to its bundles, checking
 * the order of the cards, the route stack and the service code that is sent. The tests share the
 * app variable, which each sets by opening its own app before using any other step. Rendered cards
 * are read by test id, while the full bundle list is read from the list's data.
 */
import { screen } from '@testing-library/react-native';

import {
  closeEnquiryApp,
  type EnquiryApp,
  enquiryReply,
  isEnquiry,
  openEnquiryApp,
} from '../bill_topup/testing/enquiry_app_rig';

let app: EnquiryApp;

afterEach(closeEnquiryApp);

/** The codes the bundle list holds, in order (it draws only the first ones at once). */
function listed(): string[] {
  const codes = screen.getByTestId('bundleList').props.data as { id: number }[];
  return codes.map((code) => String(code.id));
}

/** The test ids with this prefix, in the order they are drawn. */
function drawn(prefix: string): string[] {
  // The prefix goes into the pattern unescaped, so it must hold no special characters. When
  // nothing matches, getAllByTestId throws, so an empty array is never returned.
  return screen
    .getAllByTestId(new RegExp(`^${prefix}`))
    .map((node) => String(node.props.testID).slice(prefix.length));
}

async function openBundles(operator: string, family: number, language: 'en' | 'ar' = 'en') {
  app = await openEnquiryApp(language);
  // The reply is registered before the first tap, so it is in place by the time a bundle press
  // sends its enquiry.
  app.rig.transport.on(isEnquiry, enquiryReply());
  await app.tap('homeEntry-Mobile');
  await app.tap(`mobileOperator-${operator}`);
  await app.choose('enquireProvider', family);
  await app.type('01101234567');
  await app.tap('enquireProceed');
}

describe('the mobile operators', () => {
  it('are shown Vodafone, Etisalat, Orange, WE, each opening its own services', async () => {
    app = await openEnquiryApp('ar');
    await app.tap('homeEntry-Mobile');
    expect(screen.getByText('شركات الاتصالات')).toBeOnTheScreen();
    expect(drawn('mobileOperator-')).toEqual(['Vodafone', 'Etisalat', 'Orange', 'We']);
    await app.tap('mobileOperator-Orange');
    expect(app.stack()).toEqual(['/home', '/order/mobile', '/order/enquire']);
    expect(screen.getByText('خدمات اورنج')).toBeOnTheScreen();
  });
});

describe('the mobile bundles', () => {
  it('list the fourteen Hekaya bundles in the catalogue order, each its own service', async () => {
    await openBundles('Etisalat', 117);
    expect(app.stack()).toEqual([
      '/home',
      '/order/mobile',
      '/order/enquire',
      '/order/mobile/services',
    ]);
    expect(screen.getByText('Etisalat Hekaya')).toBeOnTheScreen();
    // The ids alternate between two runs, 2100 onwards and 2113 onwards, so sorting the list by id
    // would fail here.
    expect(listed()).toEqual([
      '2100',
      '2113',
      '2101',
      '2114',
      '2102',
      '2115',
      '2103',
      '2116',
      '2104',
      '2117',
      '2105',
      '2118',
      '2106',
      '2119',
    ]);
    // This is the second bundle in the list, so a press that sent the first one's code would be
    // noticed.
    await app.tap('bundle-2113');
    expect(app.enquiries().map((body) => body.service_code)).toEqual([2113]);
    // The bundle's answer takes the bundle list's place: back returns to the number.
    expect(app.stack()).toEqual([
      '/home',
      '/order/mobile',
      '/order/enquire',
      '/order/enquire/enter-topup-amount',
    ]);
  });

  it.each([
    ['Vodafone Flex: four, without 2108', 'Vodafone', 118, ['2109', '2110', '2111', '2112']],
    ['Vodafone Mared', 'Vodafone', 120, ['2126', '2127']],
    ['Orange Kart El Kebir', 'Orange', 116, ['2084', '2085']],
  ])('list %s', async (_, operator, family, codes) => {
    await openBundles(operator, family);
    // These families are short enough to be drawn at once, so the cards on screen and the list's
    // data must agree.
    expect(drawn('bundle-')).toEqual(codes);
    expect(listed()).toEqual(codes);
  });
});
