import { getAndroidId, getIosIdForVendorAsync, nativeApplicationVersion } from 'expo-application';
import { modelId, modelName, platformApiLevel } from 'expo-device';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import { languageCodes } from './language_codes';

import type { DeviceInfo, DevicePlatform } from './index';

export class NativeDeviceInfo implements DeviceInfo {
  readonly platform: DevicePlatform = Platform.OS === 'ios' ? 'ios' : 'android';

  async getDeviceId(): Promise<string | null> {
    if (this.platform === 'ios') return getIosIdForVendorAsync();
    return getAndroidId();
  }

  async getAppVersion(): Promise<string> {
    // No fallback here: the caller decides what a missing version becomes.
    if (nativeApplicationVersion === null) throw new Error('The platform reports no app version');
    return nativeApplicationVersion;
  }

  async getModelId(): Promise<string | null> {
    // iOS has a machine identifier ("iPhone9,3"); on Android the model name is Build.MODEL,
    // which is that platform's hardware identifier ("SM-G960F").
    const id: unknown = this.platform === 'ios' ? modelId : modelName;
    return typeof id === 'string' && id !== '' ? id : null;
  }

  async getAndroidSdkLevel(): Promise<number | null> {
    if (this.platform !== 'android') return null;
    return typeof platformApiLevel === 'number' ? platformApiLevel : null;
  }

  getDeviceLanguages(): string[] {
    return languageCodes(getLocales().map((locale) => locale.languageCode ?? locale.languageTag));
  }
}
