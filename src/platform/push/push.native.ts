/*
 * Adapts Firebase messaging to the app's push interface. Permission and token calls pass through
 * with their results narrowed to a boolean or a nullable text. Foreground messages, notification
 * taps and the message that launched the app all go through one converter, so listeners see the
 * same shape whichever way a message came in.
 */
import {
  AuthorizationStatus,
  getAPNSToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
} from '@react-native-firebase/messaging';
import type { RemoteMessage } from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type { PushMessage, PushMessaging, Unsubscribe } from './index';

/** Firebase Cloud Messaging. */
export class NativePushMessaging implements PushMessaging {
  async requestPermission(): Promise<boolean> {
    const status = await requestPermission(getMessaging(), {
      alert: true,
      badge: true,
      sound: true,
    });
    // Provisional and ephemeral grants count as allowed too; a denied or undecided status gives
    // false.
    return (
      status === AuthorizationStatus.AUTHORIZED ||
      status === AuthorizationStatus.PROVISIONAL ||
      status === AuthorizationStatus.EPHEMERAL
    );
  }

  async getToken(): Promise<string | null> {
    const token = await getToken(getMessaging());
    return token === '' ? null : token;
  }

  async getAPNSToken(): Promise<string | null> {
    // APNs exists only on Apple platforms, so elsewhere the answer is null without asking
    // Firebase.
    if (Platform.OS !== 'ios') return null;
    const token = await getAPNSToken(getMessaging());
    return token === '' ? null : token;
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    // Firebase's own unsubscribe function goes back to the caller, who must call it to stop the
    // listener.
    return onMessage(getMessaging(), (message) => listener(toPushMessage(message)));
  }

  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe {
    return onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message)));
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = await getInitialNotification(getMessaging());
    return message === null ? null : toPushMessage(message);
  }
}

function toPushMessage(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    // The app's type promises texts, so other values are serialized: { a: 1 } arrives as
    // '{"a":1}', while a string stays as it is, without added quotes.
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const notification = message.notification;
  return {
    messageId: message.messageId ?? null,
    notification:
      notification === undefined
        ? null
        : { title: notification.title ?? null, body: notification.body ?? null },
    data,
  };
}
