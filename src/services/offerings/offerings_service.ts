import type { ServiceCode } from '../../common/service_code';
import { ServiceCodeUtils } from '../../common/service_code_utils';

/**
 * What the app offers right now: a switch per home-grid category, the backend's enabled
 * service codes with the filter every list of services passes through, and the feature
 * switches. Never persisted: each start begins from these defaults. Screens read the fields
 * when they build; the operations below are plain field stores and notify nobody.
 */
export class OfferingsService {
  static readonly instance = new OfferingsService();

  // Service categories, recomputed at every login.
  isDonationEnabled = false;
  isElectricityEnabled = false;
  isMobileEnabled = false;
  isLandLineEnabled = false;
  isAdslEnabled = false;
  isWaterEnabled = false;
  isGasEnabled = false;
  isEducationEnabled = false;
  isTvEnabled = false;
  isGamingEnabled = true;
  isSyndicateEnabled = false;
  isInsuranceEnabled = false;

  /** The backend's enabled codes, in its order; none means every code is enabled. */
  enabledServiceCodes: ServiceCode[] | null = null;

  // Feature switches, from the login response or remote configuration.
  isDirectCheckoutEnabled = false;
  isDirectMeezaCardEnabled = false;
  isInAppBalanceEnabled = false;
  isInAppChatEnabled = false;
  isReferralsEnabled = false;
  shouldShowHomeNotificationPrompt = true;
  showTavoNfcExtraInformation = false;
  isBiometricLoginEnabled = true;
  isThirdPartySignupEnabled = true;
  isPendingChargeFlowEnabled = false;
  isNotificationCenterEnabled = false;
  isTransactionsFiltersEnabled = true;
  isAcceptancePaymentMethodIntegrationEnabled = false;
  isPrepaidWaterEnabled = false;

  constructor(private readonly catalogue: ServiceCodeUtils = new ServiceCodeUtils()) {}

  /**
   * Removes, in place, every code the backend has not enabled, keeping the caller's order, and
   * returns the same list. Without an enabled list the list is left untouched.
   */
  filterEnabledServiceCodes(codes: ServiceCode[]): ServiceCode[] {
    const enabled = this.enabledServiceCodes;
    if (enabled === null) return codes;
    let kept = 0;
    for (const code of codes) {
      if (enabled.some((candidate) => candidate.equals(code))) codes[kept++] = code;
    }
    codes.length = kept;
    return codes;
  }

  /** Whether anything of `codes` is left after the filter (which narrows `codes` itself). */
  checkServiceStatues(codes: ServiceCode[]): boolean {
    return this.filterEnabledServiceCodes(codes).length > 0;
  }

  /** Recomputes all twelve categories; run once per login, after the enabled list is replaced. */
  updateAllServiceStatus(isEgyptianNumber: boolean): void {
    this.updateElectricityService();
    this.updateMobileService();
    this.updateLandLineServices();
    this.updateGasServices();
    this.updateEducationServices();
    this.updateWaterServices();
    this.updateADSLServices();
    this.updateGamingServices(isEgyptianNumber);
    this.updateTvSubscriptionsServices();
    this.updateDonationService(isEgyptianNumber);
    this.updateSyndicateServices();
    this.updateInsuranceServices();
  }

  updateElectricityService(): void {
    this.isElectricityEnabled = this.checkServiceStatues(
      this.catalogue.allElectricityServiceCodes(),
    );
  }

  updateMobileService(): void {
    this.isMobileEnabled = this.checkServiceStatues(this.catalogue.allMobileServiceCodes());
  }

  updateLandLineServices(): void {
    this.isLandLineEnabled = this.checkServiceStatues(this.catalogue.landLineBillServiceCodes());
  }

  updateGasServices(): void {
    this.isGasEnabled = this.checkServiceStatues(this.catalogue.gasBillServiceCodes());
  }

  updateEducationServices(): void {
    this.isEducationEnabled = this.checkServiceStatues(this.catalogue.educationServiceCodes());
  }

  updateWaterServices(): void {
    this.isWaterEnabled = this.checkServiceStatues(this.catalogue.allWaterServiceCodes());
  }

  updateADSLServices(): void {
    this.isAdslEnabled = this.checkServiceStatues(this.catalogue.allAdslServiceCodes());
  }

