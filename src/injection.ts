/*
 * Connects the app's shared services and offers lookup by type over one module-level registry.
 * `setup` registers them, mostly with factories that wait for the first lookup, and hands many
 * dependencies over as functions, so they are resolved when used and not while wiring. Preferences
 * and device data start during `setup` and cannot be read until their promises have settled
 * successfully, which `allReady` waits for. `wireBackend` is a separate step that gives the client
 * layer its configuration and request context. A second `setup` on the same registry throws,
 * because a type can be registered once.
 */
import { AppMarketDetector } from 'app_market_detector';
import { VeskSDK } from 'vesk_acceptance';

import { ApiException } from './api/api_exception';
import { wireApi } from './api/api_wiring';
import { LibraryApi } from './api/library_api';
import { EnquiryFlowState } from './common/enquiry_handler/enquiry_flow_state';
import {
  registeredEnquiryDialogs,
  registeredNavigatorOf,
} from './common/enquiry_handler/enquiry_screens_hook';
import { serviceCodeCategoryLabel } from './common/service_code_category';
import { ServiceCodeUtils } from './common/service_code_utils';
import { ServiceRegistry, ServiceType } from './injection_registry';
import { getDeviceInfo } from './platform/device_info';
import { SecureStorageService } from './secure_storage_service';
import { ApiProxiesService } from './services/api/api_proxies_service';
import { AuthService } from './services/auth/auth_service';
import { type LocaleChoice, sessionRequestContext } from './services/auth/session_request_context';
import { SignupState } from './services/auth/signup_state';
import { ThirdPartyAuth } from './services/auth/third_party_auth';
import { ThirdPartyProviderManager } from './services/auth/third_party_providers';
import { BiometricLoginService } from './services/biometric_login/biometric_login_service';
import { CardCommunicationManager } from './services/card_communication/card_communication_manager';
import type { PrepaidFlowCategory } from './services/card_communication/card_communication_service';
import { makeNfcCardCommunicationManager } from './services/card_communication/nfc_card_stack';
import { DynamicLinksService } from './services/dynamic_links/dynamic_links_service';
import { FlavorConfig, type FlavorValues } from './services/flavor/flavor_config';
import { CustomerVerificationModel } from './services/identity_verification/customer_verification_model';
import { analyticsUserOf, wireAnalyticsUser } from './services/instrumentation/analytics_user';
import { AppStateService } from './services/instrumentation/app_state_service';
import {
  InstrumentationService,
  wireCurrentScreenName,
} from './services/instrumentation/instrumentation_service';
import { InAppChat } from './services/intercom/in_app_chat';
import { Logger } from './services/logger/logger';
import { NotificationService } from './services/notification/notification_service';
import { OfferingsService } from './services/offerings/offerings_service';
import { gatewayConnection } from './services/payment/gateway_connection';
import { PaymentService } from './services/payment/payment_service';
import { PeriodicService } from './services/periodic_service/periodic_service';
import { PersistentStateService } from './services/perisistent_state/persistent_state_service';
import { PushNotificationService } from './services/push_notification/push_notification_service';
import { RateMeService } from './services/rate_me_service/rate_me_service';
import { ReferralService } from './services/referral/referral_service';
import { DeviceUtils } from './services/utils/device_utils';
import { Utils } from './services/utils/utils';
import { AccountModel } from './ui/account/account_information/account_model';
import { CardEnquireViewModelBuilder } from './ui/cardenquire/card_enquire_view_model_builder';
import { BalanceModel } from './ui/home/balance_model';
import { NotificationsModel } from './ui/notification_center/notifications_model';

