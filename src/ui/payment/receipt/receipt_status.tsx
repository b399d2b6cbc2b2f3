/*
 * Shows the outcome of a payment as a card with the total, the service and one last line, above a
 * handle that opens the full receipt in a bottom sheet. The receipt comes in through the view
 * model and is only read; the loading flag and the voucher code are component state, written by
 * the presenter through its view callbacks. For an enabled gaming service with an order id, an
 * effect asks the presenter for the voucher code, which then feeds both the last line and a sheet
 * opened afterwards. Done leaves the screen by one of two routes, depending on whether the receipt
 * is a card charge.
 */
import React, { useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { LibraryApi } from '../../../api/library_api';
import { AppNavigator } from '../../../app_navigator';
import { ServiceCodeUtils } from '../../../common/service_code_utils';
import { Injection } from '../../../injection';
import { useTexts } from '../../../l10n/app_localizations';
import { type ScreenContext, useScreenContext } from '../../../router/screen_context';
import { Logger } from '../../../services/logger/logger';
import { OfferingsService } from '../../../services/offerings/offerings_service';
import { ButtonEventName } from '../../../utils/analytics_event_names';
import { PrimaryButton } from '../../buildingblocks/buttons/button_kinds';
import { AssetImage } from '../../buildingblocks/icons/asset_image';
import { NavBarOptions } from '../../buildingblocks/scaffold/bottom_app_nav_bar';
import { PrimaryScaffold } from '../../buildingblocks/scaffold/primary_scaffold';
import { TavoText } from '../../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../../buildingblocks/text/text_style_builder';
import { useUiKit } from '../../buildingblocks/ui_kit';
import { ErrorViewModelBuilder } from '../../common/dialogs/error_view_model_builder';
import { ViewUtils } from '../../common/dialogs/view_utils';
import { usePresenter } from '../../common/presenter/use_presenter';

import { BasicReceiptPresenter, type ReceiptView } from './basic_receipt_presenter';
import { ReceiptContent } from './receipt_content';
import { ReceiptUtils } from './receipt_utils';
import type { ReceiptStatusViewModel, ReceiptViewModel } from './receipt_view_model';

/** The receipt in the sheet of the status screen, without paid items. */
export function ReceiptModal(props: {
  readonly receipt: ReceiptViewModel;
  readonly voucherRedeemCode: string | null;
  /**
   * The context of the sheet itself, not of the status screen: Done pops through it, so the sheet
   * closes and the status screen stays.
   */
  readonly sheet: ScreenContext;
}): React.JSX.Element {
  const texts = useTexts().paying;
  const { context } = useUiKit();
  return (
    <ScrollView contentContainerStyle={styles.modal} testID="receiptModal">
      {ReceiptUtils.buildDashLine(context)}
      <ReceiptContent
        receipt={props.receipt}
        voucherRedeemCode={props.voucherRedeemCode}
        orderReceiptItems={[]}
      />
      <View style={styles.modalFooter}>
        <PrimaryButton
          text={texts.done}
          eventName={ButtonEventName.Done}
          enabled
          onPressed={() => AppNavigator.of(props.sheet).pop()}
          testID="receiptModalDone"
        />
      </View>
    </ScrollView>
  );
}

/** "/payment/status": where every finished payment ends. */
export function ReceiptStatus({
  viewModel,
}: {
  readonly viewModel: ReceiptStatusViewModel;
}): React.JSX.Element {
  const { receipt } = viewModel;
  const screen = useScreenContext();
  const texts = useTexts().paying;
  const { context } = useUiKit();
  const [isLoading, setLoading] = useState(false);
  const [voucherRedeemCode, setVoucherRedeemCode] = useState<string | null>(null);
  // The lazy initializer runs on the first render only, so the answer stays fixed while the screen
  // is mounted and the last line cannot switch its meaning halfway. Codes are compared with equals
  // rather than by identity, because a receipt may carry its own ServiceCode instance.
  const [isGamingService] = useState(() =>
    Injection.get(OfferingsService)
      .filterEnabledServiceCodes(Injection.get(ServiceCodeUtils).gamingServiceCodes())
      .some((code) => code.equals(receipt.serviceCode)),
  );
  const presenter = usePresenter<ReceiptView, BasicReceiptPresenter>(
    () => new BasicReceiptPresenter(Injection.get(LibraryApi), receipt),
    {
      setLoadingState: setLoading,
      setVoucherRedeemCode,
      // A refused request ends in a dialog over this screen; the voucher code stays null, so the
      // last line stays empty.
      notifyApiFail: (error) =>
        ViewUtils.showAlert(
          screen,
          new ErrorViewModelBuilder().buildFromApiException(screen, error),
        ),
    },
  );

  // Runs after the first render and again when a dependency changes identity. A new receipt object
  // with the same content would therefore send the request again, so the caller should keep one
  // view model for the life of the screen. Without an order id nothing is requested.
  useEffect(() => {
    if (isGamingService && receipt.orderId !== null) {
      // An effect cannot await the promise, so a rejection is caught here and logged instead of
      // being left unhandled.
      presenter.availOrder(receipt.orderId).catch((error: unknown) => Logger.error(error));
    }
  }, [presenter, isGamingService, receipt]);

  // The sheet gets the voucher code of the render in which this function was created. If the code
  // is still null then, the sheet is opened with null.
  const openSheet = () =>
    void AppNavigator.of(screen)
      .showBottomSheet(
        (sheet) => (
          <ReceiptModal receipt={receipt} voucherRedeemCode={voucherRedeemCode} sheet={sheet} />
        ),
        { barrierDismissible: true },
      )
      .catch((error: unknown) => Logger.error(error));
  // An upward drag over the handle opens the sheet, as a tap does.
  const dragStart = useRef<number | null>(null);
  const drag = {
    onMoveShouldSetResponder: () => true,
    onResponderGrant: (event: GestureResponderEvent) => {
      dragStart.current = event.nativeEvent.pageY;
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const start = dragStart.current;
      // pageY grows downwards, so an upward move gives a negative difference: a start at 700 and a
      // move to 694 give -6. Clearing the start before opening keeps later moves of the same
      // gesture from opening a second sheet.
      if (start !== null && event.nativeEvent.pageY - start < 0) {
        dragStart.current = null;
        openSheet();
      }
    },
  };

  // The card charge route replaces this screen, so going back from the move-charge screen does not
  // return to the finished payment. The other route pops and uncovers the screen below.
  const done = () => {
    const navigator = AppNavigator.of(screen);
    // A paid card charge that is not on the card yet goes on to moving it.
    if (receipt.isCardCharge) void navigator.pushReplacementMoveChargeToMeter();
    else navigator.pop();
  };

  // For a gaming service the reference number is no fallback: the line is empty until the code
  // arrives. For other services it is the reference number, or empty when there is none.
  const lastLine = isGamingService
    ? (voucherRedeemCode ?? '')
    : (receipt.serviceReferenceNumber ?? '');
  // The large figure is amount plus fees, so 250 and 2.5 read "252.50 EGP" in English.
  return (
    <PrimaryScaffold
      headerTitle={texts.receiptTitle}
      isLoading={isLoading}
      mainAxisAlignment="flex-start"
      showBottomNavBar
      selectedNavBarOption={NavBarOptions.Home}
      testID="receiptStatus"
    >
      <View style={styles.fill}>
        <View style={styles.card} testID="receiptStatusCard">
          <AssetImage path="images/receipt/payment-completed.webp" width={165} height={165} />
          <TavoText
            text={ReceiptUtils.formatTextAsMoneyFormat(context, receipt.total)}
            style={TextStyleBuilder.getNumericTitleTextStyle(context)}
            keyText="receiptStatusTotal"
          />
          <TavoText
            text={texts.paymentCompleted}
            style={TextStyleBuilder.getTitleTextStyle(context)}
          />
          <TavoText
            text={ReceiptUtils.serviceTitleOf(receipt.serviceCode, context)}
            style={TextStyleBuilder.getSubTextStyle(context)}
          />
          <TavoText
            text={lastLine}
            style={TextStyleBuilder.getSubtitle2TextStyle(context)}
            keyText="receiptStatusLastLine"
          />
        </View>
        <View style={styles.fill} />
        <Pressable onPress={openSheet} style={styles.handle} testID="showReceipt" {...drag}>
          {ReceiptUtils.buildDashLine(context)}
          <TavoText
            text={texts.showReceipt}
            style={TextStyleBuilder.getSubtitle2TextStyle(context)}
          />
        </Pressable>
        <View style={styles.footer}>
          <PrimaryButton
            text={texts.done}
            eventName={ButtonEventName.Done}
            enabled
            onPressed={done}
            testID="receiptStatusDone"
          />
        </View>
      </View>
    </PrimaryScaffold>
  );
}

/**
 * The fill style serves twice: it stretches the whole column, and on an empty view it takes the
 * spare height, which pushes the handle and the footer to the bottom. The modal style goes to the
 * scroll view's content container, so its padding and gap scroll with the receipt. The footer's
 * elevation casts a shadow on Android only.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 16, alignItems: 'center', gap: 8 },
  handle: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    alignItems: 'center',
    gap: 15,
    padding: 12,
  },
  footer: { height: 100, backgroundColor: '#FFFFFF', justifyContent: 'center', elevation: 50 },
  modal: {
    backgroundColor: '#FFFFFF',
    paddingVertical: 15,
    paddingHorizontal: 18,
    gap: 15,
    alignItems: 'stretch',
  },
  modalFooter: { height: 50, justifyContent: 'center' },
});
