/** English texts of the NFC card layer. Arabic: `nfc_cards_ar.ts`, typed by this table. */
export const nfcCardsEn = {
  /** What the card charge screen hands to the NFC session. */
  chargeScanPrompt:
    'To charge the prepaid card, attach the NFC-enabled card to the top of your phone',
  chargeErrorText: 'Error communicating with the card',
  chargeSuccessText: 'Card charged successfully',
  /** What the card read screen hands to the NFC session. */
  readScanPrompt: 'To read the prepaid card, attach the NFC-enabled card to the top of your phone',
  readErrorText: 'Error reading card',
  readSuccessText: 'Card read successfully',
  invalidCardText: 'Card not valid',
  /** Meter makers shown by name, by their card-layer id. */
  meterManufacturerSorvanta: 'Sorvanta',
  meterManufacturerElSewedyElectric: 'ElSewedy Electric',
  meterManufacturerElSewedyElectrometer: 'ElSewedy Electrometer',
  meterManufacturerEgyptianSmartMetersCompany: 'Egyptian Smart Meters Company',
  meterManufacturerElMaasara: 'ElMaasara',
};

export type NfcCardsTexts = typeof nfcCardsEn;
