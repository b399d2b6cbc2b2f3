import { installLibraryTestRig } from '../../../api/operations/testing/library_test_rig';
import { type HttpTestRig, settle } from '../../../api/testing/http_test_rig';
import { OfferingsService } from '../../offerings/offerings_service';
import { AuthService } from '../auth_service';

/** Lets every callback that is waiting run, the work started on the side included. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await settle();
}

/**
 * The library rig with the login state as after a restart: no session, no cached response, the
 * external sign-up switch on and the chat off. Test-only.
 */
export async function installSignInRig(): Promise<HttpTestRig> {
  const rig = await installLibraryTestRig();
  Object.assign(AuthService.instance, {
    password: null,
    customerId: null,
    cachedLoginResponse: null,
    lastLoginTime: null,
    cachedIdToken: null,
    promptMessage: null,
    isNewUser: false,
  });
  const offerings = OfferingsService.instance;
  offerings.enabledServiceCodes = null;
  offerings.markThirdPartySignupAsEnabled();
  offerings.markInAppChatAsDisabled();
  // The rig's fall-back to Password ends a provider session on the side: let it finish.
  await flush();
  return rig;
}
