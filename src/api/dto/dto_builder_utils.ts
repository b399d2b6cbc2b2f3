import type { PlatformType } from '../../services/utils/device_utils';
import type { DeviceFields } from '../request_context';

/** The fields many requests share: device, platform, app version and the logged-in number. */
export class DtoBuilderUtils {
  /** The device identifier read at start-up. */
  static getDeviceId(device: DeviceFields): string {
    return device.deviceId;
  }

  /** The app version: the package version up to its first "-". */
  static getVersion(device: DeviceFields): string {
    return device.appVersion;
  }

  /** "Android", "iOS" or "Other". */
  static getDeviceType(device: DeviceFields): PlatformType {
    return device.deviceType;
  }

  /** The logged-in phone number, if any. */
  static getPhoneNumber(device: DeviceFields): string | null {
    return device.phoneNumber;
  }
}