  /** Gaming is offered only on an Egyptian number. */
  updateGamingServices(isEgyptianNumber: boolean): void {
    this.isGamingEnabled =
      this.checkServiceStatues(this.catalogue.gamingServiceCodes()) && isEgyptianNumber;
  }

  updateTvSubscriptionsServices(): void {
    this.isTvEnabled = this.checkServiceStatues(this.catalogue.tvServiceCodes());
  }

  /** Donations are offered only on an Egyptian number. */
  updateDonationService(isEgyptianNumber: boolean): void {
    this.isDonationEnabled =
      this.checkServiceStatues(this.catalogue.donationsServiceCodes()) && isEgyptianNumber;
  }

  updateSyndicateServices(): void {
    this.isSyndicateEnabled = this.checkServiceStatues(
      this.catalogue.doctorsSyndicateServiceCodes(),
    );
  }

  updateInsuranceServices(): void {
    this.isInsuranceEnabled = this.checkServiceStatues(this.catalogue.axonServiceCodes());
  }

  markDirectCheckoutAsEnabled(): void {
    this.isDirectCheckoutEnabled = true;
  }

  markDirectCheckoutAsDisabled(): void {
    this.isDirectCheckoutEnabled = false;
  }

  markDirectMeezaCardAsEnabled(): void {
    this.isDirectMeezaCardEnabled = true;
  }

  markDirectMeezaCardAsDisabled(): void {
    this.isDirectMeezaCardEnabled = false;
  }

  markInAppBalanceAsEnabled(): void {
    this.isInAppBalanceEnabled = true;
  }

  markInAppBalanceAsDisabled(): void {
    this.isInAppBalanceEnabled = false;
  }

  markInAppChatAsEnabled(): void {
    this.isInAppChatEnabled = true;
  }

  markInAppChatAsDisabled(): void {
    this.isInAppChatEnabled = false;
  }

  markReferralsAsEnabled(): void {
    this.isReferralsEnabled = true;
  }

  markReferralsAsDisabled(): void {
    this.isReferralsEnabled = false;
  }

  /** The home screen shows the login's prompt message at most once per run. */
  markHomeNotificationPromptAsDisabled(): void {
    this.shouldShowHomeNotificationPrompt = false;
  }

  markShowTavoNfcExtraInformationAsEnabled(): void {
    this.showTavoNfcExtraInformation = true;
  }

  markShowTavoNfcExtraInformationAsDisabled(): void {
    this.showTavoNfcExtraInformation = false;
  }

  markBiometricLoginAsEnabled(): void {
    this.isBiometricLoginEnabled = true;
  }

  markBiometricLoginAsDisabled(): void {
    this.isBiometricLoginEnabled = false;
  }

  markThirdPartySignupAsEnabled(): void {
    this.isThirdPartySignupEnabled = true;
  }

  markThirdPartySignupAsDisabled(): void {
    this.isThirdPartySignupEnabled = false;
  }

  markPendingChargeFlowAsEnabled(): void {
    this.isPendingChargeFlowEnabled = true;
  }

  markPendingChargeFlowAsDisabled(): void {
    this.isPendingChargeFlowEnabled = false;
  }

  markNotificationCenterAsEnabled(): void {
    this.isNotificationCenterEnabled = true;
  }

  markNotificationCenterAsDisabled(): void {
    this.isNotificationCenterEnabled = false;
  }

  markTransactionsFiltersAsEnabled(): void {
    this.isTransactionsFiltersEnabled = true;
  }

  markTransactionsFiltersAsDisabled(): void {
    this.isTransactionsFiltersEnabled = false;
  }

  markAcceptancePaymentMethodIntegrationAsEnabled(): void {
    this.isAcceptancePaymentMethodIntegrationEnabled = true;
  }

  markAcceptancePaymentMethodIntegrationAsDisabled(): void {
    this.isAcceptancePaymentMethodIntegrationEnabled = false;
  }

  markPrepaidWaterAsEnabled(): void {
    this.isPrepaidWaterEnabled = true;
  }

  markPrepaidWaterAsDisabled(): void {
    this.isPrepaidWaterEnabled = false;
  }
}
