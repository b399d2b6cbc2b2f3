import { PushMessagingSim } from './push.sim';

import type { PushMessage } from './index';

/** The window event on which the browser build receives a push message (its `detail`). */
export const WEB_PUSH_EVENT = 'vesk:push-message';

/**
 * No push service reaches the browser: the sim stands in, refusing permission and holding no
 * token. A message dispatched as a `WEB_PUSH_EVENT` on the window arrives as one received in
 * front. Only the page's own scripts can dispatch it (no cross-origin message is read).
 */
export class WebPushMessaging extends PushMessagingSim {
  constructor() {
    super({ recordCalls: false });
    this.permissionGranted = false;
    this.token = null;
    this.apnsToken = null;
    if (typeof window !== 'undefined') {
      window.addEventListener(WEB_PUSH_EVENT, (event) => {
        const message = toPushMessage((event as CustomEvent<unknown>).detail);
        if (message !== null) this.deliver(message);
      });
    }
  }
}

/** The event's detail as a message: `{ notification?: { title?, body? }, data? }`. */
export function toPushMessage(detail: unknown): PushMessage | null {
  if (!isRecord(detail)) return null;
  const part = detail.notification;
  const data: Record<string, string> = {};
  if (isRecord(detail.data)) {
    for (const [key, value] of Object.entries(detail.data)) {
      if (typeof value === 'string') data[key] = value;
    }
  }
  return {
    messageId: typeof detail.messageId === 'string' ? detail.messageId : null,
    notification: isRecord(part)
      ? { title: textOrNull(part.title), body: textOrNull(part.body) }
      : null,
    data,
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
