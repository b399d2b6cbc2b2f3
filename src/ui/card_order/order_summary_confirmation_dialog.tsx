/*
 * Shows the price quote of a card order in a dialog and lets the user confirm it, go back to
 * editing or close it. The opener pushes the component through the navigator, and the view model
 * brings both the amounts and the callback that Confirm runs. The amounts become localized lines
 * during render. Confirm, Edit and the close icon end in one shared close function, whose ref
 * keeps the navigator from being popped twice by them.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../app_navigator';
import type { ScreenContext } from '../../router/screen_context';
import { ButtonEventName } from '../../utils/analytics_event_names';
import { PrimaryButton, SecondaryButton } from '../buildingblocks/buttons/button_kinds';
import { AssetImage } from '../buildingblocks/icons/asset_image';
import { TavoText } from '../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';
import { DialogCloseIcon } from '../common/dialogs/dialog_parts';
import { ViewUtils } from '../common/dialogs/view_utils';

import {
  orderSummaryLines,
  type OrderSummaryConfirmationViewModel,
} from './order_summary_confirmation_view_model';

const SUMMARY_PICTURE = 'images/electricity_onboarding/nfc_order_summary/order-summary.webp';

/** Opens the order summary over the address screen; a tap outside closes it. */
export async function showOrderSummaryConfirmationDialog(
  context: ScreenContext,
  model: OrderSummaryConfirmationViewModel,
): Promise<void> {
  // No choice comes back through this promise: the caller learns of a confirmation through
  // model.onConfirm alone.
  await AppNavigator.of(context).showDialog(
    (dialog) => <OrderSummaryConfirmationDialog model={model} context={dialog} />,
    { barrierDismissible: true },
  );
}

/** The quote of the order with Confirm, Edit and the close icon. */
export function OrderSummaryConfirmationDialog({
  model,
  context,
}: {
  readonly model: OrderSummaryConfirmationViewModel;
  /** The dialog's own context: the dialog is the top page. */
  readonly context: ScreenContext;
}): React.JSX.Element {
  // The kit's context is renamed because the name context is already taken by the dialog's own
  // ScreenContext, which close needs for the pop.
  const { context: localizations, colors } = useUiKit();
  const texts = localizations.texts.cardOrder;
  // For an order of three cards model.extraCards is 2, so the last line reads "2" times the extra
  // card price; in Arabic the count goes through the number conversion first.
  const lines = orderSummaryLines(model, localizations);
  // The dialog closes once: a second tap must not close the page beneath it.
  const closed = useRef(false);
  const close = () => {
    // A ref changes at once and without a render, so a second tap handled before React redraws
    // already reads true.
    if (closed.current) return;
    closed.current = true;
    AppNavigator.of(context).pop();
  };
  const confirm = () => {
    // Confirm reads the flag but leaves setting it to close; set here, it would make close return
    // early and the dialog would stay open.
    if (closed.current) return;
    ViewUtils.dismissKeyboard();
    // Runs before the pop, and its result is not awaited. If it throws, close is not reached, so
    // the dialog stays open with the flag still false.
    model.onConfirm();
    close();
  };
  const line = TextStyleBuilder.build(localizations, 16);
  return (
    <View
      style={[styles.panel, { backgroundColor: colors.surface.hex }]}
      testID="orderSummaryDialog"
    >
      <View style={styles.top}>
        <View style={styles.side} />
        <View style={styles.picture}>
          <AssetImage path={SUMMARY_PICTURE} height={100} maxHeight={150} width="100%" />
        </View>
        <DialogCloseIcon color={colors.textPrimary.hex} onPressed={close} />
      </View>
      <TavoText
        text={lines.totalPrice}
        style={TextStyleBuilder.build(localizations, 18, { boldness: 700 })}
        keyText="orderSummaryTotal"
      />
      <View style={styles.gap} />
      <TavoText text={lines.cardPrice} style={line} keyText="orderSummaryCardPrice" />
      <TavoText
        text={texts.priceIncludesDelivery}
        style={TextStyleBuilder.build(localizations, 12, { color: colors.textSecondary })}
      />
      <View style={styles.gap} />
      <TavoText text={lines.extraCards} style={line} keyText="orderSummaryExtraCards" />
      <View style={styles.buttons}>
        <PrimaryButton
          enabled
          text={texts.confirmOrder}
          eventName={ButtonEventName.ConfirmationDialogConfirm}
          onPressed={confirm}
          testID="orderSummaryConfirm"
        />
        <View style={styles.gap} />
        <SecondaryButton
          text={texts.editOrder}
          eventName={ButtonEventName.ConfirmationDialogClose}
          onPressed={close}
          testID="orderSummaryEdit"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 10, paddingHorizontal: 24, paddingTop: 20, paddingBottom: 16 },
  top: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  side: { flex: 1 },
  picture: { flex: 6, alignItems: 'center' },
  gap: { height: 10 },
  buttons: { marginTop: 20 },
});
