import type { HandlerResult } from '../core/route_table';
import type { PaymentsData, SandboxOrder } from '../state_payments';

import { ok } from './customer_replies';
import type { SandboxCustomer } from './customers_state';
import { PRICING_PROFILE_JSON } from './purchase_replies';

/** Opens an order for the enquiry; later calls name it. */
export function openOrder(
  data: PaymentsData,
  customer: SandboxCustomer,
  fields: Pick<SandboxOrder, 'serviceCode' | 'reference' | 'customerName' | 'kind' | 'amounts'> &
    Partial<Pick<SandboxOrder, 'cardId' | 'maker'>>,
): SandboxOrder {
  data.nextOrderId += 1;
  const order: SandboxOrder = {
    id: data.nextOrderId,
    customerId: customer.id,
    cardId: null,
    maker: null,
    ...fields,
    state: 'enquired',
    grossAmount: null,
    fees: null,
    selectedBillIds: [],
    paymentId: null,
    receiptId: null,
  };
  data.orders.set(order.id, order);
  return order;
}

/** The keys every enquiry answer carries, filled per kind of service. */
export function enquiryReply(fields: Record<string, unknown>): HandlerResult {
  return ok({
    order_id: null,
    bills: null,
    pricing_profile: PRICING_PROFILE_JSON,
    deducts: null,
    customer_information: null,
    amount_range: { min: null, max: null },
    allowed_value_profile: null,
    has_paid_order_pending_completion: false,
    is_parameters_matching: true,
    ...fields,
  });
}

/** The customer's own order by id; another customer's order is as unknown as a missing one. */
export function ownOrder(
  data: PaymentsData,
  customer: SandboxCustomer,
  orderId: number | null,
): SandboxOrder | null {
  const order = orderId === null ? undefined : data.orders.get(orderId);
  return order !== undefined && order.customerId === customer.id ? order : null;
}
