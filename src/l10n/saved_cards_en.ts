/**
 * English texts of the saved cards and new card screens. Arabic: `saved_cards_ar.ts`, typed by
 * this table.
 */
export const savedCardsEn = {
  paymentMethodsTitle: 'Payment methods',
  myCards: 'My cards',
  edit: 'Edit',
  cancel: 'Cancel',
  addNewCard: 'Add New Card',
  /** The delete question: this word, the brand, the masked number and the question mark. */
  delete: 'Delete',
  questionMark: '?',
  addNewCardTitle: 'Add New Card',
  cardholderName: 'Cardholder Name',
  firstNameHint: 'First Name',
  lastNameHint: 'Last Name',
  cardNumber: 'Card Number',
  cardNumberHint: 'Enter 16 digit number found on card',
  expiryDate: 'Expiry Date',
  expiryDateHint: 'MM/YY',
  save: 'Save',
  firstNameRequired: 'First name required',
  lastNameRequired: 'Last name required',
  cardNumberRequired: 'Card number required',
  invalidCardNumber: 'Invalid card number',
  expiryDateRequired: 'Expiry date required',
  invalidCardDate: 'Invalid expiry date',
};

export type SavedCardsTexts = typeof savedCardsEn;
