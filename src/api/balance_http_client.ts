import { FlavorConfig } from '../services/flavor/flavor_config';

import { BaseHttpClient, endpointOf, singleClient } from './base_http_client';

/** The client of the in-app balance service. */
export class BalanceHttpClient extends BaseHttpClient {
  private constructor() {
    super(endpointOf(FlavorConfig.instance.values, 'balance'));
  }

  /** Built on first use from the frozen configuration record. */
  static get instance(): BalanceHttpClient {
    return singleClient(BalanceHttpClient, () => new BalanceHttpClient());
  }
}
