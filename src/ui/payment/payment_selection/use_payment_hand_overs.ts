/*
 * Supplies the view callbacks through which a payment selection leaves for its next step: the
 * wallet waiting screen, a checkout page or an alert. Each callback that opens a payment step
 * first stores the transaction number in a shared ref, then navigates with a view model that
 * carries the same success handler. When that handler is called, it reads the ref and the newest
 * options and passes both to completePaidSelection. It navigates from the screen it is given then,
 * not from the one this hook was called with.
 */
import { useLayoutEffect, useRef } from 'react';

import { PaymentCheckoutType } from '../../../api/dto/payment/payment_enums';
import { LibraryApi } from '../../../api/library_api';
import { AppNavigator } from '../../../app_navigator';
import { CardService } from '../../../card_service';
import type { PaymentSelectionViewModel } from '../../../common/bill_topup/payment_selection_view_model';
import { Injection } from '../../../injection';
import { useTexts } from '../../../l10n/app_localizations';
import type { ScreenContext } from '../../../router/screen_context';
import { Logger } from '../../../services/logger/logger';
import { getClock } from '../../../utils/clock';
import { ErrorViewModelBuilder } from '../../common/dialogs/error_view_model_builder';
import { ViewUtils } from '../../common/dialogs/view_utils';
import { PaymentCheckoutViewModel } from '../../paymentcheckout/payment_checkout_view_model';
import { WalletPendingPaymentViewModel } from '../wallet_pending_payment/wallet_pending_payment_view_model';

import type { DirectPaymentSelectionView } from './basic_direct_payment_selection_presenter';
import {
  completePaidSelection,
  type PaymentSuccessHandler,
  transactionNumberOf,
} from './payment_success';

type HandOverView = Pick<
  DirectPaymentSelectionView,
  | 'onRequestApiFail'
  | 'onPaymentError'
  | 'showWalletPendingPayment'
  | 'showHostedCheckout'
  | 'showDirectCheckout'
  | 'showBalanceCheckout'
>;

export interface HandOverOptions {
  /** Read when the payment succeeds. */
  readonly refreshesBalance: () => boolean;
  readonly updateBalance: () => Promise<void>;
}

/**
 * The hand-overs of both selection screens: the wallet waiting screen, the checkout page, and
 * the success handler those call back, with the dialogs of a refused or broken step.
 */
export function usePaymentHandOvers(
  screen: ScreenContext,
  selection: PaymentSelectionViewModel,
  options: HandOverOptions,
): { readonly view: HandOverView } {
  const texts = useTexts().paying;
  // The hand-overs below overwrite this before they navigate, and onPaymentSuccess reads it later
  // for the receipt's ids. Being a ref, it keeps one value across renders, so a handler made in an
  // earlier render still sees the newest number.
  const transactionNumber = useRef<number | null>(0);
  // The next screen's view model holds an onPaymentSuccess from an earlier render. Reading the
  // options through this ref gives that old closure the latest ones instead of those it was
  // created with.
  const latest = useRef(options);
  // Without a dependency list this runs after every commit. Writing here and not while rendering
  // keeps the options of a render that React drops out of the ref.
  useLayoutEffect(() => {
    latest.current = options;
  });

  const onPaymentSuccess: PaymentSuccessHandler = (context) =>
    completePaidSelection(
      {
        selection,
        transactionNumber: transactionNumber.current,
        refreshesBalance: latest.current.refreshesBalance(),
        updateBalance: latest.current.updateBalance,
        // Asked for when completePaidSelection needs it, so the card is the one held at success
        // time, not at the time the checkout opened.
        cardInfo: () => CardService.instance.cardInfo,
        now: () => new Date(getClock().now()),
        log: Logger,
      },
      AppNavigator.of(context),
    );
  const api = () => Injection.get(LibraryApi);
  const successUrl = () => api().checkoutCompletionUrl('/QertoService.svc');
  // Nobody awaits this navigation, so a rejection is logged here; otherwise it would go unhandled.
  const checkout = (viewModel: PaymentCheckoutViewModel) =>
    void AppNavigator.of(screen)
      .pushReplacementPaymentCheckout(viewModel)
      .catch((error: unknown) => Logger.error(error));
  const builder = new ErrorViewModelBuilder();

  return {
    view: {
      onRequestApiFail: (error) =>
        ViewUtils.showAlert(screen, builder.buildFromApiException(screen, error)),
      onPaymentError: () =>
        ViewUtils.showAlert(
          screen,
          builder.build(texts.paymentErrorMessage, texts.paymentErrorTitle),
        ),
      showWalletPendingPayment: (transactionId) => {
        // The waiting screen gets the id as text, unchanged, while the receipt needs a number:
        // "96003" becomes 96003, and text with any other character, such as "TX-1", becomes null.
        transactionNumber.current = transactionNumberOf(transactionId);
        void AppNavigator.of(screen)
          .pushWalletPendingPayment(
            new WalletPendingPaymentViewModel(transactionId, onPaymentSuccess),
          )
          .catch((error: unknown) => Logger.error(error));
      },
      showDirectCheckout: (direct) => {
        transactionNumber.current = direct.transactionNumber;
        checkout(
          new PaymentCheckoutViewModel({
            paymentCheckoutType: direct.checkoutType,
            transactionId: String(direct.transactionNumber),
            sessionId: direct.sessionId,
            gatewayChannel: direct.gatewayChannel,
            content: direct.content,
            successUrl: successUrl(),
            failureUrl: api().checkoutCompletionUrl('/Failed'),
            cvv: direct.cvv,
            onPaymentSuccess,
            authToken: direct.scopedToken,
            amount: selection.amount,
            serviceCode: selection.serviceCode,
          }),
        );
      },
      // The page address travels as the checkout's content, and the number is sent as text but
      // kept as a number in the ref.
      showHostedCheckout: (address, number) => {
        transactionNumber.current = number;
        checkout(
          new PaymentCheckoutViewModel({
            paymentCheckoutType: PaymentCheckoutType.Hosted,
            transactionId: String(number),
            content: address,
            successUrl: successUrl(),
            onPaymentSuccess,
            amount: selection.amount,
            serviceCode: selection.serviceCode,
          }),
        );
      },
      showBalanceCheckout: (number) => {
        transactionNumber.current = number;
        checkout(
          new PaymentCheckoutViewModel({
            paymentCheckoutType: PaymentCheckoutType.Balance,
            transactionId: String(number),
            successUrl: successUrl(),
            onPaymentSuccess,
            amount: selection.amount,
            serviceCode: selection.serviceCode,
          }),
        );
      },
    },
  };
}
