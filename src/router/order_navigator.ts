/*
 * Turns the steps of the order, card and payment flows into stack operations with a fixed route
 * and a typed argument. The path and view model go to the inherited helpers, which build the page
 * before touching the stack, so a route that cannot be built rejects the call and leaves the stack
 * as it was. The helpers' promise settles when the shown page leaves the stack. Methods that await
 * it finish only then, while those that discard it with void finish as soon as the page is shown,
 * so callers must know which kind they await.
 */
import { OfferingsService } from '../services/offerings/offerings_service';

import type { ShownRoute } from './navigator_stack';
import type { ArgumentParams } from './route_navigator';
import { RouteNavigator } from './route_navigator';
import { RoutePath, Routes as R } from './routes';
import type { RouteArgument } from './routes_generator';
import type { ScreenContext } from './screen_context';

/** The navigations of the order flows: enquiry, prepaid cards, onboarding, payments. */
export class OrderNavigator extends RouteNavigator {
  // Enquiry, bills and top-ups.

  async pushLoadingScreen(): Promise<void> {
    // Waits until the loading page has left the stack, so a caller that awaits this before
    // starting its work would be held up for as long as the page shows.
    await this.push(R.LOADING_SCREEN.path);
  }

  /**
   * Pushes "/loading" and hands back a hold of it, so that an answer can take off exactly this
   * loading page, or see that the user has left it already.
   */
  pushLoadingRoute(): ShownRoute {
    // Not async, unlike its neighbours: the caller has the hold as soon as the page is pushed, and
    // a page that cannot be built throws here instead of rejecting a promise.
    return this.stack.pushShown(this.page(R.LOADING_SCREEN.path, undefined));
  }

  async pushNextEnquiryFlow<P extends RoutePath>(
    path: P,
    ...argument: ArgumentParams<P>
  ): Promise<void> {
    // The rest tuple makes the argument mandatory or optional according to the route's rule; when
    // it is left out, the page is built with undefined.
    await this.push(path, ...argument);
  }

  async pushReplacementSelectBill(
    viewModel: RouteArgument<'/order/enquire/select-bill'>,
  ): Promise<void> {
    // Replacing takes the current top page off the stack, so whoever awaited that page resumes
    // now, not when the bill page closes.
    await this.replace(R.SELECT_BILL.path, viewModel);
  }

  async pushReplacementTopUpAmount(
    viewModel: RouteArgument<'/order/enquire/enter-topup-amount'>,
  ): Promise<void> {
    await this.replace(R.TOPUP_AMOUNT.path, viewModel);
  }

  async pushNamedTopUpAmount(
    viewModel: RouteArgument<'/order/enquire/enter-topup-amount'>,
  ): Promise<void> {
    // Shows the same page as the replacing variant, but the current page stays beneath and is
    // there again after a pop.
    await this.push(R.TOPUP_AMOUNT.path, viewModel);
  }

  async pushReplacementAllowedTopUpAmounts(
    viewModel: RouteArgument<'/order/enquire/select-topup-amount'>,
  ): Promise<void> {
    await this.replace(R.TOPUP_ALLOWED_AMOUNTS.path, viewModel);
  }

  async pushReplacementEnquirySummary(
    viewModel: RouteArgument<'/order/enquire/subscriber-details'>,
  ): Promise<void> {
    await this.replace(R.SUBSCRIBER_DETAILS.path, viewModel);
  }

  async pushGamingService(viewModel: RouteArgument<'/order/gaming/packages'>): Promise<void> {
    await this.push(R.GAMING_PACKAGES.path, viewModel);
  }

  // Prepaid cards.

  async pushCardRead(viewModel: RouteArgument<'/order/utility/prepaid/read-card'>): Promise<void> {
    await this.push(R.UTILITY_CARD_READ.path, viewModel);
  }

  async pushReplacementCardRead(
    viewModel: RouteArgument<'/order/utility/prepaid/read-card'>,
  ): Promise<void> {
    await this.replace(R.UTILITY_CARD_READ.path, viewModel);
  }

  async pushReplacementCardCharge(
    viewModel: RouteArgument<'/order/utility/prepaid/charge-card'>,
  ): Promise<void> {
    await this.replace(R.UTILITY_CARD_CHARGE.path, viewModel);
  }

