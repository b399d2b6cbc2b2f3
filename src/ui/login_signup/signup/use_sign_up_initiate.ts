/*
 * Connects a screen that starts a sign-up to its presenter. The hook supplies the services and a
 * view that turns the presenter's calls into loading changes, error dialogs and routes, so the
 * screens themselves only pass in a number and show the flag. After the request the presenter
 * chooses between the code screen, the personal information step and home.
 */
import { useState } from 'react';

import { LibraryApi } from '../../../api/library_api';
import { AppNavigator } from '../../../app_navigator';
import { Injection } from '../../../injection';
import { useScreenContext } from '../../../router/screen_context';
import { ApiProxiesService } from '../../../services/api/api_proxies_service';
import { AuthService } from '../../../services/auth/auth_service';
import { SignupState } from '../../../services/auth/signup_state';
import { InstrumentationService } from '../../../services/instrumentation/instrumentation_service';
import { Utils } from '../../../services/utils/utils';
import { usePresenter } from '../../common/presenter/use_presenter';

import { BasicSignUpInitiatePresenter } from './basic_sign_up_initiate_presenter';
import type { SignUpInitiateView } from './sign_up_initiate_view';
import { failurePrompt, notWaited } from './sign_up_view_support';

function createPresenter(): BasicSignUpInitiatePresenter {
  return new BasicSignUpInitiatePresenter({
    // Passed as a function so the instance is looked up when it is used; the other services are
    // resolved once, when the presenter is built.
    proxies: () => ApiProxiesService.instance,
    api: Injection.get(LibraryApi),
    auth: Injection.get(AuthService),
    signupState: SignupState.instance,
    utils: Injection.get(Utils),
    events: Injection.get(InstrumentationService),
  });
}

/**
 * The presenter of the methods and the phone-number screens (a new one for each screen), with
 * the screen as its view, and the screen's loading flag.
 */
export function useSignUpInitiate(): {
  readonly presenter: BasicSignUpInitiatePresenter;
  readonly isLoading: boolean;
} {
  const screen = useScreenContext();
  const [isLoading, setLoading] = useState(false);
  // Looks the navigator up at the moment of a call, not during render.
  const navigator = () => AppNavigator.of(screen);
  const fail = failurePrompt(screen, setLoading);
  const view: SignUpInitiateView = {
    onLoad: setLoading,
    notifyApiFail: fail,
    onInitiateSignUpFail: fail,
    // Read when the presenter asks, so the title comes from the screen's texts at that time.
    getSignUpOTPTitle: () => screen.localizations.texts.verification.checkYourSms,
    showSignUpOTP: (viewModel) => notWaited(navigator().pushOTPVerificationScreen(viewModel)),
    showSignUpPersonalInformation: () => notWaited(navigator().pushSignUpPersonalInformation()),
    // Clears the stack, as an external sign-up with a known e-mail can finish from the
    // phone-number step.
    showHome: () => notWaited(navigator().clearStackAndPushAppHome()),
  };
  return { presenter: usePresenter(createPresenter, view), isLoading };
}
