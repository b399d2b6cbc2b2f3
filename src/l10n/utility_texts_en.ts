/**
 * English texts of the utility screens (payment home, prepaid card home, NFC card screens), one
 * group per utility. Arabic: `utility_texts_ar.ts`, typed by this table.
 */
export const utilityTextsEn = {
  paymentHome: {
    electricity: {
      headerTitle: 'Electricity',
      serviceMainHeader: 'Electricity payments',
      serviceSubHeader: 'Choose your electricity payment plan',
      cardService: 'ELECTRICITY CARD',
      billService: 'ELECTRICITY BILL',
      smartMeterService: 'SMART METERS',
    },
    water: {
      headerTitle: 'Water',
      serviceMainHeader: 'Water payments',
      serviceSubHeader: 'Choose your water payment plan',
      cardService: 'WATER CARD',
      billService: 'WATER BILL',
    },
  },
  prepaidScreen: {
    electricity: {
      headerTitle: 'Electricity Card',
      nfcCard: 'NFC electricity card',
      desiredService: 'Choose your desired service',
      nfcDisclaimer:
        'This app uses NFC (near field communication) in the electricity card charge feature to move the charge from the device to the card. Unfortunately, some devices have faced problems reading NFC tags. If this problem occurs, you can try using another device.',
      // The amount stands between the two parts.
      unusedChargeBefore: 'You have an unused electricity charge of ',
      unusedChargeAfter: ' EGP',
    },
    water: {
      headerTitle: 'Water Card',
      nfcCard: 'NFC water card',
      desiredService: 'Choose your desired service',
      nfcDisclaimer:
        'This app uses NFC (near field communication) in the water card charge feature to move the charge from the device to the card. Unfortunately, some devices have faced problems reading NFC tags. If this problem occurs, you can try using another device.',
      unusedChargeBefore: 'You have an unused water charge of ',
      unusedChargeAfter: ' EGP',
    },
  },
  cardHandler: {
    electricity: {
      readCardDescription: 'Attach electricity card to your phone where the NFC tag is located',
      chargeCardDescription:
        'To move the charge, attach your electricity card to your phone where the NFC tag is located',
      insertCard: 'Insert your electricity card in the meter to charge it',
      putPrepaidCardInMeter:
        'Please put the card into the meter and try again. If the issue persists, please contact the electricity company to check your card',
      goToUtilityScreen: 'Go to Electricity Home',
      unitOfEnergy: 'Kilowatt / hour',
    },
    water: {
      readCardDescription: 'Attach water card to your phone where the NFC tag is located',
      chargeCardDescription:
        'To move the charge, attach your water card to your phone where the NFC tag is located',
      insertCard: 'Insert your water card in the meter to charge it',
      putPrepaidCardInMeter:
        'Please put the card into the meter and try again. If the issue persists, please contact the service provider to check your card',
      goToUtilityScreen: 'Go to Water Home',
      unitOfEnergy: 'Cubic meter',
    },
  },
};

/**
 * The nested shape is kept as it stands, including where the utilities differ:
 * `paymentHome.electricity` has `smartMeterService` and `paymentHome.water` does not, so code that
 * handles both has to tell them apart before reading it. A key added to one group must be added to
 * the same group in Arabic. The type sees only strings, so it cannot notice a lost blank. Those
 * blanks matter where a text is joined around a value: with an amount of 50, `unusedChargeBefore`,
 * the amount and `unusedChargeAfter` read "You have an unused water charge of 50 EGP".
 */
export type UtilityTexts = typeof utilityTextsEn;
