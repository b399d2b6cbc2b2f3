/*
 * Turns the chosen side of the card into the title, note and example picture that the example
 * screen shows.
 */
import type { IdentityVerificationTexts } from '../../l10n/identity_verification_en';
import { NationalIdSide } from '../../services/identity_verification/identity_verification_enums';

/** The argument of "/kyc/national-id/example": which side of the card it shows. */
export class NationalIdExampleViewModel {
  constructor(readonly nationalIdSide: NationalIdSide) {}

  screenTitle(texts: IdentityVerificationTexts): string {
    // Back is the tested case and front the fallback, here and in the two members below; a further
    // enum value would therefore show the front's content.
    return this.nationalIdSide === NationalIdSide.Back ? texts.backTitle : texts.frontTitle;
  }

  nationalIdImageNote(texts: IdentityVerificationTexts): string {
    return this.nationalIdSide === NationalIdSide.Back ? texts.backImageNote : texts.frontImageNote;
  }

  get examplePicture(): string {
    return this.nationalIdSide === NationalIdSide.Back
      ? 'images/identity_verification/national-id-back-view-example.webp'
      : 'images/identity_verification/national-id-front-view-example.webp';
  }
}
