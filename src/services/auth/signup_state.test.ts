/*
 * Checks how completing a sign-up chains the referral code, the sign-up call and the login, and
 * where a refusal of either call ends up. A case scripts the backend's replies first, runs the
 * shared helper, then compares the recorded callbacks with the requests the transport kept. The
 * state is a singleton that completion does not clear, so its answers are filled again before each
 * case.
 */
import type { ApiException } from '../../api/api_exception';
import { type HttpTestRig, removeHttpTestRig } from '../../api/testing/http_test_rig';
import { Injection } from '../../injection';
import { PersistentStateService } from '../perisistent_state/persistent_state_service';

import { AuthService } from './auth_service';
import { SignupState } from './signup_state';
import { answerLogins, loginReply, sentLogins } from './testing/login_replies';
import { flush, installSignInRig } from './testing/sign_in_rig';
import { answer, BackendPaths, refusal, sentTo } from './testing/sign_up_replies';

// Completing a sign-up over the real pipeline: the backend answers through the transport sim.
let rig: HttpTestRig;
const state = SignupState.instance;

const ANSWERS = {
  displayName: 'Mona Adel',
  email: 'mona@example.com',
  phoneNumber: '01001234567',
  password: 'Mona@2026',
  otp: '482913',
};

beforeEach(async () => {
  rig = await installSignInRig();
  // Overwrites the five answers only; the completion that start-up handed over stays configured.
  Object.assign(state, ANSWERS);
});
afterEach(removeHttpTestRig);

async function complete(): Promise<{ errors: string[]; succeeded: number }> {
  const errors: string[] = [];
  let succeeded = 0;
  // An error that is not an ApiException rejects here and fails the case instead of landing in the
  // list.
  await state.completeSignUp(
    (error: ApiException) => void errors.push(error.code),
    () => void (succeeded += 1),
  );
  await flush();
  return { errors, succeeded };
}

describe('completing a sign-up', () => {
  it('sends every answer with the referral code, logs the new account in, then succeeds', async () => {
    await Injection.get(PersistentStateService).setReferralLink(
      'https://vesk.page.link/invite?referral_code=NOUR42',
    );
    answer(rig.transport, BackendPaths.signUp);
    answerLogins(rig.transport, loginReply());

    expect(await complete()).toEqual({ errors: [], succeeded: 1 });
    expect(sentTo(rig.transport, BackendPaths.signUp)).toMatchObject([
      {
        password: 'Mona@2026',
        customer_name: 'Mona Adel',
        customer_tel: '01001234567',
        otp: '482913',
        customer_email: 'mona@example.com',
        referral_code: 'NOUR42',
        id_token: null,
        authentication_method: 'PASSWORD',
      },
    ]);
    expect(sentLogins(rig.transport)).toMatchObject([
      { CustomerTel: '01001234567', Password: 'Mona@2026' },
    ]);
    expect(AuthService.instance.isNewUser).toBe(true);
  });

  it.each<[string, boolean, number]>([
    ['sign-up', false, 0],
    ['login after it', true, 1],
  ])(
    'a refused %s goes to the error callback and keeps every answer',
    async (_, signUpOk, logins) => {
      // The reply is spread over a default of success true, so an empty one succeeds and a
      // refusal's false wins.
      answer(rig.transport, BackendPaths.signUp, signUpOk ? {} : refusal('1006', 'Wrong code'));
      // Scripted in both rows, but a refused sign-up throws before the login is reached, hence 0
      // logins there and 1 after an accepted sign-up.
      answerLogins(rig.transport, refusal('1001', 'Wrong mobile number or password'));

      const outcome = await complete();
      expect(outcome).toEqual({ errors: [signUpOk ? '1001' : '1006'], succeeded: 0 });
      expect(sentLogins(rig.transport)).toHaveLength(logins);
      expect(state).toMatchObject(ANSWERS);
    },
  );
});
