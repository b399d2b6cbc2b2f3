import type { LoginCredentialsArguments } from '../../api/dto/login/login_request_dto';
import type {
  LoginPromptMessageDto,
  LoginResponseDto,
} from '../../api/dto/login/login_response_dto';
import type { SignUpArguments, SignUpResponseDto } from '../../api/dto/signup/sign_up_dtos';
import { ServiceCode } from '../../common/service_code';
import type { AppLifecycleState } from '../../platform/app_lifecycle';
import type { SecureStorageService } from '../../secure_storage_service';
import { type Clock, getClock } from '../../utils/clock';
import type { CustomerVerificationModel } from '../identity_verification/customer_verification_model';
import type { SessionRenewal } from '../instrumentation/app_state_service';
import { Logger } from '../logger/logger';
import type { OfferingsService } from '../offerings/offerings_service';
import { PeriodicJobKey, type PeriodicService } from '../periodic_service/periodic_service';
import type { PersistentStateService } from '../perisistent_state/persistent_state_service';
import type { RateMeService } from '../rate_me_service/rate_me_service';

import { AuthenticationMethod, type ThirdPartyType } from './authentication_method';
import { applyLoginSwitches, type AccountFields, splitCustomerInfo } from './login_response_rules';
import type { ThirdPartyAuth } from './third_party_auth';
import type { ThirdPartyAuthResult } from './third_party_auth_result';

/** How long a login response is reused, and the period of the external-provider re-login. */
export const LOGIN_CACHE_MS = 3_540_000;

/** The backend calls of the login state. */
export interface AuthApi {
  login(credentials: LoginCredentialsArguments): Promise<LoginResponseDto>;
  signUp(answers: SignUpArguments): Promise<SignUpResponseDto>;
}

/** The analytics the login state reports to. */
export interface LoginEvents {
  logLogin(method: AuthenticationMethod, userId: string): Promise<void>;
  logLogout(): void;
  logSignupCompletion(): Promise<void>;
}

export interface AuthServiceDependencies {
  readonly api: () => AuthApi;
  readonly proxies: () => { refreshProxies(): Promise<void> };
  readonly secureStorage: SecureStorageService;
  readonly preferences: () => PersistentStateService;
  readonly offerings: OfferingsService;
  readonly rateMe: RateMeService;
  readonly thirdParty: () => ThirdPartyAuth;
  readonly clearStoredCredentials: () => Promise<void>;
  readonly events: () => LoginEvents;
  readonly chat: () => {
    setUserInfo(name: string, userHash: string | null, userId: string): Promise<void>;
    logout(): Promise<void>;
  };
  readonly updateNotificationToken: () => Promise<void>;
  readonly account: AccountFields;
  readonly customerVerification: CustomerVerificationModel;
  readonly periodic: () => PeriodicService;
  readonly lifecycleState: () => AppLifecycleState;
  readonly isEgyptianNumber: () => Promise<boolean>;
  readonly clock?: () => Clock;
}

/** The login state: who is logged in, the last login response, and login, sign-up, logout. */
export class AuthService implements SessionRenewal {
  /** The app's one login state; start-up hands it its services with `configure`. */
  static readonly instance = new AuthService();

  /** The account's mobile number; the requests and the account screens read it. */
  phoneNumber: string | null = null;
  /** The password of the last password login; none after an external-provider login. */
  password: string | null = null;
  customerId: string | null = null;
  /** The last login's access token; the HTTP pipeline sends it as the bearer token. */
  token: string | null = null;
  promptMessage: LoginPromptMessageDto | null = null;
  /** The response of the last backend login; post-login routing reads its flags. */
  cachedLoginResponse: LoginResponseDto | null = null;
  /** When the cached response arrived, in milliseconds. */
  lastLoginTime: number | null = null;
  /** The id token sent with the cached login; none for a password login. */
  cachedIdToken: string | null = null;
  /** Set by a sign-up until the welcome dialog has greeted the user. */
  isNewUser = false;

  private authenticationMethod: AuthenticationMethod | null = null;
  private deps: AuthServiceDependencies | null;

  constructor(deps?: AuthServiceDependencies) {
    this.deps = deps ?? null;
  }

  /** Start-up hands over the services the login state works with. */
  configure(deps: AuthServiceDependencies): void {
    this.deps = deps;
  }

  private get services(): AuthServiceDependencies {
    if (this.deps === null) throw new Error('AuthService was used before start-up configured it');
    return this.deps;
  }

