import type { pendingChargeEn } from './pending_charge_en';

/** Arabic texts of the pending-charge screens: one entry per English one. */
export const pendingChargeAr: typeof pendingChargeEn = {
  pendingChargingTitle: 'شحنة معلقة للكارت',
  movedQuestion: 'هل تم نقل الشحنة للكارت و نقل الرصيد للعداد؟',
  yes: 'نعم',
  tryAgain: 'إعادة المحاولة',
  failedMovingChargeTitle: 'فشل في نقل الشحنة',
  problemMovingCharge: 'يوجد مشكلة بنقل شحنة بمبلغ ',
  currencySuffix: ' جنيه',
  doneAt: 'بتاريخ',
  missingValue: '-',
  howMoved: 'كيف قمت بنقل الشحنة؟',
  movedByApp: 'تطبيق فيسك',
  // The label breaks into two lines.
  movedByCompany: 'شركة\nالكهرباء',
  confirm: 'تأكيد',
  confirmReceivingTitle: 'تأكيد الاستلام',
  chargeMovedConfirmation: 'تأكيد نقل الشحنة',
  confirmWarning:
    ' إذا قمت بالتأكيد ستكون العملية ناجحة ولن تتمكن من الحصول على الشحنة من خلال التطبيق مره أخرى.',
  confirmMovingTitle: 'تاكيد نقل الشحنة',
  resolvedTitle: 'تم تأكيد نقل الشحنة بنجاح',
  resolvedText: 'للإستفسار عن الشحنة يمكنك التوجه لأقرب إدارة كهرباء.',
  done: 'تم',
};
