/*
 * Supplies the Arabic wording for entering a one-time code, setting a new password and the prompts
 * to verify a phone number or an email, under the same keys as the English table.
 */
import type { VerificationTexts } from './verification_en';

/**
 * The code length is part of the wording: `enterCode` says ٦ here and 6 in English, so a change of
 * length has to be made by hand in both tables.
 */
export const verificationAr: VerificationTexts = {
  checkYourSms: 'قم بتفقد رسائلك',
  checkYourEmail: 'تفقد بريدك الإلكتروني',
  verifyEmailHeader: 'تأكيد البريد',
  verifyNumberHeader: 'تأكيد الرقم',
  codeSentTo: 'لقد قمنا بإرسال كود التحقق على:',
  enterCode: 'أدخل الكود المكون من ٦ أرقام',
  incorrectCode: '× الكود غير صحيح',
  resendCode: 'إعادة إرسال الكود',
  retry: 'أعد المحاولة',
  verify: 'تأكيد',
  newPasswordTitle: 'إنشاء كلمة سر جديدة',
  newPasswordLabel: 'كلمة السر الجديدة',
  newPasswordButton: 'تسجيل الدخول',
  successTitle: 'عملية ناجحة',
  passwordChanged: 'تم تغيير كلمة السر بنجاح',
  mobilePromptTitle: 'تأكيد رقم الهاتف',
  mobilePromptDescription:
    'من اجل حماية حسابك، يرجى تأكيد رقم الهاتف. هل تود تأكيد رقم الهاتف الآن؟',
  emailPromptTitle: 'تأكيد البريد الإلكتروني',
  emailPromptDescription:
    'من اجل حماية حسابك، يرجى تأكيد بريدك الإلكتروني. هل تود تأكيد بريدك الإلكتروني الآن؟',
  maybeLater: 'ربما لاحقاً',
  emailSubtitle: 'البريد الإلكتروني',
  emailCodeNotice: 'سوف يصلك كود التحقق على هذا البريد',
  confirm: 'تأكيد',
};
