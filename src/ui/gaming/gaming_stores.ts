import { ServiceOperator as O } from '../../common/enquiry_handler/service_operator';
import { CardEventName as E } from '../../utils/analytics_event_names';

/** A game store of the gaming home: its voucher code, operator, card event and icon. */
export interface GamingStore {
  readonly codeId: number;
  readonly operator: O;
  readonly cardName: E;
  readonly icon: string;
}

const store = (codeId: number, operator: O, cardName: E, icon: string): GamingStore => ({
  codeId,
  operator,
  cardName,
  icon: `images/gaming/${icon}-icon.webp`,
});

const STORES: readonly GamingStore[] = [
  store(2063, O.PlaystationKSA, E.PsnKsa, 'psn-ksa'),
  store(2064, O.PlaystationUK, E.PsnUk, 'psn-uk'),
  store(2065, O.PlaystationUS, E.PsnUs, 'psn-us'),
  store(2066, O.PlaystationUAE, E.PsnUae, 'psn-uae'),
  store(2062, O.Pubg, E.Pubg, 'pubg'),
  store(2086, O.Fortnite, E.Fortnite, 'fortnite'),
  store(2089, O.FreeFire, E.FreeFire, 'free-fire'),
  store(2061, O.Steam, E.Steam, 'steam'),
  store(2088, O.CrossFire, E.CrossFire, 'cross-fire'),
  store(2094, O.ConquerOnline, E.ConquerOnline, 'conquer-online'),
  store(2090, O.Roblox, E.Roblox, 'roblox'),
  store(2095, O.Valorant, E.Valorant, 'valorant'),
  store(2093, O.LeagueOfLegends, E.LeagueOfLegends, 'league-of-legends'),
  store(2087, O.WorldOfWarcraft, E.WorldOfWarcraft, 'world-of-warcraft'),
  store(2091, O.LordsMobile, E.LordsMobile, 'lords-mobile'),
  store(2092, O.MobileLegends, E.MobileLegends, 'mobile-legends'),
];

/** The store of a game operator; any other operator is a programming error. */
export function gamingStoreOf(operator: O): GamingStore {
  const found = STORES.find((entry) => entry.operator === operator);
  if (found === undefined) throw new Error(`Unknown gaming Operator: ${O[operator]}`);
  return found;
}

/** The store selling a voucher code, if it is one of the game stores. */
export function gamingStoreOfCode(codeId: number): GamingStore | undefined {
  return STORES.find((entry) => entry.codeId === codeId);
}
