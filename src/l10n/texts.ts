import { appAr } from './app_ar';
import { appEn } from './app_en';
import { billTopUpAr } from './bill_topup_ar';
import { billTopUpEn } from './bill_topup_en';
import { catalogueAr } from './catalogue_ar';
import { catalogueEn } from './catalogue_en';
import { enquiryFlowAr } from './enquiry_flow_ar';
import { enquiryFlowEn } from './enquiry_flow_en';
import { enquiryTextsAr } from './enquiry_texts_ar';
import { enquiryTextsEn } from './enquiry_texts_en';
import { formKitAr } from './form_kit_ar';
import { formKitEn } from './form_kit_en';
import { nfcCardsAr } from './nfc_cards_ar';
import { nfcCardsEn } from './nfc_cards_en';
import { routingAr } from './routing_ar';
import { routingEn } from './routing_en';
import { uiKitAr } from './ui_kit_ar';
import { uiKitEn } from './ui_kit_en';
import { utilityTextsAr } from './utility_texts_ar';
import { utilityTextsEn } from './utility_texts_en';

/**
 * Every text of the app, one branch per feature. A feature adds its English table here and its
 * Arabic table to `textsAr`; the Arabic tree is typed by the English one, so a text missing in
 * either language fails the type check.
 */
export const textsEn = {
  app: appEn,
  uiKit: uiKitEn,
  formKit: formKitEn,
  routing: routingEn,
  nfcCards: nfcCardsEn,
  catalogue: catalogueEn,
  enquiry: enquiryTextsEn,
  utility: utilityTextsEn,
  enquiryFlow: enquiryFlowEn,
  billTopUp: billTopUpEn,
};

/** The shape of the texts of one language: exactly the English tree's. */
export type Texts = { readonly [K in keyof typeof textsEn]: (typeof textsEn)[K] };

export const textsAr: Texts = {
  app: appAr,
  uiKit: uiKitAr,
  formKit: formKitAr,
  routing: routingAr,
  nfcCards: nfcCardsAr,
  catalogue: catalogueAr,
  enquiry: enquiryTextsAr,
  utility: utilityTextsAr,
  enquiryFlow: enquiryFlowAr,
  billTopUp: billTopUpAr,
};
