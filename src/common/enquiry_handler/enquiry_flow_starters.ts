/*
 * Turns a choice of category, operator or internet service into the state that the enquiry screens
 * work from. Two objects are written: the `EnquiryFlowState` passed in, and the
 * `EnquiryRouteState` that `startHomeGridFlow` creates and that the mobile and internet starters
 * then complete. Flows with one provider list go through `setListFlow`, mostly with values from
 * tables of functions, so text providers and code lists are built when a flow starts. The
 * smart-meter starter writes its own fields because it needs a second drop-down, and the prepaid
 * starter changes the category alone.
 */
import { DropDownEventName as E } from '../../utils/analytics_event_names';
import { DropDownList } from '../drop_down_list';
import { MeterManufacturer } from '../meter_manufacturer';
import { MeterManufacturerUtils } from '../meter_manufacturer_utils';
import type { ServiceCode } from '../service_code';
import { ServiceCodeCategory as K } from '../service_code_category';
import { ServiceCodeUtils } from '../service_code_utils';
import {
  LocalizedElectricityPostpaidText,
  LocalizedGasText,
  LocalizedWaterText,
} from '../text_providers/bill_text_providers';
import type { LocalizedTextProvider } from '../text_providers/localized_text_provider';
import { MobileOperatorType } from '../text_providers/mobile_operator_type';
import {
  LocalizedEducationText,
  LocalizedInsuranceText,
  LocalizedLandlineText,
  LocalizedSyndicateText,
  LocalizedTelecomBillText,
  LocalizedTvText,
} from '../text_providers/other_text_providers';
import {
  LocalizedAdslExtraPackagesText,
  LocalizedAdslTopUpText,
  LocalizedDonationsText,
  LocalizedElectricitySmartMeterText,
  LocalizedMobileText,
} from '../text_providers/top_up_text_providers';

import type { EnquiryFlowState } from './enquiry_flow_state';
import { EnquiryParameters } from './enquiry_parameters';
import { EnquiryRouteState } from './enquiry_route_state';
import { ServiceCategory as C, serviceCategoryText } from './service_category';
import { ServiceOperator as O } from './service_operator';
import { ServiceType as T } from './service_type';
import { SubServiceType as S } from './sub_service_type';

/*
 * What each flow starter writes into the flow state. A starter that sets a provider list also
 * turns the second drop-down off, except the smart-meter one; every field it does not name keeps
 * the previous flow's value.
 */

const catalogue = new ServiceCodeUtils();

/** The remembered meter makers, as the preferences keep them. */
export interface LastUsedMakers {
  setLastUsedSmartMeterManufacturer(flowKey: string, maker: MeterManufacturer): Promise<void>;
  /**
   * `defaultValue` is what comes back when no maker is stored under the flow key, so a caller
   * should pass one it can tell apart from a real choice.
   */
  getLastUsedSmartMeterManufacturer(
    flowKey: string,
    defaultValue: MeterManufacturer,
  ): Promise<MeterManufacturer>;
}

/**
 * The values that must change together when a flow with one provider list starts. Setting just
 * some of them would mix two flows, for example gas texts above water companies.
 */
interface ListFlow {
  readonly provider: LocalizedTextProvider;
  readonly codes: ServiceCode[];
  readonly event: E;
  readonly flowKey: string;
  readonly category: K;
}

/**
 * Clears only the flag of the second drop-down. After a smart-meter flow the maker list, its texts
 * and its save and load functions stay on the state, so `hasSecondaryDropDown`, not the presence
 * of a list, tells whether there is a second choice.
 */
function setListFlow(flow: EnquiryFlowState, values: ListFlow): void {
  flow.localizedTextProvider = values.provider;
  flow.dropDownList = new DropDownList(values.codes, values.event);
  flow.flowKey = values.flowKey;
  flow.serviceCodeCategory = values.category;
  flow.hasSecondaryDropDown = false;
}

/**
 * Shared by the home-grid tap with prepaid water off and by the bill road, so both lead to the
 * same flow and the same 'water-bill' key.
 */
