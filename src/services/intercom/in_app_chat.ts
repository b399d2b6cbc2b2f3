import type { AppLocaleModel } from '../../app_locale_model';
import { getChatClient } from '../../platform/chat';
import { getDeviceInfo } from '../../platform/device_info';
import type { FlavorValues } from '../flavor/flavor_config';
import { Logger } from '../logger/logger';

/** The first Android SDK level the chat client runs on. */
const MIN_ANDROID_SDK = 21;

/**
 * The app's only door to the support chat. On an Android device below SDK level 21 the chat is
 * off for the whole run and every operation completes at once without doing anything.
 */
export class InAppChat {
  static readonly instance = new InAppChat();

  private deviceIncompatible = false;
  private localeModel: AppLocaleModel | null = null;

  /** True when this device is too old for the chat: every operation then does nothing. */
  get isDeviceIncompatible(): boolean {
    return this.deviceIncompatible;
  }

  /** Starts the chat client with no identified user; start-up waits for it. */
  async init(localeModel: AppLocaleModel, values: FlavorValues): Promise<void> {
    await this._setDeviceCompatibility();
    if (this.deviceIncompatible) return;
    this.localeModel = localeModel;
    const chat = getChatClient();
    await chat.initialize(values.chatAppId, values.chatAndroidKey, values.chatIosKey);
    // Every run starts without an identified user.
    await chat.logout();
  }

  /** Identifies the logged-in user. A login without a chat user hash fails here. */
  async setUserInfo(name: string, userHash: string | null, userId: string): Promise<void> {
    if (this.deviceIncompatible) return;
    if (userHash === null || userHash === '') {
      throw new Error('The login response carries no chat user hash');
    }
    const chat = getChatClient();
    // The vendor requires the hash before the identified user is registered.
    await chat.setUserHash(userHash);
    await chat.loginIdentifiedUser(userId);
    await chat.updateUser({ languageCode: this.languageCode(), name, userId });
  }

  /** Follows the app's language after a change. */
  async setLanguage(): Promise<void> {
    if (this.deviceIncompatible) return;
    await getChatClient().updateUser({ languageCode: this.languageCode() });
  }

  async updatePushNotificationToken(token: string): Promise<void> {
    if (this.deviceIncompatible) return;
    await getChatClient().sendPushToken(token);
  }

  async displayMessenger(): Promise<void> {
    if (this.deviceIncompatible) return;
    await getChatClient().presentMessenger();
  }

  async logout(): Promise<void> {
    if (this.deviceIncompatible) return;
    await getChatClient().logout();
  }

  async _setDeviceCompatibility(): Promise<void> {
    const device = getDeviceInfo();
    if (device.platform !== 'android') return;
    // An unknown level counts as compatible.
    const level = await device.getAndroidSdkLevel();
    if (level !== null && level < MIN_ANDROID_SDK) {
      this.deviceIncompatible = true;
      Logger.info(`In-app chat is off: Android SDK level ${level}`);
    }
  }

  private languageCode(): string {
    const model = this.localeModel;
    if (model === null) throw new Error('In-app chat is not started');
    return model.locale ?? model.language;
  }
}