  async pushReplacementCardEnquire(
    viewModel: RouteArgument<'/order/utility/prepaid/consumption'>,
  ): Promise<void> {
    await this.replace(R.UTILITY_CARD_ENQUIRE.path, viewModel);
  }

  async pushReplacementMoveChargeToMeter(): Promise<void> {
    // The promise is dropped, so this finishes without waiting for the page to close. A failure to
    // build or show the page is thrown before any promise exists and still rejects this call.
    void this.replace(R.UTILITY_MOVE_CHARGE_TO_METER.path);
  }

  async popUntilUtilityPaymentHome(): Promise<void> {
    // Pops down to the nearest utility home. With four routes and that page at index 1, 4 - 1 - 1
    // = 2 routes are closed; if it is not on the stack, the index counts as 0 and only the bottom
    // route remains.
    this.popUntil(R.UTILITY_HOME.path);
  }

  // Electricity onboarding and the card order.

  async pushElectricityOnboarding(): Promise<void> {
    void this.push(R.ONBOARDING_HOME.path);
  }

  async pushOnboardingElectricityCompany(): Promise<void> {
    void this.push(R.ONBOARDING_COMPANY_ENQUIRY.path);
  }

  async pushOnboardingMeterCompany(
    viewModel: RouteArgument<'/order/utility/prepaid/onboarding/meter-company'>,
  ): Promise<void> {
    void this.push(R.ONBOARDING_METER_COMPANY_ENQUIRY.path, viewModel);
  }

  async pushOnboardingReplacedCardEnquiry(
    viewModel: RouteArgument<'/order/utility/prepaid/onboarding/nfc-card'>,
  ): Promise<void> {
    void this.push(R.ONBOARDING_REPLACED_CARD_ENQUIRY.path, viewModel);
  }

  async pushOnboardingReplaceCard(
    viewModel: RouteArgument<'/card_order/replacement-method'>,
  ): Promise<void> {
    void this.push(R.CARD_ORDER_REPLACEMENT_METHOD.path, viewModel);
  }

  async pushOnboardingAddress(viewModel: RouteArgument<'/card_order/address'>): Promise<void> {
    void this.push(R.CARD_ORDER_ADDRESS_ENQUIRY.path, viewModel);
  }

  async pushOnboardingCardImage(viewModel: RouteArgument<'/card_order/card-photo'>): Promise<void> {
    void this.push(R.CARD_ORDER_PHOTO_REQUEST.path, viewModel);
  }

  async pushOnboardingOrderNumber(
    viewModel: RouteArgument<'/card_order/confirmation_number'>,
  ): Promise<void> {
    void this.push(R.CARD_ORDER_CONFIRMATION_NUMBER.path, viewModel);
  }

  async pushOnboardingNfcNotSupported(
    viewModel: RouteArgument<'/nfc-not-supported'>,
  ): Promise<void> {
    void this.push(R.NFC_NOT_SUPPORTED.path, viewModel);
  }

  async pushOnboardingServiceNotAvailable(): Promise<void> {
    void this.push(R.SERVICE_NOT_AVAILABLE.path);
  }

  // Card activation without a point of sale.

  async pushOnboardingNoPosData(viewModel: RouteArgument<'/no-pos/onboarding'>): Promise<void> {
    void this.push(R.NO_POS_ONBOARDING.path, viewModel);
  }

  async pushLatestChargePage(viewModel: RouteArgument<'/no-pos/last-charge'>): Promise<void> {
    // Unlike the onboarding push above, this completes only after the page has closed.
    await this.push(R.NO_POS_LAST_CHARGE_INFO_CARD.path, viewModel);
  }

  async pushMeterNumberPage(
    viewModel: RouteArgument<'/no-pos/meter-number/enquiry'>,
  ): Promise<void> {
    await this.push(R.NO_POS_METER_NUMBER.path, viewModel);
  }

  async pushBarcodeReaderScreen(viewModel: RouteArgument<'/no-pos/barcode-reader'>): Promise<void> {
    await this.push(R.NO_POS_BARCODE_READER.path, viewModel);
  }

  async pushMeterScanExamplePage(
    viewModel: RouteArgument<'/no-pos/scan-meter-example'>,
  ): Promise<void> {
    await this.push(R.UTILITY_SCAN_METER_EXAMPLE.path, viewModel);
  }

