import { Injection } from '../../../injection';
import { AuthService } from '../../../services/auth/auth_service';
import type { ThirdPartyType } from '../../../services/auth/authentication_method';

/** How an external sign-in ended, when it did not throw. */
export enum ThirdPartyAuthResult {
  /** The user cancelled or the provider refused. */
  Failed = 'Failed',
  /** Logged in: the cached login response decides the next screen. */
  Success = 'Success',
  /** The provider account has no app account yet: sign-up continues with its name and e-mail. */
  UserNotExist = 'UserNotExist',
}

type ExternalLogin = (type: ThirdPartyType) => Promise<ThirdPartyAuthResult>;

/**
 * The login state's external sign-in, reached through this one function until `AuthService`
 * carries `thirdPartyLogin` in its type.
 */
export const ThirdPartySignIn = {
  login(type: ThirdPartyType): Promise<ThirdPartyAuthResult> {
    const auth = Injection.get(AuthService) as AuthService & { thirdPartyLogin?: ExternalLogin };
    if (auth.thirdPartyLogin === undefined) {
      return Promise.reject(new Error('External sign-in is not available in this build'));
    }
    return auth.thirdPartyLogin(type);
  },
};
