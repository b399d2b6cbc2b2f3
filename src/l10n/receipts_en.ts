/** English texts of the receipt and the transaction history. Arabic: `receipts_ar.ts`. */
export const receiptsEn = {
  receiptTitle: 'Receipt',
  date: 'Date',
  transactionNo: 'Transaction No.',
  serviceCategory: 'Service Category',
  /** A service the catalogue has no name for: this and its id. */
  unknownService: 'Service ',
  serviceInfo: 'Service Info',
  customerName: 'Customer Name',
  paymentDetails: 'Payment Details',
  serviceValue: 'Service Value',
  serviceFees: 'Service Fees',
  totalAmount: 'Total Amount',
  /** The provider's invoice reference follows directly. */
  contactNote: 'For more info regarding service value, contact your service provider and use ref.#',
  done: 'Done',
  copied: 'Copied to Clipboard',
  /** After every amount. */
  currency: ' EGP',
  successfulOrder: 'Successful Order',
  refundedOrder: 'Refunded Order',
  pendingOrder: 'Pending Order',
  historyTitle: 'Transactions history',
  noPreviousPayments: 'No Previous Payments',
};

export type ReceiptsTexts = typeof receiptsEn;
