/*
 * Shows the app's notifications through Expo and reports taps on them. `show` stores the payload
 * under a private data key, and `payloadOf` looks for that key both when a notification arrives in
 * front and when one is tapped. `initialize` should run once, before `show`: it registers the
 * handlers and, on Android, makes the channel that `show` names.
 */
import {
  addNotificationResponseReceivedListener,
  AndroidImportance,
  AndroidNotificationPriority,
  getNotificationChannelAsync,
  type Notification,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotification, LocalNotificationChannel, LocalNotifications } from './index';

// The data key that marks a notification as one of ours and carries its payload.
const PAYLOAD_KEY = 'vesk_payload';

/** Expo's notifications module. */
export class NativeLocalNotifications implements LocalNotifications {
  async initialize(
    channel: LocalNotificationChannel,
    onTap: (payload: string) => void,
  ): Promise<void> {
    // The handler and the tap listener are registered before the first await, so neither waits for
    // the channel or the iOS permission prompt.
    setNotificationHandler({
      // Only our own notifications are presented in front; push messages are shown by the app
      // as local ones, so presenting them too would show each twice.
      handleNotification: async (notification) => {
        const show = payloadOf(notification) !== null;
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show,
          shouldSetBadge: show,
          priority: AndroidNotificationPriority.MAX,
        };
      },
    });
    addNotificationResponseReceivedListener((response) => {
      const payload = payloadOf(response.notification);
      if (payload !== null) onTap(payload);
    });
    // An existing channel is left as it is, so a changed name or description under the same id
    // does not reach a phone that already has it.
    if (Platform.OS === 'android' && (await getNotificationChannelAsync(channel.id)) === null) {
      await setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: AndroidImportance.MAX,
      });
    }
    if (Platform.OS === 'ios') {
      await requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
    }
  }

  async show(notification: LocalNotification): Promise<void> {
    // Neither trigger carries a time, so both deliver at once; the Android one only adds the
    // channel.
    await scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: { [PAYLOAD_KEY]: notification.payload },
        priority: AndroidNotificationPriority.MAX,
      },
      trigger: Platform.OS === 'android' ? { channelId: notification.channelId } : null,
    });
  }
}

function payloadOf(notification: Notification): string | null {
  // A missing or non-string value gives null, while an empty string still counts as ours.
  const payload: unknown = notification.request.content.data?.[PAYLOAD_KEY];
  return typeof payload === 'string' ? payload : null;
}
