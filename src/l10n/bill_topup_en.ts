/**
 * English texts of the screens after an enquiry: bill selection, the two amount screens and the
 * subscriber details. Arabic: `bill_topup_ar.ts`, typed by this table.
 */
export const billTopUpEn = {
  /** Follows every amount shown. */
  currencySuffix: ' EGP',
  currency: 'EGP',

  selectBill: {
    title: 'Unpaid Bills',
    header: 'Select bills to pay',
    billValue: 'Bill Value',
    serviceValue: 'Service Value',
    serviceFees: 'Service Fees',
    total: 'Total:',
    proceed: 'Proceed to payment',
  },

  topUp: {
    hint: 'Enter desired amount',
    amount: 'Amount',
    serviceValue: 'Service Value',
    serviceFees: 'Service Fees',
    totalAmount: 'Total Amount',
    meterDebts: 'Meter debts',
    deductions: 'Deductions',
    deductionsNote:
      '*Deducts may vary if your card was not updated.\nUpdate card by inserting in meter before payment',
    minimumWarning: 'Minimum entry amount allowed',
    maximumWarning: 'Maximum entry amount allowed',
    minimumCharge: 'Minimum Charge Value',
    minimumChargeNote:
      'The minimum value of charge and meter debts are specified by electricity company',
    pay: 'Pay',
  },

  allowedAmounts: {
    phoneNumber: 'Phone number',
    chooseAmount: 'Choose amount',
    notice: 'Amounts reflected do not include service fees',
    proceed: 'Proceed',
  },

  summary: {
    title: 'Subscriber Details',
    proceed: 'Proceed',
  },

  gaming: {
    title: 'Game Vouchers',
  },
};

export type BillTopUpTexts = typeof billTopUpEn;