/** The login state, the external-provider session and biometric login, made with their services. */
function wireSignIn(): void {
  const offerings = OfferingsService.instance;
  const auth = AuthService.instance;
  // Stays a function because this wiring runs before preferences are registered; a direct lookup
  // here would throw "is not registered".
  const preferencesNow = () => registry.get(PersistentStateService);
  // The external-provider session and the login state need each other. Both sides receive a
  // function, so neither has to be fully configured before the other.
  const thirdParty = ThirdPartyAuth.configure({
    providers: ThirdPartyProviderManager.instance,
    secureStorage: SecureStorageService.instance,
    // Reads the switch at each call, so a later change in the offerings is seen without wiring
    // again.
    isSwitchOn: () => offerings.isThirdPartySignupEnabled,
    signupState: SignupState.instance,
    auth: () => auth,
  });
  const biometric = BiometricLoginService.configure({
    secureStorage: SecureStorageService.instance,
    preferences: preferencesNow,
    isSwitchOn: () => offerings.isBiometricLoginEnabled,
    setAuthenticationMethod: (method) => auth.setAuthenticationMethod(method),
    platform: () => getDeviceInfo().platform,
  });
  auth.configure({
    api: () => LibraryApi.instance,
    proxies: () => ApiProxiesService.instance,
    secureStorage: SecureStorageService.instance,
    preferences: preferencesNow,
    offerings,
    rateMe: RateMeService.instance,
    thirdParty: () => thirdParty,
    clearStoredCredentials: () => biometric.clearStoredCredentials(),
    events: () => InstrumentationService.instance,
    chat: () => InAppChat.instance,
    updateNotificationToken: () => PushNotificationService.instance.updateNotificationToken(),
    account: AccountModel.instance,
    customerVerification: CustomerVerificationModel.instance,
    // Looked up on use: the periodic service is created by the first call that needs it, not by
    // this wiring.
    periodic: () => registry.get(PeriodicService),
    lifecycleState: () => AppStateService.instance.state,
    isEgyptianNumber: () => AppMarketDetector.isEgyptianNumber(),
  });
  // Comes after `auth.configure`, so the app state receives a login state that already has its
  // collaborators.
  AppStateService.instance.setSessionRenewal(auth);
  SignupState.instance.configure({
    // The referral service is registered later in `setup`, so the lookup has to wait until a code
    // is asked for.
    getReferralCode: () => registry.get(ReferralService).getReferralCode(),
    signUp: (answers) => auth.signUp(answers),
    login: (credentials) => auth.login(credentials),
  });
}

/** The running enquiry flow's category: it picks the electricity or the water card manager. */
function prepaidFlowCategory(): PrepaidFlowCategory | null {
  // Null means that no category is set, and it is passed on as null instead of being turned into a
  // label.
  const category = EnquiryFlowState.instance.serviceCodeCategory;
  return category === null ? null : { label: serviceCodeCategoryLabel(category) };
}

// The process's one registry; module state because every service lookup of the app shares it.
let registry = new ServiceRegistry();

