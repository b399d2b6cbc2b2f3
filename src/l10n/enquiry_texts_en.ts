/** The texts a provider gives the enquire-bill screen. */
export interface EnquiryScreenTexts {
  /**
   * Not unique to a service: electricityPostpaid and telecomBill both use 'Pay Bill', so it can't
   * serve to tell which provider is active. The mobile group has no such entry because its title
   * is put together from the operator's name and services.
   */
  readonly enquireHeaderTitle: string;
  /**
   * A label for the kind of provider or a prompt to pick one, such as 'Gas Company' or 'Select
   * Company', not the name of the provider chosen.
   */
  readonly serviceProvider: string;
  /**
   * Prompt for the choice of service code, worded to suit the service: 'Choose Foundation' for
   * donations, 'Choose Package' for tv. The card top-up groups leave it out, as they don't reach
   * the enquire-bill screen.
   */
  readonly serviceCodeHint: string;
  /**
   * What the customer's reference is called, which varies with the service: 'Student Id' for
   * education, 'Card Number' for tv. This and the next three fields have the same names and types
   * as those of ItemReferenceTexts, so a chosen item's texts can take their place one for one.
   */
  readonly referenceNumber: string;
  /**
   * Display text only. A length such as '(Gov. Code) 7 - 8 Digits' enforces nothing by itself, so
   * a change to the accepted length has to be made in this wording as well, in both languages.
   */
  readonly referenceNumberHint: string;
  /**
   * Pairs with missingReferenceMessage and should be edited together with it. For telecomBill the
   * two read 'Invalid phone number' and 'Missing phone number'.
   */
  readonly missingReferenceTitle: string;
  /**
   * The longer half of the pair. It may tell the customer where to find the number, as the tv text
   * does by pointing to the back of the receiver's card.
   */
  readonly missingReferenceMessage: string;
}

/** A top-up provider's texts: the enquire-bill screen's and the amount screen's title. */
export interface TopUpScreenTexts extends EnquiryScreenTexts {
  /**
   * Required, so a group checked against this type can't compile without it, and a group checked
   * against EnquiryScreenTexts is refused if it adds one. For example, donations gives 'Donation
   * Amount', while gas has no amount title. The mobile and card top-up groups also carry this key,
   * but no satisfies clause guards it there.
   */
  readonly amountTitle: string;
}

/** The reference-number texts of a chosen provider item. */
export interface ItemReferenceTexts {
  /**
   * Depends on the item: 'Account Number' for Giza water, 'Electronic Payment Code' for the
   * others.
   */
  readonly referenceNumber: string;
  /**
   * The Giza water hint states 9 digits, and its missingReferenceMessage repeats that number, so
   * the two have to change together.
   */
  readonly referenceNumberHint: string;
  readonly missingReferenceTitle: string;
  /**
   * Shares its wording with electricityPostpaid and water when it comes from paymentCodeItem.
   * These are separate copies, so editing one leaves the others as they were.
   */
  readonly missingReferenceMessage: string;
}

/**
 * English texts of the per-service text providers of the enquiry screens, one group per
 * provider. Arabic: `enquiry_texts_ar.ts`, typed by this table.
 */
