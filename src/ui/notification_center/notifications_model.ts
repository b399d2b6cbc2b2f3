import { ChangeNotifier } from '../../utils/change_notifier';

/** The notification list and its unread count. */
export class NotificationsModel extends ChangeNotifier {
  static readonly instance = new NotificationsModel();

  private constructor() {
    super();
  }
}
