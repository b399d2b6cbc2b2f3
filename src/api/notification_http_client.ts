import type { ApiWiring } from './api_wiring';
import { BaseHttpClient, endpointOf, singleClient } from './base_http_client';

/** The client of the user notifications service. */
export class NotificationHttpClient extends BaseHttpClient {
  private constructor(wiring: ApiWiring) {
    super(endpointOf(wiring.values, 'notification'), wiring);
  }

  /** Built on first use from the wiring start-up gave. */
  static get instance(): NotificationHttpClient {
    return singleClient(NotificationHttpClient, (wiring) => new NotificationHttpClient(wiring));
  }
}
