/*
 * Wires a paging controller, the shared balance model and a presenter together and renders what
 * they hold. Control starts in the mount effect, which runs initBalance; the body stays empty
 * until that settles, and from then on scrolling to the end of the list asks the controller for
 * further pages. Changes in the model and the controller re-render the screen, while the presenter
 * answers through the view object with the loading state, failures that leave for home, and two
 * navigations. Rejected presenter calls and pushes end in the logger.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LibraryApi } from '../../../api/library_api';
import { AppNavigator } from '../../../app_navigator';
import type { TopUpAmountViewModel } from '../../../common/bill_topup/top_up_amount_view_model';
import { Injection } from '../../../injection';
import { useScreenContext } from '../../../router/screen_context';
import { Logger } from '../../../services/logger/logger';
import { ButtonEventName, EventType } from '../../../utils/analytics_event_names';
import { useListenable } from '../../../utils/use_listenable';
import { useAppModels } from '../../app_models_context';
import { BaseButton } from '../../buildingblocks/buttons/base_button';
import { AssetImage } from '../../buildingblocks/icons/asset_image';
import { PagingController, PagingStatus } from '../../buildingblocks/list/paging_controller';
import { TavoScrollListView } from '../../buildingblocks/list/tavo_scroll_list_view';
import { NavBarOptions } from '../../buildingblocks/scaffold/bottom_app_nav_bar';
import { CircularProgressIndicatorBuilder } from '../../buildingblocks/scaffold/progress_indicators';
import { TavoText } from '../../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../../buildingblocks/text/text_style_builder';
import { useUiKit } from '../../buildingblocks/ui_kit';
import { usePresenter } from '../../common/presenter/use_presenter';
import { balanceTopUpEnquiry } from '../../payment/payment_selection/basic_direct_payment_selection_presenter';
import { ReceiptViewModel } from '../../payment/receipt/receipt_view_model';
import { HomeScaffold } from '../home_scaffold';
import { leaveToHomeWithAlert } from '../leave_to_home';

import { BalanceEmptyTransactions, BalanceTransactionCard } from './balance_parts';
import { balanceText } from './balance_texts';
import type { BalanceTransaction } from './balance_transaction';
import { type BalanceHomeView, BasicBalanceHomePresenter } from './basic_balance_home_presenter';

type Presenter = BasicBalanceHomePresenter<ReceiptViewModel, TopUpAmountViewModel>;

function createPresenter(
  pages: PagingController<number, BalanceTransaction>,
  model: ReturnType<typeof useAppModels>['balance'],
): Presenter {
  // The presenter is generic over what a receipt and a top-up open with; the concrete view models
  // are chosen here, so it needs no knowledge of either class.
  return new BasicBalanceHomePresenter(model, pages, {
    receipt: (record) => ReceiptViewModel.fromReceiptResponseDto(record),
    topUpAmount: balanceTopUpEnquiry(Injection.get(LibraryApi)),
  });
}

/** "/balance": the balance, its paged history, a line's receipt and the top-up. */
export function BalanceHomeScreen(): React.JSX.Element {
  const screen = useScreenContext();
  const { context, isArabic, colors } = useUiKit();
  const texts = context.texts.homeScreens;
  const model = useListenable(useAppModels().balance);
  // The lazy initializer keeps one controller for the life of the screen; a new one per render
  // would lose the loaded lines. The 0 is the first page key, which is the offset of the first
  // history line: pages of 50 are then asked at 0, 50 and 100.
  const [pages] = useState(() => new PagingController<number, BalanceTransaction>(0));
  // Called for the subscription alone. The controller stays the same object when a page arrives,
  // so without this nothing would redraw the list.
  useListenable(pages);
  const [isLoading, setLoading] = useState(false);
  // Kept apart from isLoading, which also turns true for a receipt or a top-up enquiry. Those must
  // leave the list in place, whereas the first load has nothing to show yet.
  const [isStarting, setStarting] = useState(true);

  const view: BalanceHomeView<ReceiptViewModel, TopUpAmountViewModel> = {
    onLoad: setLoading,
    // The result is returned, not dropped, so the presenter is able to wait for the leave before
    // it goes on.
    notifyApiFail: (error) => leaveToHomeWithAlert(screen, error),
    // The view's contract returns nothing here, so the push is not awaited, and its rejection has
    // to be caught on the spot.
    navigateToReceipt: (viewModel) =>
      void AppNavigator.of(screen).pushReceipt(viewModel).catch(logError),
    navigateToTopUpAmount: (viewModel) =>
      void AppNavigator.of(screen).pushNamedTopUpAmount(viewModel).catch(logError),
  };
  const presenter = usePresenter(() => createPresenter(pages, model), view);

  // Tied to the presenter, so a different presenter would load the balance again. The finally
  // comes after the catch and therefore runs on failure too; otherwise the body would stay null
  // after a rejected start.
  useEffect(() => {
    presenter
      .initBalance()
      .catch(logError)
      .finally(() => setStarting(false));
  }, [presenter]);

  // Shared by the plus button in the header and the link of the empty notice. The outcome comes
  // back through navigateToTopUpAmount or notifyApiFail.
  const addBalance = () => {
    presenter.enquire().catch(logError);
  };

  return (
    <HomeScaffold
      testID="balanceHome"
      isLoading={isLoading}
      selectedItem={NavBarOptions.Balance}
      leading={<AssetImage path="images/balance/active_balance.webp" width={50} height={50} />}
      headerTitle={
        <TavoText
          text={texts.balanceTitle}
          style={TextStyleBuilder.getListViewTitleTextStyle(context)}
        />
      }
      headerSubTitle={
        <TavoText
          text={balanceText(model.balance, isArabic, texts)}
          style={TextStyleBuilder.getTitleTextStyle(context)}
          keyText="balanceAmount"
        />
      }
      headerIconButton={
        <BaseButton
          backgroundColor={colors.surface}
          width={35}
          height={35}
          icon={{ glyph: 'plus', size: 20, color: colors.primary }}
          borderSide={{ color: colors.primary, width: 1 }}
          border={{ borderRadius: 10, borderColor: colors.primary.hex, borderWidth: 1 }}
          eventName={ButtonEventName.AddBalance}
          eventType={EventType.Click}
          onPressed={addBalance}
          enabled
          shadow={false}
          testID="balanceAddBalance"
        />
      }
      body={
        isStarting ? null : (
          <BalanceBody
            pages={pages}
            onAddBalance={addBalance}
            onOpen={(line) =>
              presenter.updateBalanceReceipt(line.issuerTransactionId).catch(logError)
            }
          />
        )
      }
    />
  );
}

