import type { ApiWiring } from './api_wiring';
import { BaseHttpClient, endpointOf, singleClient } from './base_http_client';

/** The client of the referrals service. */
export class PlinuHttpClient extends BaseHttpClient {
  private constructor(wiring: ApiWiring) {
    super(endpointOf(wiring.values, 'plinu'), wiring);
  }

  /** Built on first use from the wiring start-up gave. */
  static get instance(): PlinuHttpClient {
    return singleClient(PlinuHttpClient, (wiring) => new PlinuHttpClient(wiring));
  }
}
