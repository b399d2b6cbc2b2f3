import type { AuthenticationMethod } from '../services/auth/authentication_method';
import type { PlatformType } from '../services/utils/device_utils';

/** The device fields that many request records carry. */
export interface DeviceFields {
  /** The device identifier read at start-up. */
  readonly deviceId: string;
  /** The app version: the package version up to its first "-". */
  readonly appVersion: string;
  /** "Android", "iOS" or "Other". */
  readonly deviceType: PlatformType;
  /** The logged-in phone number, if any. */
  readonly phoneNumber: string | null;
}

/**
 * What a request carries of the session, the device and the language. Every member is read at
 * the moment a request is built or sent, so a login or a language switch applies to the next one.
 */
export interface RequestContext extends DeviceFields {
  /** The last login's access token, sent as the bearer token. */
  readonly token: string | null;
  /** The language code of the `Accept-Language` header. */
  readonly language: string;
  /** The method of the current or last session. */
  getAuthenticationMethod(): Promise<AuthenticationMethod>;
  setAuthenticationMethod(method: AuthenticationMethod): Promise<void>;
}
