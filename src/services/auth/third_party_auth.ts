import { ApiException } from '../../api/api_exception';
import type { FederatedUserCredential } from '../../platform/external_sign_in';
import type { SecureStorageService } from '../../secure_storage_service';
import { Logger } from '../logger/logger';

import { AuthenticationMethod, type ThirdPartyType } from './authentication_method';
import type { SignupState } from './signup_state';
import { ThirdPartyAuthResult } from './third_party_auth_result';
import type { ThirdPartyProviderManager } from './third_party_providers';

// The backend's answer for an external account it does not know.
const USER_NOT_EXIST = '2020';

/** What the external session needs of the login state. */
export interface ExternalLoginHost {
  login(): Promise<unknown>;
  setAuthenticationMethod(method: AuthenticationMethod): Promise<void>;
}

export interface ThirdPartyAuthDependencies {
  readonly providers: ThirdPartyProviderManager;
  readonly secureStorage: SecureStorageService;
  /** The external sign-up switch, read at each use. */
  readonly isSwitchOn: () => boolean;
  readonly signupState: SignupState;
  readonly auth: () => ExternalLoginHost;
}

/** The external-provider session: the provider of the last external login and its credential. */
export class ThirdPartyAuth {
  private static made: ThirdPartyAuth | undefined;

  /** The credential of the last external login request; only ever in memory. */
  credential: FederatedUserCredential | null = null;
  /** The provider of the external login; none means no external login. */
  type: ThirdPartyType | null = null;

  constructor(private readonly deps: ThirdPartyAuthDependencies) {}

  /** The instance start-up made with `configure`. */
  static get instance(): ThirdPartyAuth {
    if (ThirdPartyAuth.made === undefined) {
      throw new Error('ThirdPartyAuth was used before start-up configured it');
    }
    return ThirdPartyAuth.made;
  }

  static configure(deps: ThirdPartyAuthDependencies): ThirdPartyAuth {
    ThirdPartyAuth.made = new ThirdPartyAuth(deps);
    return ThirdPartyAuth.made;
  }

  /** Start-up: readies the providers and holds the provider of the stored session. */
  async initThirdPartyAuth(): Promise<void> {
    await this.deps.providers.configure();
    this.type = await this.deps.secureStorage.getThirdPartyLoginType();
  }

  isThirdPartyFeatureActive(): boolean {
    return this.type !== null && this.deps.isSwitchOn();
  }

  /** The Firebase id token of the held credential's user; none with the switch off. */
  async getIdToken(): Promise<string | null> {
    if (!this.deps.isSwitchOn()) return null;
    const user = this.credential?.user ?? null;
    return user === null ? null : user.getIdToken();
  }

  /** Signs in again with the held provider when no id token is at hand. */
  async refreshThirdPartyUser(): Promise<void> {
    if (!this.deps.isSwitchOn()) return;
    if ((await this.getIdToken()) !== null) return;
    this.type ??= await this.deps.secureStorage.getThirdPartyLoginType();
    this.credential = await this._getThirdPartyUser();
  }

  async _getThirdPartyUser(): Promise<FederatedUserCredential | null> {
    const type = this.type;
    if (!this.deps.isSwitchOn() || type === null) return null;
    return (await this.deps.providers.getThirdPartyProvider(type)?.signIn()) ?? null;
  }

  /** Signs in with the provider, then logs in at the backend with its id token. */
  async handleThirdPartyRequest(type: ThirdPartyType): Promise<ThirdPartyAuthResult> {
    // The previous provider session ends before this one starts, so it cannot end the new one.
    await this.deps.providers.signOut().catch((error: unknown) => Logger.error(error));
    this.type = type;
    let credential: FederatedUserCredential | null;
    try {
      credential = await this._getThirdPartyUser();
    } catch (error) {
      Logger.info(`Third party failed with exception: ${String(error)}`);
      await this.deps.auth().setAuthenticationMethod(AuthenticationMethod.Password);
      return ThirdPartyAuthResult.Failed;
    }
    if (credential === null) {
      // Cancelled: no second sheet and no login without a token.
      await this.deps.auth().setAuthenticationMethod(AuthenticationMethod.Password);
      return ThirdPartyAuthResult.Failed;
    }
    this.credential = credential;
    await this.deps.secureStorage.saveThirdPartyLoginType(type);
    await this.deps.auth().setAuthenticationMethod(AuthenticationMethod.ThirdParty);
    try {
      await this.deps.auth().login();
      return ThirdPartyAuthResult.Success;
    } catch (error) {
      if (!(error instanceof ApiException) || error.code !== USER_NOT_EXIST) throw error;
      const user = credential.user;
      this.deps.signupState.email = user?.email ?? null;
      this.deps.signupState.displayName = user?.displayName ?? null;
      this.deps.signupState.phoneNumber = user?.phoneNumber ?? null;
      return ThirdPartyAuthResult.UserNotExist;
    }
  }

  /** Forgets the session and signs out of every provider. */
  async signOut(): Promise<void> {
    this.type = null;
    this.credential = null;
    await this.deps.secureStorage.deleteThirdPartyLoginType();
    await this.deps.providers.signOut();
  }
}
