import ids from './card_application_ids.json';

/**
 * The ISO 7816 application identifiers the card handlers select (upper-case hexadecimal). iOS
 * lets the app select only the identifiers its Info.plist lists, so the build's NFC settings
 * (app.config.ts, which reads the JSON file itself) come from the same list.
 */
export const CARD_APPLICATION_IDS: Readonly<typeof ids> = ids;
