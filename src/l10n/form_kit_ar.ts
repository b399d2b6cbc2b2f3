import type { FormKitTexts } from './form_kit_en';

/** Arabic texts of the form kit. */
export const formKitAr: FormKitTexts = {
  passwordHint: '********',
  passwordChecklistHeader: 'كلمة السر يجب أن:',
  passwordRuleLength: 'تتكون من 8 أحرف على الأقل',
  passwordRuleUpperCase: 'تحتوي على حرف كبير (A-Z)',
  passwordRuleLowerCase: 'تحتوي على حرف صغير (a-z)',
  passwordRuleNumber: 'تحتوي على رقم (9-0)',
  passwordRuleSpecial: 'تحتوي على رمز من الرموز الخاصة (~!@#$%^&*_)',

  passwordEmpty: 'قم بإدخال كلمة السر.',
  passwordWeak:
    'كلمة السر يجب ان تتكون من ٨ احرف وان تحتوي على حرف واحد كبير (A-Z) وحرف واحد صغير (a-z) و رقم  (0-9) ورمز خاص (#@!$%*).',
  phoneNumberInvalid: 'ادخل رقم هاتف مكون من ١١ رقم.',
  emailEmpty: 'يرجى إدخال عنوان بريدك الإلكتروني.',
  emailInvalidPrefix: 'البريد الإلكتروني غير صالح (ex: ',
  nameMissing: 'الإسم مفقود.',
  nameTooShort: 'الاسم قصير جداً',
  nameTooLong: 'الاسم طويل جداً',
  nameMixedLanguages: 'يرجى استخدام لغة واحدة',
  nameInvalidCharacters: 'لا يمكن أن يحتوي الاسم على رقم أو رمز',
  birthDateMissing: 'من فضلك اختر تاريخ ميلادك',
  birthDateTooYoung: 'يجب أن يكون العمر أكثر من ٨ سنوات',
  mandatoryField: 'يجب ملء هذه الخانة',
  numberOfCardsNotPositive: 'يجب أن يكون عدد الكروت أكثر من ٠',

  dateOfBirthHint: 'dd-MM-yyyy',
  datePickerDone: 'تم',
  datePickerCancel: 'إلغاء',

  languageTitle: 'اللغة',
  languageEnglish: 'الإنجليزية',
  languageArabic: 'العربية',

  helpTitle: 'المساعدة',
  helpMessageUs: 'راسلنا',
  helpCallUs: 'اتصل بنا',

  thirdPartyOr: 'أو',
  thirdPartyLoginFailedTitle: 'فشل تسجيل الدخول',
  thirdPartyLoginFailedMessage: 'حدث خطأ، برجاء المحاولة مرة أخرى',
};
