import type { GatewayConnection } from 'vesk_acceptance';

import { decodeUtf8Strict } from '../../api/utf8';
import { getHttpTransport } from '../../platform/http_transport';
import { getClock } from '../../utils/clock';
import { schemeFor, type FlavorValues } from '../flavor/flavor_config';

/**
 * How the gateway client reaches its gateway: the payment platform's host of the configuration
 * record (never a proxy), the app's transport and clock as installed at each request, and the
 * app's strict UTF-8 decoder.
 */
export function gatewayConnection(values: FlavorValues): GatewayConnection {
  return {
    endpoint: {
      scheme: schemeFor(values, values.paymentHost),
      host: values.paymentHost,
      port: values.paymentPort,
    },
    transport: { send: (request) => getHttpTransport().send(request) },
    startTimer: (callback, delayMs) => {
      const clock = getClock();
      const timer = clock.setTimeout(callback, delayMs);
      return () => clock.clear(timer);
    },
    decodeUtf8: decodeUtf8Strict,
  };
}
