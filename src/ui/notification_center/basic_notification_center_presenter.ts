import { Logger } from '../../services/logger/logger';
import type { NotificationListModel } from '../../services/notification/notification_list_model';
import type { NotificationModel } from '../../services/notification/notification_model';
import type { NotificationService } from '../../services/notification/notification_service';
import { guardedCall } from '../common/presenter/guarded_call';
import { Presenter } from '../common/presenter/presenter';

import type { NotificationCenterView } from './notification_center_view';

/** The centre's fetch, the viewing of one notification and the marking of all. */
export class BasicNotificationCenterPresenter extends Presenter<NotificationCenterView> {
  constructor(
    private readonly service: NotificationService,
    private readonly model: NotificationListModel,
  ) {
    super();
  }

  /** Refreshes the model; after a refused fetch (its dialog closed) the model's earlier list. */
  async getNotifications(isArabic: boolean): Promise<readonly NotificationModel[]> {
    await guardedCall(this, () => this.service.updateUserNotifications(isArabic));
    return this.model.notifications;
  }

  /** Marks it viewed (one call at most) and opens it; the dialog is not waited for. */
  viewNotification(notification: NotificationModel): void {
    this.view?.onLoad(true);
    try {
      this.service.markAsRead(notification);
      notification.isViewed = true;
      const shown = this.view?.showNotification(notification);
      shown?.catch((error: unknown) => Logger.error(error));
    } finally {
      this.view?.onLoad(false);
    }
  }

  readAll(): void {
    this.view?.onLoad(true);
    try {
      this.service.markAllAsRead();
    } finally {
      this.view?.onLoad(false);
    }
  }
}
