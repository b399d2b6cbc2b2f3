/*
 * Gives the utility screens their wording, with one abstract class per group of screens and an
 * electricity and a water subclass of each. A getter in the base class calls the protected texts
 * method, which the subclass answers with its own section of the localized texts, and then reads
 * one entry from it. The localizations are passed on each call, so an instance is not tied to a
 * language. The function at the end picks the card handler provider that fits a service category.
 */
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { UtilityTexts } from '../../l10n/utility_texts_en';
import { ServiceCodeCategory } from '../service_code_category';

import { UnimplementedError } from './unimplemented_error';

/**
 * Water's section serves as the common shape for both utilities. Electricity's section must have
 * at least these entries, or its texts method would not compile; extra entries are allowed but
 * cannot be reached through this type.
 */
type PaymentHomeTexts = UtilityTexts['paymentHome']['water'];
type PrepaidScreenTexts = UtilityTexts['prepaidScreen']['water'];
type CardHandlerTexts = UtilityTexts['cardHandler']['water'];

/** Shows an amount of money as the app does (no decimals when whole, else two). */
export interface MoneyFormat {
  /**
   * Receives the bare amount and returns it without a currency; the unit comes from the text
   * around it.
   */
  doubleToString(amount: number): string;
}

/** The wording of the utility payment home, by utility. */
export abstract class LocalizedUtilityPaymentHomeScreenTextProvider {
  /**
   * The only thing a subclass must supply for the shared getters. It is asked again on each call
   * and nothing is cached, so a change of language takes effect at once.
   */
  protected abstract texts(context: AppLocalizations): PaymentHomeTexts;

  getHeaderTitle(context: AppLocalizations): string {
    return this.texts(context).headerTitle;
  }

  getServiceMainHeaderText(context: AppLocalizations): string {
    return this.texts(context).serviceMainHeader;
  }

  getServiceSubHeaderText(context: AppLocalizations): string {
    return this.texts(context).serviceSubHeader;
  }

  getCardServiceText(context: AppLocalizations): string {
    return this.texts(context).cardService;
  }

  getBillServiceText(context: AppLocalizations): string {
    return this.texts(context).billService;
  }

  /**
   * Left abstract because the utilities have no common answer: electricity has a text and water
   * throws. Callers must know which utility they hold before asking.
   */
  abstract getSmartMeterServiceText(context: AppLocalizations): string;
}

export class LocalizedElectricityPaymentHomeScreenTextProvider extends LocalizedUtilityPaymentHomeScreenTextProvider {
  protected texts(context: AppLocalizations): PaymentHomeTexts {
    return context.texts.utility.paymentHome.electricity;
  }

  getSmartMeterServiceText(context: AppLocalizations): string {
    // Read from electricity's own section and not through texts, whose return type is water's
    // shape.
    return context.texts.utility.paymentHome.electricity.smartMeterService;
  }
}

export class LocalizedWaterPaymentHomeScreenTextProvider extends LocalizedUtilityPaymentHomeScreenTextProvider {
  protected texts(context: AppLocalizations): PaymentHomeTexts {
    return context.texts.utility.paymentHome.water;
  }

  /** Water has no smart meters; the payment home asks this of electricity only. */
  getSmartMeterServiceText(): never {
    // The return type never is assignable to string, so this still satisfies the abstract method
    // while telling callers that use the water class directly that no value comes back.
    throw new UnimplementedError("Water's smart-meter text");
  }
}

/** The wording of the prepaid card home, by utility. */
export abstract class LocalizedUtilityPrepaidScreenTextProvider {
  /**
   * Passed in so that amounts look the same here as elsewhere in the app; any object with
   * doubleToString will do.
   */
  constructor(private readonly money: MoneyFormat) {}

  protected abstract texts(context: AppLocalizations): PrepaidScreenTexts;

  getHeaderTitle(context: AppLocalizations): string {
    return this.texts(context).headerTitle;
  }

