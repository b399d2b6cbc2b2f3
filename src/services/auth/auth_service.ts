import { SecureStorageService } from '../../secure_storage_service';

import { AuthenticationMethod } from './authentication_method';

/**
 * The flags of the backend's login response that post-login routing reads; each may be absent.
 * The login feature replaces this with its full response record.
 */
export interface CachedLoginResponse {
  readonly RedirectToMobileVerificationScreen?: boolean | null;
  readonly ShowMobileVerificationPrompt?: boolean | null;
  readonly RedirectToEmailVerificationScreen?: boolean | null;
  readonly AlreadyLoggedIn?: boolean | null;
  readonly ShowEmailVerificationPrompt?: boolean | null;
}

/** The login state and the login, sign-up and logout operations. */
export class AuthService {
  static readonly instance = new AuthService();

  /** The account's mobile number; set by the login feature, cleared by logout. */
  phoneNumber: string | null = null;

  /** The response of the last backend login; set by the login feature, cleared by logout. */
  cachedLoginResponse: CachedLoginResponse | null = null;

  /** The last login's access token; the HTTP pipeline sends it as the bearer token. */
  token: string | null = null;

  /** The method of the current or last session; none until first read or set. */
  private authenticationMethod: AuthenticationMethod | null = null;

  private constructor() {}

  /** The held method, else the stored one, else `Password`, which is then held and stored. */
  async getAuthenticationMethod(): Promise<AuthenticationMethod> {
    if (this.authenticationMethod !== null) return this.authenticationMethod;
    const stored = await SecureStorageService.instance.getAuthenticationMethod();
    if (stored !== null) {
      this.authenticationMethod = stored;
      return stored;
    }
    await this.setAuthenticationMethod(AuthenticationMethod.Password);
    return this.authenticationMethod ?? AuthenticationMethod.Password;
  }

  /** Holds the method and stores it. */
  async setAuthenticationMethod(method: AuthenticationMethod): Promise<void> {
    this.authenticationMethod = method;
    await SecureStorageService.instance.saveAuthenticationMethod(method);
  }
}
