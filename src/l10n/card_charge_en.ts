/** English texts of the card charge and consumption screens. Arabic: `card_charge_ar.ts`. */
export const cardChargeEn = {
  charge: {
    title: 'Charge Card',
    chargingCard: 'Charging card',
    helpLink: 'Where is the NFC tag located in my phone?',
    /** The card error dialogs' title: this text and the code. */
    errorTitlePrefix: 'Error: ',
    mismatchedCard:
      "The electricity card you are trying to charge doesn't match the card you initially read",
    communicationFail: 'Error communicating with the card',
  },
  consumption: {
    title: 'Consumption Details',
    readingDateLabel: 'Date of reading meter data',
    availableBalance: 'Available\nBalance',
    tierPricingLevel: 'Tier Pricing\nLevel',
    tier: 'Tier',
    currency: 'EGP',
    lastChargeValue: 'Last Charge Value',
    currentConsumption: 'Current Consumption',
    totalConsumption: 'Total Consumption',
    meterDebts: 'Meter Debts',
    previousMonths: "Previous Months' Consumption",
    noPreviousConsumption: 'You don’t have any previous consumptions',
    /** The chart's value axis, for electricity and water alike. */
    chartUnit: 'KWH',
  },
};

export type CardChargeTexts = typeof cardChargeEn;
