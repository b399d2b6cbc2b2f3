import type { AppLocalizations } from '../../l10n/app_localizations';
import type {
  EnquiryScreenTexts,
  EnquiryTexts,
  ItemReferenceTexts,
  TopUpScreenTexts,
} from '../../l10n/enquiry_texts_en';
import type { DropDownItem } from '../drop_down_item';

import { UnimplementedError } from './unimplemented_error';

/**
 * The wording of the shared enquiry screens for one flow: the flow's starter picks the
 * provider, and the screens ask it rather than testing the service themselves.
 */
export abstract class LocalizedTextProvider {
  /** This provider's texts of the enquire-bill screen, in the language of `context`. */
  protected abstract screenTexts(context: AppLocalizations): EnquiryScreenTexts;

  /**
   * The reference-number texts once an item is chosen: the electronic payment code's for every
   * provider and item, unless a provider words some item otherwise.
   */
  protected itemTexts(context: AppLocalizations, _item: DropDownItem): ItemReferenceTexts {
    return context.texts.enquiry.paymentCodeItem;
  }

  getEnquireHeaderTitle(context: AppLocalizations): string {
    return this.screenTexts(context).enquireHeaderTitle;
  }

  /** The title of the provider drop-down, and the label of the provider row of the details. */
  getServiceProviderText(context: AppLocalizations): string {
    return this.screenTexts(context).serviceProvider;
  }

  getServiceCodeHintText(context: AppLocalizations): string {
    return this.screenTexts(context).serviceCodeHint;
  }

  getServiceReferenceNumberText(context: AppLocalizations): string {
    return this.screenTexts(context).referenceNumber;
  }

  getServiceReferenceNumberHintText(context: AppLocalizations): string {
    return this.screenTexts(context).referenceNumberHint;
  }

  getMissingServiceReferenceNumberErrorTitle(context: AppLocalizations): string {
    return this.screenTexts(context).missingReferenceTitle;
  }

  getMissingServiceReferenceNumberErrorMessage(context: AppLocalizations): string {
    return this.screenTexts(context).missingReferenceMessage;
  }

  /** The label of the subscriber-name row. */
  getServiceReferenceNameText(context: AppLocalizations): string {
    return context.texts.enquiry.customerName;
  }

  getServiceReferenceNumberTextByItem(context: AppLocalizations, item: DropDownItem): string {
    return this.itemTexts(context, item).referenceNumber;
  }

  getServiceReferenceNumberHintTextByItem(context: AppLocalizations, item: DropDownItem): string {
    return this.itemTexts(context, item).referenceNumberHint;
  }

  getMissingServiceReferenceNumberErrorTitleByItem(
    context: AppLocalizations,
    item: DropDownItem,
  ): string {
    return this.itemTexts(context, item).missingReferenceTitle;
  }

  getMissingServiceReferenceNumberErrorMessageByItem(
    context: AppLocalizations,
    item: DropDownItem,
  ): string {
    return this.itemTexts(context, item).missingReferenceMessage;
  }
}

/** The providers of the bill flows. */
export abstract class LocalizedBillTextProvider extends LocalizedTextProvider {}

/** The providers of the flows that end on the amount screen. */
export abstract class LocalizedTopUpTextProvider extends LocalizedTextProvider {
  protected abstract override screenTexts(context: AppLocalizations): TopUpScreenTexts;

  /** The title of the top-up amount screen. */
  getAmountTitleText(context: AppLocalizations): string {
    return this.screenTexts(context).amountTitle;
  }
}

/** The texts of a prepaid card top-up. */
export type CardTopUpTexts = EnquiryTexts['electricityCardTopUp'];

/**
 * The providers of a prepaid card top-up, made by the card read screen. They never reach the
 * enquire-bill screen, so they word only the amount screen and the subscriber details.
 */
export abstract class LocalizedUtilityTopUpTextProvider extends LocalizedTopUpTextProvider {
  protected abstract cardTexts(context: AppLocalizations): CardTopUpTexts;

  protected override screenTexts(): never {
    throw new UnimplementedError("A card top-up's enquire-bill text");
  }

  override getServiceProviderText(context: AppLocalizations): string {
    return this.cardTexts(context).serviceProvider;
  }

  override getServiceReferenceNumberText(context: AppLocalizations): string {
    return this.cardTexts(context).referenceNumber;
  }

  override getAmountTitleText(context: AppLocalizations): string {
    return this.cardTexts(context).amountTitle;
  }
}
