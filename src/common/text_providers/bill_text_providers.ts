/*
 * Supplies the enquiry wording for postpaid electricity, water and gas bills. Each provider only
 * picks its group of texts, and the inherited getters read the single strings from it.
 */
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { EnquiryScreenTexts, ItemReferenceTexts } from '../../l10n/enquiry_texts_en';
import type { DropDownItem } from '../drop_down_item';
import { DropDownListUtil } from '../drop_down_list_util';

import { LocalizedBillTextProvider } from './localized_text_provider';

export class LocalizedElectricityPostpaidText extends LocalizedBillTextProvider {
  protected screenTexts(context: AppLocalizations): EnquiryScreenTexts {
    return context.texts.enquiry.electricityPostpaid;
  }
}

export class LocalizedWaterText extends LocalizedBillTextProvider {
  protected screenTexts(context: AppLocalizations): EnquiryScreenTexts {
    return context.texts.enquiry.water;
  }

  /** Giza water's reference is a nine-digit account number, not a payment code. */
  protected override itemTexts(context: AppLocalizations, item: DropDownItem): ItemReferenceTexts {
    // Matched by id, so any item carrying Giza's id counts. The choice affects only the `ByItem`
    // getters; before an item is chosen, Giza shares the general water texts.
    if (item.id === DropDownListUtil.waterGiza.id) return context.texts.enquiry.gizaWaterItem;
    return super.itemTexts(context, item);
  }
}

export class LocalizedGasText extends LocalizedBillTextProvider {
  protected screenTexts(context: AppLocalizations): EnquiryScreenTexts {
    return context.texts.enquiry.gas;
  }
}