  private now(): number {
    return (this.services.clock ?? getClock)().now();
  }

  /** Logs in by phone number and password, or with the external provider's id token. */
  async login({
    phoneNumber,
    password,
  }: { phoneNumber?: string | null; password?: string | null } = {}): Promise<LoginResponseDto> {
    const services = this.services;
    await services.proxies().refreshProxies();
    let response: LoginResponseDto;
    if (this.authenticationMethod === AuthenticationMethod.ThirdParty) {
      await services.thirdParty().refreshThirdPartyUser();
      const idToken = await services.thirdParty().getIdToken();
      response = await this._getLoginResponseDto({ idToken });
    } else {
      response = await this._getLoginResponseDto({ phoneNumber, password });
    }
    if (services.thirdParty().isThirdPartyFeatureActive()) this.initializePeriodicSignIn();
    this.phoneNumber = phoneNumber ?? response.customer_tel?.substring(1) ?? null;
    this.password = password ?? null;
    this._setAccountInfo(response);
    this._setCustomerVerificationModel(response);
    notWaited(
      services
        .events()
        .logLogin(
          this.authenticationMethod ?? AuthenticationMethod.Password,
          this.customerId ?? '',
        ),
    );
    this._updateEnabledServiceCodes(response);
    if (response.UserPerformedAtLeastOnePrepaidCardRead === true) {
      notWaited(services.preferences().markElectricityOnboardingDone());
    }
    services.offerings.updateAllServiceStatus(await services.isEgyptianNumber());
    this._updateServices(response);
    notWaited(this._updateStorage());
    notWaited(services.preferences().markAsOldDevice());
    if (this.token !== null) notWaited(services.updateNotificationToken());
    if (services.offerings.isInAppChatEnabled) await this._registerChatUser(response);
    return response;
  }

  /** Logs in again with the held phone number and password. */
  loginUsingAlreadySavedCredentials(): Promise<LoginResponseDto> {
    return this.login({ phoneNumber: this.phoneNumber, password: this.password });
  }

  /** The external-provider sign-in and the login that follows it. */
  thirdPartyLogin(type: ThirdPartyType): Promise<ThirdPartyAuthResult> {
    return this.services.thirdParty().handleThirdPartyRequest(type);
  }

  /** Creates the account, with the provider's id token when an external sign-in is held. */
  async signUp(answers: Omit<SignUpArguments, 'idToken'>): Promise<SignUpResponseDto> {
    const services = this.services;
    const idToken = await services.thirdParty().getIdToken();
    const response = await services.api().signUp({ ...answers, idToken });
    notWaited(services.events().logSignupCompletion());
    this.isNewUser = true;
    return response;
  }

  markOldUser(): void {
    this.isNewUser = false;
  }

  /** Forgets the session, then ends every part of it in order. */
  async logout(): Promise<void> {
    const services = this.services;
    this.phoneNumber = null;
    this.password = null;
    this.customerId = null;
    this.token = null;
    this.lastLoginTime = null;
    this.cachedLoginResponse = null;
    this.cachedIdToken = null;
    await services.secureStorage.clearCredentials();
    await services.thirdParty().signOut();
    services.periodic().stopPeriodicJob();
    this.authenticationMethod = AuthenticationMethod.Password;
    await services.chat().logout();
    services.events().logLogout();
  }

  /** The held method, else the stored one, else `Password`, which is then held and stored. */
  async getAuthenticationMethod(): Promise<AuthenticationMethod> {
    if (this.authenticationMethod !== null) return this.authenticationMethod;
    const stored = await this.services.secureStorage.getAuthenticationMethod();
    if (stored !== null) {
      this.authenticationMethod = stored;
      return stored;
    }
    await this.setAuthenticationMethod(AuthenticationMethod.Password);
    return this.authenticationMethod ?? AuthenticationMethod.Password;
  }

  /**
   * `ThirdParty` holds only while the external-provider login is active; anything else holds
   * `Password` and ends the provider session. The held method is then stored.
   */
  async setAuthenticationMethod(method: AuthenticationMethod): Promise<void> {
    const services = this.services;
    if (
      method === AuthenticationMethod.ThirdParty &&
      services.thirdParty().isThirdPartyFeatureActive()
    ) {
      this.authenticationMethod = AuthenticationMethod.ThirdParty;
    } else {
      this.authenticationMethod = AuthenticationMethod.Password;
      notWaited(services.thirdParty().signOut());
    }
    await services.secureStorage.saveAuthenticationMethod(this.authenticationMethod);
  }

