import { NotificationListModel } from '../../services/notification/notification_list_model';

/** The app-wide notification list and its unread count. */
export class NotificationsModel extends NotificationListModel {
  static readonly instance = new NotificationsModel();

  private constructor() {
    super();
  }
}
