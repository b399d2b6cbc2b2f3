import type { RequestContext } from '../../api/request_context';
import { languageCodeOf } from '../../l10n/app_language';
import { DeviceUtils } from '../utils/device_utils';

import type { AuthService } from './auth_service';

/** Where the request context reads the user's language choice; null before start-up sets it. */
export type LocaleChoice = () => string | null;

/**
 * The request context of the app's session: the login state, the device data started at
 * start-up and the language choice, each read when a request is built.
 */
export function sessionRequestContext(
  auth: AuthService,
  device: () => DeviceUtils,
  locale: LocaleChoice,
): RequestContext {
  return {
    get token() {
      return auth.token;
    },
    get phoneNumber() {
      return auth.phoneNumber;
    },
    get language() {
      return languageCodeOf(locale());
    },
    get deviceId() {
      return device().getUserDeviceId();
    },
    get appVersion() {
      return device().getAppVersion();
    },
    get deviceType() {
      return DeviceUtils.platformType;
    },
    getAuthenticationMethod: () => auth.getAuthenticationMethod(),
    setAuthenticationMethod: (method) => auth.setAuthenticationMethod(method),
  };
}
