import { defineRecord, defineResponseRecord, field } from '../record';

// Apart, so the notification service can name it without loading the records.
export { NotificationLocale } from './notification_locale';

export class NotificationDataDto extends defineRecord({
  title: field.text().required(),
  body: field.text().required(),
  image_url: field.text(),
}) {}

export class NotificationDto extends defineRecord({
  notification_data: field.record(NotificationDataDto).required(),
  created_at: field.date(),
  is_viewed: field.flag().required(),
  notification_id: field.text().required(),
}) {}

/** The notification list; this service sends `success` only, never `succeeded`. */
export class UserNotificationsResponseDto extends defineResponseRecord({
  success: field.flag(),
  user_notifications: field.list(field.record(NotificationDto).required()).required(),
  error_code: field.text(),
  error_message: field.text(),
}) {}

/** Marks notifications as viewed. */
export class UserNotificationsRequestDto extends defineRecord({
  notification_ids: field.list(field.text().required()),
}) {}
