/*
 * Numbers the last bundle or smart-meter choice of an enquiry and ties each number to the
 * analytics event for its card. `subServiceCardEventName` indexes a table with the enum member and
 * returns what it finds, and `subServiceTypeText` turns the same member into readable text. The
 * table is a `Record` over the whole enum, so a new member does not compile until it has an entry,
 * even if that entry is null. Nothing here changes after load.
 */
import { CardEventName } from '../../utils/analytics_event_names';
import { enumTextOf } from '../enum_text';

/** The bundle or smart-meter action chosen last in an enquiry. */
export enum SubServiceType {
  /**
   * Members take their numbers from their position, starting at 0. This one is therefore falsy,
   * and a check for "nothing chosen yet" has to compare with null or undefined instead of testing
   * truthiness.
   */
  OrangeKartElKebirUnit,
  OrangeKartElKebirInternet,
  EtisalatAkwaKartMix,
  EtisalatAkwaKartMinutes,
  EtisalatAkwaKartSocialMedia,
  EtisalatAkwaKartVideoStreaming,
  EtisalatAkwaKartMegaX,
  /**
   * The one member whose table entry is null, so code that logs a card event must allow for having
   * none.
   */
  ADSLExtraPackages,
  /**
   * Number 8 by position; the figure in the name plays no part in it. The Hekaya members are not
   * in ascending order either: 180 is number 14 and 25 follows as 15, so sorting by value does not
   * sort by the figure in the name.
   */
  EtisalatHekaya20,
  EtisalatHekaya30,
  EtisalatHekaya45,
  EtisalatHekaya60,
  EtisalatHekaya80,
  EtisalatHekaya120,
  EtisalatHekaya180,
  EtisalatHekaya25,
  EtisalatHekaya35,
  EtisalatHekaya50,
  EtisalatHekaya65,
  EtisalatHekaya100,
  EtisalatHekaya150,
  EtisalatHekaya200,
  VodafoneFlex30,
  VodafoneFlex45,
  VodafoneFlex70,
  VodafoneFlex100,
  VodafoneFlex200,
  VodafoneMaredFlex,
  VodafoneMaredMinutes,
  SmartMetersPayBill,
  SmartMetersConsumption,
}

/**
 * Short aliases for the table below, whose computed keys are the enum's numbers:
 * `[S.EtisalatHekaya20]` is key 8.
 */
const S = SubServiceType;
const E = CardEventName;

// What the bundle's list card logs when tapped; the extra ADSL packages have no card.
const cardEventNames: Readonly<Record<SubServiceType, CardEventName | null>> = {
  [S.OrangeKartElKebirUnit]: E.OrangeKartElKebirUnitPackage,
  [S.OrangeKartElKebirInternet]: E.OrangeKartElKebirInternetPackage,
  [S.EtisalatAkwaKartMix]: E.EtisalatAkwaKartMixPackage,
  [S.EtisalatAkwaKartMinutes]: E.EtisalatAkwaKartMinutesPackage,
  [S.EtisalatAkwaKartSocialMedia]: E.EtisalatAkwaKartSocialMediaPackage,
  [S.EtisalatAkwaKartVideoStreaming]: E.EtisalatAkwaKartVideoStreamingPackage,
  [S.EtisalatAkwaKartMegaX]: E.EtisalatAkwaKartMegaXPackage,
  [S.ADSLExtraPackages]: null,
  [S.EtisalatHekaya20]: E.EtisalatHekaya20Package,
  [S.EtisalatHekaya30]: E.EtisalatHekaya30Package,
  [S.EtisalatHekaya45]: E.EtisalatHekaya45Package,
  [S.EtisalatHekaya60]: E.EtisalatHekaya60Package,
  [S.EtisalatHekaya80]: E.EtisalatHekaya80Package,
  [S.EtisalatHekaya120]: E.EtisalatHekaya120Package,
  [S.EtisalatHekaya180]: E.EtisalatHekaya180Package,
  [S.EtisalatHekaya25]: E.EtisalatHekaya25Package,
  [S.EtisalatHekaya35]: E.EtisalatHekaya35Package,
  [S.EtisalatHekaya50]: E.EtisalatHekaya50Package,
  [S.EtisalatHekaya65]: E.EtisalatHekaya65Package,
  [S.EtisalatHekaya100]: E.EtisalatHekaya100Package,
  [S.EtisalatHekaya150]: E.EtisalatHekaya150Package,
  [S.EtisalatHekaya200]: E.EtisalatHekaya200Package,
  [S.VodafoneFlex30]: E.VodafoneFlex30Package,
  [S.VodafoneFlex45]: E.VodafoneFlex45Package,
  [S.VodafoneFlex70]: E.VodafoneFlex70Package,
  [S.VodafoneFlex100]: E.VodafoneFlex100Package,
  [S.VodafoneFlex200]: E.VodafoneFlex200Package,
  [S.VodafoneMaredFlex]: E.vodafoneMaredFlexPackage,
  [S.VodafoneMaredMinutes]: E.vodafoneMaredMinutesPackage,
  [S.SmartMetersPayBill]: E.SmartMetersPayBill,
  [S.SmartMetersConsumption]: E.SmartMetersCheckConsumption,
};

/** The card event a sub-type's list card logs when tapped; null where it has no card. */
export function subServiceCardEventName(type: SubServiceType): CardEventName | null {
  return cardEventNames[type];
}

/** "SubServiceType." and the member's name. */
export const subServiceTypeText = enumTextOf<SubServiceType>('SubServiceType', SubServiceType);
