import type { AppLocalizations } from '../l10n/app_localizations';
import { inLanguageOf } from '../l10n/bilingual';
import type { CatalogueTexts } from '../l10n/catalogue_en';

import { lazyIndex } from './canonical';
import { lazyIdLookup, range } from './id_ranges';
import { serviceCodeTable } from './service_code_table';

type OperatorName = keyof CatalogueTexts['operatorNames'];
type TelecomOperator = Extract<OperatorName, 'vodafone' | 'etisalat' | 'orange' | 'we'>;

// Joins the parts of a composed receipt title: blank, hyphen, blank.
const SEPARATOR = ' - ';

const rowOf = lazyIndex(serviceCodeTable);

// Telecom codes named by their kind or bundle ("Top-up", "Hekaya 20"): the company's name stands
// in for theirs, and in front of it on receipts.
const telecomOperatorOf = lazyIdLookup<TelecomOperator>([
  [[2010, 2011, 2017, ...range(2108, 2112), 2126, 2127], 'vodafone'],
  [[2013, 2018, ...range(2079, 2083), ...range(2100, 2106), ...range(2113, 2119)], 'etisalat'],
  [[2014, 2019, 2084, 2085], 'orange'],
  [[2015, 2016, 2022], 'we'],
]);

const otherOperatorOf = lazyIdLookup<OperatorName>([
  [[2123], 'doctorsSyndicate'],
  [[2124, 2125], 'axon'],
]);

// No company stands behind the water card, the in-app balance and these game stores.
const withoutOperator = new Set([101, 2069, ...range(2086, 2095)]);

const descriptionOf = lazyIdLookup<keyof CatalogueTexts['descriptions']>([
  [[2010, 2012], 'allowedAmounts'],
  [[2011], 'voiceMinutesOrMbs'],
  [[2015], 'extraPackages'],
  [[2079, 2126], 'voiceSmsAndInternet'],
  [[2080], 'voiceMinutes'],
  [[2081], 'socialMediaUnits'],
  [[2082], 'videoMinutes'],
  [[2083], 'internetMbs'],
  [[2084], 'unitsAndWhatsapp'],
  [[2085], 'superMbsAndWhatsapp'],
  [[...range(2100, 2106), ...range(2113, 2119)], 'minutesAndSocialOrEntertainment'],
  [range(2108, 2112), 'voiceSocialInternetAndSms'],
  [[2127], 'minutesForAllNetworks'],
]);

type ReceiptTitle = keyof CatalogueTexts['receiptTitles'];

const fixedReceiptTitleOf = lazyIdLookup<ReceiptTitle>([
  [range(1, 13), 'electricityCardCharge'],
  [range(2001, 2009), 'electricityBillPayment'],
  [[2069], 'balanceRecharge'],
  [[2075], 'smartMeterSouthCairo'],
  [[2076, 2077], 'smartMeterTaqa'],
  [[2128], 'smartMeterEPower'],
]);

// Receipt titles that put a word after the service's name, or a prefix before it.
const receiptSuffixOf = lazyIdLookup<ReceiptTitle>([
  [[2020, 2021, 2023, 2024, 2120], 'bill'],
  [[2012], 'topUp'],
]);
const universities = new Set([...range(2047, 2059), 2096, 2097, 2098]);

const referenceLabelOf = lazyIdLookup<keyof CatalogueTexts['referenceLabels']>([
  [[...range(1, 13), ...range(2001, 2009), 2075, 2076, 2077, 2128], 'meterNumber'],
  [
    [
      ...range(2010, 2042),
      ...[2067, 2070, 2071, 2072],
      ...range(2078, 2085),
      ...range(2100, 2106),
      ...range(2108, 2120),
      ...[2126, 2127],
    ],
    'phoneNumber',
  ],
  [[2043, 2099, 2107], 'cardNumber'],
  [[2044, 2045, 2068, 2121], 'electronicPaymentCode'],
  [[2046], 'customerNumber'],
  [[...range(2047, 2060), 2096, 2097, 2098], 'studentId'],
  [range(2061, 2066), 'redeemCode'],
  [range(2123, 2125), 'idNumber'],
]);

function unknownServiceCode(id: number): Error {
  return new Error(`Unknown service code id: ${id}`);
}

/** The display name of a service id; throws for an id outside the catalogue. */
export function serviceCodeName(id: number, context: AppLocalizations): string {
  const row = rowOf(id);
  if (row === undefined) throw unknownServiceCode(id);
  return inLanguageOf(context, row);
}

/**
 * The company behind a service: the telecom operator, the syndicate or the insurer where the
 * name is not the company's, else the display name. Throws where no company stands behind it.
 */
export function serviceCodeOperatorName(id: number, context: AppLocalizations): string {
  if (withoutOperator.has(id)) throw unknownServiceCode(id);
  const operator = telecomOperatorOf(id) ?? otherOperatorOf(id);
  if (operator === undefined) return serviceCodeName(id, context);
  return context.texts.catalogue.operatorNames[operator];
}

/** What a bundle holds; a fixed text for every other id, known or not. */
export function serviceCodeDescription(id: number, context: AppLocalizations): string {
  return context.texts.catalogue.descriptions[descriptionOf(id) ?? 'none'];
}

/** The title of a receipt of the service; throws for an id outside the catalogue. */
export function serviceCodeReceiptTitle(id: number, context: AppLocalizations): string {
  const texts = context.texts.catalogue;
  const fixed = fixedReceiptTitleOf(id);
  if (fixed !== undefined) return texts.receiptTitles[fixed];
  const name = serviceCodeName(id, context);
  const operator = telecomOperatorOf(id);
  if (operator !== undefined) return texts.operatorNames[operator] + SEPARATOR + name;
  const suffix = receiptSuffixOf(id);
  if (suffix !== undefined) return name + SEPARATOR + texts.receiptTitles[suffix];
  if (universities.has(id)) return texts.receiptTitles.universityOf + name;
  return name;
}

/** What the number the user types for the service is called; "User Number" for any other id. */
export function serviceCodeReferenceLabel(id: number, context: AppLocalizations): string {
  return context.texts.catalogue.referenceLabels[referenceLabelOf(id) ?? 'userNumber'];
}
