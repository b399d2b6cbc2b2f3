import { BaseHttpClient } from './base_http_client';
import type { GatewayConnection } from './http_utils';

/** The gateway client of one stage; production is the only stage the package defines. */
export class PaymentApiClient extends BaseHttpClient {
  private constructor(connection: GatewayConnection) {
    super(connection);
  }

  /** The production client, on the host of the makers' payment platform the app names. */
  static internal(connection: GatewayConnection): PaymentApiClient {
    return new PaymentApiClient(connection);
  }
}
