/*
 * Shows one meter's figures as a single scrolling list, so the chart, the cards and the past
 * months move together under the header. Each render fills the view model's trimmed month list up
 * to 13 months, builds flat row descriptors, and lets one function turn a descriptor into its
 * element. Whether the past months are open is state of the screen, and toggling it adds or drops
 * the rows after the section header. The unit of energy comes from the presenter's texts, which
 * are picked on the first render.
 */
import React, { type ReactElement, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { EnquiryFlowState } from '../../common/enquiry_handler/enquiry_flow_state';
import { Injection } from '../../injection';
import { useTexts } from '../../l10n/app_localizations';
import { Utils } from '../../services/utils/utils';
import { getClock } from '../../utils/clock';
import { TavoDateTime } from '../../utils/tavo_date_time';
import { VIRTUAL_LIST_WINDOW } from '../buildingblocks/list/virtual_list';
import { PrimaryScaffold } from '../buildingblocks/scaffold/primary_scaffold';
import { TavoText } from '../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';
import { usePresenter } from '../common/presenter/use_presenter';

import {
  BasicCardEnquirePresenter,
  type CardEnquireView,
  thirteenMonths,
} from './basic_card_enquire_presenter';
import { CardEnquireBarChart } from './card_enquire_bar_chart';
import {
  CardEnquireEntry,
  CardEnquireEntryLarge,
  PreviousMonthsHeader,
} from './card_enquire_entries';
import type { CardEnquireViewModel, ConsumptionPerMonthViewModel } from './card_enquire_view_model';

/** One row of the screen's scrolling list. */
type Row =
  | { readonly kind: 'date' | 'chart' | 'cards' | 'entries' | 'section' | 'empty' }
  | {
      readonly kind: 'month';
      readonly month: ConsumptionPerMonthViewModel;
      /**
       * True for the 13th month row, the one that closes the block with rounded bottom corners.
       */
      readonly isLast: boolean;
    };

/**
 * Declared at module level so that each render hands usePresenter the same object instead of a new
 * one.
 */
const CARD_ENQUIRE_VIEW: CardEnquireView = {};

/**
 * The category goes in as a function, so it is read from the flow state when the presenter calls
 * it, not fixed at this point.
 */
export function createCardEnquirePresenter(
  viewModel: CardEnquireViewModel,
): BasicCardEnquirePresenter {
  return new BasicCardEnquirePresenter(
    viewModel,
    () => EnquiryFlowState.instance.serviceCodeCategory,
  );
}

/** "/order/utility/prepaid/consumption": what the meter reported, with 13 months of consumption. */
export function CardEnquireComponent({
  viewModel,
}: {
  readonly viewModel: CardEnquireViewModel;
}): React.JSX.Element {
  const { context, colors } = useUiKit();
  const texts = useTexts().cardCharge.consumption;
  const presenter = usePresenter(() => createCardEnquirePresenter(viewModel), CARD_ENQUIRE_VIEW);
  // The initializer runs on the first render only, so the unit stays the same while the screen is
  // mounted, even if the flow state moves on. A category without card texts throws here and fails
  // that first render.
  const [localizedText] = useState(() => presenter.getLocalizedText());
  // Kept by the screen, so a section row that scrolls away and back stays as it was.
  const [isExpanded, setExpanded] = useState(false);
  // The present time matters only when no month was reported; otherwise the zero months continue
  // back from the oldest reported one. Five reported months, for example, are followed by eight
  // zero months. The clock comes from getClock rather than directly from the system.
  const months = thirteenMonths(viewModel.monthlyConsumption, new Date(getClock().now()));
  const unit = localizedText.getUnitOfEnergy(context);
  const money = Injection.get(Utils);
  const hasConsumption = (months[0]?.consumption ?? 0) !== 0;

  // Array order is screen order. These five rows are present in each render at fixed positions, so
  // their keys, such as "chart-1" and "section-4", stay the same when the section opens or closes
  // and the list keeps those rows mounted.
  const rows: Row[] = [
    { kind: 'date' },
    { kind: 'chart' },
    { kind: 'cards' },
    { kind: 'entries' },
    { kind: 'section' },
  ];
  if (isExpanded && hasConsumption) {
    // Month rows take their key from the month's timestamp, so two entries for the same month
    // would clash. With 13 months, index 12 gets isLast.
    months.forEach((month, index) =>
      rows.push({ kind: 'month', month, isLast: index === months.length - 1 }),
    );
  } else if (isExpanded) {
    rows.push({ kind: 'empty' });
  }

  const body14 = TextStyleBuilder.build(context, 14);
  // The switch has no default: with strict null checks, a new row kind without a case fails to
  // compile because the function could then return undefined.
  const render = (row: Row): ReactElement => {
    switch (row.kind) {
      case 'date':
        return (
          <View style={styles.date}>
            <TavoText text={texts.readingDateLabel} style={body14} />
            <TavoText
              text={TavoDateTime.getFormattedDateTime(
                viewModel.readingDate,
                context,
                'dd MMMM, yyyy | h:mm a',
              )}
              style={TextStyleBuilder.build(context, 16, { boldness: 600 })}
            />
          </View>
        );
      case 'chart':
        return <CardEnquireBarChart months={months} />;
      case 'cards':
        // A tier level of 0 leaves out both the gap and the second card. The cards share the width
        // by flex, so the balance card alone fills the row, while at level 3 the two are equally
        // wide with 10 between them.
        return (
          <View style={styles.cards}>
            <CardEnquireEntryLarge
              title={texts.availableBalance}
              value={String(viewModel.availableBalance)}
              unit={texts.currency}
              backgroundColor={colors.primary.hex}
              textColor={colors.onPrimary.hex}
              testID="availableBalanceCard"
            />
            {viewModel.tierPricingLevel !== 0 ? (
              <>
                <View style={styles.cardGap} />
                <CardEnquireEntryLarge
                  title={texts.tierPricingLevel}
                  value={String(viewModel.tierPricingLevel)}
                  unit={texts.tier}
                  backgroundColor={colors.surface.hex}
                  textColor={colors.textPrimary.hex}
                  testID="tierPricingLevelCard"
                />
              </>
            ) : null}
          </View>
        );
      // Money amounts go through doubleToString because they can hold fractions, such as debts of
      // 12.5; the consumption figures are whole numbers from the builder and are printed as they
      // are.
      case 'entries':
        return (
          <View style={styles.entries}>
            <CardEnquireEntry
              title={texts.lastChargeValue}
              value={money.doubleToString(viewModel.lastChargeValue)}
              unit={texts.currency}
            />
            <CardEnquireEntry
              title={texts.currentConsumption}
              value={String(viewModel.currentConsumption)}
              unit={unit}
            />
            <CardEnquireEntry
              title={texts.totalConsumption}
              value={String(viewModel.totalConsumption)}
              unit={unit}
            />
            <CardEnquireEntry
              title={texts.meterDebts}
              value={money.doubleToString(viewModel.meterDebts)}
              unit={texts.currency}
            />
          </View>
        );
      // The update works from the latest state, not the one captured by this render, so two quick
      // taps open and close again.
      case 'section':
        return (
          <PreviousMonthsHeader
            title={texts.previousMonths}
            isExpanded={isExpanded}
            onToggle={() => setExpanded((open) => !open)}
          />
        );
      case 'empty':
        return (
          <View style={[styles.empty, { backgroundColor: colors.surface.hex }]}>
            <TavoText
              text={texts.noPreviousConsumption}
              style={TextStyleBuilder.build(context, 14, { color: colors.textTertiary })}
            />
          </View>
        );
      // The top corners stay square so that the row joins the header or the month above it. In
      // row.month.month the first month is the view model and the second its date.
      case 'month':
        return (
          <View style={{ backgroundColor: colors.surface.hex }}>
            <CardEnquireEntry
              title={TavoDateTime.getFormattedMonthYear(row.month.month, context)}
              value={String(row.month.consumption)}
              unit={unit}
              roundTop={false}
              roundBottom={row.isLast}
            />
            <View style={[styles.divider, { backgroundColor: colors.divider.hex }]} />
          </View>
        );
    }
  };

  return (
    <PrimaryScaffold headerTitle={texts.title} centerHeader showBottomNavBar={false}>
      <FlatList
        data={rows}
        keyExtractor={(row, index) =>
          row.kind === 'month' ? `month-${row.month.month.getTime()}` : `${row.kind}-${index}`
        }
        renderItem={({ item }) => render(item)}
        style={styles.list}
        testID="consumptionList"
        {...VIRTUAL_LIST_WINDOW}
      />
    </PrimaryScaffold>
  );
}

/**
 * The list needs flex 1 to take the height left by the scaffold and scroll within it. The fixed
 * height of the cards row gives the large cards room to push title and value apart. The empty row
 * rounds only its bottom corners, as it sits directly under the open header.
 */
const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch' },
  date: { marginBottom: 16, gap: 4 },
  cards: { flexDirection: 'row', height: 150, marginVertical: 32 },
  cardGap: { width: 10 },
  entries: { gap: 10 },
  empty: { padding: 16, borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  divider: { height: 1 },
});