/** The app's service registry: lookup of a shared service by its type. */
export const Injection = {
  /** Makes every registration in order; the two asynchronous singletons start in the background. */
  setup(): void {
    registry.registerLazySingleton(Utils, () => new Utils());
    registry.registerLazySingleton(AuthService, () => AuthService.instance);
    registry.registerLazySingleton(PeriodicService, () => new PeriodicService());
    // A factory registration keeps no instance: two lookups give two notification services, while
    // their notifications model comes from the same static `instance`.
    registry.registerFactory(
      NotificationService,
      () => new NotificationService(undefined, () => NotificationsModel.instance),
    );
    registry.registerLazySingleton(ServiceCodeUtils, () => new ServiceCodeUtils());
    registry.registerLazySingleton(InstrumentationService, () => InstrumentationService.instance);
    registry.registerLazySingleton(SecureStorageService, () => SecureStorageService.instance);
    registry.registerLazySingleton(BiometricLoginService, () => BiometricLoginService.instance);
    // Must run before `setup` returns, but needs no registration made so far: services are taken
    // from their static `instance` or looked up later through functions.
    wireSignIn();
    // The manager is made once, yet it gets the category as a function, so it can ask again for
    // each enquiry flow instead of keeping the category of the first one.
    registry.registerLazySingleton(CardCommunicationManager, () =>
      makeNfcCardCommunicationManager({ flowCategory: prepaidFlowCategory }),
    );
    registry.registerLazySingleton(
      CardEnquireViewModelBuilder,
      () => new CardEnquireViewModelBuilder(),
    );
    registry.registerLazySingleton(
      ReferralService,
      () => new ReferralService(() => registry.get(PersistentStateService)),
    );
    // Creation starts here and gives one promise with two users: the registration below and the
    // device data. Calling `create` for each of them would start preferences twice.
    const preferences = PersistentStateService.create(() => InstrumentationService.instance);
    registry.registerSingletonAsync(PersistentStateService, () => preferences);
    // Takes the promise and not a registry lookup, because the registry runs this factory
    // immediately, when preferences would still be refused as "not ready yet".
    registry.registerSingletonAsync(DeviceUtils, () => DeviceUtils.init(preferences));
    registry.registerLazySingleton(OfferingsService, () => OfferingsService.instance);
    registry.registerLazySingleton(LibraryApi, () => LibraryApi.instance);
    // Handing over a lookup keeps `LibraryApi` from being created during set-up.
    BalanceModel.instance.configure(() => registry.get(LibraryApi));
    // The case operations are looked up at the check, so start-up loads none of them.
    CustomerVerificationModel.configure({
      getCaseSummary: (caseId) => LibraryApi.instance.getCaseSummary(caseId),
      submitCase: (caseId) => LibraryApi.instance.submitCase(caseId),
    });
    // The SDK is passed as a lookup, so making the payment service does not yet need the
    // configuration record that the SDK's own factory reads.
    registry.registerLazySingleton(
      PaymentService,
      () =>
        new PaymentService(
          LibraryApi.instance,
          () => registry.get(VeskSDK),
          OfferingsService.instance,
        ),
    );
    // The first lookup needs `FlavorConfig` to be in place and fixes the stage for this instance.
    // If the factory throws, nothing is stored and the next lookup runs it again. The gateway
    // connection is made only when the SDK calls the inner function.
    registry.registerLazySingleton(
      VeskSDK,
      () =>
        new VeskSDK(FlavorConfig.instance.values.stage, () =>
          gatewayConnection(FlavorConfig.instance.values),
        ),
    );
    // The enquiry flow gets functions over the registry, so configuring it creates neither the API
    // nor the view model builder.
    EnquiryFlowState.configure({
      api: {
        enquireBill: (reference, code) => registry.get(LibraryApi).enquireBill(reference, code),
        enquireElectricity: (reference, code, meterData, maker) =>
          registry.get(LibraryApi).enquireElectricity(reference, code, meterData, maker),
        // A type guard: when it returns true, the caller may treat the unknown error as an
        // `ApiException`. An error of another class gives false.
        isApiException: (error): error is ApiException => error instanceof ApiException,
      },
      navigatorOf: registeredNavigatorOf,
      dialogs: registeredEnquiryDialogs,
      buildConsumption: (text) => registry.get(CardEnquireViewModelBuilder).build(text),
      log: Logger,
      isPrepaidWaterEnabled: () => registry.get(OfferingsService).isPrepaidWaterEnabled,
    });
    DynamicLinksService.configure(() => registry.get(PersistentStateService));
    wireCurrentScreenName(() => AppStateService.instance.currentScreenName);
    wireAnalyticsUser(
      analyticsUserOf({
        auth: AuthService.instance,
        email: () => AccountModel.instance.email,
        preferences: () => registry.get(PersistentStateService),
      }),
    );
  },

  // Throws a `RegistryError` for a type that is not registered, and for an asynchronous one that
  // is still starting or has failed. The first lookup of a lazy type also passes on what its
  // factory throws.
  get<T>(type: ServiceType<T>): T {
    return registry.get(type);
  },

  /** Resolves once both asynchronous singletons have finished starting. */
  allReady(): Promise<void> {
    // Resolves after a failed start too, since the registry records the rejection. The failure
    // shows at the later lookup, as "failed to start", so awaiting this does not prove that both
    // services exist.
    return registry.allReady();
  },

  registeredTypes(): string[] {
    return registry.registeredTypes();
  },

  /**
   * Hands the client layer the configuration record, the proxies service made for it, and the
   * request context of the session (login state, the device data of the registry, the language).
   */
  wireBackend(values: FlavorValues, locale: LocaleChoice): void {
    // Device data is given as a lookup, so the context can be built while `DeviceUtils` is still
    // starting; a call to that function before it is ready throws.
    const context = sessionRequestContext(
      AuthService.instance,
      () => registry.get(DeviceUtils),
      locale,
    );
    wireApi({
      values,
      context,
      proxies: ApiProxiesService.configure(values),
      events: InstrumentationService.instance,
    });
  },

  /** Test hook: an empty registry. */
  resetForTesting(): void {
    // Functions wired by an earlier `setup` read this variable when called, so they see the new
    // registry and fail until `setup` runs again. Static `instance` objects keep their state.
    registry = new ServiceRegistry();
  },
};
