/*
 * Shows preset amounts in a three-column grid and sends the picked one to a presenter for
 * check-out. The route component builds the presenter factory from the view model and passes both
 * to the screen. The screen keeps just the index of the pick; the highlighted cell, the
 * description, the enabled state of the button and the amount sent are all derived from it on each
 * render. The loading flag and the form key come from the presenter hook.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { AllowedAmount } from '../../api/dto/pricing/amount_profiles';
import type { AllowedTopUpAmountsViewModel } from '../../common/bill_topup/top_up_amount_view_model';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { Logger } from '../../services/logger/logger';
import { ButtonEventName, EventType } from '../../utils/analytics_event_names';
import { logControlEvent } from '../buildingblocks/analytics/control_analytics';
import { PrimaryButton } from '../buildingblocks/buttons/button_kinds';
import { TavoForm } from '../buildingblocks/fields/tavo_form';
import { ListItemCard } from '../buildingblocks/list/list_item_card';
import { BasicScaffold } from '../buildingblocks/scaffold/basic_scaffold';
import { TavoText } from '../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';

import type { BasicTopUpAmountPresenter } from './basic_top_up_amount_presenter';
import { localDigits } from './money_text';
import { topUpAmountPresenterOf, useTopUpAmountPresenter } from './top_up_amount_screen';

export const PHONE_IMAGE = 'images/common/phone.webp';
/**
 * Fill of the picked cell, whose text then switches to the onPrimary colour; the other cells take
 * the kit's surface colour.
 */
const SELECTED_BLUE = '#4055FF';

/** A cell's text: the display value in the language's digits and the currency; none without one. */
export function allowedAmountText(amount: AllowedAmount, context: AppLocalizations): string {
  // A null display value blanks only the text: the cell is still drawn and can be picked, because
  // picking depends on the index and not on this value.
  const value = amount.display_value;
  return value === null ? '' : `${localDigits(value, context)} ${context.texts.billTopUp.currency}`;
}

/** A description's first line as its title, each further line as a bullet. */
export function descriptionLines(description: string | null): {
  title: string;
  bullets: string[];
} | null {
  // Null and empty text both give null, which makes the screen leave out the whole description
  // block.
  if (description === null || description === '') return null;
  // For "A\nB\nC" the title is "A" and the bullets are "  • B" and "  • C". A blank line in
  // between still yields a bare bullet. Splitting always returns at least one part, so the default
  // title only satisfies the type.
  const [title = '', ...rest] = description.split('\n');
  return { title, bullets: rest.map((line) => `  • ${line}`) };
}

export function AllowedTopUpAmountsRoute(props: {
  readonly viewModel: AllowedTopUpAmountsViewModel;
}): React.JSX.Element {
  return (
    <AllowedTopUpAmountsScreen
      viewModel={props.viewModel}
      createPresenter={topUpAmountPresenterOf(props.viewModel)}
    />
  );
}

