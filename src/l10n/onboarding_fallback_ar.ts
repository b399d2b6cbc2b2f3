import type { onboardingFallbackEn } from './onboarding_fallback_en';

/** Arabic texts of the onboarding's fallback screens: one entry per English one. */
export const onboardingFallbackAr: typeof onboardingFallbackEn = {
  nfcNotSupportedTitle: 'NFC غير مدعوم',
  nfcNotSupportedSubtitle: 'الجهاز لا يدعم خاصية NFC',
  nfcNotSupportedDescription: 'لاستخدام خاصية شحن الكروت مسبقة الدفع يجب توافر هاتف يدعم خاصية NFC',
  nfcNotSupportedCheckPrompt: 'برجاء التحقق من الشروط التالية للمتابعة',
  nfcNotSupportedTick: 'لدي جهاز اخر يدعم خاصية NFC',
  proceed: 'متابعة',
  close: 'إغلاق',
  serviceNotAvailableTitle: 'الخدمة غير متوفرة',
  serviceNotAvailableSubtitle: 'نأسف لعدم توفر هذه الخدمة',
  serviceNotAvailableNotice: 'سوف يتم إبلاغك عند توافر هذه الخدمة',
  continue: 'متابعة',
};
