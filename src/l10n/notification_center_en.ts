/** English texts of the notification centre. Arabic: `notification_center_ar.ts`. */
export const notificationCenterEn = {
  title: 'Notification Center',
  allNotifications: 'All Notifications',
  readAll: 'Read All',
  emptyTitle: 'No Notifications Yet',
  emptyText: 'You have no notifications right now. \n Come back later',
};

export type NotificationCenterTexts = typeof notificationCenterEn;
