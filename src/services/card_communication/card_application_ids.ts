/**
 * The ISO 7816 application identifiers the card handlers select. iOS only lets the app select
 * the identifiers its Info.plist lists, so the build's NFC settings are made from this list.
 */
export const CARD_APPLICATION_IDS = {
  sorvantaFirstLegacy: 'C0A1A160C161',
  sorvantaSecondLegacy: 'B0A3BCB0CAB3',
  cyShield: 'AE0200000000010000',
} as const;
