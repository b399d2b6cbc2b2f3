/*
 * Takes a whole top-up amount from the user, shows its fee and total or the bound it breaks, and
 * starts the check-out. An edit is reduced to digits, kept as text and validated by the presenter;
 * the number, the information area and the Pay button are derived from that state at each redraw.
 * Pay hands the amount to the presenter, which reports back through the view made in
 * useTopUpAmountPresenter with the overlay, the payment page or an alert.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { ApiException } from '../../api/api_exception';
import { LibraryApi } from '../../api/library_api';
import { AppNavigator } from '../../app_navigator';
import type { TopUpAmountViewModel } from '../../common/bill_topup/top_up_amount_view_model';
import { Injection } from '../../injection';
import { useScreenContext } from '../../router/screen_context';
import { Logger } from '../../services/logger/logger';
import { Utils } from '../../services/utils/utils';
import { ButtonEventName, EventType } from '../../utils/analytics_event_names';
import { logControlEvent } from '../buildingblocks/analytics/control_analytics';
import { PrimaryButton } from '../buildingblocks/buttons/button_kinds';
import { FormKey, TavoForm } from '../buildingblocks/fields/tavo_form';
import { BasicScaffold } from '../buildingblocks/scaffold/basic_scaffold';
import { TavoText } from '../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';
import { ErrorViewModelBuilder } from '../common/dialogs/error_view_model_builder';
import { ViewUtils } from '../common/dialogs/view_utils';
import { usePresenter } from '../common/presenter/use_presenter';

import { AmountInfoView } from './amount_info_view';
import { BasicTopUpAmountPresenter, type TopUpAmountView } from './basic_top_up_amount_presenter';
import {
  outOfRangeServiceInfo,
  payButtonText,
  rangeWarning,
  serviceInfo,
} from './top_up_amount_info';

const AMOUNT_EVENT = 'Amount';
const VALID_COLOUR = '#100F40';
const INVALID_COLOUR = '#B60000';
// Whole amounts only, typed in either digit form.
const NOT_A_DIGIT = /[^0-9\u0660-\u0669]/g;

/** A presenter over the view model and the app's services: what both amount screens are given. */
export function topUpAmountPresenterOf(viewModel: TopUpAmountViewModel) {
  // Returns a function, so the services are looked up when the presenter is built and not when the
  // route is drawn.
  return () =>
    new BasicTopUpAmountPresenter(viewModel, {
      api: Injection.get(LibraryApi),
      log: Logger,
      digits: Injection.get(Utils),
    });
}

/** The presenter, form and loading state both amount screens start with. */
export function useTopUpAmountPresenter(createPresenter: () => BasicTopUpAmountPresenter): {
  readonly formKey: FormKey;
  readonly isLoading: boolean;
  readonly presenter: BasicTopUpAmountPresenter;
} {
  const context = useScreenContext();
  // The initialiser function keeps one key for the life of the screen instead of making a new one
  // at each redraw.
  const [formKey] = useState(() => new FormKey());
  const [isLoading, setLoading] = useState(false);
  // The view is a new object at each redraw and closes over the current context.
  const presenter = usePresenter<TopUpAmountView, BasicTopUpAmountPresenter>(createPresenter, {
    onLoad: setLoading,
    // The void drops the navigation promise, so the presenter gets nothing to wait for.
    showPaymentSelection: (payment) =>
      void AppNavigator.of(context).pushReplacementPaymentSelection(payment),
    notifyApiFail: (error: ApiException) =>
      ViewUtils.showAlert(
        context,
        new ErrorViewModelBuilder().buildFromApiException(context, error),
      ),
  });
  return { formKey, isLoading, presenter };
}

/**
 * Joins the view model to a presenter built on the app's services; the component below takes both
 * as props and looks up neither.
 */
export function TopUpAmountRoute(props: {
  readonly viewModel: TopUpAmountViewModel;
}): React.JSX.Element {
  return (
    <TopUpAmountComponent
      viewModel={props.viewModel}
      createPresenter={topUpAmountPresenterOf(props.viewModel)}
    />
  );
}

