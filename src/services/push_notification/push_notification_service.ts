import { LibraryApi } from '../../api/library_api';
import { getDeviceInfo } from '../../platform/device_info';
import {
  getLocalNotifications,
  type LocalNotificationChannel,
} from '../../platform/local_notifications';
import { getPushMessaging, type PushMessage } from '../../platform/push';
import { InstrumentationService } from '../instrumentation/instrumentation_service';
import { InAppChat } from '../intercom/in_app_chat';
import { Logger } from '../logger/logger';

import { type NavigatorKey, whenNavigatorReady } from './navigator_key';
import { NotificationInfo, NotificationTokenNotFound } from './notification_info';
import { type NotificationPrompt, promptThroughRegisteredDialog } from './notification_prompt_hook';

/** The app's own channel for the notifications it shows while in front. */
export const NOTIFICATION_CHANNEL: LocalNotificationChannel = {
  id: '1',
  name: 'Vesk',
  description: 'Vesk Notifications',
  importance: 'max',
};

export interface PushNotificationDependencies {
  readonly prompt?: NotificationPrompt;
  readonly chat?: () => InAppChat;
  readonly instrumentation?: () => InstrumentationService;
  /** A notification id from 0 to 999999. */
  readonly randomId?: () => number;
}

/**
 * Push messages: permission, messages shown while the app is in front, opened messages shown as
 * a prompt inside the app, and the push token for the backend and the chat.
 */
export class PushNotificationService {
  static readonly instance = new PushNotificationService();

  private navigatorKey: NavigatorKey | null = null;
  private readonly prompt: NotificationPrompt;
  private readonly chat: () => InAppChat;
  private readonly instrumentation: () => InstrumentationService;
  private readonly randomId: () => number;

  constructor(dependencies: PushNotificationDependencies = {}) {
    this.prompt = dependencies.prompt ?? promptThroughRegisteredDialog;
    this.chat = dependencies.chat ?? (() => InAppChat.instance);
    this.instrumentation = dependencies.instrumentation ?? (() => InstrumentationService.instance);
    this.randomId = dependencies.randomId ?? (() => Math.floor(Math.random() * 1_000_000));
  }

  /** Start-up calls it without waiting, with the root's navigator key. */
  async init(navigatorKey: NavigatorKey): Promise<void> {
    this.navigatorKey = navigatorKey;
    const push = getPushMessaging();
    // A refusal changes nothing below: opened messages still show inside the app.
    await push.requestPermission();
    notWaited(
      getLocalNotifications().initialize(NOTIFICATION_CHANNEL, (payload) =>
        this.onLocalNotificationTapped(payload),
      ),
    );
    push.onMessage((message) => this.onMessageInFront(message));
    push.onMessageOpened((message) => this.onMessageOpened(message));
    const initial = await push.getInitialMessage();
    if (initial !== null) this.onMessageOpened(initial);
  }

  /**
   * Hands the push token to the chat and to the backend, after each login. Without a token the
   * gap is recorded and nothing is sent; a failed backend call fails this operation.
   */
  async updateNotificationToken(): Promise<void> {
    const push = getPushMessaging();
    const token = await push.getToken();
    if (token === null) {
      Logger.error(new NotificationTokenNotFound());
      return;
    }
    // iOS chat needs the APNs token, which iOS may not have issued yet; the backend still
    // gets the messaging token.
    const chatToken = getDeviceInfo().platform === 'ios' ? await push.getAPNSToken() : token;
    if (chatToken === null) Logger.info('No APNs token yet: in-app chat gets no push token');
    else notWaited(this.chat().updatePushNotificationToken(chatToken));
    await LibraryApi.instance.updateNotificationToken(token);
  }

  /** A message received in front: shown as a local notification with a random id. */
  _showNotification(info: NotificationInfo): void {
    notWaited(
      getLocalNotifications().show({
        id: this.randomId(),
        channelId: NOTIFICATION_CHANNEL.id,
        title: info.title ?? '',
        body: info.body ?? '',
        payload: JSON.stringify(info.toJson()),
      }),
    );
  }

  /**
   * An opened message: the opening is reported, then the message shows as a prompt. Waits for
   * the app's navigator first, so a message that started the app is not lost before the root
   * is on screen.
   */
  async _onLaunchNotification(info: NotificationInfo): Promise<void> {
    const key = this.navigatorKey;
    if (key === null) throw new Error('Push notifications are not started');
    await whenNavigatorReady(key);
    this.instrumentation().logOpenPushNotification(info.id);
    await this.prompt(key, info);
  }

  private onMessageInFront(message: PushMessage): void {
    const info = infoOf(message);
    if (info !== null) this._showNotification(info);
  }

  private onMessageOpened(message: PushMessage): void {
    const info = infoOf(message);
    if (info !== null) notWaited(this._onLaunchNotification(info));
  }

  private onLocalNotificationTapped(payload: string): void {
    const info = NotificationInfo.fromPayload(payload);
    if (info === null) Logger.info('A tapped notification carried no readable message');
    else notWaited(this._onLaunchNotification(info));
  }
}

// A data-only message has nothing to show; it is skipped, which is no error.
function infoOf(message: PushMessage): NotificationInfo | null {
  const info = NotificationInfo.fromRemoteMessage(message);
  if (info === null) Logger.info('A push message without a notification part was skipped');
  return info;
}

function notWaited(work: Promise<unknown>): void {
  work.catch((error: unknown) => Logger.error(error));
}
