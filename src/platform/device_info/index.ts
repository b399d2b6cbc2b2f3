import { createSeam } from '../seam';

export type DevicePlatform = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  readonly platform: DevicePlatform;
  /** A stable per-install identifier of the device, or null when the platform has none. */
  getDeviceId(): Promise<string | null>;
  /** The app's version text as the package declares it, e.g. "3.4.1-prod". */
  getAppVersion(): Promise<string>;
  /** The hardware model identifier, e.g. "iPhone9,3"; null when unknown. */
  getModelId(): Promise<string | null>;
  /** The Android API level of the system; null on other platforms or when unknown. */
  getAndroidSdkLevel(): Promise<number | null>;
  /** The device's preferred language codes, most preferred first ("ar", "en"...). */
  getDeviceLanguages(): string[];
}

const seam = createSeam<DeviceInfo>('device info');
export const setDeviceInfo = seam.set;
export const getDeviceInfo = seam.get;
