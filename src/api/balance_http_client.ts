import type { ApiWiring } from './api_wiring';
import { BaseHttpClient, endpointOf, singleClient } from './base_http_client';

/** The client of the in-app balance service. */
export class BalanceHttpClient extends BaseHttpClient {
  private constructor(wiring: ApiWiring) {
    super(endpointOf(wiring.values, 'balance'), wiring);
  }

  /** Built on first use from the wiring start-up gave. */
  static get instance(): BalanceHttpClient {
    return singleClient(BalanceHttpClient, (wiring) => new BalanceHttpClient(wiring));
  }
}