  // Pending charges.

  async popUntilHomeThenPushPendingCharge(): Promise<void> {
    // With home at index 0 of three routes, one route is kept and the new page becomes the second.
    // Without home on the stack nothing is kept, and the new page is the only route.
    void this.removeAboveAndPush([R.HOME.path], R.PENDING_CHARGE.path);
  }

  async pushChargeReceivingMethod(): Promise<void> {
    void this.push(R.CHARGE_RECEIVING_METHOD.path);
  }

  async pushConfirmReceivingCharge(): Promise<void> {
    void this.push(R.CONFIRM_RECEIVING_CHARGE.path);
  }

  async popUntilHomeThenPushChargeMarkedConfirmed(): Promise<void> {
    void this.removeAboveAndPush([R.HOME.path], R.CONFIRM_MOVING_CHARGE.path);
  }

  // Payments and receipts.

  async pushReplacementPaymentSelection(viewModel: RouteArgument<'/payment'>): Promise<void> {
    // Read at the call, so a change of the switch applies to the next payment.
    const direct = OfferingsService.instance.isDirectCheckoutEnabled;
    const path = direct ? R.PAYMENT_DIRECT_SELECTION.path : R.PAYMENT_HOSTED_SELECTION.path;
    void this.replace(path, viewModel);
  }

  async pushReplacementPaymentCheckout(
    viewModel: RouteArgument<'/payment/checkout-otp/'>,
  ): Promise<void> {
    await this.replace(R.PAYMENT_CHECKOUT.path, viewModel);
  }

  async pushWalletPendingPayment(
    viewModel: RouteArgument<'/payment/wallet-checkout/pending-confirmation'>,
  ): Promise<void> {
    // Pushed, not replaced, so a payment selection beneath stays on the stack, where the wallet
    // error method below can find it as its anchor.
    await this.push(R.PAYMENT_WALLET_PENDING_CONFIRMATION.path, viewModel);
  }

  async removeUntilHomeAndPushPaymentWalletProcessing(): Promise<void> {
    await this.removeAboveAndPush([R.HOME.path], R.PAYMENT_WALLET_PENDING_PAYMENT_PROCESSING.path);
  }

  /**
   * Back to the payment selection the wallet payment started from, whichever kind it was: the
   * direct-checkout switch may have changed since that page was opened.
   */
  async removeUntilPaymentSelectionAndPushPaymentWalletError(): Promise<void> {
    // The anchor nearest the top wins. For home, a selection page and a pending page, the match is
    // index 1, so two routes are kept and the error page replaces the pending one. With neither
    // selection on the stack, every route is removed.
    await this.removeAboveAndPush(
      [R.PAYMENT_DIRECT_SELECTION.path, R.PAYMENT_HOSTED_SELECTION.path],
      R.PAYMENT_WALLET_ERROR.path,
    );
  }

  async removeUntilFirstScreenThenPushReceiptStatus(
    viewModel: RouteArgument<'/payment/status'>,
  ): Promise<void> {
    // Keeps the bottom route whatever its path is, so it needs no home page on the stack, unlike
    // the methods that use home as an anchor.
    await this.removeAboveFirstAndPush(R.RECEIPT_STATUS.path, viewModel);
  }

  async removeUntilFirstScreenThenPushPaymentMethods(): Promise<void> {
    await this.removeAboveFirstAndPush(R.PAYMENT_METHODS.path);
  }

  /** Completes with what the add-card page hands back (undefined when it closes without). */
  async pushAddNewCreditCard(): Promise<unknown> {
    // The value is the one given to popWithResult while the add-card page is on top; callers must
    // narrow it from unknown themselves.
    return this.push(R.PAYMENT_ADD_NEW_CARD.path);
  }

  /** From the history page itself it replaces that page: never two history pages on top. */
  async pushPaymentHistory(context: ScreenContext): Promise<void> {
    const path = R.RECEIPTS_HISTORY.path;
    // The decision rests on the route of the screen that passed its context, not on a look at the
    // stack. Either way the call completes when the new history page closes.
    await (context.route.name === path ? this.replace(path) : this.push(path));
  }

  async pushReceipt(viewModel: RouteArgument<'/payment/history/receipt'>): Promise<void> {
    void this.push(R.RECEIPT.path, viewModel);
  }
}
