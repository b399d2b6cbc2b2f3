import { type AppLanguage, textsOf } from '../../l10n/app_localizations';

/** The four texts a card screen hands to the NFC session, in the app's current language. */
export class NfcLocalizationProvider {
  constructor(
    /** Shown by the platform's sheet while it waits for a card. */
    readonly scanPrompt: string,
    /** The generic failure text. */
    readonly errorText: string,
    /** Shown by the sheet when the card work succeeded. */
    readonly successText: string,
    /** The text for card error code 1. */
    readonly invalidCardText: string,
  ) {}

  /** The card charge screen's texts. */
  static forCardCharge(language: AppLanguage): NfcLocalizationProvider {
    const texts = textsOf(language).nfcCards;
    return new NfcLocalizationProvider(
      texts.chargeScanPrompt,
      texts.chargeErrorText,
      texts.chargeSuccessText,
      texts.invalidCardText,
    );
  }

  /** The card read screen's texts. */
  static forCardRead(language: AppLanguage): NfcLocalizationProvider {
    const texts = textsOf(language).nfcCards;
    return new NfcLocalizationProvider(
      texts.readScanPrompt,
      texts.readErrorText,
      texts.readSuccessText,
      texts.invalidCardText,
    );
  }
}
