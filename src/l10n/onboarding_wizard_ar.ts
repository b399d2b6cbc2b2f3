import type { onboardingWizardEn } from './onboarding_wizard_en';

/** Arabic texts of the electricity onboarding wizard: one entry per English one. */
export const onboardingWizardAr: typeof onboardingWizardEn = {
  continue: 'متابعة',
  companyHint: 'ستجد اسم الشركة مكتوب على كارت الكهرباء أو العداد الخاص بك',
  electricityCompanyTitle: 'شركة الكهرباء',
  electricityCompanyField: 'شركة الكهرباء',
  selectElectricityCompany: 'اختر شركة الكهرباء',
  meterManufacturerTitle: 'الشركة المصنعة للعداد',
  meterManufacturerField: 'الشركة المصنعة للعداد',
  selectMeterManufacturer: 'اختر الشركة المصنعة',
  unifiedCardTitle: 'حدد علامة "الكارت الموحد"',
  unifiedCardDescription:
    'إذا كان كارتك لا يحمل هذه العلامة ، فيمكنك استخدام فيسك على هاتف Android لشحن كارتك.\n\nأو احصل على كارت NFC موحد من أقرب إدارة كهرباء.',
  readCard: 'قراءة الكارت',
  backToHome: 'الرجوع للقائمة الرئيسية',
  nfcSupportTitle: 'تأكيد دعم NFC',
  nfcSupportQuestion: 'هل يدعم الكارت الخاص بكم خاصية الNFC؟',
  nfcSupportHint: 'ابحث على علامة الـNFC على كارت الكهرباء',
  no: 'لا',
  yes: 'نعم',
  cardReplacementTitle: 'استبدال الكارت',
  cardReplacementSubtitle: 'قم باستبدال الكارت عن طريق',
  homeDeliveryTitle: 'خدمة التوصيل للمنزل',
  homeDeliveryText:
    'تتكلف هذه الخدمة من 100 إلى 120 جنيه للكارت الواحد حسب منطقتك.\nتكلفة الكارت الإضافي 50 جنيه.\nملحوظة: يحق لكل عداد كارت واحد فقط.',
  pickUpTitle: 'التوجه إلى أقرب محطة شحن',
  pickUpText: 'تحديد أقرب مركز شحن',
  cameraAccessTitle: 'يرجى السماح بالوصول إلى الكاميرا',
  cameraAccessMessage:
    'يجب ارسال صورة الكارت القديم ليتم تأكيد طلب استبدال الكارت. يرجى السماح بالوصول إلى الكاميرا من اعدادات الهاتف',
  openSettings: 'اعدادات الهاتف',
  cardPhotoTitle: 'صورة كروت الكهرباء',
  cardPhotoInstruction: 'التقط صورة لكروت الكهرباء المراد تبديلهم',
  takePicture: 'التقاط صورة',
  tryAgain: 'إعادة المحاولة',
};
