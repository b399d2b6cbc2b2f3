/** English texts of payment selection, checkout, wallet waiting and payment status. Arabic: `paying_ar.ts`. */
export const payingEn = {
  paymentDetails: 'Payment Details',
  serviceValue: 'Service Value',
  paymentFees: 'Payment Fees',
  totalAmount: 'Total Amount',
  /** After every amount. */
  currency: ' EGP',
  payWith: 'Pay with',
  myBalance: 'My Balance',
  addBalance: 'Add balance',
  /** The balance line: amount, a blank, this, a blank and `available`. */
  currencyWord: 'EGP',
  available: 'available',
  choosePaymentMethod: 'Choose payment method',
  or: 'Or',
  bankMeezaCard: 'Bank/Meeza Card',
  bankCard: 'Bank Card',
  meezaCard: 'Meeza Card',
  digitalWallet: 'Digital Wallet',
  wallet: 'Wallet',
  addNewCard: 'Add New Card',
  cvv: 'CVV',
  inCollaborationWithMeeza: 'In collaboration with meeza digital',
  enterWalletNumber: 'Enter wallet number',
  invalidWalletNumber: 'Invalid wallet number',
  proceed: 'Proceed',
  insufficientFundsTitle: 'Insufficient funds',
  insufficientFundsMessage:
    'Unfortunately your balance is not\nenough. Choose your preferred\npayment method to proceed with\npayment.',
  missingWalletNumberTitle: 'Missing Wallet Number',
  missingWalletNumberMessage: 'Please enter wallet number in order to proceed with payment',
  invalidCvvTitle: 'Invalid CVV',
  missingCvvTitle: 'Missing CVV',
  cvvMessage:
    "Please enter the CVV number (It's the 3 digits present on the backside of your card) to proceed with payment",
  paymentErrorTitle: 'Payment error',
  paymentErrorMessage: 'Please try again',
  checkoutTitle: 'Checkout',
  walletPaymentTitle: 'Wallet Payment',
  confirmWithWalletTitle: 'Confirm the payment request\nwith your wallet',
  confirmWithWalletMessage:
    'We sent a request to your wallet provider.\nYou will find it in your wallet application or you will get an SMS with instructions to follow.',
  awaitingConfirmation: 'Awaiting payment confirmation',
  paymentProcessed: 'Your payment has been\nprocessed',
  walletQuestionTitle: 'Did you confirm the payment request with your wallet provider?',
  walletQuestionSubtitle: 'Please choose an answer',
  walletAnswerYes: 'Yes, I confirmed the request',
  walletAnswerNo: 'I didn’t receive the request',
  processingTitle: 'We’ll notify you when your\npayment is processed',
  processingSubtitle:
    'Receiving confirmation from wallets may sometimes take longer than expected, but don’t worry, you can close the app and we will send you a notification as soon as we process the payment.',
  backToHomeScreen: 'Back to home screen',
  walletErrorTitle: 'Try again or contact your\nwallet provider for help',
  walletErrorSubtitle:
    'If you didn’t receive a request to pay\nfrom Vesk by your wallet provider,\nplease try again or contact your wallet\nprovider for support.',
  iUnderstand: 'I understand',
  receiptTitle: 'Receipt',
  paymentCompleted: 'Payment Completed',
  showReceipt: 'Show Receipt',
  done: 'Done',
};

/**
 * The values are plain strings to this type, so the spacing between amount and currency is a rule
 * the compiler cannot check. `currency` brings its own leading blank: 150 followed by it gives
 * "150 EGP". `currencyWord` has none, because the balance line puts blanks around it, as in "150
 * EGP available"; swapping in `currency` there would double the first blank. There are two CVV
 * titles, for a missing and an invalid number, but one `cvvMessage`, so its wording has to suit
 * both cases. The `\n` marks are fixed breaks inside the texts, so rewording such a text means
 * placing them again.
 */
export type PayingTexts = typeof payingEn;
