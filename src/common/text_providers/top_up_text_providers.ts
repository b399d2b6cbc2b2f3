/*
 * Supplies the wording of the top-up flows by choosing, for the localizations passed in, the
 * section of the enquiry texts that belongs to each flow. The classes fill in one hook of their
 * base class, screenTexts for the full flows and cardTexts for the two card top-ups, and inherit
 * the public getters. Only the mobile flow holds state and composes its texts, because its titles
 * depend on the operator.
 */
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { TopUpScreenTexts } from '../../l10n/enquiry_texts_en';
import { LocaleUtils } from '../../utils/locale_utils';

import {
  type CardTopUpTexts,
  LocalizedTopUpTextProvider,
  LocalizedUtilityTopUpTextProvider,
} from './localized_text_provider';
import { type MobileOperatorType, mobileOperatorName } from './mobile_operator_type';

/** The mobile flow of one operator, whose name titles the screens. */
export class LocalizedMobileText extends LocalizedTopUpTextProvider {
  constructor(readonly mobileOperatorType: MobileOperatorType) {
    super();
  }

  /** The operator's name. */
  getMobileOperatorText(context: AppLocalizations): string {
    // Goes from the enum value to a key and from there to the localized name, so We reads "WE" in
    // English.
    return context.texts.catalogue.operatorNames[mobileOperatorName[this.mobileOperatorType]];
  }

  protected screenTexts(context: AppLocalizations): TopUpScreenTexts {
    // Takes the word for "Services" out of the section, so that it is combined with the operator
    // below and not passed on as a text of its own.
    const { services, ...texts } = context.texts.enquiry.mobile;
    const operator = this.getMobileOperatorText(context);
    // "Vodafone Services" in English, the operator last in Arabic.
    const serviceProvider = LocaleUtils.isArabic(context)
      ? `${services} ${operator}`
      : `${operator} ${services}`;
    return { ...texts, enquireHeaderTitle: operator, serviceProvider };
  }
}

export class LocalizedElectricitySmartMeterText extends LocalizedTopUpTextProvider {
  protected screenTexts(context: AppLocalizations): TopUpScreenTexts {
    return context.texts.enquiry.electricitySmartMeter;
  }
}

export class LocalizedDonationsText extends LocalizedTopUpTextProvider {
  protected screenTexts(context: AppLocalizations): TopUpScreenTexts {
    return context.texts.enquiry.donations;
  }
}

export class LocalizedAdslTopUpText extends LocalizedTopUpTextProvider {
  protected screenTexts(context: AppLocalizations): TopUpScreenTexts {
    return context.texts.enquiry.adslTopUp;
  }
}

export class LocalizedAdslExtraPackagesText extends LocalizedAdslTopUpText {
  /**
   * Replaces the whole section and does not merge it with the ADSL top-up texts.
   */
  protected override screenTexts(context: AppLocalizations): TopUpScreenTexts {
    return context.texts.enquiry.adslExtraPackages;
  }
}

export class LocalizedElectricityTopUpTextProvider extends LocalizedUtilityTopUpTextProvider {
  protected cardTexts(context: AppLocalizations): CardTopUpTexts {
    return context.texts.enquiry.electricityCardTopUp;
  }
}

export class LocalizedWaterTopUpTextProvider extends LocalizedUtilityTopUpTextProvider {
  protected cardTexts(context: AppLocalizations): CardTopUpTexts {
    return context.texts.enquiry.waterCardTopUp;
  }
}
