/*
 * Shows a receipt as a whole screen: the scrolling document above a fixed footer with the total
 * and the Done button. The document is drawn at once from the view model, while an effect asks the
 * presenter for the paid items and, for an enabled game voucher, its code. Loading, refusals and
 * the code come back through the view object below; the items come back as the promise's result.
 * Both end up in state and flow down to ReceiptContent.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LibraryApi } from '../../../api/library_api';
import { AppNavigator } from '../../../app_navigator';
import { ServiceCodeUtils } from '../../../common/service_code_utils';
import { Injection } from '../../../injection';
import { useTexts } from '../../../l10n/app_localizations';
import { useScreenContext } from '../../../router/screen_context';
import { Logger } from '../../../services/logger/logger';
import { OfferingsService } from '../../../services/offerings/offerings_service';
import { RateMeService } from '../../../services/rate_me_service/rate_me_service';
import { ButtonEventName } from '../../../utils/analytics_event_names';
import { PrimaryButton } from '../../buildingblocks/buttons/button_kinds';
import { NavBarOptions } from '../../buildingblocks/scaffold/bottom_app_nav_bar';
import { PrimaryScaffold } from '../../buildingblocks/scaffold/primary_scaffold';
import { useSnackBar } from '../../buildingblocks/snack_bar/snack_bar';
import { TavoText } from '../../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../../buildingblocks/text/text_style_builder';
import { useUiKit } from '../../buildingblocks/ui_kit';
import { ErrorViewModelBuilder } from '../../common/dialogs/error_view_model_builder';
import { ViewUtils } from '../../common/dialogs/view_utils';
import { usePresenter } from '../../common/presenter/use_presenter';

import { BasicReceiptPresenter, type ReceiptView } from './basic_receipt_presenter';
import { ReceiptContent } from './receipt_content';
import { ReceiptUtils } from './receipt_utils';
import type { ReceiptItemViewModel, ReceiptViewModel } from './receipt_view_model';

export interface ReceiptComponentProps {
  readonly receipt: ReceiptViewModel;
}

/** Whether the receipt is of a game voucher the backend offers now: its code is fetched. */
function isEnabledGamingService(receipt: ReceiptViewModel): boolean {
  // Narrower than the check in ReceiptContent, which takes every game code. A voucher of a game no
  // longer enabled is therefore not availed here, and its code row stays empty and hidden.
  const enabled = Injection.get(OfferingsService).filterEnabledServiceCodes(
    Injection.get(ServiceCodeUtils).gamingServiceCodes(),
  );
  // Codes are objects, so they are compared with equals; === would miss an equal code held by
  // another instance.
  return enabled.some((code) => code.equals(receipt.serviceCode));
}

/** A receipt opened from a history: the document, its paid items and a voucher's code. */
export function ReceiptComponent({ receipt }: ReceiptComponentProps): React.JSX.Element {
  const screen = useScreenContext();
  const { context, colors } = useUiKit();
  const texts = useTexts().receipts;
  const snackBar = useSnackBar();
  // The two calls may overlap; the overlay stays while either runs.
  const [running, setRunning] = useState(0);
  // Null before the code arrives and after a refused call; ReceiptContent then leaves out the code
  // row.
  const [voucherRedeemCode, setVoucherRedeemCode] = useState<string | null>(null);
  // Empty while loading, after a refusal and when the reply has no items; in all three cases the
  // document shows the plain service value row.
  const [receiptItems, setReceiptItems] = useState<readonly ReceiptItemViewModel[]>([]);
  // Decided once, on the first render, so a later change of the enabled offers does not avail the
  // order while the receipt is open.
  const [isGamingService] = useState(() => isEnabledGamingService(receipt));

  const presenter = usePresenter<ReceiptView, BasicReceiptPresenter>(
    () => new BasicReceiptPresenter(Injection.get(LibraryApi), receipt),
    {
      // Counts calls instead of storing a flag: two starts give 2, the first end gives 1 and keeps
      // the overlay, the second gives 0. The updater form is needed because overlapping calls
      // would otherwise start from an outdated count.
      setLoadingState: (loading: boolean) =>
        setRunning((count) => Math.max(0, count + (loading ? 1 : -1))),
      // The promise has to be returned: the presenter awaits it before its finally block, so this
      // call's loading ends after the dialog is closed.
      notifyApiFail: (error) =>
        ViewUtils.showAlert(
          screen,
          new ErrorViewModelBuilder().buildFromApiException(screen, error),
        ),
      setVoucherRedeemCode: (code) => setVoucherRedeemCode(code),
    },
  );

  // After the first frame, as the screen's first effect.
  useEffect(() => {
    // The ids are checked separately, so a receipt without a receiptId can still avail its
    // voucher. Refused calls have already been shown as a dialog by the presenter; what reaches
    // the error handlers here is any other failure, which is logged without one.
    const { receiptId, orderId } = receipt;
    if (receiptId !== null) {
      presenter
        .getReceiptItems(receiptId)
        .then(setReceiptItems, (error: unknown) => Logger.error(error));
    }
    if (isGamingService && orderId !== null) {
      presenter.availOrder(orderId).catch((error: unknown) => Logger.error(error));
    }
  }, [presenter, receipt, isGamingService]);

  // The receipt closes first and the rating request is not awaited, so a slow or failing request
  // cannot hold the screen open.
  const done = () => {
    AppNavigator.of(screen).pop();
    RateMeService.instance.showRequestRatingDialog().catch((error: unknown) => Logger.error(error));
  };

  return (
    <View style={styles.fill}>
      <PrimaryScaffold
        headerTitle={texts.receiptTitle}
        isLoading={running > 0}
        paddingEnabled={false}
        mainAxisAlignment="flex-start"
        showBottomNavBar
        selectedNavBarOption={NavBarOptions.Home}
        testID="receiptScreen"
      >
        <View style={[styles.fill, { backgroundColor: colors.surface.hex }]}>
          <ScrollView style={styles.fill} contentContainerStyle={styles.document}>
            <ReceiptContent
              receipt={receipt}
              voucherRedeemCode={voucherRedeemCode}
              orderReceiptItems={receiptItems}
              onCopied={snackBar.show}
            />
          </ScrollView>
          <View
            style={[
              styles.footer,
              {
                backgroundColor: colors.surface.hex,
                boxShadow: `0px -8px 16px ${colors.outline.hex}`,
              },
            ]}
            testID="receiptFooterKey"
          >
            <View style={styles.totalRow}>
              <TavoText
                text={texts.totalAmount}
                style={TextStyleBuilder.getTitleTextStyle(context)}
              />
              <View style={styles.fill} />
              <TavoText
                text={ReceiptUtils.formatTextAsMoneyFormat(context, receipt.total)}
                style={TextStyleBuilder.getTitleTextStyle(context)}
                keyText="receiptFooterTotal"
              />
            </View>
            <PrimaryButton
              text={texts.done}
              eventName={ButtonEventName.Done}
              enabled
              onPressed={done}
              testID="receiptDone"
            />
            <View style={styles.bottomGap} />
          </View>
          {snackBar.element}
        </View>
      </PrimaryScaffold>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  document: { paddingVertical: 16 },
  footer: {
    borderTopStartRadius: 10,
    borderTopEndRadius: 10,
    paddingHorizontal: 18,
    paddingTop: 16,
  },
  totalRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  bottomGap: { height: 32 },
});