const waterBill = (): ListFlow => ({
  provider: new LocalizedWaterText(),
  codes: catalogue.waterBillServiceCodes(),
  event: E.WaterCompany,
  flowKey: 'water-bill',
  category: K.WaterBills,
});

// The home grid's categories that go straight to the enquire-bill screen.
const homeGridFlows: Partial<Record<C, () => ListFlow>> = {
  // Water has no entry because its flow depends on the prepaid flag. A category missing from this
  // table is not an error: the lookup gives undefined and the tap leaves the flow fields alone.
  [C.Gas]: () => ({
    provider: new LocalizedGasText(),
    codes: [ServiceCodeUtils.gasPetroTrade],
    event: E.GasCompany,
    flowKey: 'gas',
    category: K.Gas,
  }),
  [C.LandLine]: () => ({
    provider: new LocalizedLandlineText(),
    codes: [ServiceCodeUtils.telecomBillWeLandLine],
    event: E.NetworkOperator,
    flowKey: 'landline',
    category: K.LandLineBills,
  }),
  [C.Donation]: () => ({
    provider: new LocalizedDonationsText(),
    codes: catalogue.donationsServiceCodes(),
    event: E.CharityFoundation,
    flowKey: 'donations',
    category: K.Donations,
  }),
  [C.Education]: () => ({
    provider: new LocalizedEducationText(),
    codes: catalogue.educationServiceCodes(),
    event: E.UniversityOrCollege,
    flowKey: 'education',
    category: K.Education,
  }),
  [C.Tv]: () => ({
    provider: new LocalizedTvText(),
    codes: catalogue.tvServiceCodes(),
    event: E.CNEPackages,
    flowKey: 'tv',
    category: K.TV,
  }),
  [C.Syndicates]: () => ({
    provider: new LocalizedSyndicateText(),
    codes: [ServiceCodeUtils.doctorsSyndicateTakafol],
    event: E.SelectSyndicateService,
    flowKey: 'syndicates',
    category: K.Syndicate,
  }),
  [C.Insurance]: () => ({
    provider: new LocalizedInsuranceText(),
    codes: catalogue.axonServiceCodes(),
    event: E.SelectInsuranceService,
    flowKey: 'insurance',
    category: K.Insurance,
  }),
};

/**
 * A tap on a home-grid category: fresh enquiry parameters, the flow of the categories that go
 * straight to the enquire-bill screen (water only while prepaid water is off), and the new route
 * state for the router. Electricity, mobile, internet and gaming are set up by their own screens.
 */
export function startHomeGridFlow(
  flow: EnquiryFlowState,
  category: C,
  isPrepaidWaterEnabled: boolean,
): EnquiryRouteState {
  // Replaced for every category, before any flow is chosen, so a reference number entered in an
  // earlier enquiry does not carry over.
  flow.enquiryParameters = new EnquiryParameters();
  // Holds a function or undefined, not the values themselves. Water gives `waterBill` with the
  // flag off and undefined with it on; gas gives its table entry; mobile has none and gives
  // undefined.
  const values =
    category === C.Water
      ? isPrepaidWaterEnabled
        ? undefined
        : waterBill
      : homeGridFlows[category];
  // When skipped, the previous flow's list and key stay in place until the next starter runs: gas
  // followed by mobile keeps the key 'gas' until an operator is picked.
  if (values !== undefined) setListFlow(flow, values());
  return new EnquiryRouteState(category);
}

/** The bill road of the utility payment home. */
export function setBillEnquiryFlowState(flow: EnquiryFlowState, category: C): void {
  if (category === C.Water) {
    setWaterBillEnquiryFlowState(flow);
  } else if (category === C.Electricity) {
    setElectricityBillEnquiryFlowState(flow);
  } else {
    // Thrown before anything is written, so a refused category leaves the flow as it was. Gas ends
    // here although it has a home-grid flow, because this road knows only water and electricity.
    throw new Error(`Unknown BillEnquiryFlowState for ${serviceCategoryText(category)}`);
  }
}

