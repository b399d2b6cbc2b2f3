/** English texts of the pending-charge screens. Arabic: `pending_charge_ar.ts`. */
export const pendingChargeEn = {
  pendingChargingTitle: 'Pending Charging',
  movedQuestion: 'Did you move this charge to your card and meter?',
  yes: 'Yes',
  tryAgain: 'Try again',
  failedMovingChargeTitle: 'Failed Moving Charge',
  problemMovingCharge: 'There’s a problem in moving the charge of ',
  currencySuffix: ' EGP',
  doneAt: 'done at',
  /** Stands for an amount or a date the charge does not carry. */
  missingValue: '-',
  howMoved: 'How did you move this charge?',
  movedByApp: 'Vesk App',
  movedByCompany: 'Electricity Distribution Company',
  confirm: 'Confirm',
  confirmReceivingTitle: 'Confirm Receiving',
  chargeMovedConfirmation: 'Charge Moved Confirmation',
  confirmWarning:
    'By confirming this action, you won’t be able to receive this charge again from Vesk.',
  confirmMovingTitle: 'Confirm Moving',
  resolvedTitle: 'Pending Charge Resolved',
  resolvedText: 'For any inquiry about this charge, please refer to your electricity company.',
  done: 'Done',
};

/**
 * `problemMovingCharge` ends with a blank and `currencySuffix` starts with one, in both languages,
 * so an amount of 50 placed between them gives "the charge of 50 EGP". Trimming either text would
 * run the amount into its neighbour, and this type would not report it, since it checks keys and
 * not contents.
 */
export type PendingChargeTexts = typeof pendingChargeEn;
