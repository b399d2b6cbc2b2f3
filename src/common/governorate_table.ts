/*
 * Holds the fixed data from which the governorate constants, list and name lookup are built. Each
 * key becomes a property of `GovernorateUtils`, so renaming a key renames the constant its callers
 * use. `satisfies` checks every row's shape while keeping the exact key names in the type. The
 * list is read with `Object.values`, which follows the order written here, so a row put out of
 * place would break its ascending ids.
 */
import type { Bilingual } from '../l10n/bilingual';

/** One governorate: the backend's id and its name in both languages. */
export interface GovernorateRow extends Bilingual {
  /**
   * Must be unique, because `Governorate.equals` compares this number alone: two rows with one id
   * would count as the same governorate.
   */
  readonly id: number;
}

/** The governorates, by the name of their `GovernorateUtils` constant, in id order. */
export const governorateTable = {
  cairo: { id: 1, en: 'Cairo', ar: 'القاهرة' },
  giza: { id: 2, en: 'Giza', ar: 'الجيزة' },
  alexandria: { id: 3, en: 'Alexandria', ar: 'الإسكندرية' },
  aswan: { id: 4, en: 'Aswan', ar: 'أسوان' },
  asyut: { id: 5, en: 'Asyut', ar: 'أسيوط' },
  beheira: { id: 6, en: 'Al Beheira', ar: 'البحيرة' },
  beniSuef: { id: 7, en: 'Beni Suef', ar: 'بني سويف' },
  dakahlia: { id: 8, en: 'Al Dakahlia', ar: 'الدقهلية' },
  damietta: { id: 9, en: 'Damietta', ar: 'دمياط' },
  faiyum: { id: 10, en: 'Al Faiyum', ar: 'الفيوم' },
  gharbia: { id: 11, en: 'Al Gharbia', ar: 'الغربية' },
  ismailia: { id: 12, en: 'Al Ismailia', ar: 'الاسماعيليه' },
  kafrElSheikh: { id: 13, en: 'Kafr El Sheikh', ar: 'كفر الشيخ' },
  luxor: { id: 14, en: 'Al Luxor', ar: 'الأقصر' },
  matruh: { id: 15, en: 'Matruh', ar: 'مطروح' },
  minya: { id: 16, en: 'Al Minya', ar: 'المنيا' },
  monufia: { id: 17, en: 'Al Monufia', ar: 'المنوفية' },
  newValley: { id: 18, en: 'New Valley', ar: 'الوادي الجديد' },
  northSinai: { id: 19, en: 'North Sinai', ar: 'شمال سيناء' },
  portSaid: { id: 20, en: 'Port Said', ar: 'بورسعيد' },
  qalyubia: { id: 21, en: 'Al Qalyubia', ar: 'القليوبية' },
  qena: { id: 22, en: 'Qena', ar: 'قنا' },
  redSea: { id: 23, en: 'Red Sea', ar: 'البحر الاحمر' },
  sharqia: { id: 24, en: 'Al Sharqia', ar: 'الشرقية' },
  sohag: { id: 25, en: 'Sohag', ar: 'سوهاج' },
  southSinai: { id: 26, en: 'South Sinai', ar: 'جنوب سيناء' },
  suez: { id: 27, en: 'Suez', ar: 'السويس' },
  northCoast: { id: 28, en: 'North Coast', ar: 'الساحل الشمالي' },
} satisfies Record<string, GovernorateRow>;
