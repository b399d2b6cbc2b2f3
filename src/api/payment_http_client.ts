import type { ApiWiring } from './api_wiring';
import { BaseHttpClient, endpointOf, singleClient } from './base_http_client';

/** The client of the payment backend (saved cards, card pay, one-time-code page). */
export class PaymentHttpClient extends BaseHttpClient {
  private constructor(wiring: ApiWiring) {
    super(endpointOf(wiring.values, 'payment'), wiring);
  }

  /** Built on first use from the wiring start-up gave. */
  static get instance(): PaymentHttpClient {
    return singleClient(PaymentHttpClient, (wiring) => new PaymentHttpClient(wiring));
  }
}
