/*
 * Checks the switch defaults, the in-place filter and the category recomputation against the real
 * catalogue of codes. Each case gets a new service, so an enabled list set in one never reaches
 * the next. A case stores `enabledServiceCodes` directly, runs the filter or
 * `updateAllServiceStatus`, and reads the result or the plain fields back.
 */
import { ServiceCode } from '../../common/service_code';
import { ServiceCodeUtils } from '../../common/service_code_utils';

import { OfferingsService } from './offerings_service';

/**
 * Makes a new object per id, so a match between two lists rests on `equals`, not on identity.
 */
const codes = (...ids: number[]) => ids.map((id) => new ServiceCode(id));
const ids = (list: ServiceCode[]) => list.map((code) => code.id);

let offerings: OfferingsService;

beforeEach(() => {
  offerings = new OfferingsService();
});

/**
 * `enabledCategories` keeps this order and the tables compare whole arrays, so expected lists must
 * follow it too: mobile before landline, TV before syndicate.
 */
const CATEGORIES = [
  'isElectricityEnabled',
  'isMobileEnabled',
  'isLandLineEnabled',
  'isGasEnabled',
  'isEducationEnabled',
  'isWaterEnabled',
  'isAdslEnabled',
  'isGamingEnabled',
  'isTvEnabled',
  'isDonationEnabled',
  'isSyndicateEnabled',
  'isInsuranceEnabled',
] as const;

const enabledCategories = () => CATEGORIES.filter((field) => offerings[field]);

describe('a fresh start', () => {
  it.each([
    ['isDirectCheckoutEnabled', false],
    ['isDirectMeezaCardEnabled', false],
    ['isInAppBalanceEnabled', false],
    ['isInAppChatEnabled', false],
    ['isReferralsEnabled', false],
    ['shouldShowHomeNotificationPrompt', true],
    ['showTavoNfcExtraInformation', false],
    ['isBiometricLoginEnabled', true],
    ['isThirdPartySignupEnabled', true],
    ['isPendingChargeFlowEnabled', false],
    ['isNotificationCenterEnabled', false],
    ['isTransactionsFiltersEnabled', true],
    ['isAcceptancePaymentMethodIntegrationEnabled', false],
    ['isPrepaidWaterEnabled', false],
  ] as const)('has %s %s', (field, value) => {
    expect(offerings[field]).toBe(value);
  });

  // No login has run here: gaming is on by its initial value, and a null enabled list lets all 36
  // mobile codes of the catalogue through, so a change to that catalogue changes the number.
  it('offers only the gaming category and keeps every code through the filter', () => {
    expect(enabledCategories()).toEqual(['isGamingEnabled']);
    const list = new ServiceCodeUtils().allMobileServiceCodes();
    expect(offerings.filterEnabledServiceCodes(list)).toHaveLength(36);
  });
});

describe('the filter', () => {
  it("removes disabled codes in place and keeps the caller's order", () => {
    // The enabled order has no say: 1 goes to index 0, 2 is dropped, 3 moves to index 1, 4 is
    // dropped, and the length is cut to 2.
    offerings.enabledServiceCodes = codes(2046, 3, 1);
    const list = codes(1, 2, 3, 4);
    const result = offerings.filterEnabledServiceCodes(list);
    expect(result).toBe(list);
    expect(ids(list)).toEqual([1, 3]);
  });

  // Empty differs from null: null keeps the whole list, empty matches nothing.
  it('filters everything away with an empty enabled list', () => {
    offerings.enabledServiceCodes = [];
    expect(offerings.filterEnabledServiceCodes(codes(1, 2))).toEqual([]);
    expect(offerings.checkServiceStatues(codes(1, 2))).toBe(false);
  });
});

describe('the categories after a login', () => {
  it.each<[string, number[], boolean, string[]]>([
    ['nothing enabled', [], true, []],
    ['one postpaid electricity code', [2002], true, ['isElectricityEnabled']],
    ['the prepaid code 11 only', [11], true, ['isElectricityEnabled']],
    ['a gaming code on an Egyptian number', [2063], true, ['isGamingEnabled']],
    ['a gaming code on another number', [2063], false, []],
    ['a donation code on an Egyptian number', [2025], true, ['isDonationEnabled']],
    ['a donation code on another number', [2025], false, []],
    ['the charity that is in no list', [2030], true, []],
    [
      'one code of each other category',
      [2010, 2023, 2046, 2047, 101, 2012, 2043, 2123, 2124],
      true,
      [
        'isMobileEnabled',
        'isLandLineEnabled',
        'isGasEnabled',
        'isEducationEnabled',
        'isWaterEnabled',
        'isAdslEnabled',
        'isTvEnabled',
        'isSyndicateEnabled',
        'isInsuranceEnabled',
      ],
    ],
  ])('with %s', (_name, enabled, isEgyptianNumber, expected) => {
    // The list must be set before the update, which reads it. The update also overwrites gaming's
    // initial true, hence the empty result with nothing enabled.
    offerings.enabledServiceCodes = codes(...enabled);
    offerings.updateAllServiceStatus(isEgyptianNumber);
    expect(enabledCategories()).toEqual(expected);
  });
});
