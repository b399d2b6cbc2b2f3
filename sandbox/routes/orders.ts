/*
 * Takes an order from enquiry to delivery: checkOut fixes its amount and fees, avail hands over
 * what was bought, and ConfirmDelivery closes it. Each step finds the order through ownOrder,
 * tests its state and moves it on only when the other checks have passed. The move to 'paid' is
 * not made here; avail just requires it. Card and voucher orders wait at 'availed' for a
 * confirmation, while other kinds go straight to 'delivered'.
 */
import { z } from 'zod';

import { chargeDataOf } from '../cards/catalogue';
import { makerCardRecordOf, makerChargeDataOf } from '../cards/maker_catalogue';
import type { HandlerRequest, HandlerResult, RouteFn } from '../core/route_table';
import { paymentsWorld, type PaymentsData, type SandboxOrder } from '../state_payments';

import { authenticated, bodyOf, ok, RefusedRequest, sent } from './customer_replies';
import type { SandboxCustomer } from './customers_state';
import { ownOrder } from './order_book';
import {
  feesOf,
  hexOf,
  PurchaseErrors,
  refuse,
  sameMoney,
  type PurchaseError,
} from './purchase_replies';
import { confirmReceipt } from './settlement';
import { WATER_PREPAID_CODE, waterChargeData } from './water';

/**
 * Maker numbers as order.maker holds them; they decide which card id avail reads and what form the
 * charge data takes.
 */
const SORVANTA = 1;
const ISKRA = 2;

const checkOutBody = z.object({
  order_id: z.number().int(),
  selected_bill_item_ids: sent(z.array(z.number().int())),
  gross_amount: z.number().positive(),
});

const availBody = z.object({
  order_id: z.number().int(),
  avail_parameters: z.object({
    prepaid_electricity: sent(z.object({ card_id: sent(z.string()) })),
    prepaid_electricity_sv_nfc: sent(
      z.object({
        encrypted_card_id: sent(z.string()),
        validation_data: sent(z.string()),
        encrypted_meter_data: sent(z.string()),
        extended_card_info: sent(z.string()),
        applet_version: sent(z.string()),
      }),
    ),
  }),
});

/**
 * strict() turns an extra key into an error, where the plain objects above drop it.
 */
const deliveryBody = z.object({ order_id: z.number().int() }).strict();

/** Check-out, avail and delivery: an order moves enquired -> checked out -> paid -> availed -> delivered. */
export function registerOrders(route: RouteFn): void {
  route(
    'korvi',
    'POST',
    '/api/service/CheckOutOrder',
    authenticated((request, customer) => {
      const body = bodyOf(request, checkOutBody);
      return body instanceof RefusedRequest ? body : checkOut(request, customer, body);
    }),
  );

  route(
    'korvi',
    'POST',
    '/api/service/AvailOrder',
    authenticated((request, customer) => {
      const body = bodyOf(request, availBody);
      return body instanceof RefusedRequest ? body : avail(request, customer, body);
    }),
  );

  route(
    'korvi',
    'POST',
    '/api/service/ConfirmDelivery',
    authenticated((request, customer) => {
      const body = bodyOf(request, deliveryBody);
      if (body instanceof RefusedRequest) return body;
      const data = paymentsWorld(request.state);
      const order = ownOrder(data, customer, body.order_id);
      if (order === null) return refuse(request, PurchaseErrors.unknownOrder);
      // A repeated confirmation succeeds: the app retries stored ones until one is accepted.
      if (order.state === 'delivered') return ok();
      if (order.state !== 'availed') return refuse(request, PurchaseErrors.orderState);
      order.state = 'delivered';
      // A repeated confirmation has already returned above, so it does not confirm the receipt
      // again.
      confirmReceipt(data, order.receiptId);
      return ok();
    }),
  );
}

function checkOut(
  request: HandlerRequest,
  customer: SandboxCustomer,
  body: z.infer<typeof checkOutBody>,
): HandlerResult {
  const data = paymentsWorld(request.state);
  const order = ownOrder(data, customer, body.order_id);
  if (order === null) return refuse(request, PurchaseErrors.unknownOrder);
  const waitingPayment =
    order.paymentId !== null && data.payments.get(order.paymentId)?.outcome === 'pending';
  // A checked-out order may be checked out again, with another amount for instance, unless a
  // payment for it is pending; the figures must not change under a payment in progress.
  if (order.state !== 'enquired' && !(order.state === 'checkedOut' && !waitingPayment)) {
    return refuse(request, PurchaseErrors.orderState);
  }
  const problem =
    order.kind === 'bills'
      ? checkBills(data, order, body.selected_bill_item_ids, body.gross_amount)
      : checkAmount(order, body.selected_bill_item_ids, body.gross_amount);
  if (problem !== null) return refuse(request, problem);
  // Nothing is written before this point, so a refused check-out leaves the order's earlier
  // amount, fees and bills in place.
  order.state = 'checkedOut';
  order.grossAmount = body.gross_amount;
  order.fees = feesOf(body.gross_amount);
  order.selectedBillIds = body.selected_bill_item_ids ?? [];
  return ok({ total_fees: order.fees, order_id: order.id });
}

