import { Injection } from '../../injection';
import { AuthService } from '../../services/auth/auth_service';
import { DeviceUtils, type PlatformType } from '../../services/utils/device_utils';

/** The fields many requests share: device, platform, app version and the logged-in number. */
export class DtoBuilderUtils {
  /** The device identifier read at start-up. */
  static getDeviceId(): string {
    return Injection.get(DeviceUtils).getUserDeviceId();
  }

  /** The app version: the package version up to its first "-". */
  static getVersion(): string {
    return Injection.get(DeviceUtils).getAppVersion();
  }

  /** "Android", "iOS" or "Other". */
  static getDeviceType(): PlatformType {
    return DeviceUtils.platformType;
  }

  /** The logged-in phone number, if any. */
  static getPhoneNumber(): string | null {
    return AuthService.instance.phoneNumber;
  }
}
