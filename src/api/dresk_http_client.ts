import type { ApiWiring } from './api_wiring';
import { BaseHttpClient, endpointOf, singleClient } from './base_http_client';

/** The client of the identity-verification case service. */
export class DreskHttpClient extends BaseHttpClient {
  private constructor(wiring: ApiWiring) {
    super(endpointOf(wiring.values, 'dresk'), wiring);
  }

  /** Built on first use from the wiring start-up gave. */
  static get instance(): DreskHttpClient {
    return singleClient(DreskHttpClient, (wiring) => new DreskHttpClient(wiring));
  }
}
