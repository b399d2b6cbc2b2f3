/** English texts of the card read screen. Arabic: `card_read_ar.ts`, typed by this table. */
export const cardReadEn = {
  title: 'Read Card',
  readingCard: 'Reading card',
  whereIsNfcTag: 'Where is the NFC tag located in my phone?',
  /** Followed by the error code. */
  errorTitle: 'Error: ',
  errorReadingCard: 'Error reading card',
  tryAgain: 'Try again',
  error: 'Error',
  unableToReadConsumption: 'Unable to read consumption',
  putCardInMeterFirst: 'Please put the card in the meter first',
  unsupportedMeter: "This meter doesn't support this feature",
  chooseCompany: "Please choose your card's electricity company before proceeding.",
  lastOrderNotForCard: 'Last order is not for this card',
  orderCompleted: 'Order Completed',
  orderAlreadyCompleted:
    'Last order was already completed successfully. No further action required',
  readCardAgain: 'Read the card again',
  readCardAgainMessage: 'Please read the card again to transfer the charge',
  /** The company dialog's title (two lines in Arabic). */
  companyTitle: 'Electricity Distribution Company',
  selectCompany: 'Select Company',
  ok: 'Ok',
};

export type CardReadTexts = typeof cardReadEn;
