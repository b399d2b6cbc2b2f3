/*
 * Shows whom a payment is for and, on proceed, turns the enquiry's result into the argument of the
 * next screen. EnquirySummaryComponent draws the customer cards from the view model; its button
 * calls proceedFromSummary, which branches on isTopUp. A bill goes on to the bill selection, a
 * top-up to the amount entry with its bounds, fees and card flags. The order id, service code and
 * pricing profile are passed on in both cases, and nothing is fetched here.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../app_navigator';
import { SelectBillViewModel } from '../../common/bill_topup/select_bill_view_model';
import {
  amountBounds,
  TopUpAmountViewModel,
  type TitleBuilder,
} from '../../common/bill_topup/top_up_amount_view_model';
import type { EnquirySummaryViewModel } from '../../common/enquiry_handler/enquiry_summary_view_model';
import { LocalizedTopUpTextProvider } from '../../common/text_providers/localized_text_provider';
import { type ScreenContext, useScreenContext } from '../../router/screen_context';
import { Logger } from '../../services/logger/logger';
import { ButtonEventName } from '../../utils/analytics_event_names';
import { PrimaryButton } from '../buildingblocks/buttons/button_kinds';
import { FormKey, TavoForm } from '../buildingblocks/fields/tavo_form';
import { BasicScaffold } from '../buildingblocks/scaffold/basic_scaffold';
import { useUiKit } from '../buildingblocks/ui_kit';
import { ClosesWithoutArgument } from '../common/closes_without_argument';

import { CustomerInfoFields, CustomerInfoFieldsViewModel } from './customer_info_fields';

// A flow whose texts name no amount title still gets one.
const genericAmountTitle: TitleBuilder = (context) => context.texts.enquiryFlow.amountTitle;

/** The way on from the subscriber details: bill selection, or the amount for a top-up. */
export async function proceedFromSummary(
  context: ScreenContext,
  viewModel: EnquirySummaryViewModel,
): Promise<void> {
  const navigator = AppNavigator.of(context);
  // Both destinations take a string, so a missing reference number becomes an empty one.
  const reference = viewModel.serviceReferenceNumber ?? '';
  // Only an explicit true counts as a top-up; an unset flag leads to the bills.
  if (viewModel.isTopUp !== true) {
    // The selection replaces the details on the stack, so going back from it does not show them
    // again.
    await navigator.pushReplacementSelectBill(
      new SelectBillViewModel(
        viewModel.orderId,
        reference,
        // A bill enquiry that lists no bills still opens the (empty) selection.
        viewModel.bills ?? [],
        viewModel.pricingProfile,
        viewModel.serviceCode,
      ),
    );
    return;
  }
  // The amount screen accepts only a top-up text provider. Any other kind becomes null, and the
  // generic title below is then passed in its place.
  const provider =
    viewModel.localizedTextProvider instanceof LocalizedTopUpTextProvider
      ? viewModel.localizedTextProvider
      : null;
  // Fills in only the side that is missing: 50 with no maximum gives 50 and 100000, and no range
  // at all gives 0 and 100000.
  const { min, max } = amountBounds({ min: viewModel.minAmount, max: viewModel.maxAmount });
  await navigator.pushReplacementTopUpAmount(
    new TopUpAmountViewModel({
      localizedTextProvider: provider,
      serviceCode: viewModel.serviceCode,
      serviceReferenceNumber: reference,
      serviceReferenceName: viewModel.customerName,
      pricingProfile: viewModel.pricingProfile,
      deducts: viewModel.deducts,
      isPrepaidCardTopUp: viewModel.isPrepaidCardTopUp,
      minAmount: min,
      maxAmount: max,
      orderId: viewModel.orderId,
      isOrderRequired: viewModel.isOrderRequired,
      titleBuilder: provider === null ? genericAmountTitle : null,
    }),
  );
}

/** Whom the payment is for, before the bills or the amount. */
export function EnquirySummaryComponent(props: {
  readonly viewModel: EnquirySummaryViewModel;
}): React.JSX.Element {
  const { viewModel } = props;
  const context = useScreenContext();
  const { context: texts } = useUiKit();
  const [formKey] = useState(() => new FormKey());
  // The hooks stay above this check because React needs the same hooks to run in the same order on
  // every render.
  const provider = viewModel.localizedTextProvider;
  // Only a bare navigation opens the details without the flow's texts.
  if (provider === null) return <ClosesWithoutArgument />;
  // Also sizes the layout below: with a name to show, the content takes 4 parts to the footer's 1,
  // otherwise 3 to 1.
  const fields = new CustomerInfoFieldsViewModel(
    viewModel.serviceCode,
    viewModel.serviceReferenceNumber ?? '',
    viewModel.customerName,
    provider,
  );
  // The button does not wait for the navigation, so a rejected promise has to be caught and logged
  // here.
  const onPress = () => {
    proceedFromSummary(context, viewModel).catch((error: unknown) => Logger.error(error));
  };
  const words = texts.texts.billTopUp.summary;
  return (
    <BasicScaffold
      title={words.title}
      isLoading={false}
      contentFlex={fields.showsServiceReferenceName ? 4 : 3}
      footerFlex={1}
      footer={
        <PrimaryButton
          text={words.proceed}
          eventName={ButtonEventName.Proceed}
          enabled
          onPressed={onPress}
          testID="summaryProceed"
        />
      }
      testID="enquirySummary"
    >
      <TavoForm formKey={formKey}>
        <View style={styles.panel}>
          <CustomerInfoFields viewModel={fields} />
        </View>
      </TavoForm>
    </BasicScaffold>
  );
}

const styles = StyleSheet.create({
  panel: { paddingTop: 20 },
});
