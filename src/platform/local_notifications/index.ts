import { createSeam } from '../seam';

/** The app's own notification channel (Android; other platforms ignore it). */
export interface LocalNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** Importance and priority of the channel's notifications. */
  readonly importance: 'max';
}

export interface LocalNotification {
  readonly id: number;
  readonly channelId: string;
  readonly title: string;
  readonly body: string;
  /** Handed back to the tap handler when the user taps the notification. */
  readonly payload: string;
}

/** Notifications the app shows itself, while it is in front. */
export interface LocalNotifications {
  /**
   * Creates the channel when it does not exist, shows notifications with alert, sound and badge
   * while the app is in front (asking iOS for that permission), and from now on calls `onTap`
   * with the payload of each tapped notification.
   */
  initialize(channel: LocalNotificationChannel, onTap: (payload: string) => void): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

const seam = createSeam<LocalNotifications>('local notifications');
export const setLocalNotifications = seam.set;
export const getLocalNotifications = seam.get;
