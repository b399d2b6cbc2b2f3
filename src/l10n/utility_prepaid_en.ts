/**
 * English texts of the prepaid card home, the NFC card question of a first use, and the last
 * step of a charge. Arabic: `utility_prepaid_ar.ts`, typed by this table.
 */
export const utilityPrepaidEn = {
  notSupportedTitle: 'Not supported',
  notEnabledTitle: 'Not enabled',
  noNfc: 'This device does not support NFC',
  enableNfc: 'Please enable NFC from the phone settings',
  iphone7Title: 'NFC may not be fully supported on this device',
  unusedChargeText: 'You have not moved the charge from the app to your card yet.',
  moveCharge: 'Charge Card',
  chargeCardOption: 'CHARGE CARD',
  consumptionOption: 'CHECK CONSUMPTION',
  orderCardOption: 'GET NFC CARD',
  /** The sub-header is the same in both utilities in English. */
  electricity: { subHeader: 'Choose your desired service' },
  water: { subHeader: 'Choose your desired service' },
  confirmation: {
    headerTitle: 'Electricity',
    title: 'Charge your electricity card instantly',
    text: 'Forget the hassle of electricity payment and easily charge your NFC card from your phone.',
    haveCard: 'I have NFC enabled Card',
    getCard: 'Get NFC Card',
    help: 'How to know if my card is NFC enabled?',
    nfcNotSupportedTitle: 'NFC not supported',
  },
  helpDialog: {
    title: 'How to know if my card is NFC enabled?',
    // The three runs of one text; the first has the typographic apostrophe.
    before: 'Check if there\u2019s an NFC icon on the front ',
    or: 'OR',
    after: ' at back side of your card.',
  },
  moveChargeToMeter: {
    headerTitle: 'Charge Meter',
    done: 'Done',
  },
};

export type UtilityPrepaidTexts = typeof utilityPrepaidEn;
