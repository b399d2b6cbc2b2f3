import type { routingEn } from './routing_en';

/** Arabic texts of the routing after a login: one entry per English one. */
export const routingAr: typeof routingEn = {
  simultaneousLoginTitle: 'تم تسجيل الدخول من جهاز آخر',
  simultaneousLoginMessage:
    'هذا الحساب تم تسجيل الدخول إليه من جهاز أخر، إذا لم تقم بذلك برجاء تغيير كلمة السر الخاصة بكم.',
  simultaneousLoginConfirm: 'تسجيل الدخول',
  simultaneousLoginCancel: 'تغير كلمة السر',
  changePasswordTitle: 'تغيير كلمة السر',
  changePasswordFieldLabel: 'كلمة السر',
  changePasswordButton: 'متابعة',
};
