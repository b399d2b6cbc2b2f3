import type { noPosPromptsEn } from './no_pos_prompts_en';

/** Arabic texts of the no-POS activation's dialogs and shared controls: one entry per English one. */
export const noPosPromptsAr: typeof noPosPromptsEn = {
  notActivatedTitle: 'كارت NFC غير مفعل',
  notActivatedDescription:
    'لتفعيل هذا الكارت، قم بتزويدنا ببعض المعلومات ثم قم بشحن الكارت من خلال فيسك.',
  activateCard: 'تفعيل الكارت',
  resumeTitle: 'متابعة تفعيل كارت الـNFC؟',
  resumeDescription: 'متبقي بعض الخطوات لتفعيل كارت الـNFC. هل تريد استكمال تفعيل الكارت الآن؟',
  resumeActivation: 'متابعة تفعيل الكارت',
  cancel: 'إلغاء',
  verifiedTitle: 'تم التحقق من بيانات الكارت',
  verifiedDescription: 'لتفعيل الكارت، يجب شحنه من خلال تطبيق فيسك',
  chargeCard: 'شحن الكارت',
  maybeLater: 'ربما لاحقاً',
  needHelp: 'احتاج للمساعدة',
};
