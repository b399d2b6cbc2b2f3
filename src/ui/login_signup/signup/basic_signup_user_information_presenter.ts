/*
 * Writes the name and e-mail into the shared sign-up state, then lets the held authentication
 * method decide between creating the account now and asking for a password. The loading stays on
 * until that choice has been carried out.
 */
import type { AuthService } from '../../../services/auth/auth_service';
import { AuthenticationMethod } from '../../../services/auth/authentication_method';
import type { SignupState } from '../../../services/auth/signup_state';
import { Presenter } from '../../common/presenter/presenter';

import type { SignUpUserInformationView } from './sign_up_user_information_view';

/** The name and e-mail step: an external user's sign-up ends here, anyone else's goes on. */
export class BasicSignupUserInformationPresenter extends Presenter<SignUpUserInformationView> {
  constructor(
    private readonly signupState: SignupState,
    private readonly auth: Pick<AuthService, 'getAuthenticationMethod'>,
  ) {
    super();
  }

  /** The held name and e-mail, so an external user finds the provider's. */
  heldAnswers(): { readonly name: string; readonly email: string } {
    // Answers not held yet become empty strings, so the caller needs no null checks.
    return { name: this.signupState.displayName ?? '', email: this.signupState.email ?? '' };
  }

  async process(email: string, name: string): Promise<void> {
    this.view?.onLoad(true);
    try {
      // Both answers are stored before the branch, since completeSignUp and the later password
      // step take them from the state, not from arguments.
      this.signupState.displayName = name;
      this.signupState.email = email;
      if ((await this.auth.getAuthenticationMethod()) === AuthenticationMethod.ThirdParty) {
        await this.signupState.completeSignUp(
          (error) => this.view?.onApiFail(error),
          () => this.view?.showHome(),
        );
      } else {
        this.view?.showSignUpPassword();
      }
    } finally {
      this.view?.onLoad(false);
    }
  }
}
