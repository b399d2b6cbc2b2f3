import type { HttpRequest } from '../../../platform/http_transport';
import type { SimReply } from '../../../platform/http_transport/http_transport.sim';

/*
 * The check-out call as the money screens' tests script and read it. Test-only.
 */

const CHECK_OUT = '/api/service/CheckOutOrder';
const ENVELOPE = { succeeded: true, success: true, error_code: null, error_message: null };

export function isCheckOut(request: HttpRequest): boolean {
  return new URL(request.url).pathname.startsWith(CHECK_OUT);
}

/** A check-out answer: the backend's fees and the order to pay from now on. */
export function checkOutReply(totalFees: number, orderId: number): SimReply {
  return {
    status: 200,
    body: JSON.stringify({ ...ENVELOPE, total_fees: totalFees, order_id: orderId }),
  };
}

/** The bodies of the check-outs sent, oldest first. */
export function checkOutBodies(requests: readonly HttpRequest[]): Record<string, unknown>[] {
  return requests
    .filter(isCheckOut)
    .map((request) => JSON.parse(request.body ?? '{}') as Record<string, unknown>);
}
