import type { ApiWiring } from './api_wiring';
import { BaseHttpClient, endpointOf, singleClient } from './base_http_client';

/** The client of the main service (legacy operations and REST paths). */
export class KorviHttpClient extends BaseHttpClient {
  private constructor(wiring: ApiWiring) {
    super(endpointOf(wiring.values, 'korvi'), wiring);
  }

  /** Built on first use from the wiring start-up gave. */
  static get instance(): KorviHttpClient {
    return singleClient(KorviHttpClient, (wiring) => new KorviHttpClient(wiring));
  }
}
