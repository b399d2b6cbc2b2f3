/*
 * Pins down the card layer's value types without a reader: parsing of the CyShield metadata, the
 * company a `CardInfo` settles on, maker equality and names, and the card error classes. The
 * `metadata` helper builds the text that the first two groups parse, so its digit positions matter
 * to both. The error group shares one list whose order its text and class checks rely on.
 */
import { ApiException, ApiExceptionType } from '../../api/api_exception';
import { CardInfo } from '../../card_service';
import { CardElectricityCompany } from '../../common/card_electricity_company';
import { MeterManufacturer } from '../../common/meter_manufacturer';
import { MeterManufacturerUtils } from '../../common/meter_manufacturer_utils';
import { AppLocalizations } from '../../l10n/app_localizations';
import { NfcPlatformError } from '../../platform/nfc';

import {
  ArgumentFault,
  CardCommunicationError,
  CardContainsChargeError,
  CorruptedChargeError,
  CorruptedDataError,
  isProgrammingError,
  MismatchedCardError,
  MismatchedManufacturerError,
  RangeFault,
} from './card_errors';
import { UnifiedCardMetaData } from './unified_card_meta_data';

/** A GET DATA answer: 23 filler bytes, then company, maker and version digits, then more filler. */
const metadata = (company: string, maker: string, version: string) =>
  `${'ab'.repeat(23)}${company}${maker}${version}${'cd'.repeat(6)}`;

// The helper's 23 filler bytes take digits 0 to 45, so the company sits at 46-47, the maker at
// 48-49 and the version at 50-51; 12 filler digits bring the text to 64.
describe('CyShield metadata', () => {
  // An unknown company or maker becomes null without spoiling the other: company 0a with maker 01
  // still gives maker 1, and maker 07 with company 03 still gives company 3.
  it.each<[string, string, string, number | null, number | null]>([
    ['company 05 of maker 01', '05', '01', 5, 1],
    ['company 09 of maker 06', '09', '06', 9, 6],
    ['company 00', '00', '01', null, 1],
    ['company 0a', '0a', '01', null, 1],
    ['company 10', '10', '01', null, 1],
    ['maker 07', '03', '07', 3, null],
    ['maker 00', '03', '00', 3, null],
  ])('reads %s', (_, company, maker, companyId, makerId) => {
    const parsed = new UnifiedCardMetaData(metadata(company, maker, '01'));
    // Folds undefined into null, so the table can state an absent id one way.
    expect(parsed.electricityCompany?.id ?? null).toBe(companyId);
    expect(parsed.meterManufacturer?.id ?? null).toBe(makerId);
    // The input text is kept unchanged, including digits that named no known company or maker.
    expect(parsed.raw).toBe(metadata(company, maker, '01'));
  });

  it.each(['00', '01'])('takes version %s', (version) => {
    expect(() => new UnifiedCardMetaData(metadata('01', '01', version))).not.toThrow();
  });

  // Company and maker are valid here, so the version alone must cause the error. Code 2 is
  // `otherMetadataVersion`.
  it('throws card error 2 for version 02 even with a valid company and maker', () => {
    expect(() => new UnifiedCardMetaData(metadata('01', '01', '02'))).toThrow(
      expect.objectContaining({ code: 2, name: 'CardCommunicationError' }),
    );
  });

  it('cannot parse a text shorter than 52 digits: a programming error, not a card error', () => {
    // Cutting at 51 drops the second version digit, the last one the parser needs. Being a
    // function, the attempt is run afresh by each expectation.
    const attempt = () => new UnifiedCardMetaData(metadata('01', '01', '01').slice(0, 51));
    expect(attempt).toThrow(RangeFault);
    // Both classes are programming errors, so this makes sure a short text is not reported with a
    // card error code.
    expect(attempt).not.toThrow(CardCommunicationError);
  });
});

describe('CardInfo company', () => {
  // Builds a card whose own company and metadata company can differ. Null digits mean no metadata
  // at all; the maker and version digits stay valid so that parsing succeeds.
  const withMetadata = (company: CardElectricityCompany | null, digits: string | null) =>
    new CardInfo('id', null, MeterManufacturerUtils.elSewedyElectric, {
      electricityCompany: company,
      unifiedCardMetaData:
        digits === null ? null : new UnifiedCardMetaData(metadata(digits, '02', '00')),
    });

  // The card's own company wins unless it is missing or 0; then the metadata decides. Own 3 with
  // metadata 05 stays 3, while own 0 with 05 becomes 5. Metadata without a known company turns 0
  // into null, but with no metadata 0 stays 0. Neither null nor 0 counts as set.
  it.each<[string, CardElectricityCompany | null, string | null, number | null, boolean]>([
    ['company 0 takes the metadata company 05', CardElectricityCompany.none, '05', 5, true],
    ['no company takes the metadata company 05', null, '05', 5, true],
    ['company 3 keeps 3 whatever the metadata says', CardElectricityCompany.of(3), '05', 3, true],
    ['company 0 with metadata without a company', CardElectricityCompany.none, '0a', null, false],
    ['company 0 without metadata stays 0', CardElectricityCompany.none, null, 0, false],
    ['company 6 without metadata stays 6', CardElectricityCompany.of(6), null, 6, true],
  ])('%s', (_, given, digits, expected, isSet) => {
    const card = withMetadata(given, digits);
    expect(card.electricityCompany?.id ?? null).toBe(expected);
    expect(card.isElectricityCompanySet).toBe(isSet);
  });
});

