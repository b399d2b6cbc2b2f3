import { createSeam } from '../seam';

/** The part of a push message that the system shows; either text may be absent. */
export interface PushNotificationPart {
  readonly title: string | null;
  readonly body: string | null;
}

export interface PushMessage {
  readonly messageId: string | null;
  /** Null for a data-only message. */
  readonly notification: PushNotificationPart | null;
  readonly data: Readonly<Record<string, string>>;
}

export type Unsubscribe = () => void;

/** Push messaging: permission, tokens and incoming messages. */
export interface PushMessaging {
  /** Asks for alert, badge and sound; true when the user allowed them. */
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string | null>;
  /** The APNs device token on iOS; null elsewhere or while iOS has not issued one. */
  getAPNSToken(): Promise<string | null>;
  /** Messages received while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages opened from the system tray while the app ran in the background. */
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose opening started the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
}

const seam = createSeam<PushMessaging>('push');
export const setPushMessaging = seam.set;
export const getPushMessaging = seam.get;
