import { FlavorConfig } from '../services/flavor/flavor_config';

import { BaseHttpClient, endpointOf, singleClient } from './base_http_client';

/** The client of the main service (legacy operations and REST paths). */
export class KorviHttpClient extends BaseHttpClient {
  private constructor() {
    super(endpointOf(FlavorConfig.instance.values, 'korvi'));
  }

  /** Built on first use from the frozen configuration record. */
  static get instance(): KorviHttpClient {
    return singleClient(KorviHttpClient, () => new KorviHttpClient());
  }
}
