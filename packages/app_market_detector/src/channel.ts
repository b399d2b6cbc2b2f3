/** The native channel's name, also the name of the native module that serves it. */
export const CHANNEL_NAME = 'app_market_detector';
export const IS_EGYPTIAN_NUMBER = 'isEgyptianNumber';

/** The OS the host runs on; only iOS answers through the native side. */
export type HostPlatform = 'ios' | 'android' | 'web' | 'other';

/**
 * The native module registered as "app_market_detector" on iOS: one method, no arguments,
 * resolving to a boolean, or to nothing when it has no answer.
 */
export interface AppMarketDetectorNativeModule {
  isEgyptianNumber(): Promise<boolean | null | undefined>;
}

/** How the client reaches the native side: the host's OS and a method call on the channel. */
export interface AppMarketDetectorChannel {
  readonly platform: HostPlatform;
  invokeMethod(method: typeof IS_EGYPTIAN_NUMBER): Promise<unknown>;
}
