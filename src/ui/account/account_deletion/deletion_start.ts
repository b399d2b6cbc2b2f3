import type { AccountDeletionTexts } from '../../../l10n/account_deletion_en';
import { ConfirmationViewModel, type DialogAction } from '../../common/dialogs/dialog_models';

import { TermsAndConditionsViewModel } from './terms_and_conditions_view_model';

/** A balance up to this much is no balance worth warning about. */
export const NEGLIGIBLE_BALANCE = 0.001;

export const WALLET_ICON = 'images/account_settings/wallet.webp';

/**
 * The shortest decimal text that reads back as the number, whole numbers with ".0": 10 gives
 * "10.0", 0.002 gives "0.002" (`String` alone writes "10").
 */
export function shortestDecimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/.test(text) ? `${text}.0` : text;
}

/** The warning that the balance is lost with the account. */
export function balanceWarning(
  texts: AccountDeletionTexts,
  balance: number,
  actions: { readonly onConfirm: DialogAction; readonly onCancel: DialogAction },
): ConfirmationViewModel {
  return new ConfirmationViewModel({
    title: `${texts.balanceWarningBefore}${shortestDecimalText(balance)}${texts.balanceWarningAfter}`,
    description: texts.balanceWarningDescription,
    icon: { asset: WALLET_ICON },
    confirmButtonText: texts.proceed,
    cancelButtonText: texts.goToMyBalance,
    onConfirm: actions.onConfirm,
    onCancel: actions.onCancel,
    isDismissible: true,
    showCloseIcon: true,
  });
}

/** The terms of deletion; "Proceed" on them runs `onProceed`. */
export function deletionTerms(
  texts: AccountDeletionTexts,
  onProceed: () => void,
): TermsAndConditionsViewModel {
  return new TermsAndConditionsViewModel(
    texts.termsTitle,
    texts.termsListTitle,
    texts.terms,
    texts.agreement,
    onProceed,
  );
}