export function setWaterBillEnquiryFlowState(flow: EnquiryFlowState): void {
  setListFlow(flow, waterBill());
}

export function setElectricityBillEnquiryFlowState(flow: EnquiryFlowState): void {
  setListFlow(flow, {
    provider: new LocalizedElectricityPostpaidText(),
    codes: catalogue.postpaidElectricityServiceCodes(),
    event: E.ElectricityCompany,
    flowKey: 'electricity-bill',
    category: K.ElectricityBills,
  });
}

/** The smart-meter road: electricity only. */
export function setSmartMeterEnquiryFlowState(
  flow: EnquiryFlowState,
  category: C,
  makers: LastUsedMakers,
): void {
  if (category !== C.Electricity) {
    throw new Error(`Unknown SmartMeterEnquiryFlowState for ${serviceCategoryText(category)}`);
  }
  setElectricitySmartMeterEnquiryFlowState(flow, makers);
}

/**
 * Does not use `setListFlow`, which would turn the second drop-down off. A field added to
 * `ListFlow` therefore has to be set here as well.
 */
export function setElectricitySmartMeterEnquiryFlowState(
  flow: EnquiryFlowState,
  makers: LastUsedMakers,
): void {
  flow.localizedTextProvider = new LocalizedElectricitySmartMeterText();
  flow.dropDownList = new DropDownList(catalogue.smartMetersCodes(), E.SelectCompany);
  flow.flowKey = 'electricity-smart-meter';
  flow.serviceCodeCategory = K.ElectricitySmartMeter;
  flow.hasSecondaryDropDown = true;
  flow.secondaryDropDownList = new DropDownList(
    MeterManufacturerUtils.smartMeterManufacturers(),
    E.MeterManufacturer,
  );
  // Title and hint are functions of the context, so the texts are looked up when the drop-down
  // asks for them and not fixed when the flow starts.
  flow.secondaryDropDownTitleBuilder = (context) =>
    context.texts.enquiryFlow.meterManufacturerTitle;
  flow.secondaryDropDownHintBuilder = (context) => context.texts.enquiryFlow.meterManufacturerHint;
  // The second drop-down hands back a general item, while the preferences take a
  // `MeterManufacturer`. An item of another class is rebuilt from its id, which is all that is
  // kept of it.
  flow.saveLastUsedSecondaryItem = (flowKey, item) =>
    makers.setLastUsedSmartMeterManufacturer(
      flowKey,
      item instanceof MeterManufacturer ? item : new MeterManufacturer(item.id),
    );
  // The unknown maker stands for "none remembered": it is never offered.
  flow.loadLastUsedSecondaryItem = async (flowKey) => {
    const unknown = MeterManufacturerUtils.unknown;
    const maker = await makers.getLastUsedSmartMeterManufacturer(flowKey, unknown);
    // Compared with `equals` and not by identity, so a maker that is a different object but equal
    // to the unknown one also counts as none remembered.
    return maker.equals(unknown) ? null : maker;
  };
}

/** The prepaid card road: only the category changes, for the card screens to read. */
export function setPrepaidEnquiryFlowState(flow: EnquiryFlowState, category: C): void {
  // Provider, list and flow key keep the earlier flow's values: after gas, the water card leaves
  // the key 'gas' next to `K.WaterPrepaid`. The NFC layer chooses its prepaid card manager by this
  // category, so it has to be set before a card is tapped.
  if (category === C.Electricity) {
    flow.serviceCodeCategory = K.ElectricityPrepaid;
  } else if (category === C.Water) {
    flow.serviceCodeCategory = K.WaterPrepaid;
  } else {
    throw new Error(`Unknown PrepaidEnquiryFlowState for ${serviceCategoryText(category)}`);
  }
}

/**
 * Each entry holds the code list function, flow key, category and route operator, in that order.
 * The `Record` type makes the compiler ask for an entry when an operator is added.
 */
const mobileOperators: Readonly<
  Record<MobileOperatorType, readonly [() => ServiceCode[], string, K, O]>
