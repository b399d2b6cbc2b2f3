import { DropDownList } from '../../common/drop_down_list';
import { EnquiryRouteState } from '../../common/enquiry_handler/enquiry_route_state';
import { ServiceCategory as C } from '../../common/enquiry_handler/service_category';
import type { ServiceCode } from '../../common/service_code';
import { ServiceCodeCategory as K } from '../../common/service_code_category';
import { ServiceCodeUtils } from '../../common/service_code_utils';
import {
  LocalizedGasText,
  LocalizedWaterText,
} from '../../common/text_providers/bill_text_providers';
import type { LocalizedTextProvider } from '../../common/text_providers/localized_text_provider';
import {
  LocalizedEducationText,
  LocalizedInsuranceText,
  LocalizedLandlineText,
  LocalizedSyndicateText,
  LocalizedTvText,
} from '../../common/text_providers/other_text_providers';
import { LocalizedDonationsText } from '../../common/text_providers/top_up_text_providers';
import type { HomeTexts } from '../../l10n/home_en';
import type { ScreenContext } from '../../router/screen_context';
import type { OfferingsService } from '../../services/offerings/offerings_service';
import { CardEventName, DropDownEventName as E } from '../../utils/analytics_event_names';

/** One card of the home grid. */
export interface HomeGridCard {
  readonly category: C;
  readonly icon: string;
  readonly label: (texts: HomeTexts) => string;
  readonly eventName: CardEventName;
}

const card = (
  category: C,
  icon: string,
  label: (texts: HomeTexts) => string,
  eventName: CardEventName,
  isOn: (offerings: OfferingsService) => boolean,
) => ({
  card: { category, icon: `images/home/${icon}-service-icon.webp`, label, eventName },
  isOn,
});

type Row = ReturnType<typeof card>;

const tv = card(
  C.Tv,
  'tv',
  (t) => t.tv,
  CardEventName.TvSubscriptions,
  (o) => o.isTvEnabled,
);
const gaming = card(
  C.Gaming,
  'gaming',
  (t) => t.gaming,
  CardEventName.GameVouchers,
  (o) => o.isGamingEnabled,
);

const BEFORE_PAIR: readonly Row[] = [
  card(
    C.Electricity,
    'electricity',
    (t) => t.electricity,
    CardEventName.Electricity,
    (o) => o.isElectricityEnabled,
  ),
  card(
    C.Mobile,
    'mobile',
    (t) => t.mobile,
    CardEventName.Mobile,
    (o) => o.isMobileEnabled,
  ),
  card(
    C.LandLine,
    'landline',
    (t) => t.landline,
    CardEventName.LandLine,
    (o) => o.isLandLineEnabled,
  ),
  card(
    C.ADSL,
    'internet',
    (t) => t.internet,
    CardEventName.ADSL,
    (o) => o.isAdslEnabled,
  ),
  card(
    C.Donation,
    'donations',
    (t) => t.donations,
    CardEventName.Donations,
    (o) => o.isDonationEnabled,
  ),
  card(
    C.Water,
    'water',
    (t) => t.water,
    CardEventName.Water,
    (o) => o.isWaterEnabled,
  ),
  card(
    C.Gas,
    'gas',
    (t) => t.gas,
    CardEventName.Gas,
    (o) => o.isGasEnabled,
  ),
  card(
    C.Education,
    'education',
    (t) => t.education,
    CardEventName.Education,
    (o) => o.isEducationEnabled,
  ),
];

const AFTER_PAIR: readonly Row[] = [
  card(
    C.Syndicates,
    'syndicate',
    (t) => t.syndicates.toUpperCase(),
    CardEventName.Syndicate,
    (o) => o.isSyndicateEnabled,
  ),
  card(
    C.Insurance,
    'insurance',
    (t) => t.insurance.toUpperCase(),
    CardEventName.Insurance,
    (o) => o.isInsuranceEnabled,
  ),
];

