/*
 * Shows the external provider buttons under an "Or" divider and carries a tap through to its next
 * screen. A tap calls `signInWith`, which puts up the loading route, asks `AuthService` for a
 * result and branches on it. Success and an unknown account navigate away from the loading route,
 * while a failed result or a thrown error closes it through `closeLoading`. The route stack is the
 * state these steps share, so the order of closing, alerting and navigating matters.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiException } from '../../../api/api_exception';
import { AppNavigator } from '../../../app_navigator';
import { Injection } from '../../../injection';
import { getDeviceInfo } from '../../../platform/device_info';
import { Routes } from '../../../router/routes';
import { RoutingUtils } from '../../../router/routing_utils';
import { type ScreenContext, useScreenContext } from '../../../router/screen_context';
import { AuthService } from '../../../services/auth/auth_service';
import { ThirdPartyType } from '../../../services/auth/authentication_method';
import { ThirdPartyAuthResult } from '../../../services/auth/third_party_auth_result';
import { InstrumentationService } from '../../../services/instrumentation/instrumentation_service';
import { Logger } from '../../../services/logger/logger';
import { ButtonEventName } from '../../../utils/analytics_event_names';
import { TavoText } from '../../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../../buildingblocks/text/text_style_builder';
import { useUiKit } from '../../buildingblocks/ui_kit';
import { ErrorViewModelBuilder } from '../dialogs/error_view_model_builder';
import { ViewUtils } from '../dialogs/view_utils';

import { LogoButton } from './logo_button';

/**
 * Ties together what one button needs: the type handed to the login, which also forms the React
 * key and test id, the logo, and the analytics name.
 */
interface Provider {
  readonly type: ThirdPartyType;
  readonly logo: string;
  readonly eventName: ButtonEventName;
}

const facebook: Provider = {
  type: ThirdPartyType.Facebook,
  logo: 'images/icons/third_party_login/facebook-logo.webp',
  eventName: ButtonEventName.Facebook,
};
const google: Provider = {
  type: ThirdPartyType.Google,
  logo: 'images/icons/third_party_login/google-logo.webp',
  eventName: ButtonEventName.Google,
};
const apple: Provider = {
  type: ThirdPartyType.Apple,
  logo: 'images/icons/third_party_login/apple-logo.webp',
  eventName: ButtonEventName.Apple,
};

/** "Or" and one logo button per external provider; a tap runs the whole external sign-in. */
export function ThirdPartyLogin(): React.JSX.Element {
  const screen = useScreenContext();
  const { context, colors } = useUiKit();
  const texts = context.texts.formKit;
  // The array order is the order on screen. Apple is offered on iOS alone and comes last, so the
  // other two keep their places on both platforms.
  const providers =
    getDeviceInfo().platform === 'ios' ? [facebook, google, apple] : [facebook, google];
  const line = <View style={[styles.line, { backgroundColor: colors.outline.hex }]} />;

  return (
    <View style={styles.box} testID="thirdPartyLogin">
      <View style={{ flex: 5 }} />
      <View style={[styles.row, { flex: 8 }]}>
        <View style={{ flex: 5 }}>{line}</View>
        <View style={{ flex: 1 }} />
        <TavoText text={texts.thirdPartyOr} style={TextStyleBuilder.getDefaultTextStyle(context)} />
        <View style={{ flex: 1 }} />
        <View style={{ flex: 5 }}>{line}</View>
      </View>
      <View style={{ flex: 5 }} />
      <View style={[styles.row, { flex: 15 }]}>
        {providers.map((provider, index) => (
          <React.Fragment key={provider.type}>
            {index > 0 ? <View style={{ flex: 1 }} /> : null}
            <View style={{ flex: 10 }}>
              <LogoButton
                icon={provider.logo}
                eventName={provider.eventName}
                onPressed={() => void signInWith(screen, provider.type)}
                testID={`thirdPartyLogin-${provider.type}`}
              />
            </View>
          </React.Fragment>
        ))}
      </View>
      <View style={{ flex: 5 }} />
    </View>
  );
}

/**
 * The external sign-in under the loading route: on to the app, on to sign-up, or back to the
 * calling screen under an alert. Whatever happens, the loading route does not stay behind.
 */
export async function signInWith(context: ScreenContext, type: ThirdPartyType): Promise<void> {
  const navigator = AppNavigator.of(context);
  // Not awaited, so the login call starts at once while the loading route is being pushed.
  void navigator.pushLoadingScreen();
  try {
    const result = await Injection.get(AuthService).thirdPartyLogin(type);
    switch (result) {
      case ThirdPartyAuthResult.Failed: {
        // Has to come before the alert: `closeLoading` pops only when the loading route is on top,
        // so with the alert already above it the loading route would stay on the stack.
        closeLoading(context);
        const texts = context.localizations.texts.formKit;
        const model = new ErrorViewModelBuilder().build(
          texts.thirdPartyLoginFailedMessage,
          texts.thirdPartyLoginFailedTitle,
        );
        // The alert is not awaited, so the sign-in counts as finished while the user is still
        // reading it.
        void ViewUtils.showAlert(context, model);
        return;
      }
      case ThirdPartyAuthResult.Success:
        // Replaces the whole stack, the loading route included.
        await RoutingUtils.processNextScreenAfterLogin(context);
        return;
      case ThirdPartyAuthResult.UserNotExist:
        Injection.get(InstrumentationService).logSignUpInitiation();
        // Swaps only the top route: `first, /loading` becomes `first, /signup/phone-number`, so
        // going back from sign-up returns to the calling screen.
        await navigator.pushReplacementSignupInitiate();
        return;
    }
  } catch (error) {
    // Errors from the navigation steps above land here too, when the loading route may already be
    // gone. That is why the close is conditional.
    closeLoading(context);
    if (error instanceof ApiException) {
      const model = new ErrorViewModelBuilder().buildFromApiException(context, error);
      void ViewUtils.showAlert(context, model);
      return;
    }
    // Anything other than an `ApiException` is logged without telling the user, and it is not
    // rethrown because the button drops the promise.
    Logger.error(error);
  }
}

/** Takes the loading route away when it is still the top page (routing may have replaced it). */
function closeLoading(context: ScreenContext): void {
  // Without navigation state the list is empty, `at(-1)` gives undefined and nothing is popped.
  // With `first, /loading` the top is popped; with `/home` alone it is left in place.
  const routes = context.navigation.getState()?.routes ?? [];
  if (routes.at(-1)?.name === Routes.LOADING_SCREEN.path) AppNavigator.of(context).pop();
}

/**
 * The box needs its fixed height because its children share it by flex: 5 + 8 + 5 + 15 + 5 = 38
 * shares of 120, so the "Or" row gets about 25. Changing one share resizes the others.
 */
const styles = StyleSheet.create({
  box: { height: 120 },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { height: 1 },
});
