import type { PushMessage } from '../../platform/push';

export interface NotificationInfoJson {
  readonly title: string | null;
  readonly body: string | null;
  readonly image: string | null;
  readonly id: string | null;
}

/** One push message as the app handles it; every field may be absent. */
export class NotificationInfo {
  constructor(
    readonly title: string | null,
    readonly body: string | null,
    readonly image: string | null,
    readonly id: string | null,
  ) {}

  /** None for a data-only message: it has nothing to show. */
  static fromRemoteMessage(message: PushMessage): NotificationInfo | null {
    const part = message.notification;
    if (part === null) return null;
    return new NotificationInfo(
      part.title,
      part.body,
      message.data['image'] ?? null,
      message.data['notification_id'] ?? null,
    );
  }

  /** Reads the JSON form back; a key that is missing or not a text reads as absent. */
  static fromJson(json: Readonly<Record<string, unknown>>): NotificationInfo {
    const text = (key: keyof NotificationInfoJson) => {
      const value = json[key];
      return typeof value === 'string' ? value : null;
    };
    return new NotificationInfo(text('title'), text('body'), text('image'), text('id'));
  }

  /** None when the text is not a JSON object. */
  static fromPayload(payload: string): NotificationInfo | null {
    try {
      const json: unknown = JSON.parse(payload);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
      return NotificationInfo.fromJson(json as Record<string, unknown>);
    } catch {
      return null;
    }
  }

  /** The four keys in order, absent values as null. */
  toJson(): NotificationInfoJson {
    return { title: this.title, body: this.body, image: this.image, id: this.id };
  }
}

/** The messaging service yielded no push token. */
export class NotificationTokenNotFound extends Error {
  constructor() {
    super('NotificationTokenNotFound');
    this.name = 'NotificationTokenNotFound';
  }
}
