import { type AppMarketDetectorChannel, IS_EGYPTIAN_NUMBER } from './channel';

// The installed channel; module state because the host installs it once at start-up.
let installed: AppMarketDetectorChannel | null = null;

/** Installs the channel: the native one on phones, the sim in the browser and in tests. */
export function setAppMarketDetectorChannel(channel: AppMarketDetectorChannel): void {
  installed = channel;
}

/** Whether the phone belongs to the Egyptian market. */
export class AppMarketDetector {
  /** True at once on every platform but iOS; on iOS the native side's answer, none giving false. */
  static async isEgyptianNumber(): Promise<boolean> {
    if (installed === null) throw new Error('The app_market_detector channel is not installed');
    if (installed.platform !== 'ios') return true;
    return (await installed.invokeMethod(IS_EGYPTIAN_NUMBER)) === true;
  }
}
