import { getDeviceInfo } from '../../platform/device_info';
import { getClock } from '../../utils/clock';
import { Logger } from '../logger/logger';
import type { PersistentStateService } from '../perisistent_state/persistent_state_service';

export const UNKNOWN_APP_VERSION = 'unknown';

/** The device type sent to the backend. */
export type PlatformType = 'Android' | 'iOS' | 'Other';

/** Device identifier, app version and device tests; id and version are read once at start. */
export class DeviceUtils {
  private constructor(
    private readonly userDeviceId: string,
    private readonly appVersion: string,
    private readonly preferences: Promise<PersistentStateService>,
  ) {}

  /**
   * Reads the device id and the app version. A failing read falls back and is logged, so start-up
   * never stops here: the id to one generated and kept in preferences, the version to "unknown".
   */
  static async init(preferences: Promise<PersistentStateService>): Promise<DeviceUtils> {
    const device = getDeviceInfo();
    let deviceId: string | null = null;
    try {
      deviceId = await device.getDeviceId();
    } catch (error) {
      Logger.error(error);
    }
    if (deviceId === null || deviceId === '') deviceId = await generatedDeviceId(await preferences);

    let version = UNKNOWN_APP_VERSION;
    try {
      version = cutVersion(await device.getAppVersion());
    } catch (error) {
      Logger.error(error);
    }
    return new DeviceUtils(deviceId, version, preferences);
  }

  /** "Android" on Android, "iOS" on iOS, "Other" elsewhere. */
  static get platformType(): PlatformType {
    switch (getDeviceInfo().platform) {
      case 'android':
        return 'Android';
      case 'ios':
        return 'iOS';
      default:
        return 'Other';
    }
  }

  /** True on an iPhone 7 (hardware models "iPhone9,..."), whose owners get a warning. */
  static async isIphone7(): Promise<boolean> {
    const device = getDeviceInfo();
    if (device.platform !== 'ios') return false;
    return (await device.getModelId())?.startsWith('iPhone9') ?? false;
  }

  getUserDeviceId(): string {
    return this.userDeviceId;
  }

  getAppVersion(): string {
    return this.appVersion;
  }

  /** True once a login has run on this device. */
  async isOldDevice(): Promise<boolean> {
    return (await this.preferences).isOldDevice();
  }
}

/** The version name up to its first "-": "3.4.1-prod" gives "3.4.1". */
export function cutVersion(versionName: string): string {
  const dash = versionName.indexOf('-');
  return dash === -1 ? versionName : versionName.slice(0, dash);
}

async function generatedDeviceId(state: PersistentStateService): Promise<string> {
  const stored = await state.getGeneratedDeviceId();
  if (stored !== null) return stored;
  Logger.info('Device id unavailable; using a generated id');
  const id = randomId();
  await state.setGeneratedDeviceId(id);
  return id;
}

function randomId(): string {
  const uuid = globalThis.crypto?.randomUUID?.();
  if (uuid !== undefined) return uuid;
  // Not a secret: only needs to be unique per install.
  return `${getClock().now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}
