/*
 * Holds the logic behind the utility home's cards, apart from the drawing. A press sets up the
 * shared flow state for the category, writes the service type onto the route state and then calls
 * the enquiry handler, which needs both in place. The prepaid road can turn off to the electricity
 * onboarding instead. The route state is optional at construction, but the three roads and the
 * texts fail without it.
 */
import { AppNavigator } from '../../app_navigator';
import {
  type LastUsedMakers,
  setBillEnquiryFlowState,
  setPrepaidEnquiryFlowState,
  setSmartMeterEnquiryFlowState,
} from '../../common/enquiry_handler/enquiry_flow_starters';
import type { EnquiryFlowState } from '../../common/enquiry_handler/enquiry_flow_state';
import type { EnquiryRouteState } from '../../common/enquiry_handler/enquiry_route_state';
import {
  ServiceCategory,
  serviceCategoryText,
} from '../../common/enquiry_handler/service_category';
import { ServiceType } from '../../common/enquiry_handler/service_type';
import {
  LocalizedElectricityPaymentHomeScreenTextProvider,
  type LocalizedUtilityPaymentHomeScreenTextProvider,
  LocalizedWaterPaymentHomeScreenTextProvider,
} from '../../common/text_providers/utility_screen_text_providers';
import type { ScreenContext } from '../../router/screen_context';

/** What the utility payment home reads of the preferences. */
export interface UtilityHomePreferences extends LastUsedMakers {
  /** Asking logs the onboarding start when the answer is no. */
  isElectricityOnboardingDone(): Promise<boolean>;
}

/**
 * The three roads of the utility payment home: each prepares the flow state, completes the route
 * state the home was opened with, and hands it to the router.
 */
export class UtilityPaymentHome {
  /**
   * Filled on the first request and then reused, so the texts stay those of the category seen at
   * that moment. A throw in localizedTextOf leaves it null.
   */
  private localizedText: LocalizedUtilityPaymentHomeScreenTextProvider | null = null;

  constructor(
    readonly routeState: EnquiryRouteState | null,
    private readonly flow: EnquiryFlowState,
    private readonly preferences: UtilityHomePreferences,
  ) {}

  /** The home's texts by utility; another category has no home. */
  getLocalizedText(): LocalizedUtilityPaymentHomeScreenTextProvider {
    this.localizedText ??= localizedTextOf(this.routeState);
    return this.localizedText;
  }

  get hasSmartMeters(): boolean {
    return this.category === ServiceCategory.Electricity;
  }

  /** The prepaid card: the electricity onboarding first, until it is done. */
  async routeToUtilityPrepaid(context: ScreenContext): Promise<void> {
    const state = this.state;
    // Asked for water as well, so the onboarding start is logged there too when the answer is no,
    // although water ignores the answer.
    const isOnboardingDone = await this.preferences.isElectricityOnboardingDone();
    setPrepaidEnquiryFlowState(this.flow, state.serviceCategory);
    state.serviceType = ServiceType.PrepaidUtilityCard;
    // Electricity with onboarding not done takes the else branch; water with the same answer goes
    // to the handler. The flow state and service type are set by then in both cases.
    if (isOnboardingDone || state.serviceCategory !== ServiceCategory.Electricity) {
      await this.flow.enquiryHandler.next(context, state);
    } else {
      await AppNavigator.of(context).pushElectricityOnboarding();
    }
  }

  async onBillPress(context: ScreenContext): Promise<void> {
    const state = this.state;
    setBillEnquiryFlowState(this.flow, state.serviceCategory);
    state.serviceType = ServiceType.Bills;
    await this.flow.enquiryHandler.next(context, state);
  }

  async onSmartMeterPress(context: ScreenContext): Promise<void> {
    const state = this.state;
    // The preferences go along as the source of the last used makers, which the other two starters
    // do not take.
    setSmartMeterEnquiryFlowState(this.flow, state.serviceCategory, this.preferences);
    state.serviceType = ServiceType.SmartMeters;
    await this.flow.enquiryHandler.next(context, state);
  }

  private get category(): ServiceCategory | null {
    return this.routeState?.serviceCategory ?? null;
  }

  /**
   * Read first in the three async roads, so a missing route state rejects their promise before the
   * flow state is touched.
   */
  private get state(): EnquiryRouteState {
    if (this.routeState === null) throw new Error('The utility payment home has no route state');
    return this.routeState;
  }
}

function localizedTextOf(
  state: EnquiryRouteState | null,
): LocalizedUtilityPaymentHomeScreenTextProvider {
  // A null state gives undefined here and lands in the default branch, whose message then says
  // "null" instead of a category.
  switch (state?.serviceCategory) {
    case ServiceCategory.Electricity:
      return new LocalizedElectricityPaymentHomeScreenTextProvider();
    case ServiceCategory.Water:
      return new LocalizedWaterPaymentHomeScreenTextProvider();
    default: {
      const text = state === null ? 'null' : serviceCategoryText(state.serviceCategory);
      throw new Error(`Unknown utility screen localizer for ${text}`);
    }
  }
}
