/*
 * Puts the typed password into the shared sign-up state and has that state create the account,
 * which ends at home or in the view's failure handling.
 */
import type { SignupState } from '../../../services/auth/signup_state';
import { Presenter } from '../../common/presenter/presenter';

import type { SignUpPasswordView } from './sign_up_password_view';

/** The password step, which creates the account with every answer held. */
export class BasicSignupPasswordPresenter extends Presenter<SignUpPasswordView> {
  constructor(private readonly signupState: SignupState) {
    super();
  }

  async onSignUp(password: string): Promise<void> {
    this.view?.onLoad(true);
    try {
      // Set before completeSignUp, which is given no password and has to find it in the state.
      this.signupState.password = password;
      await this.signupState.completeSignUp(
        (error) => this.view?.onCompleteSignUpFail(error),
        () => this.view?.showHome(),
      );
    } finally {
      // Runs on success, refusal and a thrown error alike, so the screen cannot stay covered.
      this.view?.onLoad(false);
    }
  }
}
