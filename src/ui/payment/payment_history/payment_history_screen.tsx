/*
 * Shows receipts as a paged list broken up by month headings, with an optional row of service type
 * filters above it. The presenter owns the paging controller and the filter used for requests; the
 * component keeps its own copy of the filter to highlight the chosen button, and a loading flag
 * that the presenter drives through `onLoad`. The list draws its items from the controller, and
 * cards and separators look up neighbouring dates there by index. Choosing a filter updates both
 * copies and then resets the paging. A failed request closes the screen and shows an alert.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LibraryApi } from '../../../api/library_api';
import { AppNavigator } from '../../../app_navigator';
import {
  getLocalizedServiceType,
  ServiceType,
  serviceTypeLabel,
} from '../../../common/service_type';
import { Injection } from '../../../injection';
import { useTexts } from '../../../l10n/app_localizations';
import { useScreenContext } from '../../../router/screen_context';
import { InstrumentationService } from '../../../services/instrumentation/instrumentation_service';
import { OfferingsService } from '../../../services/offerings/offerings_service';
import { toTitleCase } from '../../../utils/title_case';
import { SelectableButton } from '../../buildingblocks/buttons/small_buttons';
import { PagedListView } from '../../buildingblocks/list/paged_list_view';
import { TavoDivider } from '../../buildingblocks/list/tavo_scroll_list_view';
import { NavBarOptions } from '../../buildingblocks/scaffold/bottom_app_nav_bar';
import { PrimaryScaffold } from '../../buildingblocks/scaffold/primary_scaffold';
import { CircularProgressIndicatorBuilder } from '../../buildingblocks/scaffold/progress_indicators';
import { useUiKit } from '../../buildingblocks/ui_kit';
import { ErrorViewModelBuilder } from '../../common/dialogs/error_view_model_builder';
import { ViewUtils } from '../../common/dialogs/view_utils';
import { usePresenter } from '../../common/presenter/use_presenter';
import type { ReceiptViewModel } from '../receipt/receipt_view_model';

import {
  BasicPaymentHistoryPresenter,
  type PaymentHistoryView,
} from './basic_payment_history_presenter';
import { Helpers, monthHeadingOf } from './helpers';
import { PaymentHistoryCard } from './payment_history_card';
import { MonthYearText, PaymentHistoryEmptyList } from './payment_history_parts';

// Declaration order: the backend knows a filter by its position.
const FILTERS = Object.values(ServiceType).filter(
  (member): member is ServiceType => typeof member === 'number',
);

/** The transaction history: receipts by month, newest first, with the filter row when offered. */
export function PaymentHistoryScreen(): React.JSX.Element {
  const screen = useScreenContext();
  const { context } = useUiKit();
  const texts = useTexts().receipts;
  const [selected, setSelected] = useState(ServiceType.All);
  // True from the first render, so the scaffold is already in its loading state before the
  // presenter first reports through `onLoad`.
  const [isLoading, setLoading] = useState(true);
  // Read when the screen mounts and kept without a setter: if the offering changes while the
  // history is open, the filter row neither appears nor disappears.
  const [filtersShown] = useState(
    () => Injection.get(OfferingsService).isTransactionsFiltersEnabled,
  );

  const presenter = usePresenter<PaymentHistoryView, BasicPaymentHistoryPresenter>(
    () => {
      const created = new BasicPaymentHistoryPresenter(
        Injection.get(LibraryApi),
        Injection.get(InstrumentationService),
      );
      // The same value as the initial `selected`, so the highlighted button and the presenter
      // start on the same filter.
      created.setSelectedServiceType(ServiceType.All);
      // Before the list mounts: it asks for its first page at once.
      created.initPagination();
      return created;
    },
    {
      onLoad: setLoading,
      // The history closes first; the alert then shows on the screen beneath.
      notifyApiFail: async (error) => {
        AppNavigator.of(screen).pop();
        await ViewUtils.showAlert(
          screen,
          new ErrorViewModelBuilder().buildFromApiException(screen, error),
        );
      },
    },
  );
  // The effect itself does nothing; its cleanup disposes the presenter when the screen unmounts or
  // another presenter takes its place.
  useEffect(() => () => presenter.dispose(), [presenter]);

  // There is no check for an unchanged type here, so choosing the selected filter again also
  // resets the list.
  const choose = (type: ServiceType) => {
    setSelected(type);
    presenter.setSelectedServiceType(type);
    // Comes after the new type is set, so that the pages fetched from here on belong to that type
    // and not to the previous one.
    presenter.resetPagination();
  };

  const controller = presenter.pagingController;
  // Null both for an index outside the loaded items and for a receipt without a date, so callers
  // may ask for a neighbour past the end. The items are read at the moment of the call, which
  // takes in pages that arrived since.
  const dateAt = (index: number): Date | null => controller.items[index]?.transactionDate ?? null;

  // List keys join the receipt id and the index, so receipts with a missing or repeated id still
  // get distinct keys: one without an id at index 4 becomes "r-4". A card gets null as the
  // neighbouring date at either end of the loaded items.
  return (
    <PrimaryScaffold
      headerTitle={texts.historyTitle}
      isLoading={isLoading}
      paddingEnabled={false}
      mainAxisAlignment="flex-start"
      showBottomNavBar
      selectedNavBarOption={NavBarOptions.Home}
      testID="paymentHistoryScreen"
    >
      {filtersShown ? (
        <View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.filters}
          >
            {FILTERS.map((type) => (
              <View key={type} style={styles.filter}>
                <SelectableButton
                  text={toTitleCase(getLocalizedServiceType(type, context))}
                  isSelected={type === selected}
                  onPressed={() => choose(type)}
                  eventText={serviceTypeLabel(type)}
                  testID={`historyFilter-${serviceTypeLabel(type)}`}
                />
              </View>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <View style={styles.list}>
        <PagedListView<number, ReceiptViewModel>
          controller={controller}
          keyOf={(receipt, index) => `${receipt.receiptId ?? 'r'}-${index}`}
          renderItem={(receipt, index) => (
            <PaymentHistoryCard
              receipt={receipt}
              index={index}
              previousTransactionDate={index === 0 ? null : dateAt(index - 1)}
              nextTransactionDate={index + 1 < controller.items.length ? dateAt(index + 1) : null}
            />
          )}
          renderSeparator={(index) => {
            // Separator `index` lies between receipts `index` and `index + 1`, so separator 0
            // compares items 0 and 1. The heading takes its month from the lower receipt, because
            // it introduces what follows.
            const next = dateAt(index + 1);
            const heading = Helpers.isFirstReceiptInMonth(dateAt(index), next)
              ? monthHeadingOf(next, context)
              : null;
            // No separator stands above item 0, so the first month of the list cannot get its
            // heading from here.
            return heading === null ? <TavoDivider /> : <MonthYearText text={heading} />;
          }}
          firstPageProgress={
            <View style={styles.firstPage}>{CircularProgressIndicatorBuilder.build(30)}</View>
          }
          newPageProgress={
            <View style={styles.newPage}>{CircularProgressIndicatorBuilder.build(20)}</View>
          }
          noItemsFound={<PaymentHistoryEmptyList />}
          contentStyle={styles.content}
          testID="paymentHistoryList"
        />
      </View>
      <View style={styles.bottomGap} />
    </PrimaryScaffold>
  );
}

/**
 * The filter row and the list content share the inset of 26, which keeps their starting edges in
 * line; `list` takes the height left over by the filters and the bottom gap.
 */
const styles = StyleSheet.create({
  filters: { paddingStart: 26, paddingTop: 20 },
  filter: { marginEnd: 8 },
  list: { flex: 1 },
  content: { paddingHorizontal: 26 },
  firstPage: { alignItems: 'center', paddingTop: 300 },
  newPage: { margin: 10 },
  bottomGap: { height: 15 },
});
