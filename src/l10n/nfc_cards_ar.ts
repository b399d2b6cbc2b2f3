import type { nfcCardsEn } from './nfc_cards_en';

/** Arabic texts of the NFC card layer: one entry per English one. */
export const nfcCardsAr: typeof nfcCardsEn = {
  chargeScanPrompt: 'لشحن الكارت مسبق الدفع، ضع الكارت الذي يدعم NFC أعلى هاتفك',
  chargeErrorText: 'خطأ في الاتصال بالكارت',
  chargeSuccessText: 'تم شحن الكارت بنجاح',
  readScanPrompt: 'لقراءة الكارت مسبق الدفع، ضع الكارت الذي يدعم NFC أعلى هاتفك',
  readErrorText: 'خطأ في قراءة الكارت',
  readSuccessText: 'تمت قراءة الكارت بنجاح',
  invalidCardText: 'الكارت غير صالح',
  meterManufacturerSorvanta: 'سورفانتا',
  meterManufacturerElSewedyElectric: 'السويدي إلكتريك',
  meterManufacturerElSewedyElectrometer: 'السويدي إلكتروميتر',
  meterManufacturerEgyptianSmartMetersCompany: 'الشركة المصرية للعدادت الذكية',
  meterManufacturerElMaasara: 'المعصرة',
};
