/*
 * Carries method calls to the React Native module registered under the channel's name.
 */
import { NativeModules, Platform } from 'react-native';

import {
  type AppMarketDetectorChannel,
  type AppMarketDetectorNativeModule,
  CHANNEL_NAME,
  type HostPlatform,
} from './channel';

/** The channel over the native module of the same name. */
export class NativeAppMarketDetectorChannel implements AppMarketDetectorChannel {
  /**
   * Any other system, web included, becomes 'other'.
   */
  readonly platform: HostPlatform =
    Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'other';

  invokeMethod(method: 'isEgyptianNumber'): Promise<unknown> {
    const module: AppMarketDetectorNativeModule | undefined = NativeModules[CHANNEL_NAME];
    // A missing module or method gives a rejected promise, not a synchronous throw.
    if (module === undefined || typeof module[method] !== 'function') {
      return Promise.reject(new Error(`No native method ${CHANNEL_NAME}.${method}`));
    }
    return module[method]();
  }
}
