import type { HomeTexts } from './home_en';

/** Arabic texts of the app home. */
export const homeAr: HomeTexts = {
  electricity: 'كهرباء',
  mobile: 'موبايل',
  landline: 'الخط الأرضي',
  internet: 'انترنت',
  donations: 'تبرعات',
  water: 'مياه',
  gas: 'غاز',
  education: 'تعليم',
  tv: 'اشتراكات TV',
  gaming: 'قسائم ألعاب',
  syndicates: 'نقابات',
  insurance: 'تأمينات',
  welcomeHey: 'أهلًا ',
  welcomeTo: 'مبسوطين إنك معانا على ',
  welcomeBrand: 'فيسك!',
  welcomeDone: 'تم',
};
