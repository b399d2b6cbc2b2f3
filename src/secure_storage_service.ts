import { getSecureStore } from './platform/secure_store';
import { AuthenticationMethod, ThirdPartyType } from './services/auth/authentication_method';

const PHONE_NUMBER = 'PHONENUMBER';
const PASSWORD = 'PASSWORD';
const AUTHENTICATION_METHOD = 'AUTHENTICATIONMETHOD';
const THIRD_PARTY_LOGIN_TYPE = 'THIRDPARTYLOGINTYPE';

// Never written by this app; an older value of it reads as nothing stored.
const BIOMETRIC_METHOD_TEXT = 'AuthenticationMethod.Biometric';

const methodText = (method: AuthenticationMethod) => `AuthenticationMethod.${method}`;
const providerText = (type: ThirdPartyType) => `ThirdPartyType.${type}`;

/**
 * The user's credentials in the platform's secure key store: phone number, password, the
 * method of the last login and the external provider. Store errors reach the caller.
 */
export class SecureStorageService {
  static readonly instance = new SecureStorageService();

  /** Writes the phone number; none deletes it. */
  async savePhoneNumber(phone: string | null): Promise<void> {
    await write(PHONE_NUMBER, phone);
  }

  /** Writes the password; none deletes it. */
  async savePassword(password: string | null): Promise<void> {
    await write(PASSWORD, password);
  }

  getPhoneNumber(): Promise<string | null> {
    return getSecureStore().getItem(PHONE_NUMBER);
  }

  getPassword(): Promise<string | null> {
    return getSecureStore().getItem(PASSWORD);
  }

  /** Writes the method's text; none deletes it. */
  async saveAuthenticationMethod(method: AuthenticationMethod | null): Promise<void> {
    await write(AUTHENTICATION_METHOD, method === null ? null : methodText(method));
  }

  /** The stored method; none when absent, when it names no member, or for the biometric text. */
  async getAuthenticationMethod(): Promise<AuthenticationMethod | null> {
    const stored = await getSecureStore().getItem(AUTHENTICATION_METHOD);
    if (stored === null || stored === BIOMETRIC_METHOD_TEXT) return null;
    return Object.values(AuthenticationMethod).find((m) => methodText(m) === stored) ?? null;
  }

  async saveThirdPartyLoginType(type: ThirdPartyType): Promise<void> {
    await getSecureStore().setItem(THIRD_PARTY_LOGIN_TYPE, providerText(type));
  }

  /** The stored provider; none when absent or when it names no member. */
  async getThirdPartyLoginType(): Promise<ThirdPartyType | null> {
    const stored = await getSecureStore().getItem(THIRD_PARTY_LOGIN_TYPE);
    if (stored === null) return null;
    return Object.values(ThirdPartyType).find((t) => providerText(t) === stored) ?? null;
  }

  async deleteThirdPartyLoginType(): Promise<void> {
    await getSecureStore().deleteItem(THIRD_PARTY_LOGIN_TYPE);
  }

  /** Both a phone number and a password are stored; the password is read only after a number. */
  async hasStoredCredentials(): Promise<boolean> {
    if ((await this.getPhoneNumber()) === null) return false;
    return (await this.getPassword()) !== null;
  }

  /** Deletes the phone number, then the password; the method and the provider stay. */
  async clearCredentials(): Promise<void> {
    await getSecureStore().deleteItem(PHONE_NUMBER);
    await getSecureStore().deleteItem(PASSWORD);
  }
}

function write(key: string, value: string | null): Promise<void> {
  return value === null ? getSecureStore().deleteItem(key) : getSecureStore().setItem(key, value);
}
