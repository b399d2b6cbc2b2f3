import type { NotificationDto } from '../../api/dto/notification/user_notifications_dtos';

/** One entry of the notification list, as the screens show it. */
export class NotificationModel {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly text: string,
    readonly imageUrl: string | null,
    /** An instant; screens show it in the device's zone. None when the backend gave none. */
    public createdAt: Date | null,
    public isViewed: boolean,
  ) {}

  static fromRecord(record: NotificationDto): NotificationModel {
    return new NotificationModel(
      record.notification_id,
      record.notification_data.title,
      record.notification_data.body,
      record.notification_data.image_url ?? null,
      record.created_at?.toDate() ?? null,
      record.is_viewed,
    );
  }
}
