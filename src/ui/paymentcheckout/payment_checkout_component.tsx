/*
 * Shows the web page of one payment and leaves it by the success handler or by an error dialog.
 * The presenter picks what the page loads first and judges the addresses the web view asks for; it
 * answers through the view object, which switches the loading state, reports failure or hands over
 * to the view model. A balance payment has no page, so its completion starts from an effect
 * instead of from a navigation.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PaymentCheckoutType } from '../../api/dto/payment/payment_enums';
import { LibraryApi } from '../../api/library_api';
import { AppNavigator } from '../../app_navigator';
import { Injection } from '../../injection';
import { useTexts } from '../../l10n/app_localizations';
import { getCheckoutWebView } from '../../platform/checkout_web_view';
import { useScreenContext } from '../../router/screen_context';
import { AuthService } from '../../services/auth/auth_service';
import { InstrumentationService } from '../../services/instrumentation/instrumentation_service';
import { Logger } from '../../services/logger/logger';
import { PaymentService } from '../../services/payment/payment_service';
import { LoadingScreen } from '../buildingblocks/scaffold/loading_screen';
import { PrimaryScaffold } from '../buildingblocks/scaffold/primary_scaffold';
import { ErrorViewModelBuilder } from '../common/dialogs/error_view_model_builder';
import { ViewUtils } from '../common/dialogs/view_utils';
import { usePresenter } from '../common/presenter/use_presenter';

import {
  BasicPaymentCheckoutPresenter,
  type PaymentCheckoutView,
} from './basic_payment_checkout_presenter';
import type { PaymentCheckoutViewModel } from './payment_checkout_view_model';

/** "/payment/checkout-otp/": the card authentication or hosted page, watched to its end. */
export function PaymentCheckoutComponent({
  viewModel,
}: {
  readonly viewModel: PaymentCheckoutViewModel;
}): React.JSX.Element {
  const screen = useScreenContext();
  const texts = useTexts().paying;
  const isBalance = viewModel.paymentCheckoutType === PaymentCheckoutType.Balance;
  // A balance payment starts on the loading screen because `pageSource` gives it nothing to show.
  // The presenter calls `onLoad` only for the direct type, so for balance this state stays true
  // until the flow leaves the screen.
  const [isLoading, setLoading] = useState(isBalance);
  // Read once: the page's headers are fixed for its life.
  const [accessToken] = useState(() => Injection.get(AuthService).token);
  // Held in state so that the component type stays the same between renders; a new type in the
  // same place would make React unmount the page and load it again.
  const [WebPage] = useState(() => getCheckoutWebView().WebPage);

  const presenter = usePresenter<PaymentCheckoutView, BasicPaymentCheckoutPresenter>(
    () =>
      new BasicPaymentCheckoutPresenter(
        viewModel,
        Injection.get(PaymentService),
        Injection.get(LibraryApi),
        Injection.get(InstrumentationService),
        Logger,
      ),
    {
      onLoad: setLoading,
      // A null error stands for an end without an API exception: the failure address, a status
      // that is not paid, or an unexpected error already logged by the presenter.
      onPaymentFail: (error) => {
        const builder = new ErrorViewModelBuilder();
        const model =
          error === null
            ? builder.build(texts.paymentErrorMessage, texts.paymentErrorTitle)
            : builder.buildFromApiException(screen, error);
        const navigator = AppNavigator.of(screen);
        // The dialog waits for the pop to finish, so it opens over the first screen and not over a
        // checkout that is being removed.
        void navigator
          .popUntilFirstScreen()
          .then(() => ViewUtils.showAlert(screen, model))
          .catch((failure: unknown) => Logger.error(failure));
      },
      onPaymentSuccessCallback: () => viewModel.onPaymentSuccess(screen),
    },
  );
  // Worked out on the first render only, so later renders hand the web view the same source
  // object.
  const [source] = useState(() => presenter.pageSource(accessToken));

  useEffect(() => {
    if (isBalance) presenter.onPaymentComplete().catch((error: unknown) => Logger.error(error));
  }, [presenter, isBalance]);

  // For a direct payment this return takes the web view off the screen while the payment
  // completes.
  if (isLoading) return <LoadingScreen />;
  return (
    <PrimaryScaffold
      headerTitle={texts.checkoutTitle}
      paddingEnabled={false}
      mainAxisAlignment="flex-start"
      testID="paymentCheckout"
    >
      <View style={styles.fill}>
        {source === null ? null : (
          <WebPage
            source={source}
            onShouldStartLoad={(url) => presenter.onNavigationRequest(url)}
            testID="checkoutWebView"
          />
        )}
      </View>
    </PrimaryScaffold>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
