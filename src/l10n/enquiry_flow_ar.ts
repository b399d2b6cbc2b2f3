import type { EnquiryFlowTexts } from './enquiry_flow_en';

/** Arabic texts of the enquiry flow: one entry per English one. */
export const enquiryFlowAr: EnquiryFlowTexts = {
  proceed: 'متابعة',
  meterManufacturerTitle: 'اختر مصنع العداد',
  meterManufacturerHint: 'اختر المصنع',

  mismatchTitle: 'رقم الهاتف وكود شركة الاتصالات غير متطابقين',
  mismatchMessageStart: 'هل أنت متأكد أن ',
  mismatchMessageMiddle: ' تابع لشركة ',
  mismatchMessageEnd: '؟',
  mismatchConfirm: 'تأكيد',
  mismatchAdjust: 'تعديل',

  enquiryFailedMessage: 'حدث خطأ، برجاء المحاولة مرة أخرى',
  unreadableConsumption: 'تعذر قراءة الاستهلاك',
  amountTitle: 'المبلغ',

  smartMeters: {
    title: 'شحن عداد ذكي',
    subTitle: 'اختر الخدمة التي تريدها',
    payBill: 'دفع فاتورة',
    checkConsumption: 'عرض تفاصيل الاستهلاك',
  },

  mobile: {
    headerTitle: 'الموبايل',
    title: 'شركات الاتصالات',
    subTitle: 'اختر شركة الاتصالات المناسبة لك',
    bundleSubTitle: 'اختر الباقة المناسبة لك',
    vodafoneServices: 'شحن رصيد، فواتير، كارت فكة، فليكس، مارد',
    etisalatServices: 'شحن رصيد، فواتير، أقوي كارت، حكاية',
    orangeServices: 'شحن رصيد، فواتير، كارت الكبير',
    weServices: 'شحن رصيد، فواتير',
  },

  internet: {
    headerTitle: 'انترنت',
    selectServiceType: 'اختر نوع الخدمة',
    payBill: 'دفع فاتورة',
    topUp: 'شحن رصيد',
    extraPackages: 'باقات إضافية',
    unavailable: 'غير متاح',
  },
};
