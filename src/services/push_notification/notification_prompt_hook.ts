import { Logger } from '../logger/logger';

import type { NavigatorKey } from './navigator_key';
import type { NotificationInfo } from './notification_info';

/** Shows an opened push message as the prompt dialog; completes when the dialog has closed. */
export type NotificationPrompt = (key: NavigatorKey, info: NotificationInfo) => Promise<void>;

// The dialog is the UI's; the app root registers it, so this service never imports a screen.
let registered: NotificationPrompt | null = null;

/** Called by the app root with the dialog that shows an opened push message. */
export function registerNotificationPrompt(prompt: NotificationPrompt | null): void {
  registered = prompt;
}

/** Shows the message through the registered dialog; without one it is only logged. */
export const promptThroughRegisteredDialog: NotificationPrompt = async (key, info) => {
  if (registered === null) {
    Logger.info('A push message was opened before the app root registered its prompt');
    return;
  }
  await registered(key, info);
};
