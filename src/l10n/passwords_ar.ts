/*
 * Supplies the Arabic wording for requesting a password reset and setting a new password, held to
 * the English key set by its type.
 */
import type { PasswordsTexts } from './passwords_en';

/**
 * `phoneNumberHint` keeps the same Latin text and digits as the English table.
 */
export const passwordsAr: PasswordsTexts = {
  forgotPasswordHeader: 'نسيت كلمة السر',
  forgotPasswordTitle: 'نسيت كلمة السر الخاصه بك ؟',
  forgotPasswordDescription: 'أدخل رقم الهاتف المحمول المرتبط بحسابك وسنرسل لك رمز التحقق.',
  phoneNumberLabel: 'رقم الهاتف',
  phoneNumberHint: 'ex: 01000000000',
  send: 'إرسال',
  createNewPasswordTitle: 'إنشاء كلمة سر جديدة',
  newPasswordLabel: 'كلمة السر الجديدة',
  signIn: 'تسجيل الدخول',
  changePasswordTitle: 'تغيير كلمة السر',
  passwordLabel: 'كلمة السر',
  proceed: 'متابعة',
  successTitle: 'عملية ناجحة',
  passwordChanged: 'تم تغيير كلمة السر بنجاح',
};