interface BalanceBodyProps {
  readonly pages: PagingController<number, BalanceTransaction>;
  readonly onAddBalance: () => void;
  readonly onOpen: (line: BalanceTransaction) => void;
}

/**
 * Does not listen to the controller itself but relies on the parent's re-render. Memoizing it on
 * its props would freeze the list, because the pages reference stays the same.
 */
function BalanceBody({ pages, onAddBalance, onOpen }: BalanceBodyProps): React.JSX.Element {
  const { context } = useUiKit();
  // This status stands for a history known to be empty. A refused balance reply leaves another
  // status, so it falls through to a list without rows and does not claim that there are no
  // transactions.
  if (pages.status === PagingStatus.NoItemsFound)
    return <BalanceEmptyTransactions onAddBalance={onAddBalance} />;
  // The transaction id is the row key, so ids have to be distinct across all loaded pages. The
  // footer spinner depends on a running page request and disappears once the page is in.
  return (
    <View style={styles.body}>
      <View style={styles.heading}>
        <TavoText
          text={context.texts.homeScreens.balanceActivity}
          style={TextStyleBuilder.getListViewTitleTextStyle(context)}
        />
      </View>
      <View style={styles.list}>
        <TavoScrollListView
          data={pages.items}
          keyOf={(line) => line.issuerTransactionId}
          renderItem={(line) => (
            <BalanceTransactionCard transaction={line} onPressed={() => onOpen(line)} />
          )}
          onEndReached={() => pages.requestNextPage()}
          footer={
            pages.isLoadingPage ? (
              <View style={styles.pageProgress} testID="balanceNextPageProgress">
                {CircularProgressIndicatorBuilder.build(20)}
              </View>
            ) : null
          }
          testID="balanceHistory"
        />
      </View>
    </View>
  );
}

/**
 * Last stop for promises that no handler awaits. It shows the user nothing; failures meant for the
 * user go through notifyApiFail.
 */
function logError(error: unknown): void {
  Logger.error(error);
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 20, gap: 12 },
  heading: { flexShrink: 0 },
  // The list takes the room the heading leaves and scrolls inside it.
  list: { flex: 1 },
  pageProgress: { alignItems: 'center', paddingVertical: 8 },
});