/** The amount the user types, checked against the bounds, with its fee and total. */
export function TopUpAmountComponent(props: {
  readonly viewModel: TopUpAmountViewModel;
  readonly createPresenter: () => BasicTopUpAmountPresenter;
}): React.JSX.Element {
  const { viewModel } = props;
  const { context, colors } = useUiKit();
  const { formKey, isLoading, presenter } = useTopUpAmountPresenter(props.createPresenter);
  // Cleared by the first edit and not set again, so the entry is logged once per opened screen.
  const [isFirstEdit, setFirstEdit] = useState(true);
  // Starts false, which keeps Pay disabled while the field is still empty.
  const [isAmountValid, setAmountValid] = useState(false);
  // Holds the digits in the form they were typed, Latin or Arabic-Indic; the number is parsed from
  // them at each redraw.
  const [text, setText] = useState('');
  // A text that yields no number counts as 0, so the helpers below can rely on getting a number.
  const amount = presenter.parseAmount(text) ?? 0;

  // Letters, signs and spaces are dropped before anything is stored, so "1a" becomes "1".
  const change = (typed: string) => {
    const digits = typed.replace(NOT_A_DIGIT, '');
    if (isFirstEdit) logControlEvent(AMOUNT_EVENT, EventType.Enter);
    setFirstEdit(false);
    setText(digits);
    // Validates digits and not text, because text keeps its old value until the next redraw.
    // Setting both here keeps the shown amount and its validity in step.
    setAmountValid(presenter.validateAmount(digits));
  };

  // Reached only through a button enabled by isAmountValid, so amount has passed the presenter's
  // validation. It comes from this component's state, not from the saved form.
  const pay = () => {
    formKey.save();
    ViewUtils.dismissKeyboard();
    // Nothing awaits the check-out, so a rejection ends in the log here, while a refusal by the
    // backend reaches the user through notifyApiFail.
    presenter
      .setAmount(
        viewModel.serviceCode,
        viewModel.serviceReferenceNumber,
        viewModel.serviceReferenceName,
        amount,
        viewModel.isPrepaidCardTopUp,
        viewModel.isOrderRequired,
      )
      .catch((error: unknown) => Logger.error(error));
  };

  // The text provider's title comes first, then the title builder's. Only null or undefined moves
  // on to the next source; an empty title would be kept.
  const title =
    viewModel.localizedTextProvider?.getAmountTitleText(context) ??
    viewModel.titleBuilder?.(context) ??
    '';
  // Also computed for an empty field, where amount is 0 and a minimum of 5 would give a warning.
  // The checks on text below keep that one off the screen.
  const warning = rangeWarning(presenter, amount, context);
  // There are three cases: an empty field gets a spacer, a valid amount its breakdown, any other
  // text the warning. serviceInfo is kept to valid amounts, so no fee is asked for one out of
  // bounds.
  let information: React.ReactNode = <View style={styles.empty} />;
  if (text !== '' && isAmountValid) {
    information = (
      <AmountInfoView block={serviceInfo(presenter, amount, context)} testID="amountServiceInfo" />
    );
  } else if (text !== '') {
    // For a card charge with debts, the block under the warning splits the minimum: with a minimum
    // of 50, debts of 20 and 10 typed, it shows 30 and 20. In the other cases the block has no
    // rows.
    information = (
      <View style={styles.outOfRange}>
        {warning === null ? null : (
          <TavoText
            text={warning}
            style={TextStyleBuilder.build(context, 14, { color: colors.error })}
            maxLines={2}
            keyText="amountWarning"
          />
        )}
        <AmountInfoView
          block={outOfRangeServiceInfo(presenter, amount, context)}
          testID="amountOutOfRange"
        />
      </View>
    );
  }

  // The button works out the fee again for its own text, so it has to get the same amount as
  // serviceInfo for the two totals to agree. One flag decides both its text and whether it can be
  // pressed.
  return (
    <BasicScaffold
      title={title}
      isLoading={isLoading}
      contentFlex={4}
      footerFlex={1}
      footer={
        <PrimaryButton
          text={payButtonText(presenter, amount, isAmountValid, context)}
          eventName={ButtonEventName.PayAmount}
          enabled={isAmountValid}
          onPressed={pay}
          testID="topUpPay"
        />
      }
      testID="topUpAmount"
    >
      <TavoForm formKey={formKey}>
        <View style={styles.content}>
          <TextInput
            value={text}
            onChangeText={change}
            placeholder={context.texts.billTopUp.topUp.hint}
            keyboardType="number-pad"
            autoFocus
            textAlign="center"
            style={[
              styles.field,
              TextStyleBuilder.build(context, 24, { boldness: 600 }),
              { color: isAmountValid ? VALID_COLOUR : INVALID_COLOUR },
            ]}
            testID="topUpAmountField"
          />
          {information}
        </View>
      </TavoForm>
    </BasicScaffold>
  );
}

/**
 * The content fills the height and packs the field and the information at the bottom; the spacer's
 * minimum height holds room for the information before anything is typed.
 */
const styles = StyleSheet.create({
  content: { gap: 24, justifyContent: 'flex-end', flexGrow: 1 },
  field: {
    width: '60%',
    alignSelf: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#CCCCCC',
    paddingVertical: 8,
  },
  empty: { minHeight: 80 },
  outOfRange: { gap: 12 },
});
