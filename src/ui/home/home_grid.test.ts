import { EnquiryRouteState } from '../../common/enquiry_handler/enquiry_route_state';
import { ServiceCategory } from '../../common/enquiry_handler/service_category';
import { ServiceCodeCategory } from '../../common/service_code_category';
import { homeEn } from '../../l10n/home_en';
import type { ScreenContext } from '../../router/screen_context';
import { OfferingsService } from '../../services/offerings/offerings_service';

import { type HomeGridFlow, homeGridCards, startHomeGridFlow } from './home_grid';

const ALL = [
  'ELECTRICITY',
  'MOBILE',
  'LANDLINE',
  'INTERNET',
  'DONATIONS',
  'WATER',
  'GAS',
  'EDUCATION',
  'TV PACKAGES',
  'E-GAME',
  'SYNDICATES',
  'INSURANCE',
];

function offerings(on: boolean, changes: Partial<OfferingsService> = {}): OfferingsService {
  const service = new OfferingsService();
  service.isElectricityEnabled = on;
  service.isMobileEnabled = on;
  service.isLandLineEnabled = on;
  service.isAdslEnabled = on;
  service.isDonationEnabled = on;
  service.isWaterEnabled = on;
  service.isGasEnabled = on;
  service.isEducationEnabled = on;
  service.isTvEnabled = on;
  service.isGamingEnabled = on;
  service.isSyndicateEnabled = on;
  service.isInsuranceEnabled = on;
  return Object.assign(service, changes);
}

const labels = (service: OfferingsService, switched: boolean) =>
  homeGridCards(service, switched).map((card) => card.label(homeEn));

describe('the grid', () => {
  it.each<[string, OfferingsService, boolean, string[]]>([
    ['all on', offerings(true), false, ALL],
    [
      'all on, switched',
      offerings(true),
      true,
      [...ALL.slice(0, 8), 'E-GAME', 'TV PACKAGES', ...ALL.slice(10)],
    ],
    [
      'gaming on, TV off',
      offerings(false, { isGamingEnabled: true, isEducationEnabled: true }),
      false,
      ['EDUCATION', 'E-GAME'],
    ],
    [
      'gaming on, TV off, switched',
      offerings(false, { isGamingEnabled: true, isEducationEnabled: true }),
      true,
      ['EDUCATION', 'E-GAME'],
    ],
    ['all off', offerings(false), true, []],
  ])('%s', (_, service, switched, expected) => {
    expect(labels(service, switched)).toEqual(expected);
  });
});

class RecordingFlow implements HomeGridFlow {
  localizedTextProvider: HomeGridFlow['localizedTextProvider'] = null;
  dropDownList: HomeGridFlow['dropDownList'] = null;
  flowKey: string | null = null;
  serviceCodeCategory: ServiceCodeCategory | null = null;
  hasSecondaryDropDown = true;
  renewed = 0;
  routed: EnquiryRouteState[] = [];

  renewParameters(): void {
    this.renewed += 1;
  }
  async next(_context: ScreenContext, state: EnquiryRouteState): Promise<void> {
    this.routed.push(state);
  }
}

const context = {} as ScreenContext;
const fields = (flow: RecordingFlow) => ({
  provider: flow.localizedTextProvider?.constructor.name ?? null,
  codes: flow.dropDownList?.items.map((code) => code.id) ?? null,
  event: flow.dropDownList?.eventName ?? null,
  flowKey: flow.flowKey,
  category: flow.serviceCodeCategory,
});

describe('a card tap', () => {
  it.each<[string, boolean, ReturnType<typeof fields>]>([
    [
      'water, prepaid off',
      false,
      {
        provider: 'LocalizedWaterText',
        codes: expect.any(Array) as unknown as number[],
        event: 'WaterCompany' as never,
        flowKey: 'water-bill',
        category: ServiceCodeCategory.WaterBills,
      },
    ],
    [
      'water, prepaid on',
      true,
      { provider: null, codes: null, event: null, flowKey: null, category: null },
    ],
  ])('%s', async (_, prepaid, expected) => {
    const flow = new RecordingFlow();
    await startHomeGridFlow(context, flow, ServiceCategory.Water, prepaid);
    expect(fields(flow)).toEqual(expected);
    expect(flow.renewed).toBe(1);
    expect(flow.routed.map((state) => state.key)).toEqual(['Water/-/-/-']);
  });

  it('keeps the gas fields for electricity right after gas; only the parameters are new', async () => {
    const flow = new RecordingFlow();
    await startHomeGridFlow(context, flow, ServiceCategory.Gas, false);
    const gas = fields(flow);
    expect(gas).toEqual({
      provider: 'LocalizedGasText',
      codes: [2046],
      event: 'GasCompany',
      flowKey: 'gas',
      category: ServiceCodeCategory.Gas,
    });
    expect(flow.hasSecondaryDropDown).toBe(false);
    await startHomeGridFlow(context, flow, ServiceCategory.Electricity, false);
    expect(fields(flow)).toEqual(gas);
    expect(flow.renewed).toBe(2);
    expect(flow.routed.map((state) => state.key)).toEqual(['Gas/-/-/-', 'Electricity/-/-/-']);
  });

  it.each<[ServiceCategory, string, number[] | null, string]>([
    [ServiceCategory.LandLine, 'LocalizedLandlineText', [2023], 'landline'],
    [ServiceCategory.Syndicates, 'LocalizedSyndicateText', [2123], 'syndicates'],
    [ServiceCategory.Tv, 'LocalizedTvText', null, 'tv'],
    [ServiceCategory.Donation, 'LocalizedDonationsText', null, 'donations'],
    [ServiceCategory.Education, 'LocalizedEducationText', null, 'education'],
    [ServiceCategory.Insurance, 'LocalizedInsuranceText', null, 'insurance'],
  ])('fills the list flow of %s', async (category, provider, codes, flowKey) => {
    const flow = new RecordingFlow();
    await startHomeGridFlow(context, flow, category, false);
    const got = fields(flow);
    expect(got.provider).toBe(provider);
    expect(got.flowKey).toBe(flowKey);
    if (codes !== null) expect(got.codes).toEqual(codes);
    else expect(got.codes?.length).toBeGreaterThan(0);
  });
});