/** The selected bills must be open bills of the account, every forced one among them. */
function checkBills(
  data: PaymentsData,
  order: SandboxOrder,
  selected: readonly number[] | null,
  gross: number,
): PurchaseError | null {
  if (selected === null || selected.length === 0) return PurchaseErrors.wrongAmount;
  // Bills are read from the account as it stands now, so one paid since the enquiry no longer
  // counts as open. A missing account gives an empty list and ends as unknownBill.
  const account = data.billAccounts.find(
    (a) => a.serviceCode === order.serviceCode && a.reference === order.reference,
  );
  const open = (account?.bills ?? []).filter((bill) => !bill.paid);
  const chosen = open.filter((bill) => selected.includes(bill.id));
  // The Set makes a repeated id count once. With only bill 4 open, [4, 4] passes as 1 against 1,
  // while [4, 9] gives 1 against 2 and is refused.
  if (chosen.length !== new Set(selected).size) return PurchaseErrors.unknownBill;
  if (open.some((bill) => bill.isForced && !selected.includes(bill.id))) {
    return PurchaseErrors.forcedBill;
  }
  // The app's gross amount must match this sum; the order never takes an amount its bills do not
  // add up to.
  const total = chosen.reduce((sum, bill) => sum + bill.amountDue, 0);
  return sameMoney(total, gross) ? null : PurchaseErrors.wrongAmount;
}

function checkAmount(
  order: SandboxOrder,
  selected: readonly number[] | null,
  gross: number,
): PurchaseError | null {
  const amounts = order.amounts;
  // Orders of other kinds must send null for the bills; even an empty list is refused.
  if (selected !== null || amounts === null) return PurchaseErrors.wrongAmount;
  // A fixed amount is accepted before the range is looked at, so a fixed 50 passes even where min
  // is 100.
  if (amounts.fixed.some((amount) => sameMoney(amount, gross))) return null;
  if (!amounts.custom) return PurchaseErrors.wrongAmount;
  // Both limits are inclusive and null means no limit: with min 10 and max null, 10 passes and 9
  // does not.
  const aboveMin = amounts.min === null || gross >= amounts.min;
  const belowMax = amounts.max === null || gross <= amounts.max;
  return aboveMin && belowMax ? null : PurchaseErrors.wrongAmount;
}

function avail(
  request: HandlerRequest,
  customer: SandboxCustomer,
  body: z.infer<typeof availBody>,
): HandlerResult {
  const data = paymentsWorld(request.state);
  const order = ownOrder(data, customer, body.order_id);
  if (order === null) return refuse(request, PurchaseErrors.unknownOrder);
  // An availed order is let through again, so an app that lost the reply can ask for it once more.
  if (order.state !== 'paid' && order.state !== 'availed') {
    return refuse(request, PurchaseErrors.orderState);
  }
  const parameters = body.avail_parameters;
  if (order.kind === 'voucher') {
    order.state = 'availed';
    // The replace puts a dash after every four characters except at the end: abcdefgh becomes
    // abcd-efgh.
    return ok({
      service_avail_parameters: {
        prepaid_electricity: null,
        redeem_items: {
          voucher_redeem_code: hexOf(8, 'voucher', order.id).replace(/(.{4})(?!$)/g, '$1-'),
          serial: `SN${order.id}`,
        },
      },
    });
  }
  // Nothing is left to hand over for these kinds, so they skip 'availed'. A second avail is then
  // refused by the state check above.
  if (order.kind !== 'card') {
    order.state = 'delivered';
    return ok({ service_avail_parameters: null });
  }
  // The maker decides which block holds the card id. If that block is null the id is undefined,
  // and the comparison below refuses it as the wrong card.
  const cardId =
    order.maker === SORVANTA
      ? parameters.prepaid_electricity_sv_nfc?.encrypted_card_id
      : parameters.prepaid_electricity?.card_id;
  if (cardId !== order.cardId) return refuse(request, PurchaseErrors.wrongCard);
  order.state = 'availed';
  return ok({
    service_avail_parameters: { prepaid_electricity: chargeData(order), redeem_items: null },
  });
}

/** What the card layer writes: the same for a repeated avail of one order. */
function chargeData(order: SandboxOrder): Record<string, unknown> | null {
  // Water is tested first, so a water order gets its own charge data whatever its maker or card.
  if (order.serviceCode === WATER_PREPAID_CODE) return waterChargeData(order);
  if (order.maker === SORVANTA && order.cardId !== null) {
    // Charge data that fits the card: its generation's token length, prefix and signature.
    const data = chargeDataOf(order.cardId, `order:${order.id}:${order.grossAmount ?? 0}`);
    return {
      charge_token: data.chargeToken,
      cyshield_signature: data.cyshieldSignature,
      card_version: data.cardVersion,
      charge_token_segments: null,
      command_prefix: data.commandPrefix,
      meter_manufacturer: SORVANTA,
      meter_version: 1,
    };
  }
  // A card the maker catalogue does not know, or an order without a card, falls through to the
  // general token below.
  const maker = order.cardId === null ? undefined : makerCardRecordOf(order.cardId);
  if (maker !== undefined) {
    // A simulated card's charge fits it: its token or segments, its card version and signature.
    const data = makerChargeDataOf(maker, `order:${order.id}:${order.grossAmount ?? 0}`);
    return {
      charge_token: data.chargeToken,
      cyshield_signature: data.cyshieldSignature,
      card_version: data.cardVersion,
      charge_token_segments: data.chargeTokenSegments,
      command_prefix: null,
      meter_manufacturer: maker.maker,
      meter_version: 1,
    };
  }
  // The token is built from the order's id and amount alone, with no clock or random part, which
  // is how a repeated avail can return the same one.
  const token = hexOf(16, 'charge', order.id, order.grossAmount ?? 0);
  // For ISKRA the same token is also sent in two parts, cut after its 16th character; other makers
  // get null there.
  return {
    charge_token: token,
    cyshield_signature: null,
    card_version: 1,
    charge_token_segments: order.maker === ISKRA ? [token.slice(0, 16), token.slice(16)] : null,
    command_prefix: '80D0',
    meter_manufacturer: order.maker,
    meter_version: 1,
  };
}