describe('MeterManufacturer', () => {
  const english = AppLocalizations.delegate.load('en');
  const arabic = AppLocalizations.delegate.load('ar');

  // Equality goes by id within the type: maker 1 equals another maker 1, but not company 1,
  // although the ids match.
  it('equals a separately made maker of the same id, and nothing of another type', () => {
    expect(new MeterManufacturer(1).equals(MeterManufacturerUtils.sorvanta)).toBe(true);
    expect(new MeterManufacturer(1).equals(new MeterManufacturer(2))).toBe(false);
    expect(MeterManufacturerUtils.sorvanta.equals(CardElectricityCompany.of(1))).toBe(false);
  });

  it.each<[MeterManufacturer, string, string]>([
    [MeterManufacturerUtils.sorvanta, 'Sorvanta', 'سورفانتا'],
    [MeterManufacturerUtils.elSewedyElectric, 'ElSewedy Electric', 'السويدي إلكتريك'],
    [MeterManufacturerUtils.elSewedyElectrometer, 'ElSewedy Electrometer', 'السويدي إلكتروميتر'],
    [
      MeterManufacturerUtils.egyptianSmartMetersCompany,
      'Egyptian Smart Meters Company',
      'الشركة المصرية للعدادت الذكية',
    ],
    [MeterManufacturerUtils.elMaasara, 'ElMaasara', 'المعصرة'],
  ])('names %s in both languages', (maker, inEnglish, inArabic) => {
    expect(maker.getLocalizedName(english)).toBe(inEnglish);
    expect(maker.getLocalizedName(arabic)).toBe(inArabic);
  });

  // Making such a maker succeeds; asking for its name throws. Id 6 is among them even though
  // metadata digits 06 parse to maker 6, so a parsed maker need not have a name.
  it.each([0, 6, 7])('has no name for id %i', (id) => {
    expect(() => new MeterManufacturer(id).getLocalizedName(english)).toThrow(
      `Unknown meter manufacturer id: ${id}`,
    );
  });

  it('lists Sorvanta alone as a smart-meter maker, in a new list each time', () => {
    const list = MeterManufacturerUtils.smartMeterManufacturers();
    // Changes the first list; the next call must still return Sorvanta alone, which a shared array
    // would break.
    list.push(MeterManufacturerUtils.elMaasara);
    expect(MeterManufacturerUtils.smartMeterManufacturers()).toEqual([
      MeterManufacturerUtils.sorvanta,
    ]);
  });
});

describe('card errors', () => {
  // The order matters: the text table picks entries by index, and the class check pairs entry i
  // with class i.
  const errors = [
    new CardCommunicationError(1001),
    new CorruptedDataError(2003),
    new CardContainsChargeError(2004),
    new MismatchedManufacturerError(3002, 'Expected sorvanta meter'),
    new MismatchedCardError(3003, 'Expected: A1 Found: B2'),
    new CorruptedChargeError(3004, 'Found charge length 12'),
  ];

  it.each<[string, Error]>([
    ['CardCommunicationError: 1001 message: null', errors[0] as Error],
    ['CorruptedDataError: 2003 message: null', errors[1] as Error],
    ['CardContainsChargeError: 2004 message: null', errors[2] as Error],
    ['MismatchedManufacturerError: 3002 message: Expected sorvanta meter', errors[3] as Error],
    ['MismatchedCardError: 3003 message: Expected: A1 Found: B2', errors[4] as Error],
    ['CorruptedChargeError: 3004 message: Found charge length 12', errors[5] as Error],
  ])('writes "%s" as its text form', (text, error) => {
    // Checks `toString`, which adds the class name and code; the `message` property holds just the
    // message text.
    expect(error.toString()).toBe(text);
  });

  it('keeps each class apart: catching one never catches another', () => {
    // Same order as `errors`. The shared base class is left out, since every entry is an instance
    // of it.
    const classes = [
      CardCommunicationError,
      CorruptedDataError,
      CardContainsChargeError,
      MismatchedManufacturerError,
      MismatchedCardError,
      CorruptedChargeError,
    ];
    for (const [i, error] of errors.entries()) {
      // Filtering through all six classes shows both halves at once: the error matches its own
      // class and none of the others. Entry 3, for example, must give just
      // `MismatchedManufacturerError`.
      expect(classes.filter((type) => error instanceof type)).toEqual([classes[i]]);
    }
  });

  // This split decides whether a failed card read closes the session with the error text.
  // `RangeFault` and the engine's `RangeError` are unrelated classes, so each needs its own row,
  // and a plain `Error` such as the hexadecimal format error must stay on the exception side.
  it.each<[string, boolean, unknown]>([
    ['a card error', true, new CardCommunicationError(2002)],
    ['a range fault', true, new RangeFault('cut')],
    ['an argument fault', true, new ArgumentFault('odd')],
    ['an engine type error', true, new TypeError('x is null')],
    ['an engine range error', true, new RangeError('too far')],
    ['an API exception', false, new ApiException(ApiExceptionType.generic, '101', 'down')],
    ['a platform error', false, new NfcPlatformError('100', 'lost')],
    ['a format error', false, new Error('not hex')],
    ['a thrown text', false, 'oops'],
  ])('tells whether %s is a programming error: %s', (_, expected, error) => {
    expect(isProgrammingError(error)).toBe(expected);
  });
});
