/*
 * Defines the home grid as fixed rows, each pairing a card with a test of its offerings switch.
 * `homeGridCards` joins the rows around the TV and gaming pair, drops those switched off and hands
 * out the bare cards.
 */
import { ServiceCategory as C } from '../../common/enquiry_handler/service_category';
import type { HomeTexts } from '../../l10n/home_en';
import type { OfferingsService } from '../../services/offerings/offerings_service';
import { CardEventName } from '../../utils/analytics_event_names';

/** One card of the home grid. */
export interface HomeGridCard {
  readonly category: C;
  readonly icon: string;
  /**
   * A function rather than a string, so the text follows whichever `HomeTexts` the caller passes
   * when drawing.
   */
  readonly label: (texts: HomeTexts) => string;
  readonly eventName: CardEventName;
}

/**
 * Keeps `isOn` beside the card, not in it, so callers never receive the switch test. The icon
 * argument is just the varying part: `'tv'` becomes `images/home/tv-service-icon.webp`.
 */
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

/**
 * Held apart from the two lists, as is `gaming`, because their order is chosen per call.
 */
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

/**
 * Array order is display order, so moving a row here moves its card on the grid.
 */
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

/**
 * These two labels are upper-cased here, while the other rows use their text as it stands.
 */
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
  // The order is settled before filtering, so with TV off gaming appears between education and
  // syndicates either way. The array is new on each call, but the card objects are shared and must
  // not be changed.
  const pair = shouldSwitchTvAndGaming ? [gaming, tv] : [tv, gaming];
  return [...BEFORE_PAIR, ...pair, ...AFTER_PAIR]
    .filter((row) => row.isOn(offerings))
    .map((row) => row.card);
}
