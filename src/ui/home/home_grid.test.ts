/*
 * Checks which cards `homeGridCards` returns and in what order, by comparing their English labels
 * for different switches and both orders of the TV and gaming pair.
 */
import { homeEn } from '../../l10n/home_en';
import { OfferingsService } from '../../services/offerings/offerings_service';

import { homeGridCards } from './home_grid';

/**
 * Order matters here: it is the expected grid with everything on and the pair not swapped.
 */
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
  // The changes go on last, so they override `on`: `offerings(false, { isGamingEnabled: true })`
  // leaves gaming as the one enabled card.
  return Object.assign(service, changes);
}

const labels = (service: OfferingsService, switched: boolean) =>
  homeGridCards(service, switched).map((card) => card.label(homeEn));

describe('the grid', () => {
  // In the switched row the entries at indexes 8 and 9 trade places: `slice(0, 8)` ends with
  // EDUCATION and `slice(10)` resumes at SYNDICATES.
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
