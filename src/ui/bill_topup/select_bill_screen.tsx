/*
 * Lets the user tick unpaid bills, shows what the ticked ones cost and sends them to check-out.
 * The ticks live in a BillSelectListModel, whose callback copies a new selection into React state;
 * from that state the presenter works out the footer's value and fee. Proceed hands the same
 * selection to the presenter, which answers through the view object with the loading overlay, the
 * payment page or an alert.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiException } from '../../api/api_exception';
import { LibraryApi } from '../../api/library_api';
import { AppNavigator } from '../../app_navigator';
import type { PaymentSelectionViewModel } from '../../common/bill_topup/payment_selection_view_model';
import type {
  BillItemData,
  SelectBillViewModel,
} from '../../common/bill_topup/select_bill_view_model';
import { Injection } from '../../injection';
import { useScreenContext } from '../../router/screen_context';
import { Logger } from '../../services/logger/logger';
import { ButtonEventName } from '../../utils/analytics_event_names';
import { SecondaryButton } from '../buildingblocks/buttons/button_kinds';
import { FormKey, TavoForm } from '../buildingblocks/fields/tavo_form';
import { BasicScaffold } from '../buildingblocks/scaffold/basic_scaffold';
import { useUiKit } from '../buildingblocks/ui_kit';
import { ErrorViewModelBuilder } from '../common/dialogs/error_view_model_builder';
import { ViewUtils } from '../common/dialogs/view_utils';
import { usePresenter } from '../common/presenter/use_presenter';

import { BasicSelectBillPresenter, type SelectBillView } from './basic_select_bill_presenter';
import { BillSelectList, ContentHeader, FeesSummary } from './bill_select_list';
import { BillSelectListModel } from './bill_select_list_model';

const FOOTER_BLUE = '#4055FF';

/** The route's screen: its presenter made with the app's backend. */
export function SelectBillRoute(props: {
  readonly viewModel: SelectBillViewModel;
}): React.JSX.Element {
  const { viewModel } = props;
  return (
    <SelectBillComponent
      viewModel={viewModel}
      createPresenter={() =>
        new BasicSelectBillPresenter(viewModel.orderId, viewModel.pricingProfile, {
          api: Injection.get(LibraryApi),
          log: Logger,
        })
      }
    />
  );
}

/** The unpaid bills of an enquiry, ticked by the bill rule, and their check-out. */
export function SelectBillComponent(props: {
  readonly viewModel: SelectBillViewModel;
  /**
   * A factory rather than an instance, so usePresenter decides when the presenter is built.
   */
  readonly createPresenter: () => BasicSelectBillPresenter;
}): React.JSX.Element {
  const { viewModel } = props;
  const context = useScreenContext();
  const { context: texts } = useUiKit();
  const [formKey] = useState(() => new FormKey());
  const [isLoading, setLoading] = useState(false);
  // Seeded from the bills' own flags, because the footer needs its totals at the first draw,
  // before the model has reported any change.
  const [selectedBills, setSelectedBills] = useState<BillItemData[]>(() =>
    viewModel.bills.filter((bill) => bill.isSelected),
  );
  // A copy of the model's flag, read here only to choose the testID of the list.
  const [hasError, setHasError] = useState(false);
  // One model serves the screen for its whole life, built from the bills of the first draw. The
  // callback refers to model itself, so the constructor must not call it: the constant has no
  // value until useState returns.
  const [model] = useState(
    () =>
      new BillSelectListModel(viewModel.bills, (selected) => {
        // The model has to pass a new array for each change. React ignores a state set to the same
        // reference, and the memoised totals would stay as they were.
        setSelectedBills(selected);
        setHasError(model.hasError);
      }),
  );
  const view: SelectBillView = {
    setLoadingState: setLoading,
    // The void drops the navigation promise, so the presenter cannot be held up by it.
    showPaymentSelection: (payment: PaymentSelectionViewModel) =>
      void AppNavigator.of(context).pushReplacementPaymentSelection(payment),
    notifyApiFail: (error: ApiException) =>
      ViewUtils.showAlert(
        context,
        new ErrorViewModelBuilder().buildFromApiException(context, error),
      ),
  };
  const presenter = usePresenter<SelectBillView, BasicSelectBillPresenter>(
    props.createPresenter,
    view,
  );
  // Once per selection: a fee that cannot be computed is recorded once, not at every redraw.
  const [serviceValue, serviceFees] = useMemo(
    () => [
      presenter.calculateTotalAmountDue(selectedBills),
      presenter.calculateFees(selectedBills),
    ],
    [presenter, selectedBills],
  );

  const proceed = () => {
    // Returns before the presenter is called, so neither the overlay nor a request starts. The
    // model's mark and this component's flag are separate and are set together; the next reported
    // selection copies the model's flag again.
    if (selectedBills.length === 0) {
      model.markNothingSelected();
      setHasError(true);
      return;
    }
    // The order id and the pricing profile are not passed, since the presenter got them when it
    // was built. Nothing awaits this call, so the catch is what takes a rejection to the log.
    presenter
      .setBillsToPay(selectedBills, viewModel.serviceCode, viewModel.serviceReferenceNumber)
      .catch((error: unknown) => Logger.error(error));
  };

  const words = texts.texts.billTopUp.selectBill;
  // The button is given no enabled flag: a press with nothing ticked has to reach proceed, which
  // then marks the list.
  return (
    <BasicScaffold
      title={words.title}
      isLoading={isLoading}
      contentFlex={3}
      footerFlex={2}
      footerMargin={{ marginHorizontal: 0, marginVertical: 0 }}
      screenHorizontalMargin={20}
      footer={
        <View style={styles.footer}>
          <FeesSummary serviceValue={serviceValue} serviceFees={serviceFees} />
          <SecondaryButton
            text={words.proceed}
            eventName={ButtonEventName.PayNow}
            onPressed={proceed}
            testID="selectBillProceed"
          />
        </View>
      }
      testID="selectBill"
    >
      <TavoForm formKey={formKey}>
        <ContentHeader text={words.header} />
        <View style={styles.list} testID={hasError ? 'billListError' : 'billListPlain'}>
          <BillSelectList model={model} />
        </View>
      </TavoForm>
    </BasicScaffold>
  );
}

/**
 * The footer grows to fill its share and packs its content at the bottom, while the list may
 * shrink to the height left under the header.
 */
const styles = StyleSheet.create({
  footer: {
    backgroundColor: FOOTER_BLUE,
    borderTopLeftRadius: 45,
    borderTopRightRadius: 45,
    paddingHorizontal: 32,
    paddingTop: 28,
    paddingBottom: 20,
    flexGrow: 1,
    justifyContent: 'flex-end',
  },
  list: { flexShrink: 1 },
});
