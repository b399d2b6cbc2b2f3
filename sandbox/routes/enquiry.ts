/*
 * Registers the single enquiry endpoint and answers its non-electricity half. A body with card
 * data goes to the electricity handler; any other is matched first against services paid by amount
 * and then against bill accounts. Each successful answer on this side opens an order in the
 * payments world and returns its id with what can be paid, while refusals come before that step.
 */
import { z } from 'zod';

import { ServiceCodeUtils } from '../../src/common/service_code_utils';
import type { HandlerRequest, HandlerResult, RouteFn } from '../core/route_table';
import { paymentsWorld, type AmountService, type OrderKind } from '../state_payments';

import { authenticated, bodyOf, RefusedRequest, sent } from './customer_replies';
import type { SandboxCustomer } from './customers_state';
import { electricityEnquiry, electricityBody } from './electricity';
import { enquiryReply, openOrder } from './order_book';
import { PurchaseErrors, refuse } from './purchase_replies';

/**
 * The service code is the one field not wrapped in `sent`, so `billEnquiry` uses it without a null
 * test, while the reference still needs one.
 */
const billBody = z.object({
  device_id: sent(z.string()),
  service_reference_number: sent(z.string()),
  service_code: z.number().int(),
});

/** One enquiry path for both forms: the electricity one carries its card data. */
export function registerEnquiry(route: RouteFn): void {
  route(
    'korvi',
    'POST',
    '/api/service/EnquireBill',
    authenticated((request, customer) => {
      // The form is chosen by the presence of the key, before validation, so a null
      // `enquiry_parameters` still goes to the electricity schema and fails there. The null test
      // has to come before `in`, because `typeof null` is "object" and `in` throws on null.
      const isElectricity =
        typeof request.body === 'object' &&
        request.body !== null &&
        'enquiry_parameters' in request.body;
      if (isElectricity) {
        const body = bodyOf(request, electricityBody);
        // `bodyOf` gives either the parsed body or a `RefusedRequest`, which is itself the reply
        // and must be returned before a field is read.
        return body instanceof RefusedRequest ? body : electricityEnquiry(request, customer, body);
      }
      const body = bodyOf(request, billBody);
      return body instanceof RefusedRequest ? body : billEnquiry(request, customer, body);
    }),
  );
}

function billEnquiry(
  request: HandlerRequest,
  customer: SandboxCustomer,
  body: z.infer<typeof billBody>,
): HandlerResult {
  const data = paymentsWorld(request.state);
  const code = body.service_code;
  const reference = body.service_reference_number;
  // Amount services win over bill accounts when a code belongs to both. They are looked up before
  // the null test on the reference because some of them need no reference.
  const amountService = data.amountServices.find((s) => s.serviceCodes.includes(code));
  if (amountService !== undefined)
    return amountEnquiry(request, customer, amountService, code, reference);
  if (reference === null) return refuse(request, PurchaseErrors.invalidReference);
  const account = data.billAccounts.find(
    (a) => a.serviceCode === code && a.reference === reference,
  );
  if (account === undefined) return refuse(request, PurchaseErrors.notFound);
  // An account with no unpaid bill is refused as nothing due, which keeps it apart from an unknown
  // reference. With three bills of which one is paid, the reply lists the other two.
  const open = account.bills.filter((bill) => !bill.paid);
  if (open.length === 0) return refuse(request, PurchaseErrors.nothingDue);
  // A bills order carries no limits of its own; the sums are those of the listed bills.
  const order = openOrder(data, customer, {
    serviceCode: code,
    reference,
    customerName: account.customerName,
    kind: 'bills',
    amounts: null,
  });
  return enquiryReply({
    order_id: order.id,
    bills: open.map((bill) => ({
      bill_id: bill.id,
      amount_due: bill.amountDue,
      bill_date: bill.billDate,
      is_forced: bill.isForced,
    })),
    customer_information: { name: account.customerName, electricity_information: null },
  });
}

function amountEnquiry(
  request: HandlerRequest,
  customer: SandboxCustomer,
  service: AmountService,
  code: number,
  reference: string | null,
): HandlerResult {
  // A service whose `accepts` is null takes any reference or none. With a check in place, a
  // missing reference is refused as well as one that fails it.
  if (service.accepts !== null && (reference === null || !service.accepts(reference))) {
    return refuse(request, PurchaseErrors.invalidReference);
  }
  // Code 2069 is tested first, so it stays a balance top-up even if its service is flagged as a
  // voucher.
  const kind: OrderKind = code === 2069 ? 'balanceTopUp' : service.isVoucher ? 'voucher' : 'amount';
  const order = openOrder(paymentsWorld(request.state), customer, {
    serviceCode: code,
    reference,
    customerName: service.customerName,
    kind,
    amounts: {
      min: service.min,
      max: service.max,
      fixed: service.fixedAmounts.map((fixed) => fixed.amount),
      custom: service.customAmount,
    },
  });
  // The allowed amounts come from the same list as the order's fixed ones, so the two agree.
  // Without fixed amounts the whole profile is null and only the range applies.
  const reply = enquiryReply({
    order_id: order.id,
    customer_information:
      service.customerName === null
        ? null
        : { name: service.customerName, electricity_information: null },
    amount_range: { min: service.min, max: service.max },
    allowed_value_profile:
      service.fixedAmounts.length === 0
        ? null
        : {
            allowed_amounts: service.fixedAmounts.map((fixed) => ({
              amount: fixed.amount,
              display_value: fixed.displayValue,
              package_value: fixed.packageValue,
              package_unit: fixed.packageUnit,
              image_path: null,
              description: fixed.description,
            })),
            is_custom_amount_supported: service.customAmount,
          },
    is_parameters_matching: reference === null || operatorMatches(code, reference),
  });
  // An absent flag counts as a current service and leaves the reply whole.
  return service.isLegacyReply === true
    ? withoutKeys(reply, ['amount_range', 'is_parameters_matching'])
    : reply;
}

/** The reply without the keys an older service never writes. */
function withoutKeys(reply: HandlerResult, keys: readonly string[]): HandlerResult {
  // Keys are deleted from a shallow copy, so the reply passed in keeps its own. They end up
  // absent, which a client can tell apart from null.
  const json: Record<string, unknown> = { ...(reply.json as Record<string, unknown>) };
  for (const key of keys) delete json[key];
  return { ...reply, json };
}

/** A mobile number's prefix names its operator; other services always match. */
function operatorMatches(code: number, reference: string): boolean {
  const codes = new ServiceCodeUtils();
  const operators: [{ id: number }[], string][] = [
    [codes.mobileVodafoneServiceCodes(), '010'],
    [codes.mobileEtisalatServiceCodes(), '011'],
    [codes.mobileOrangeServiceCodes(), '012'],
    [codes.mobileWeServiceCodes(), '015'],
  ];
  // The result only sets a flag in the reply; a mismatch does not refuse the enquiry. For a code
  // in the first list, "01012345678" matches and "01112345678" does not.
  const operator = operators.find(([list]) => list.some((c) => c.id === code));
  return operator === undefined || reference.startsWith(operator[1]);
}