> = {
  [MobileOperatorType.Etisalat]: [
    () => catalogue.mobileEtisalatServiceCodes(),
    'mobile-etisalat',
    K.MobileEtisalat,
    O.Etisalat,
  ],
  [MobileOperatorType.Orange]: [
    () => catalogue.mobileOrangeServiceCodes(),
    'mobile-orange',
    K.MobileOrange,
    O.Orange,
  ],
  [MobileOperatorType.Vodafone]: [
    () => catalogue.mobileVodafoneServiceCodes(),
    'mobile-vodafone',
    K.MobileVodafone,
    O.Vodafone,
  ],
  [MobileOperatorType.We]: [() => catalogue.mobileWeServiceCodes(), 'mobile-we', K.MobileWe, O.We],
};

/** A mobile operator card: the operator's services and texts, and the operator on the state. */
export function setMobileOperatorFlowState(
  flow: EnquiryFlowState,
  routeState: EnquiryRouteState,
  operator: MobileOperatorType,
): void {
  // `codes` is still a function at this point; it is called below, so only the chosen operator's
  // list is built.
  const [codes, flowKey, category, serviceOperator] = mobileOperators[operator];
  setListFlow(flow, {
    provider: new LocalizedMobileText(operator),
    codes: codes(),
    event: E.NetworkOperator,
    flowKey,
    category,
  });
  // Completes the state returned by the home-grid tap: for Vodafone the route key goes from
  // 'Mobile/-/-/-' to 'Mobile/Vodafone/-/-'.
  routeState.serviceOperator = serviceOperator;
}

/** The internet services offered. */
export enum AdslService {
  /**
   * The members are numbered from 0, so `PayBill` is falsy: test for a missing selection with
   * undefined, not by truthiness.
   */
  PayBill,
  TopUp,
  ExtraPackages,
}

/**
 * Adds the route's type and sub-type to the list values. A null `sub` is written like any other
 * value, and that is what clears an earlier choice.
 */
const adslFlows: Readonly<Record<AdslService, () => ListFlow & { type: T; sub: S | null }>> = {
  [AdslService.PayBill]: () => ({
    provider: new LocalizedTelecomBillText(),
    codes: catalogue.adslBillServiceCodes(),
    event: E.NetworkOperator,
    flowKey: 'adsl',
    category: K.ADSLBills,
    type: T.Bills,
    sub: null,
  }),
  [AdslService.TopUp]: () => ({
    provider: new LocalizedAdslTopUpText(),
    codes: [ServiceCodeUtils.telecomTopUpVodafoneAdsl],
    event: E.NetworkOperator,
    flowKey: 'adsl-topup2',
    category: K.ADSLTopup,
    type: T.TopUp,
    sub: null,
  }),
  // Shares event, category and route type with the plain top-up. The two differ in texts, codes,
  // sub-type and flow key, 'adsl-topup' here and 'adsl-topup2' there, so the keys must not be
  // merged or swapped.
  [AdslService.ExtraPackages]: () => ({
    provider: new LocalizedAdslExtraPackagesText(),
    codes: [ServiceCodeUtils.telecomTopUpWeAdsl],
    event: E.NetworkOperator,
    flowKey: 'adsl-topup',
    category: K.ADSLTopup,
    type: T.TopUp,
    sub: S.ADSLExtraPackages,
  }),
};

/**
 * Proceed on the internet services: the chosen service's flow, and its type and sub-type on the
 * state (the sub-type cleared unless chosen, so an earlier choice does not linger).
 */
export function setAdslFlowState(
  flow: EnquiryFlowState,
  routeState: EnquiryRouteState,
  selection: AdslService,
): void {
  // Called once and kept, so the flow and the route state are filled from the same entry.
  // `setListFlow` reads its own five fields and ignores `type` and `sub`, which go to the route
  // state below.
  const values = adslFlows[selection]();
  setListFlow(flow, values);
  routeState.serviceType = values.type;
  routeState.subServiceType = values.sub;
}
