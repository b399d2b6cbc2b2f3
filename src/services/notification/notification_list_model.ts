import { ChangeNotifier } from '../../utils/change_notifier';
import { TavoDateTime } from '../../utils/tavo_date_time';

import type { NotificationModel } from './notification_model';

/** The notification list and its unread count; every change notifies the listeners. */
export class NotificationListModel extends ChangeNotifier {
  private list: NotificationModel[] = [];
  private unread = 0;

  get notifications(): readonly NotificationModel[] {
    return this.list;
  }

  get unreadNotificationsCount(): number {
    return this.unread;
  }

  setUnreadNotificationsCount(count: number): void {
    this.unread = count;
    this.notifyListeners();
  }

  /** Takes the list and sorts it in place: newest first, undated ones last. */
  setNotifications(notifications: NotificationModel[]): void {
    notifications.sort((a, b) => TavoDateTime.compareNullableDateTime(b.createdAt, a.createdAt));
    this.list = notifications;
    this.notifyListeners();
  }
}
