/*
 * Gives each service category a numeric enum member and two texts: an analytics label read from a
 * table, and a code-style name built by `enumTextOf`. Filing by service id happens elsewhere and
 * hands over only the member. The labels are not localized, so they read the same whatever
 * language the user has chosen.
 */
import { enumTextOf } from './enum_text';

/**
 * The category a service is filed under. Its label is what analytics records, so the labels
 * stand exactly as the backend's reports expect them, uneven capitals included.
 */
export enum ServiceCodeCategory {
  /**
   * Members are numbered from 0 in this order, so this one is falsy. Test a looked-up category
   * against `undefined`, as `serviceCodeCategoryOf` does; a plain truthiness check would treat
   * 2020 as unfiled.
   */
  ADSLBills,
  ADSLTopup,
  MobileEtisalat,
  MobileOrange,
  MobileVodafone,
  MobileWe,
  MobileBills,
  /**
   * Top-ups of all four operators are filed here, bundles included: 2010, 2013, 2014 and 2016
   * alike. The ADSL top-ups 2012 and 2015 go to `ADSLTopup` instead.
   */
  MobileTopup,
  LandLineBills,
  Gas,
  WaterBills,
  WaterPrepaid,
  TV,
  Education,
  Donations,
  ElectricityBills,
  ElectricityPrepaid,
  ElectricitySmartMeter,
  VeskBalanceRecharge,
  PsnKsaStore,
  PsnUkStore,
  PsnUsStore,
  PsnUaeStore,
  PubgStore,
  SteamStore,
  FortniteStore,
  WorldOfWarcraftStore,
  CrossFireStore,
  FreeFireStore,
  RobloxStore,
  LordsMobileStore,
  MobileLegendsStore,
  LeagueOfLegendsStore,
  ConquerOnlineStore,
  ValorantStore,
  Syndicate,
  Insurance,
  /**
   * The result for an id that no filing row holds, such as 2122, so callers get a category rather
   * than `undefined`.
   */
  UnknownCategory,
}

/**
 * The `Record` type makes the compiler demand a label for each member, so a new category cannot be
 * added without one.
 */
const labels: Readonly<Record<ServiceCodeCategory, string>> = {
  [ServiceCodeCategory.ADSLBills]: 'ADSL Bills',
  [ServiceCodeCategory.ADSLTopup]: 'ADSL Topup',
  [ServiceCodeCategory.MobileEtisalat]: 'Mobile Etisalat',
  [ServiceCodeCategory.MobileOrange]: 'Mobile Orange',
  [ServiceCodeCategory.MobileVodafone]: 'Mobile Vodafone',
  [ServiceCodeCategory.MobileWe]: 'Mobile We',
  [ServiceCodeCategory.MobileBills]: 'Mobile Bills',
  [ServiceCodeCategory.MobileTopup]: 'Mobile Topup',
  [ServiceCodeCategory.LandLineBills]: 'LandLine Bills',
  [ServiceCodeCategory.Gas]: 'Gas',
  [ServiceCodeCategory.WaterBills]: 'Water Bills',
  [ServiceCodeCategory.WaterPrepaid]: 'Water Prepaid',
  [ServiceCodeCategory.TV]: 'TV',
  [ServiceCodeCategory.Education]: 'Education',
  [ServiceCodeCategory.Donations]: 'Donations',
  [ServiceCodeCategory.ElectricityBills]: 'Electricity Bills',
  [ServiceCodeCategory.ElectricityPrepaid]: 'Electricity Prepaid',
  [ServiceCodeCategory.ElectricitySmartMeter]: 'Electricity Smart Meter',
  [ServiceCodeCategory.VeskBalanceRecharge]: 'Vesk Balance Recharge',
  [ServiceCodeCategory.PsnKsaStore]: 'PSN KSA Store',
  [ServiceCodeCategory.PsnUkStore]: 'PSN Uk Store',
  [ServiceCodeCategory.PsnUsStore]: 'PSN US Store',
  [ServiceCodeCategory.PsnUaeStore]: 'PSN UAE Store',
  [ServiceCodeCategory.PubgStore]: 'PUBG Store',
  [ServiceCodeCategory.SteamStore]: 'Steam Store',
  [ServiceCodeCategory.FortniteStore]: 'Fortnite Store',
  [ServiceCodeCategory.WorldOfWarcraftStore]: 'World Of Warcraft Store',
  [ServiceCodeCategory.CrossFireStore]: 'Cross Fire Store',
  [ServiceCodeCategory.FreeFireStore]: 'Free Fire Store',
  [ServiceCodeCategory.RobloxStore]: 'Roblox Store',
  [ServiceCodeCategory.LordsMobileStore]: 'Lords Mobile Store',
  [ServiceCodeCategory.MobileLegendsStore]: 'Mobile Legends Store',
  [ServiceCodeCategory.LeagueOfLegendsStore]: 'League Of Legends Store',
  [ServiceCodeCategory.ConquerOnlineStore]: 'Conquer Online Store',
  [ServiceCodeCategory.ValorantStore]: 'Valorant Store',
  [ServiceCodeCategory.Syndicate]: 'Syndicate',
  [ServiceCodeCategory.Insurance]: 'Insurance',
  [ServiceCodeCategory.UnknownCategory]: 'Unknown_Category',
};

/** The analytics label of a category, e.g. "PSN Uk Store". */
export function serviceCodeCategoryLabel(category: ServiceCodeCategory): string {
  // The member's number is the key: `PsnUkStore` is 20 and finds the entry declared under that
  // member.
  return labels[category];
}

/** "ServiceCodeCategory." and the member's name. */
export const serviceCodeCategoryText = enumTextOf<ServiceCodeCategory>(
  'ServiceCodeCategory',
  ServiceCodeCategory,
);
