/*
 * Supplies the Arabic wording of the login texts, with the English module imported for its type
 * alone.
 */
import type { LoginTexts } from './login_en';

/**
 * Both other-language labels equal the English table's, because each language is named in its own
 * script.
 */
export const loginAr: LoginTexts = {
  signInTitle: 'تسجيل الدخول',
  phoneNumberLabel: 'رقم الهاتف',
  phoneNumberHint: 'ex: 01223334444',
  passwordLabel: 'كلمة السر',
  forgotPassword: 'نسيت كلمة السر؟',
  signInButton: 'تسجيل الدخول',
  notAMember: 'لست مشترك؟',
  createAccount: 'انشئ حساب',
  needHelp: 'تحتاج إلى المساعدة؟',
  otherLanguageWhenArabic: 'English',
  otherLanguageWhenEnglish: 'العربية',
  logout: 'خروج',
};