export const enquiryTextsEn = {
  customerName: 'Customer Name',
  studentName: 'Student Name',
  /** A chosen item's reference texts, any provider, any item but Giza water's. */
  paymentCodeItem: {
    referenceNumber: 'Electronic Payment Code',
    referenceNumberHint: 'Enter Code',
    missingReferenceTitle: 'Please input your bill number',
    missingReferenceMessage: 'Insert electronic payment code found on your bill',
  } satisfies ItemReferenceTexts,
  /** Giza water's reference is a nine-digit account number. */
  gizaWaterItem: {
    referenceNumber: 'Account Number',
    referenceNumberHint: 'Enter Code (9 Digits)',
    missingReferenceTitle: 'Invalid Account Number',
    missingReferenceMessage:
      'Please enter your account number that consists of 9 digits found on your bill',
  } satisfies ItemReferenceTexts,

  electricityPostpaid: {
    enquireHeaderTitle: 'Pay Bill',
    serviceProvider: 'Electricity Distribution Company',
    serviceCodeHint: 'Choose Company',
    referenceNumber: 'Electronic Payment Code',
    referenceNumberHint: 'Enter Code',
    missingReferenceTitle: 'Please input your bill number',
    missingReferenceMessage: 'Insert electronic payment code found on your bill',
  } satisfies EnquiryScreenTexts,
  water: {
    enquireHeaderTitle: 'Water',
    serviceProvider: 'Water Company',
    serviceCodeHint: 'Choose Company',
    referenceNumber: 'Electronic Payment Code',
    referenceNumberHint: 'Enter Code',
    missingReferenceTitle: 'Please input your bill number',
    missingReferenceMessage: 'Insert electronic payment code found on your bill',
  } satisfies EnquiryScreenTexts,
  gas: {
    enquireHeaderTitle: 'Gas',
    serviceProvider: 'Gas Company',
    serviceCodeHint: 'Choose Company',
    referenceNumber: 'Customer Number (CRN)',
    referenceNumberHint: 'Enter number',
    missingReferenceTitle: 'Please input your meter number',
    missingReferenceMessage: 'Please enter the meter number found on your bill',
  } satisfies EnquiryScreenTexts,
  electricitySmartMeter: {
    enquireHeaderTitle: 'Smart Meters',
    serviceProvider: 'Select Company',
    serviceCodeHint: 'Choose Company',
    referenceNumber: 'Meter Serial Number',
    referenceNumberHint: 'Enter Meter Serial Number',
    missingReferenceTitle: 'Invalid Data',
    missingReferenceMessage: 'Please enter meter data',
    amountTitle: 'CHARGE METER',
  } satisfies TopUpScreenTexts,
  telecomBill: {
    enquireHeaderTitle: 'Pay Bill',
    serviceProvider: 'Network Operator',
    serviceCodeHint: 'Choose Company',
    referenceNumber: 'Phone number',
    referenceNumberHint: '(Gov. Code) 7 - 8 Digits',
    missingReferenceTitle: 'Invalid phone number',
    missingReferenceMessage: 'Missing phone number',
  } satisfies EnquiryScreenTexts,
  landline: {
    enquireHeaderTitle: 'Landline',
    serviceProvider: 'Network Operator',
    serviceCodeHint: 'Choose Company',
    referenceNumber: 'Phone number',
    referenceNumberHint: '(Gov. Code) 7 - 8 Digits',
    missingReferenceTitle: 'Invalid phone number',
    missingReferenceMessage: 'Missing phone number',
  } satisfies EnquiryScreenTexts,
  adslTopUp: {
    enquireHeaderTitle: 'Top-up',
    serviceProvider: 'Network Operator',
    serviceCodeHint: 'Choose Operator',
    referenceNumber: 'Phone number',
    referenceNumberHint: 'Enter number',
    missingReferenceTitle: 'Invalid phone number',
    missingReferenceMessage: 'Missing phone number',
    amountTitle: 'Add Package',
  } satisfies TopUpScreenTexts,
  adslExtraPackages: {
    enquireHeaderTitle: 'Extra Packages',
    serviceProvider: 'Network Operator',
    serviceCodeHint: 'Choose Company',
    referenceNumber: 'Phone number',
    referenceNumberHint: '(Gov. Code) 7 - 8 Digits',
    missingReferenceTitle: 'Invalid phone number',
    missingReferenceMessage: 'Missing phone number',
    amountTitle: 'Add Package',
  } satisfies TopUpScreenTexts,
  donations: {
    enquireHeaderTitle: 'Donations',
    serviceProvider: 'Charity Foundation',
    serviceCodeHint: 'Choose Foundation',
    referenceNumber: 'Phone number',
    referenceNumberHint: 'Enter number',
    missingReferenceTitle: 'Invalid phone number',
    missingReferenceMessage: 'Missing phone number',
    amountTitle: 'Donation Amount',
  } satisfies TopUpScreenTexts,
  education: {
    enquireHeaderTitle: 'Education',
    serviceProvider: 'University/College',
    serviceCodeHint: 'Choose University',
    referenceNumber: 'Student Id',
    referenceNumberHint: 'Enter number',
    missingReferenceTitle: 'Input Your Student Id',
    missingReferenceMessage: 'Please enter the student Id specific to paying the education fees',
  } satisfies EnquiryScreenTexts,
  tv: {
    enquireHeaderTitle: 'Tv Subscriptions',
    serviceProvider: 'CNE Packages',
    serviceCodeHint: 'Choose Package',
    referenceNumber: 'Card Number',
    referenceNumberHint: 'Enter number',
    missingReferenceTitle: 'Please input your card number',
    missingReferenceMessage:
      'Take out the card from the receiver and you will find the number on the back of the card',
  } satisfies EnquiryScreenTexts,
  syndicate: {
    enquireHeaderTitle: 'Syndicates',
    serviceProvider: 'Syndicate Services',
    serviceCodeHint: 'Choose Service',
    referenceNumber: 'ID Number',
    referenceNumberHint: 'Enter Your ID Number',
    missingReferenceTitle: 'Invalid ID Number',
    missingReferenceMessage: 'Missing ID Number',
  } satisfies EnquiryScreenTexts,
  insurance: {
    enquireHeaderTitle: 'Insurance',
    serviceProvider: 'Choose Company',
    serviceCodeHint: 'Choose Service',
    referenceNumber: 'ID Number',
    referenceNumberHint: 'Enter Your ID Number',
    missingReferenceTitle: 'Invalid ID Number',
    missingReferenceMessage: 'Missing ID Number',
  } satisfies EnquiryScreenTexts,
  /** The title and provider text are the operator's name and these words around it. */
  mobile: {
    services: 'Services',
    serviceCodeHint: 'Choose Service',
    referenceNumber: 'Phone number',
    referenceNumberHint: 'Enter number',
    missingReferenceTitle: 'Invalid phone number',
    missingReferenceMessage: 'Missing phone number',
    amountTitle: 'Balance Top-up',
  },
  /** The card top-ups reach only the amount screen and the subscriber details. */
  electricityCardTopUp: {
    serviceProvider: 'Electricity Distribution Company',
    referenceNumber: 'User Number',
    amountTitle: 'CHARGE CARD',
  },
  waterCardTopUp: {
    serviceProvider: 'Service Provider',
    referenceNumber: 'User Number',
    amountTitle: 'CHARGE CARD',
  },
};

/**
 * Derived from the table, so a key added there becomes required in each table typed by this one.
 * The satisfies clauses check the groups without replacing their inferred types: mobile keeps its
 * own services key, and the readonly marks of the interfaces don't carry over. Values are typed as
 * string, not as the English literals; adding "as const" to the table would make a translation
 * fail the type check.
 */
export type EnquiryTexts = typeof enquiryTextsEn;
