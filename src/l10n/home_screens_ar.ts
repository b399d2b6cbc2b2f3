import type { homeScreensEn } from './home_screens_en';

/** Arabic texts of the balance home, the account home and the referrals screen. */
export const homeScreensAr: typeof homeScreensEn = {
  balanceTitle: 'الرصيد',
  currency: 'جنيه',
  currencySuffix: ' جنيه',
  balanceActivity: 'معاملات الرصيد',
  noTransactionFound: 'لا توجد معاملات',
  addBalance: 'إضافة رصيد',
  balanceRecharge: 'شحن رصيد فيسك',
  transaction: 'معاملة',
  account: 'الحساب',
  personalInformation: 'المعلومات الشخصية',
  accountSettings: 'اعدادات الحساب',
  paymentMethods: 'طرق الدفع',
  transactionsHistory: 'فواتيري',
  helpAndSupport: 'المساعدة والدعم',
  inviteYourFriends: 'شارك مع صحابك',
  privacyPolicy: 'سياسة الخصوصية',
  logout: 'خروج',
  wantToKnowMore: 'عاوز تعرف أكتر؟',
  followUs: 'تابعنا على',
  appVersion: 'إصدار التطبيق',
  referralTitle: 'انشر الخبر 📣\nادعي صحابك! 🧍‍♂️🧍‍♀️',
  referralMessage: 'ابعت اللينك لصحابك عشان يسجلوا ويستمتعوا بخدمات فيسك',
  shareOurLink: 'شارك الرابط',
};
