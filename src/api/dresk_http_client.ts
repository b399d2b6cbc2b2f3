import { FlavorConfig } from '../services/flavor/flavor_config';

import { BaseHttpClient, endpointOf, singleClient } from './base_http_client';

/** The client of the identity-verification case service. */
export class DreskHttpClient extends BaseHttpClient {
  private constructor() {
    super(endpointOf(FlavorConfig.instance.values, 'dresk'));
  }

  /** Built on first use from the frozen configuration record. */
  static get instance(): DreskHttpClient {
    return singleClient(DreskHttpClient, () => new DreskHttpClient());
  }
}
