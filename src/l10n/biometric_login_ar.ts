/*
 * Holds the Arabic wording of biometric login, checked key by key against the English table at
 * compile time.
 */
import type { BiometricLoginTexts } from './biometric_login_en';

/**
 * Keep "{method}" spelled exactly so, since withMethod splits on it. Both occurrences in
 * failureNotConfigured are replaced; with 'Touch ID', enrollmentTitle becomes 'تفعيل Touch ID'.
 */
export const biometricLoginAr: BiometricLoginTexts = {
  methodFingerprintAndroid: 'البصمة',
  methodFingerprint: 'Touch ID',
  methodFace: 'Face ID',
  methodUnknown: 'Unknown',
  failureTitle: 'المصادقة فشلت',
  failureAborted: 'المصادقة فشلت أو ألغيت.',
  failureNotConfigured:
    'لم يتم تكوين {method} الخاص بك بشكل صحيح. يرجى تكوين {method} في إعداداتك والمحاولة مرة أخرى.',
  failureNotSupported: 'لا يحتوي جهازك على أي طرق مصادقة بيومترية مدعومة.',
  failureLockedOut: 'أنت محظور بسبب تكرار فشل المصادقة.',
  enrollmentTitle: 'تفعيل {method}',
  enrollmentDescription: 'في المرة القادمة، هل ترغب في تسجيل الدخول\nأسرع مع {method}؟',
  enrollmentEnable: 'تفعيل {method}',
  enrollmentNoThanks: 'لا شكرا',
  enrollmentDoNotShowAgain: 'لا تريني هذه الرسالة مرة أخرى',
};