  /** No backend login yet, or the last one is more than 3540 s old (exactly 3540 s is fresh). */
  isAccessTokenExpired(): boolean {
    if (this.lastLoginTime === null) return true;
    return this.now() - this.lastLoginTime > LOGIN_CACHE_MS;
  }

  isThirdPartyFeatureActive(): boolean {
    return this.services.thirdParty().isThirdPartyFeatureActive();
  }

  /** The external-provider re-login every 3540 s; a job already running is kept. */
  initializePeriodicSignIn(): void {
    this.services
      .periodic()
      .initializePeriodicJob(PeriodicJobKey.ThirdPartySignIn, LOGIN_CACHE_MS, () =>
        notWaited(this.refreshTokenIfAppActive()),
      );
  }

  /** Logs in again, not waited for, while the app is in front with an external session. */
  async refreshTokenIfAppActive(): Promise<void> {
    const services = this.services;
    if (services.lifecycleState() !== 'active') return;
    if (!services.thirdParty().isThirdPartyFeatureActive()) return;
    if (this.lastLoginTime === null) return;
    notWaited(this.login());
  }

  /**
   * The cached response while it is fresh and the credentials are the session's; otherwise a
   * backend login, whose response becomes the cache.
   */
  async _getLoginResponseDto({
    idToken,
    password,
    phoneNumber,
  }: LoginCredentialsArguments): Promise<LoginResponseDto> {
    const differs =
      (phoneNumber != null && phoneNumber !== this.phoneNumber) ||
      (password != null && password !== this.password) ||
      (idToken != null && idToken !== this.cachedIdToken);
    const cached = this.cachedLoginResponse;
    if (cached !== null && !this.isAccessTokenExpired() && !differs) return cached;
    const response = await this.services.api().login({ phoneNumber, idToken, password });
    this.cachedLoginResponse = response;
    this.cachedIdToken = idToken ?? null;
    this.lastLoginTime = this.now();
    return response;
  }

  _setAccountInfo(response: LoginResponseDto): void {
    const { name, customerId } = splitCustomerInfo(response.CustomerInfo);
    this.customerId = customerId;
    this.token = response.token;
    this.promptMessage = response.promptMessage;
    const account = this.services.account;
    account.updateName(name);
    account.updateEmail(response.ResponseData, response.IsEmailVerified);
    account.updateBirthDate(response.birthdate);
    account.updateGender(response.gender);
  }

  /** An absent verdict leaves the model as it was. */
  _setCustomerVerificationModel(response: LoginResponseDto): void {
    const verified = response.IsIdentityVerified;
    if (verified === null) return;
    const model = this.services.customerVerification;
    model.isIdentityVerified = verified;
    if (!verified) model.caseId = response.IdentityVerificationCaseId;
  }

  _updateServices(response: LoginResponseDto): void {
    applyLoginSwitches(this.services, response);
  }

  /**
   * Another user's number (or none stored, on a first login) clears the stored credentials and
   * the biometric choice; the held number and password are then stored.
   */
  async _updateStorage(): Promise<void> {
    const { secureStorage, clearStoredCredentials } = this.services;
    const phoneNumber = this.phoneNumber;
    const password = this.password;
    if ((await secureStorage.getPhoneNumber()) !== phoneNumber) await clearStoredCredentials();
    await secureStorage.savePhoneNumber(phoneNumber);
    await secureStorage.savePassword(password);
  }

  /** An absent list keeps the one the previous login gave. */
  private _updateEnabledServiceCodes(response: LoginResponseDto): void {
    const codes = response.EnabledServiceCodes;
    if (codes === null) {
      Logger.info('The login response has no enabled service codes; the previous list stays');
      return;
    }
    this.services.offerings.enabledServiceCodes = codes.map((id) => new ServiceCode(id));
  }

  /**
   * Every other step has been applied by now, so a chat that cannot register the user is
   * logged and the login stands.
   */
  private async _registerChatUser(response: LoginResponseDto): Promise<void> {
    try {
      await this.services
        .chat()
        .setUserInfo(
          this.services.account.name ?? '',
          response.InAppChatUserHash,
          this.customerId ?? '',
        );
    } catch (error) {
      Logger.error(error);
    }
  }
}

function notWaited(work: Promise<unknown>): void {
  work.catch((error: unknown) => Logger.error(error));
}
