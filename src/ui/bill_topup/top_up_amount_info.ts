import type { AppLocalizations } from '../../l10n/app_localizations';

import type { BasicTopUpAmountPresenter } from './basic_top_up_amount_presenter';
import { sumOfMoney } from './check_out';
import { currencyAmountText } from './money_text';

/** One labelled amount of the information area. */
export interface InfoRow {
  readonly label: string;
  readonly amount: string;
  readonly isBold: boolean;
}

/** Rows and the note under them; no rows means an empty area. */
export interface InfoBlock {
  readonly rows: readonly InfoRow[];
  readonly note: string | null;
}

const EMPTY: InfoBlock = { rows: [], note: null };

function row(label: string, amount: string, isBold = false): InfoRow {
  return { label: `${label}:`, amount, isBold };
}

/** "Meter debts" for an electricity card charge, "Deductions" for any other. */
export function deductionsLabel(
  presenter: BasicTopUpAmountPresenter,
  context: AppLocalizations,
): string {
  const words = context.texts.billTopUp.topUp;
  const receiptTitle = presenter.viewModel.serviceCode.getLocalizedNameForReceipt(context);
  return receiptTitle === context.texts.catalogue.receiptTitles.electricityCardCharge
    ? words.meterDebts
    : words.deductions;
}

/** The breakdown of a valid amount: what reaches the service, the fee and the total. */
export function serviceInfo(
  presenter: BasicTopUpAmountPresenter,
  amount: number,
  context: AppLocalizations,
): InfoBlock {
  const words = context.texts.billTopUp.topUp;
  const money = (value: number) => currencyAmountText(value, context);
  const fee = presenter.calculateFees(amount);
  const total = row(words.totalAmount, money(sumOfMoney([amount, fee])), true);
  if (!presenter.viewModel.isPrepaidCardTopUp) {
    return {
      rows: [row(words.serviceValue, money(amount)), row(words.serviceFees, money(fee)), total],
      note: null,
    };
  }
  const deductions = presenter.deductionsOf(amount);
  const hasDeductions = deductions !== 0;
  const rows = [row(words.amount, money(sumOfMoney([amount, -deductions])))];
  if (hasDeductions) {
    rows.push(row(deductionsLabel(presenter, context), `${money(deductions)}*`));
  }
  rows.push(row(words.serviceFees, money(fee)), total);
  return { rows, note: hasDeductions ? words.deductionsNote : null };
}

/** The red line of an amount outside the enquiry's range; none inside it. */
export function rangeWarning(
  presenter: BasicTopUpAmountPresenter,
  amount: number,
  context: AppLocalizations,
): string | null {
  const words = context.texts.billTopUp.topUp;
  const { minAmount, maxAmount } = presenter.viewModel;
  if (amount < minAmount) {
    return `${words.minimumWarning}: ${currencyAmountText(minAmount, context)}*`;
  }
  if (amount > maxAmount) {
    return `${words.maximumWarning}: ${currencyAmountText(maxAmount, context)}*`;
  }
  return null;
}

/** Below a card charge's minimum with debts: what of the minimum reaches the card. */
export function outOfRangeServiceInfo(
  presenter: BasicTopUpAmountPresenter,
  amount: number,
  context: AppLocalizations,
): InfoBlock {
  const { viewModel } = presenter;
  if (!viewModel.isPrepaidCardTopUp || !(viewModel.minAmount > amount)) return EMPTY;
  const deductions = presenter.deductionsOf(amount);
  if (deductions === 0) return EMPTY;
  const words = context.texts.billTopUp.topUp;
  const money = (value: number) => `${currencyAmountText(value, context)}*`;
  return {
    rows: [
      row(words.minimumCharge, money(sumOfMoney([viewModel.minAmount, -deductions]))),
      row(deductionsLabel(presenter, context), money(deductions)),
    ],
    note: words.minimumChargeNote,
  };
}

/** "Pay 101 EGP" for a valid amount (with its fee), "Pay  -  EGP" otherwise. */
export function payButtonText(
  presenter: BasicTopUpAmountPresenter,
  amount: number,
  isAmountValid: boolean,
  context: AppLocalizations,
): string {
  const value = isAmountValid ? sumOfMoney([amount, presenter.calculateFees(amount)]) : ' - ';
  return `${context.texts.billTopUp.topUp.pay} ${currencyAmountText(value, context)}`;
}
