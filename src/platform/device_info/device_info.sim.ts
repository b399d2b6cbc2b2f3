/*
 * Answers device questions from plain fields that a test can set at construction or later. Each
 * method records its call through the base class first and reads its field afterwards, so an
 * asynchronous answer reflects the field as it stands once the recording has finished.
 */
import { SimBase } from '../sim_faults';

import type { DeviceInfo, DevicePlatform } from './index';

export interface DeviceInfoSimValues {
  platform: DevicePlatform;
  deviceId: string | null;
  appVersion: string;
  modelId: string | null;
  androidSdkLevel: number | null;
  languages: string[];
}

/** A device whose answers the test sets (fields are public and may change mid-test). */
export class DeviceInfoSim extends SimBase<DeviceInfo> implements DeviceInfo {
  platform: DevicePlatform;
  deviceId: string | null;
  appVersion: string;
  modelId: string | null;
  androidSdkLevel: number | null;
  languages: string[];

  constructor(values: Partial<DeviceInfoSimValues> = {}) {
    super();
    this.platform = values.platform ?? 'android';
    // Only a left-out id gets the default; an explicit null is kept, so a test can play a device
    // without an id. With ?? the null would become 'sim-device-id'.
    this.deviceId = values.deviceId === undefined ? 'sim-device-id' : values.deviceId;
    this.appVersion = values.appVersion ?? '1.0.0';
    this.modelId = values.modelId ?? null;
    this.androidSdkLevel = values.androidSdkLevel ?? null;
    this.languages = values.languages ?? ['en'];
  }

  async getDeviceId(): Promise<string | null> {
    await this.recordAsync('getDeviceId');
    return this.deviceId;
  }

  async getAppVersion(): Promise<string> {
    await this.recordAsync('getAppVersion');
    return this.appVersion;
  }

  async getModelId(): Promise<string | null> {
    await this.recordAsync('getModelId');
    return this.modelId;
  }

  async getAndroidSdkLevel(): Promise<number | null> {
    await this.recordAsync('getAndroidSdkLevel');
    return this.androidSdkLevel;
  }

  getDeviceLanguages(): string[] {
    this.record('getDeviceLanguages');
    // A copy, so a caller that changes the result leaves the configured list alone.
    return [...this.languages];
  }
}
