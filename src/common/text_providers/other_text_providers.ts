/*
 * Supplies the enquiry wording for telecom, landline, TV, syndicate, insurance and education
 * payments. Each provider picks one group of texts and leaves reading the strings to the inherited
 * getters. None of them rewords single items, so once an item is chosen they all show the payment
 * code texts.
 */
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { EnquiryScreenTexts } from '../../l10n/enquiry_texts_en';

import { LocalizedTextProvider } from './localized_text_provider';

export class LocalizedTelecomBillText extends LocalizedTextProvider {
  protected screenTexts(context: AppLocalizations): EnquiryScreenTexts {
    return context.texts.enquiry.telecomBill;
  }
}

export class LocalizedLandlineText extends LocalizedTextProvider {
  protected screenTexts(context: AppLocalizations): EnquiryScreenTexts {
    return context.texts.enquiry.landline;
  }
}

export class LocalizedTvText extends LocalizedTextProvider {
  protected screenTexts(context: AppLocalizations): EnquiryScreenTexts {
    return context.texts.enquiry.tv;
  }
}

export class LocalizedSyndicateText extends LocalizedTextProvider {
  protected screenTexts(context: AppLocalizations): EnquiryScreenTexts {
    return context.texts.enquiry.syndicate;
  }
}

export class LocalizedInsuranceText extends LocalizedTextProvider {
  protected screenTexts(context: AppLocalizations): EnquiryScreenTexts {
    return context.texts.enquiry.insurance;
  }
}

export class LocalizedEducationText extends LocalizedTextProvider {
  protected screenTexts(context: AppLocalizations): EnquiryScreenTexts {
    return context.texts.enquiry.education;
  }

  /** The subscriber of a university fee is a student. */
  override getServiceReferenceNameText(context: AppLocalizations): string {
    // Replaces the customer-name label that the other providers here inherit. It is read straight
    // from the enquiry texts, because the name label is not taken from `screenTexts`.
    return context.texts.enquiry.studentName;
  }
}
