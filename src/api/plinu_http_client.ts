import { FlavorConfig } from '../services/flavor/flavor_config';

import { BaseHttpClient, endpointOf, singleClient } from './base_http_client';

/** The client of the referrals service. */
export class PlinuHttpClient extends BaseHttpClient {
  private constructor() {
    super(endpointOf(FlavorConfig.instance.values, 'plinu'));
  }

  /** Built on first use from the frozen configuration record. */
  static get instance(): PlinuHttpClient {
    return singleClient(PlinuHttpClient, () => new PlinuHttpClient());
  }
}
