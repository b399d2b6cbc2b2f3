import { SimBase } from '../sim_faults';

import type { LocalNotification, LocalNotificationChannel, LocalNotifications } from './index';

/** Local notifications in memory: what was shown, and a tap a test can make. */
export class LocalNotificationsSim
  extends SimBase<LocalNotifications>
  implements LocalNotifications
{
  channel: LocalNotificationChannel | null = null;
  readonly shown: LocalNotification[] = [];
  private onTap: ((payload: string) => void) | null = null;

  async initialize(
    channel: LocalNotificationChannel,
    onTap: (payload: string) => void,
  ): Promise<void> {
    await this.recordAsync('initialize', channel, onTap);
    this.channel = channel;
    this.onTap = onTap;
  }

  async show(notification: LocalNotification): Promise<void> {
    await this.recordAsync('show', notification);
    this.shown.push(notification);
  }

  /** The user taps a shown notification (the last one by default). */
  tap(notification: LocalNotification | undefined = this.shown.at(-1)): void {
    if (notification === undefined) throw new Error('No local notification was shown');
    this.onTap?.(notification.payload);
  }
}
