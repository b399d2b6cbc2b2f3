import { RemoteConfigClientSim } from './remote_config.sim';

/** No remote config in the browser: the sim's defaults answer, and a fetch activates nothing. */
export class WebRemoteConfigClient extends RemoteConfigClientSim {
  constructor() {
    super({ recordCalls: false });
  }
}
