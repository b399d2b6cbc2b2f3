/*
 * Turns the view model of a payment step into the React element of its page, one small function
 * per page. A caller such as a route table can then build a page by calling a function, without
 * JSX or the page components' own imports. The functions keep no state and call no hooks; the
 * component inside starts its life when React mounts the returned element.
 */
import React, { type ReactNode } from 'react';

import type { PaymentSelectionViewModel } from '../../../common/bill_topup/payment_selection_view_model';
import { PaymentCheckoutComponent } from '../../paymentcheckout/payment_checkout_component';
import type { PaymentCheckoutViewModel } from '../../paymentcheckout/payment_checkout_view_model';
import { ReceiptStatus } from '../receipt/receipt_status';
import type { ReceiptStatusViewModel } from '../receipt/receipt_view_model';
import {
  PaymentWalletErrorScreen,
  PaymentWalletProcessingScreen,
} from '../wallet_pending_payment/payment_wallet_processing_error_scaffold';
import { WalletPendingPaymentScreen } from '../wallet_pending_payment/wallet_pending_payment_screen';
import type { WalletPendingPaymentViewModel } from '../wallet_pending_payment/wallet_pending_payment_view_model';

import { DirectPaymentSelectionComponent } from './direct_payment_selection_component';
import { HostedPaymentSelectionComponent } from './hosted_payment_selection_component';

/** The pages of a payment, from its selection to its status, as the route table builds them. */
export const directSelection = (selection: PaymentSelectionViewModel): ReactNode => (
  <DirectPaymentSelectionComponent selection={selection} />
);
/**
 * Takes the same argument as the direct variant, so a caller can swap one selection page for the
 * other without changing what it passes.
 */
export const hostedSelection = (selection: PaymentSelectionViewModel): ReactNode => (
  <HostedPaymentSelectionComponent selection={selection} />
);
export const checkout = (viewModel: PaymentCheckoutViewModel): ReactNode => (
  <PaymentCheckoutComponent viewModel={viewModel} />
);
export const walletPending = (viewModel: WalletPendingPaymentViewModel): ReactNode => (
  <WalletPendingPaymentScreen viewModel={viewModel} />
);
/**
 * The processing and error pages take no view model, so nothing about the payment reaches them
 * through here.
 */
export const walletProcessing = (): ReactNode => <PaymentWalletProcessingScreen />;
export const walletError = (): ReactNode => <PaymentWalletErrorScreen />;
export const receiptStatus = (viewModel: ReceiptStatusViewModel): ReactNode => (
  <ReceiptStatus viewModel={viewModel} />
);
