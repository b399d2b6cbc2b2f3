import type { NotificationCenterTexts } from './notification_center_en';

/** Arabic texts of the notification centre. */
export const notificationCenterAr: NotificationCenterTexts = {
  title: 'مركز الإشعارات',
  allNotifications: 'جميع الإشعارات',
  readAll: 'قراءة الكل',
  emptyTitle: 'لا يوجد إشعارات',
  emptyText: 'ليس لديك إشعارات في الوقت الحالي. \n عد في وقت اخر',
};