/** The amounts the backend offers, one to be picked, then checked out. */
export function AllowedTopUpAmountsScreen(props: {
  readonly viewModel: AllowedTopUpAmountsViewModel;
  /**
   * A factory rather than an instance: the screen hands it to the hook and works with the
   * presenter the hook returns.
   */
  readonly createPresenter: () => BasicTopUpAmountPresenter;
}): React.JSX.Element {
  const { viewModel } = props;
  const { context, colors } = useUiKit();
  const { formKey, isLoading, presenter } = useTopUpAmountPresenter(props.createPresenter);
  // Null until the first press. An index keeps two entries with equal amounts apart; pressing the
  // picked cell again sets the same index, so a pick can be changed but not cleared.
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  // A null list is treated as empty: the grid has no cells and the button stays disabled.
  const amounts = viewModel.allowedValueProfile.allowed_amounts ?? [];
  const selected = selectedIndex === null ? undefined : amounts[selectedIndex];
  const words = context.texts.billTopUp.allowedAmounts;
  const code = viewModel.serviceCode;

  const proceed = () => {
    // An unpicked cell and an entry without an amount both end as null and stop here, matching the
    // button's enabled check. An amount of 0 passes both, since they test for null and not for
    // falsiness.
    const amount = selected?.amount ?? null;
    if (amount === null) return;
    // Rounding up affects the logged name only: 10.5 is logged as "Amount 11" while the presenter
    // receives 10.5. The event is logged before the check-out starts, so it is recorded even when
    // that fails.
    logControlEvent(`Amount ${Math.ceil(amount)}`, EventType.Select);
    // Not awaited, so the catch is what keeps a rejection from going unhandled.
    presenter
      .setAmount(
        code,
        viewModel.serviceReferenceNumber,
        viewModel.serviceReferenceName,
        amount,
        viewModel.isPrepaidCardTopUp,
        viewModel.isOrderRequired,
      )
      .catch((error: unknown) => Logger.error(error));
  };

  // Follows the current pick, so the text under the grid changes with every new selection and is
  // absent before the first.
  const description = descriptionLines(selected?.description ?? null);
  const textStyle = (size: number, boldness: 400 | 600 | 700 = 400) =>
    TextStyleBuilder.build(context, size, { boldness, color: colors.primaryDark });
  return (
    <BasicScaffold
      title={code.getOperatorName(context)}
      isLoading={isLoading}
      contentFlex={5}
      footerFlex={1}
      footer={
        <PrimaryButton
          text={words.proceed}
          eventName={ButtonEventName.Proceed}
          enabled={selected?.amount != null}
          onPressed={proceed}
          testID="allowedAmountsProceed"
        />
      }
      testID="allowedTopUpAmounts"
    >
      <TavoForm formKey={formKey}>
        <View style={styles.content}>
          <ListItemCard
            title={code.getLocalizedName(context)}
            subtitle={code.getServiceDescription(context)}
            imagePath={viewModel.serviceIconPath}
            hasShadow
            testID="allowedAmountsService"
          />
          <ListItemCard
            title={words.phoneNumber}
            subtitle={localDigits(viewModel.serviceReferenceNumber, context)}
            imagePath={PHONE_IMAGE}
            hasShadow
            testID="allowedAmountsReference"
          />
          <TavoText text={words.chooseAmount} style={textStyle(16, 700)} />
          <FlatList
            testID="allowedAmountsGrid"
            data={amounts}
            numColumns={3}
            keyExtractor={(_, index) => String(index)}
            showsVerticalScrollIndicator
            persistentScrollbar
            style={styles.grid}
            columnWrapperStyle={styles.gridRow}
            contentContainerStyle={styles.gridContent}
            renderItem={({ item, index }) => {
              // The inline render function is new on each render, which makes the list redraw its
              // cells when the pick changes. A memoized function that does not depend on the
              // selected index would need extraData, or the highlight would go stale.
              const isSelected = index === selectedIndex;
              return (
                <Pressable
                  accessibilityRole="button"
                  aria-selected={isSelected}
                  onPress={() => setSelectedIndex(index)}
                  style={[
                    styles.cell,
                    { backgroundColor: isSelected ? SELECTED_BLUE : colors.surface.hex },
                  ]}
                  testID={`allowedAmount-${index}`}
                >
                  <TavoText
                    text={allowedAmountText(item, context)}
                    textAlign="center"
                    style={TextStyleBuilder.build(context, 14, {
                      boldness: 600,
                      color: isSelected ? colors.onPrimary : colors.primaryDark,
                    })}
                  />
                </Pressable>
              );
            }}
          />
          {description === null ? null : (
            <View testID="allowedAmountDescription">
              <TavoText text={description.title} style={textStyle(14, 700)} maxLines={2} />
              {description.bullets.map((line, i) => (
                <TavoText key={i} text={line} style={textStyle(14)} maxLines={2} />
              ))}
            </View>
          )}
          <TavoText
            text={`*${words.notice}`}
            textAlign="center"
            style={TextStyleBuilder.build(context, 12, { color: colors.textTertiary })}
          />
        </View>
      </TavoForm>
    </BasicScaffold>
  );
}

/**
 * The grid is as tall as its rows up to 220, then scrolls by itself. A cell's flex of one third
 * keeps an incomplete last row from stretching: with four amounts, the fourth takes about a third
 * of the width instead of the full row.
 */
const styles = StyleSheet.create({
  content: { gap: 14 },
  grid: { maxHeight: 220, flexGrow: 0 },
  gridRow: { gap: 10 },
  gridContent: { gap: 10, padding: 2 },
  cell: {
    flex: 1 / 3,
    aspectRatio: 5 / 3,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    boxShadow: '0px 0px 6px #CCCCCC',
  },
});
