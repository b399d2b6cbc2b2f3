import { FlavorConfig } from '../services/flavor/flavor_config';

import { BaseHttpClient, endpointOf, singleClient } from './base_http_client';

/** The client of the payment backend (saved cards, card pay, one-time-code page). */
export class PaymentHttpClient extends BaseHttpClient {
  private constructor() {
    super(endpointOf(FlavorConfig.instance.values, 'payment'));
  }

  /** Built on first use from the frozen configuration record. */
  static get instance(): PaymentHttpClient {
    return singleClient(PaymentHttpClient, () => new PaymentHttpClient());
  }
}
