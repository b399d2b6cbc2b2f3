/*
 * Shows the welcome carousel with two ways on: sign-up, pushed above this screen, and login, which
 * takes its place. The screen holds no form data and makes no request itself; the moving of slides
 * is left to WelcomeCarousel. Both buttons start a navigation without waiting for it and log a
 * failure.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../../app_navigator';
import { useScreenContext } from '../../../router/screen_context';
import { Logger } from '../../../services/logger/logger';
import { ButtonEventName } from '../../../utils/analytics_event_names';
import { PrimaryButton } from '../../buildingblocks/buttons/button_kinds';
import { FormKey } from '../../buildingblocks/fields/tavo_form';
import { useUiKit } from '../../buildingblocks/ui_kit';
import { OnboardingScaffold } from '../common/onboarding_scaffold';
import { QuestionActionTextButton } from '../common/question_action_text_button';

import { WelcomeCarousel, type WelcomeSlide } from './welcome_carousel';

/**
 * Holds paths only; the order on screen comes from the slides array below.
 */
const SLIDE_IMAGES = {
  chargeCard: 'images/app_onboarding/signup/charge-electricity-card.webp',
  manageBills: 'images/app_onboarding/signup/manage-all-bills.webp',
  dataSecured: 'images/app_onboarding/signup/data-is-secured.webp',
} as const;

/** "/signup/onboarding": the first screen of a new device, and the one after a deletion. */
export function SignUpWelcomeScreen(): React.JSX.Element {
  const screen = useScreenContext();
  const { context } = useUiKit();
  const texts = context.texts.signUp;
  // There are no fields here, but the shared scaffold is given a form key, kept the same across
  // renders.
  const [formKey] = useState(() => new FormKey());
  // Built during render so the captions follow the current language. The array order is the slide
  // order: the first entry belongs to dot 0, the last to dot 2.
  const slides: readonly WelcomeSlide[] = [
    { imagePath: SLIDE_IMAGES.chargeCard, caption: texts.slideChargeCard },
    { imagePath: SLIDE_IMAGES.manageBills, caption: texts.slideManageBills },
    { imagePath: SLIDE_IMAGES.dataSecured, caption: texts.slideDataSecured },
  ];
  // Catching here keeps a failed navigation from becoming an unhandled rejection; the buttons do
  // not use the result.
  const navigate = (work: Promise<void>) => work.catch((error: unknown) => Logger.error(error));
  return (
    <OnboardingScaffold
      formKey={formKey}
      isLoading={false}
      paddingEnabled={false}
      testID="signUpWelcome"
    >
      <WelcomeCarousel slides={slides} />
      <View style={styles.actions}>
        <PrimaryButton
          text={texts.signUp}
          eventName={ButtonEventName.SignUp}
          enabled
          onPressed={() => navigate(AppNavigator.of(screen).pushSignupAccountMethods())}
          testID="welcomeSignUp"
        />
        <QuestionActionTextButton
          questionText={texts.alreadyHaveAccount}
          actionText={texts.logIn}
          eventName={ButtonEventName.LogIn}
          onPressed={() => navigate(AppNavigator.of(screen).pushReplacementLogin())}
          testID="welcomeLogIn"
        />
      </View>
    </OnboardingScaffold>
  );
}

/**
 * The scaffold's padding is turned off for the carousel, so the buttons bring their own side
 * padding.
 */
const styles = StyleSheet.create({
  actions: { paddingHorizontal: 26, gap: 20, paddingBottom: 12 },
});
