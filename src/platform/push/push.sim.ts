import { SimBase } from '../sim_faults';

import type { PushMessage, PushMessaging, Unsubscribe } from './index';

type Listener = (message: PushMessage) => void;

/** Push messaging in memory: a test answers the permission prompt and delivers messages. */
export class PushMessagingSim extends SimBase<PushMessaging> implements PushMessaging {
  permissionGranted = true;
  token: string | null = 'sim-push-token';
  apnsToken: string | null = 'sim-apns-token';
  /** The message that launched the app, if a test says one did. */
  initialMessage: PushMessage | null = null;
  private readonly messageListeners = new Set<Listener>();
  private readonly openedListeners = new Set<Listener>();

  /** The permission prompt stays open until `releasePermission`. */
  holdPermission(): void {
    this.hold('requestPermission');
  }

  /** The user answers the open prompt (with `permissionGranted`). */
  releasePermission(): void {
    this.release('requestPermission');
  }

  async requestPermission(): Promise<boolean> {
    await this.recordAsync('requestPermission');
    return this.permissionGranted;
  }

  async getToken(): Promise<string | null> {
    await this.recordAsync('getToken');
    return this.token;
  }

  async getAPNSToken(): Promise<string | null> {
    await this.recordAsync('getAPNSToken');
    return this.apnsToken;
  }

  onMessage(listener: Listener): Unsubscribe {
    this.record('onMessage', listener);
    return subscribe(this.messageListeners, listener);
  }

  onMessageOpened(listener: Listener): Unsubscribe {
    this.record('onMessageOpened', listener);
    return subscribe(this.openedListeners, listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    await this.recordAsync('getInitialMessage');
    return this.initialMessage;
  }

  /** A message arrives while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.messageListeners]) listener(message);
  }

  /** The user taps a message's notification while the app is in the background. */
  open(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }
}

/** A message as the backend sends it: a notification part and data entries. */
export function simPushMessage(
  notification: { title?: string | null; body?: string | null } | null,
  data: Record<string, string> = {},
): PushMessage {
  return {
    messageId: 'sim-message',
    notification:
      notification === null
        ? null
        : { title: notification.title ?? null, body: notification.body ?? null },
    data,
  };
}

function subscribe(listeners: Set<Listener>, listener: Listener): Unsubscribe {
  // A wrapper, so the same function subscribed twice is two subscriptions, as on a phone.
  const entry: Listener = (message) => listener(message);
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}
