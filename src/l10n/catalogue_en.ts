/**
 * English texts of the service catalogue that are shared by many codes. Each code's own name is
 * in the catalogue's tables. Arabic: `catalogue_ar.ts`, typed by this table.
 */
export const catalogueEn = {
  /** Company names that stand in for a code's own name. */
  operatorNames: {
    vodafone: 'Vodafone',
    etisalat: 'Etisalat',
    orange: 'Orange',
    we: 'WE',
    doctorsSyndicate: "Doctors' Syndicate",
    axon: 'Axon company',
  },
  /** One-line descriptions of the bundles. */
  descriptions: {
    allowedAmounts: 'Allowed amounts',
    voiceMinutesOrMbs: 'Voice Minutes or MBs',
    extraPackages: 'Extra Packages',
    voiceSmsAndInternet: 'Voice Minutes, SMS and Internet',
    voiceMinutes: 'Voice Minutes',
    socialMediaUnits: 'Social Media Units',
    videoMinutes: 'Video Minutes',
    internetMbs: 'Internet MBs',
    unitsAndWhatsapp: 'Units and Whatsapp',
    superMbsAndWhatsapp: 'Super MBs and Whatsapp',
    minutesAndSocialOrEntertainment: 'Minutes and Social or Entertainment',
    voiceSocialInternetAndSms: 'Voice calls, social media, Internet and SMS',
    minutesForAllNetworks: 'Minutes for all networks',
    none: 'No description for this service code',
  },
  /** Titles of receipts and the words they are built from (" - " joins the parts). */
  receiptTitles: {
    // The top-up amount screen recognises a card charge by this exact text.
    electricityCardCharge: 'Electricity Card Charge',
    electricityBillPayment: 'Electricity Bill Payment',
    bill: 'Bill',
    topUp: 'Top-up',
    universityOf: 'University of ',
    balanceRecharge: 'Vesk Balance Recharge',
    smartMeterSouthCairo: 'Smart meter charge - South Cairo',
    smartMeterTaqa: 'Smart meter charge - Taqa',
    smartMeterEPower: 'Smart meter charge - EPower',
  },
  /** What the reference number of a service is called. */
  referenceLabels: {
    meterNumber: 'Meter number',
    phoneNumber: 'Phone number',
    cardNumber: 'Card Number',
    electronicPaymentCode: 'Electronic Payment Code',
    customerNumber: 'Customer Number (CRN)',
    studentId: 'Student Id',
    redeemCode: 'Redeem Code',
    idNumber: 'ID Number',
    userNumber: 'User Number',
  },
  /** The payment history's filter buttons, by history service type. */
  historyServiceTypes: {
    All: 'All',
    Balance: 'Balance',
    Electricity: 'ELECTRICITY',
    Mobile: 'MOBILE',
    Landline: 'LANDLINE',
    Internet: 'Internet',
    Donations: 'DONATIONS',
    Water: 'WATER',
    Gas: 'GAS',
    Education: 'EDUCATION',
    E_Game: 'E-GAME',
    TV_Packages: 'TV PACKAGES',
    Syndicates: 'Syndicates',
    Insurance: 'Insurance',
  },
};

export type CatalogueTexts = typeof catalogueEn;
