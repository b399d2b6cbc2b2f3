import type { NotificationModel } from '../../services/notification/notification_model';
import type { LoadingView } from '../common/presenter/presenter';

/** The notification centre's screen, as its presenter sees it. */
export interface NotificationCenterView extends LoadingView {
  /** One notification in the prompt dialog; completes when it is closed. */
  showNotification(notification: NotificationModel): Promise<void>;
}