  getNfcCardText(context: AppLocalizations): string {
    return this.texts(context).nfcCard;
  }

  getCardServiceDesiredServiceTextText(context: AppLocalizations): string {
    return this.texts(context).desiredService;
  }

  getNfcDisclaimerText(context: AppLocalizations): string {
    return this.texts(context).nfcDisclaimer;
  }

  /** The notice of a charge paid but not yet moved to the card. */
  getUnusedChargeAvailableText(context: AppLocalizations, amount: number): string {
    const texts = this.texts(context);
    // The sentence is stored in two halves because the amount stands in the middle, with words on
    // both sides of it in either language. No space is added here, so the halves must carry their
    // own. An amount of 12.5 gives "You have an unused electricity charge of 12.50 EGP", and 200
    // gives "200 EGP" at the end.
    return texts.unusedChargeBefore + this.money.doubleToString(amount) + texts.unusedChargeAfter;
  }
}

export class LocalizedElectricityPrepaidScreenTextProvider extends LocalizedUtilityPrepaidScreenTextProvider {
  protected texts(context: AppLocalizations): PrepaidScreenTexts {
    return context.texts.utility.prepaidScreen.electricity;
  }
}

export class LocalizedWaterPrepaidScreenTextProvider extends LocalizedUtilityPrepaidScreenTextProvider {
  protected texts(context: AppLocalizations): PrepaidScreenTexts {
    return context.texts.utility.prepaidScreen.water;
  }
}

/** The wording of the NFC card screens (read, charge, consumption, move charge), by utility. */
export abstract class LocalizedUtilityPrepaidCardHandlerTextProvider {
  /**
   * Chooses the utility for all the card screens at once, so the instructions, the error advice
   * and the unit cannot come from different utilities.
   */
  protected abstract texts(context: AppLocalizations): CardHandlerTexts;

  getReadCardDescriptionText(context: AppLocalizations): string {
    return this.texts(context).readCardDescription;
  }

  getChargeCardDescriptionText(context: AppLocalizations): string {
    return this.texts(context).chargeCardDescription;
  }

  getInsertCardText(context: AppLocalizations): string {
    return this.texts(context).insertCard;
  }

  getPutPrepaidCardInMeterText(context: AppLocalizations): string {
    return this.texts(context).putPrepaidCardInMeter;
  }

  getGoToUtilityScreenText(context: AppLocalizations): string {
    return this.texts(context).goToUtilityScreen;
  }

  /**
   * The unit follows the utility despite the name: kilowatt per hour wording for electricity,
   * cubic meter for water.
   */
  getUnitOfEnergy(context: AppLocalizations): string {
    return this.texts(context).unitOfEnergy;
  }
}

export class LocalizedElectricityPrepaidCardHandlerTextProvider extends LocalizedUtilityPrepaidCardHandlerTextProvider {
  protected texts(context: AppLocalizations): CardHandlerTexts {
    return context.texts.utility.cardHandler.electricity;
  }
}

export class LocalizedWaterPrepaidCardHandlerTextProvider extends LocalizedUtilityPrepaidCardHandlerTextProvider {
  protected texts(context: AppLocalizations): CardHandlerTexts {
    return context.texts.utility.cardHandler.water;
  }
}

/** The card screens' texts of a prepaid card's category; null for any other category. */
export function prepaidCardHandlerTextsOf(
  category: ServiceCodeCategory | null,
): LocalizedUtilityPrepaidCardHandlerTextProvider | null {
  // Each match returns a new provider. They hold no state, so callers need not keep or share the
  // instance.
  switch (category) {
    case ServiceCodeCategory.ElectricityPrepaid:
      return new LocalizedElectricityPrepaidCardHandlerTextProvider();
    case ServiceCodeCategory.WaterPrepaid:
      return new LocalizedWaterPrepaidCardHandlerTextProvider();
    // Also takes a null category, so callers need no check before the call but must handle a null
    // result after it. A new prepaid category ends up here until it gets a case of its own.
    default:
      return null;
  }
}
