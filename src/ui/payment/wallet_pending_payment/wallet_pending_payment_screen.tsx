/*
 * Waits for a wallet payment to be settled: a polling window ticks on the clock, each tick asks
 * the presenter for the status, and the presenter's callbacks decide how the screen is left.
 * Success shows the processed panel and runs the view model's handler after a delay; an API error
 * or a failed payment clears the stack and shows an alert. When the first window runs out, a sheet
 * asks the user, whose answer starts another window or leads to the error screen. These paths
 * share `polling`, `sheet` and `alive`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LibraryApi } from '../../../api/library_api';
import { AppNavigator } from '../../../app_navigator';
import { Injection } from '../../../injection';
import { useTexts } from '../../../l10n/app_localizations';
import type { ScreenContext } from '../../../router/screen_context';
import { useScreenContext } from '../../../router/screen_context';
import { Logger } from '../../../services/logger/logger';
import { getClock } from '../../../utils/clock';
import { AssetImage } from '../../buildingblocks/icons/asset_image';
import { NavBarOptions } from '../../buildingblocks/scaffold/bottom_app_nav_bar';
import { TavoHeader } from '../../buildingblocks/scaffold/header';
import { PrimaryScaffold } from '../../buildingblocks/scaffold/primary_scaffold';
import { CircularProgress } from '../../buildingblocks/scaffold/progress_indicators';
import { TavoText } from '../../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../../buildingblocks/text/text_style_builder';
import { useUiKit } from '../../buildingblocks/ui_kit';
import { ErrorViewModelBuilder } from '../../common/dialogs/error_view_model_builder';
import { ViewUtils } from '../../common/dialogs/view_utils';
import { usePresenter } from '../../common/presenter/use_presenter';
import { closeOwnRoute } from '../payment_selection/own_route';

import {
  BasicWalletPendingPaymentPresenter,
  type WalletPendingPaymentView,
} from './basic_wallet_pending_payment_presenter';
import type { WalletPendingPaymentViewModel } from './wallet_pending_payment_view_model';
import { WalletPollingWindow } from './wallet_polling_window';
import { WalletConfirmationSheet, WalletProcessedPanel } from './wallet_sheets';

/** "/payment/wallet-checkout/pending-confirmation": polls the wallet payment to its end. */
export function WalletPendingPaymentScreen({
  viewModel,
}: {
  readonly viewModel: WalletPendingPaymentViewModel;
}): React.JSX.Element {
  const screen = useScreenContext();
  const texts = useTexts().paying;
  const { context } = useUiKit();
  // The sheet showing, by its own route: closing it never closes anything else.
  const sheet = useRef<ScreenContext | null>(null);
  const alive = useRef(true);

  // The callbacks use `polling`, `openSheet` and `abandon`, which are declared further down; this
  // works because they run when a reply arrives, after the render has finished.
  const presenter = usePresenter<WalletPendingPaymentView, BasicWalletPendingPaymentPresenter>(
    () => new BasicWalletPendingPaymentPresenter(viewModel, Injection.get(LibraryApi)),
    {
      onPaymentStatusSuccess: () => {
        // Stopped first, so that no later tick polls again or puts the question in place of the
        // panel.
        polling.stop();
        openSheet(true);
        // The panel stays up for the delay. If the screen is unmounted meanwhile, the step ends at
        // the `alive` check and the handler does not run.
        getClock().setTimeout(() => {
          if (!alive.current) return;
          closeSheet();
          viewModel.onPaymentSuccess(screen).catch((error: unknown) => Logger.error(error));
        }, viewModel.successDelayMs);
      },
      onPaymentStatusApiFail: (error) =>
        abandon(new ErrorViewModelBuilder().buildFromApiException(screen, error)),
      onPaymentStatusFailed: () =>
        abandon(
          new ErrorViewModelBuilder().build(texts.paymentErrorMessage, texts.paymentErrorTitle),
        ),
    },
  );
  const [polling] = useState(
    () =>
      new WalletPollingWindow(getClock(), () => {
        // The tick does not await the poll, so a rejection is caught here; API errors have already
        // gone to the view.
        presenter.refreshPaymentStatus().catch((error: unknown) => Logger.error(error));
      }),
  );

  const abandon = (model: Parameters<typeof ViewUtils.showAlert>[1]) => {
    polling.stop();
    // The alert waits until the stack is cleared, so it appears over the first screen and not over
    // the waiting one.
    void AppNavigator.of(screen)
      .popUntilFirstScreen()
      .then(() => ViewUtils.showAlert(screen, model))
      .catch((error: unknown) => Logger.error(error));
  };

  const closeSheet = () => {
    if (sheet.current !== null) closeOwnRoute(sheet.current);
    sheet.current = null;
  };

  const openSheet = (isProcessed: boolean) => {
    // Keeps one sheet at a time: a late success replaces a question that is still open.
    closeSheet();
    void AppNavigator.of(screen)
      .showBottomSheet(
        (sheetContext) => {
          // The sheet's own context is known once its content is being built, so it is stored here
          // for `closeSheet`.
          sheet.current = sheetContext;
          return isProcessed ? (
            <WalletProcessedPanel />
          ) : (
            <WalletConfirmationSheet
              onYes={() =>
                polling.start(() => {
                  // The end of this window asks no second question: if the 13 further polls settle
                  // nothing, the user goes on to the processing screen.
                  void AppNavigator.of(screen).removeUntilHomeAndPushPaymentWalletProcessing();
                })
              }
              onNo={() =>
                void AppNavigator.of(screen).removeUntilPaymentSelectionAndPushPaymentWalletError()
              }
            />
          );
        },
        { barrierDismissible: false },
      )
      .catch((error: unknown) => Logger.error(error));
  };

  useEffect(() => {
    // Set again here because React may run an effect, clean it up and run it once more for the
    // same component, as strict mode does.
    alive.current = true;
    polling.start(() => openSheet(false));
    return () => {
      alive.current = false;
      // Clears the interval at once, where `stop` would leave it running until its next tick.
      polling.dispose();
    };
    // The first window starts once, with the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [polling]);

  return (
    <PrimaryScaffold
      hasHeader={false}
      paddingEnabled={false}
      showBottomNavBar
      selectedNavBarOption={NavBarOptions.Home}
      testID="walletPendingPayment"
    >
      <TavoHeader title={texts.walletPaymentTitle} />
      <View style={styles.body}>
        <AssetImage
          path="images/payment/wallet/wallet-pending-payment.webp"
          width={200}
          height={160}
        />
        <TavoText
          text={texts.confirmWithWalletTitle}
          style={TextStyleBuilder.getSubTitleTextStyle(context)}
          textAlign="center"
          maxLines={2}
        />
        <Text style={styles.message}>{texts.confirmWithWalletMessage}</Text>
        <CircularProgress size={30} />
        <TavoText
          text={texts.awaitingConfirmation}
          style={TextStyleBuilder.getSubTextStyle(context)}
          textAlign="center"
          keyText="awaitingConfirmation"
        />
      </View>
    </PrimaryScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 26 },
  message: { textAlign: 'center', color: '#666666', fontSize: 14 },
});
