import type { AppMarketDetectorChannel, HostPlatform } from './channel';

export interface AppMarketDetectorChannelSimOptions {
  readonly platform?: HostPlatform;
  /** What the native side answers on iOS; none stands for an empty answer. */
  readonly answer?: boolean | null;
}

/** The native side in memory: a set answer, a call log and a fault hook. */
export class AppMarketDetectorChannelSim implements AppMarketDetectorChannel {
  platform: HostPlatform;
  answer: boolean | null;
  readonly calls: string[] = [];
  private nextFault: Error | null = null;

  constructor(options: AppMarketDetectorChannelSimOptions = {}) {
    this.platform = options.platform ?? 'android';
    this.answer = options.answer === undefined ? true : options.answer;
  }

  /** The next call fails with `error`. */
  failNext(error: Error = new Error('isEgyptianNumber failed')): void {
    this.nextFault = error;
  }

  async invokeMethod(method: 'isEgyptianNumber'): Promise<unknown> {
    this.calls.push(method);
    const fault = this.nextFault;
    this.nextFault = null;
    if (fault !== null) throw fault;
    return this.answer;
  }
}
