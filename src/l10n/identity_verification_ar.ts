import type { IdentityVerificationTexts } from './identity_verification_en';

/** Arabic texts of identity verification. */
export const identityVerificationAr: IdentityVerificationTexts = {
  securityNoteInformation: 'سيتم تشفير معلوماتك وتخزينها بشكل آمن واستخدامها فقط للتحقق من هويتك',
  securityNotePictures: 'سيتم تشفير الصور وتخزينها بشكل آمن واستخدامها فقط للتحقق من هويتك',
  imReady: 'إني مستعد',
  done: 'تم',

  introTitle: 'التحقق من هويتك وتأمينها',
  introDescription:
    'سيضعك التحقق في المرتبة الأولى لاستخدام الخدمات المصرفية القادمة من فيسك. وإليك كيف يعمل.',
  introStepOne: 'قم بإدخال بيانات البطاقة الشخصية',
  introStepTwo: 'قم بالتقاط صورة للبطاقة الشخصية',
  introStepThree: 'قم بأخذ سيلفي مع البطاقة',
  getStarted: 'هيا نبدأ!',

  formTitle: 'بيانات البطاقة القومية',
  formDescription: 'دعنا نتحقق من حسابك من خلال تقديم تفاصيل هويتك.',
  fullNameLabel: 'الاسم كاملًا باللغة العربية (المرفق بالبطاقة)',
  fullNameHint: 'مثال: كريم سمير نبيل فؤاد',
  nationalIdLabel: 'الرقم القومي',
  nationalIdHint: '١١ ١١١ ١١ ١١ ١١ ١١ ٢',
  birthDateLabel: 'تاريخ الميلاد',
  birthDateHint: 'اختر تاريخ الميلاد',
  genderLabel: 'النوع',
  male: 'ذكر',
  female: 'أنثى',
  addressLabel: 'العنوان (المرفق في البطاقة)',
  addressHint: 'العنوان المرفق في البطاقة الشخصية',
  confirm: 'تأكيد',
  fullNameInCompleteErrorMessage: 'يجب إدخال ثلاثة أسماء على الأقل',
  nationalIdInCompleteErrorMessage: 'الرقم القومي يجب أن يكون ١٤ رقم',
  dateOfBirthNotSelectedErrorMessage: 'من فضلك اختر تاريخ ميلادك',
  underAgeErrorMessage: 'يجب أن يكون عمرك فوق 16 سنة',
  addressInCompleteErrorMessage:
    'يرجى كتابة العنوان (باللغة العربية) كما هو مكتوب في بطاقة الهوية الخاصة بك',

  nationalIdInstructionsTitle: 'البطاقة',
  nationalIdInstructionsStatement: 'إلتقط صورتين للبطاقة القومية من الأمام والخلف. وتحقق من الآتي:',
  checkNotExpired: 'صلاحيتها لم تنتهي',
  checkReadable: 'البيانات واضحة في الصورة',
  checkWholeId: 'البطاقة بالكامل تظهر في الصورة',

  frontTitle: 'البطاقة الشخصية - الواجهة',
  backTitle: 'البطاقة الشخصية - الخلفية',
  frontImageNote:
    'ضع مقدمة بطاقة الهوية الخاصة بك على سطح مستوٍ، ثم التقط صورة واضحة ومركزة لها من الأعلى.',
  backImageNote:
    'ضع الجزء الخلفي من بطاقة الهوية الخاصة بك على سطح مستوٍ، ثم التقط صورة واضحة ومركزة لها من الأعلى.',
  takePicture: 'إلتقط الصورة',

  selfieExampleTitle: 'سيلفي مع البطاقة الشخصية',
  selfieExampleNote:
    'الآن قم بإلتقط سيلفي مع البطاقة الشخصية، يرجى التأكد من أنها نفس البطاقة التي تم إرفاقها من قبل',

  selfieCameraTitle: 'ألتقط سيلفي',
  selfieCameraDescription: 'حينما تكون مستعد، ألتقط الصورة',
  frontCameraDescription: 'يرجى التأكد أن واجهة البطاقة بالكامل تقع داخل الإطار المحدد',
  backCameraDescription: 'يرجى التأكد أن خلفية البطاقة بالكامل تقع داخل الإطار المحدد',
  showAnExample: 'اظهر مثال',
  retakePhoto: 'إعادة المحاولة',

  submittedTitle: 'شكرًا لمشاركتنا معلوماتك',
  submittedDescription:
    'يتم في الوقت الحالي مراجهة البيانات التي تم إرفاقها، سيكون حسابك رسمي بمجرد التأكد من صحة البيانات.',

  noCameraTitle: 'لا توجد كاميرا',
  noCameraMessage: 'لا توجد كاميرا على هذا الجهاز لالتقاط الصور. يرجى المتابعة على جهاز به كاميرا.',
  pictureNotPreparedTitle: 'الصورة غير جاهزة',
  pictureNotPreparedMessage:
    'تعذر تجهيز هذه الصورة للرفع. يرجى الضغط على "تم" مرة أخرى أو إعادة التقاط الصورة.',
};
