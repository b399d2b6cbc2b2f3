import type { NativeUtilsChannel, NativeUtilsMethod } from './channel';

export interface NativeUtilsChannelSimOptions {
  /** null stands for a channel that answers nothing. */
  readonly supported?: boolean | null;
  readonly enabled?: boolean | null;
}

/** The native side in memory: set answers, a call log and a fault hook. */
export class NativeUtilsChannelSim implements NativeUtilsChannel {
  supported: boolean | null;
  enabled: boolean | null;
  readonly calls: NativeUtilsMethod[] = [];
  private nextFault: Error | null = null;

  constructor(options: NativeUtilsChannelSimOptions = {}) {
    this.supported = options.supported === undefined ? true : options.supported;
    this.enabled = options.enabled === undefined ? true : options.enabled;
  }

  /** The next call fails with `error`. */
  failNext(error: Error = new Error('native_utils failed')): void {
    this.nextFault = error;
  }

  async invokeMethod(method: NativeUtilsMethod): Promise<unknown> {
    this.calls.push(method);
    const fault = this.nextFault;
    this.nextFault = null;
    if (fault !== null) throw fault;
    return method === 'isNfcSupported' ? this.supported : this.enabled;
  }
}
