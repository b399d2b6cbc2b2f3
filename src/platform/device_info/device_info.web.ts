import Constants from 'expo-constants';

import { DEVICE_ID_STORAGE_KEY } from '../preferences/preferences.web';

import { languageCodes } from './language_codes';

import type { DeviceInfo, DevicePlatform } from './index';

export class WebDeviceInfo implements DeviceInfo {
  readonly platform: DevicePlatform = 'web';

  /** A browser has no device id: one is made on first use and kept (it is not a secret). */
  async getDeviceId(): Promise<string | null> {
    const storage = window.localStorage;
    const stored = storage.getItem(DEVICE_ID_STORAGE_KEY);
    if (stored !== null && stored !== '') return stored;
    const id = crypto.randomUUID();
    storage.setItem(DEVICE_ID_STORAGE_KEY, id);
    return id;
  }

  /** expo-application has no version in a browser; the app config's version is built in. */
  async getAppVersion(): Promise<string> {
    const version = Constants.expoConfig?.version;
    if (version === undefined || version === '') throw new Error('The app config has no version');
    return version;
  }

  async getModelId(): Promise<string | null> {
    return null;
  }

  async getAndroidSdkLevel(): Promise<number | null> {
    return null;
  }

  getDeviceLanguages(): string[] {
    return languageCodes(navigator.languages);
  }
}
