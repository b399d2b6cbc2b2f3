import { NotificationLocale } from '../../api/dto/notification/notification_locale';
import { LibraryApi } from '../../api/library_api';
import { Logger } from '../logger/logger';
import { OfferingsService } from '../offerings/offerings_service';

import { NotificationListModel } from './notification_list_model';
import { NotificationModel } from './notification_model';

/**
 * Loads the user's notifications into the app-wide notifications model and marks them as viewed.
 * Holds no state: a new instance per lookup is as good as any other.
 */
export class NotificationService {
  constructor(
    private readonly api: () => LibraryApi = () => LibraryApi.instance,
    /** The app-wide list; start-up's registration hands over the root's notifications model. */
    private readonly model: () => NotificationListModel,
    private readonly offerings: () => OfferingsService = () => OfferingsService.instance,
  ) {}

  /** Fetches the list in the app's language; with the notification centre off, does nothing. */
  async updateUserNotifications(isArabic: boolean): Promise<void> {
    if (!this.offerings().isNotificationCenterEnabled) return;
    const locale = isArabic ? NotificationLocale.Arabic : NotificationLocale.English;
    const records = (await this.api().getNotifications(locale)).user_notifications;
    const model = this.model();
    model.setUnreadNotificationsCount(records.filter((record) => !record.is_viewed).length);
    model.setNotifications(records.map((record) => NotificationModel.fromRecord(record)));
  }

  /** Starts marking one notification as viewed; the caller then sets its `isViewed`. */
  markAsRead(notification: NotificationModel): void {
    if (notification.isViewed) return;
    notWaited(() => this.api().markNotificationsAsViewed([notification.id]));
    const model = this.model();
    model.setUnreadNotificationsCount(model.unreadNotificationsCount - 1);
  }

  /** Marks every unread notification as viewed, with one backend call even when there are none. */
  markAllAsRead(): void {
    const model = this.model();
    const ids: string[] = [];
    for (const notification of model.notifications) {
      if (notification.isViewed) continue;
      notification.isViewed = true;
      ids.push(notification.id);
    }
    notWaited(() => this.api().markNotificationsAsViewed(ids));
    model.setUnreadNotificationsCount(0);
  }
}

// The marks are not waited for: a failure changes nothing on screen and goes to crash reporting.
function notWaited(work: () => Promise<void>): void {
  try {
    work().catch((error: unknown) => Logger.error(error));
  } catch (error) {
    Logger.error(error);
  }
}