/** The grid's cards in their order, each only while its switch is on; built anew at each draw. */
export function homeGridCards(
  offerings: OfferingsService,
  shouldSwitchTvAndGaming: boolean,
): HomeGridCard[] {
  const pair = shouldSwitchTvAndGaming ? [gaming, tv] : [tv, gaming];
  return [...BEFORE_PAIR, ...pair, ...AFTER_PAIR]
    .filter((row) => row.isOn(offerings))
    .map((row) => row.card);
}

/** What a grid tap writes into the running enquiry flow, and its router. */
export interface HomeGridFlow {
  /** Gives the flow new, empty enquiry parameters. */
  renewParameters(): void;
  localizedTextProvider: LocalizedTextProvider | null;
  dropDownList: DropDownList<ServiceCode> | null;
  flowKey: string | null;
  serviceCodeCategory: K | null;
  hasSecondaryDropDown: boolean;
  next(context: ScreenContext, state: EnquiryRouteState): Promise<void>;
}

interface ListFlow {
  readonly provider: () => LocalizedTextProvider;
  readonly codes: (catalogue: ServiceCodeUtils) => ServiceCode[];
  readonly event: E;
  readonly flowKey: string;
  readonly category: K;
}

const LIST_FLOWS: Partial<Record<C, ListFlow>> = {
  [C.Water]: {
    provider: () => new LocalizedWaterText(),
    codes: (c) => c.waterBillServiceCodes(),
    event: E.WaterCompany,
    flowKey: 'water-bill',
    category: K.WaterBills,
  },
  [C.Gas]: {
    provider: () => new LocalizedGasText(),
    codes: () => [ServiceCodeUtils.gasPetroTrade],
    event: E.GasCompany,
    flowKey: 'gas',
    category: K.Gas,
  },
  [C.LandLine]: {
    provider: () => new LocalizedLandlineText(),
    codes: () => [ServiceCodeUtils.telecomBillWeLandLine],
    event: E.NetworkOperator,
    flowKey: 'landline',
    category: K.LandLineBills,
  },
  [C.Donation]: {
    provider: () => new LocalizedDonationsText(),
    codes: (c) => c.donationsServiceCodes(),
    event: E.CharityFoundation,
    flowKey: 'donations',
    category: K.Donations,
  },
  [C.Education]: {
    provider: () => new LocalizedEducationText(),
    codes: (c) => c.educationServiceCodes(),
    event: E.UniversityOrCollege,
    flowKey: 'education',
    category: K.Education,
  },
  [C.Tv]: {
    provider: () => new LocalizedTvText(),
    codes: (c) => c.tvServiceCodes(),
    event: E.CNEPackages,
    flowKey: 'tv',
    category: K.TV,
  },
  [C.Syndicates]: {
    provider: () => new LocalizedSyndicateText(),
    codes: () => [ServiceCodeUtils.doctorsSyndicateTakafol],
    event: E.SelectSyndicateService,
    flowKey: 'syndicates',
    category: K.Syndicate,
  },
  [C.Insurance]: {
    provider: () => new LocalizedInsuranceText(),
    codes: (c) => c.axonServiceCodes(),
    event: E.SelectInsuranceService,
    flowKey: 'insurance',
    category: K.Insurance,
  },
};

/**
 * A grid tap: a fresh route state and parameters, the category's list flow where it has one
 * (water only while prepaid water is off), then the router. Other categories keep whatever the
 * previous flow left in the other fields.
 */
export function startHomeGridFlow(
  context: ScreenContext,
  flow: HomeGridFlow,
  category: C,
  isPrepaidWaterEnabled: boolean,
  catalogue: ServiceCodeUtils = new ServiceCodeUtils(),
): Promise<void> {
  const state = new EnquiryRouteState(category);
  flow.renewParameters();
  const list = category === C.Water && isPrepaidWaterEnabled ? undefined : LIST_FLOWS[category];
  if (list !== undefined) {
    flow.localizedTextProvider = list.provider();
    flow.dropDownList = new DropDownList(list.codes(catalogue), list.event);
    flow.flowKey = list.flowKey;
    flow.serviceCodeCategory = list.category;
    flow.hasSecondaryDropDown = false;
  }
  return flow.next(context, state);
}
