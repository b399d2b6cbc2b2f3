import { FlavorConfig } from '../services/flavor/flavor_config';

import { BaseHttpClient, endpointOf, singleClient } from './base_http_client';

/** The client of the user notifications service. */
export class NotificationHttpClient extends BaseHttpClient {
  private constructor() {
    super(endpointOf(FlavorConfig.instance.values, 'notification'));
  }

  /** Built on first use from the frozen configuration record. */
  static get instance(): NotificationHttpClient {
    return singleClient(NotificationHttpClient, () => new NotificationHttpClient());
  }
}
