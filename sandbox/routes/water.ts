/*
 * Covers two steps of a prepaid water card purchase: the enquiry opens an order for a known card,
 * and the charge data is later built from that order. The order's `cardId` links them, as the card
 * record is looked up from it again.
 */
import { waterCardRecordOf, waterCardTexts } from '../cards/water_cards';
import type { HandlerRequest, HandlerResult } from '../core/route_table';
import { paymentsWorld, type SandboxOrder } from '../state_payments';

import type { SandboxCustomer } from './customers_state';
import { enquiryReply, openOrder } from './order_book';
import { PurchaseErrors, refuse } from './purchase_replies';

/** The prepaid water card service. */
export const WATER_PREPAID_CODE = 101;
/**
 * Both limits go into the order and into the reply, so the range shown matches the one the order
 * keeps.
 */
const MINIMUM_TOP_UP = 10;
const MAXIMUM_TOP_UP = 5000;

/** A water card's enquiry, by the UUID the library read; an unknown card is refused. */
export function waterEnquiry(
  request: HandlerRequest,
  customer: SandboxCustomer,
  uuid: string,
): HandlerResult {
  const record = waterCardRecordOf(uuid);
  if (record === undefined) return refuse(request, PurchaseErrors.unknownCard);
  // No fixed amounts and `custom` true: the order takes a free amount within the range.
  const order = openOrder(paymentsWorld(request.state), customer, {
    serviceCode: WATER_PREPAID_CODE,
    reference: record.uuid,
    customerName: 'Nour Hassan',
    kind: 'card',
    cardId: record.uuid,
    maker: 0,
    amounts: { min: MINIMUM_TOP_UP, max: MAXIMUM_TOP_UP, fixed: [], custom: true },
  });
  return enquiryReply({
    order_id: order.id,
    customer_information: { name: 'Nour Hassan', electricity_information: null },
    amount_range: { min: MINIMUM_TOP_UP, max: MAXIMUM_TOP_UP },
  });
}

/**
 * Latin-1 writes one byte per character up to code 255, where UTF-8 would use two bytes above 127.
 */
const base64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');

/** What the water library writes for a paid order: card payload, metadata and the meter. */
export function waterChargeData(order: SandboxOrder): Record<string, unknown> | null {
  const record = order.cardId === null ? undefined : waterCardRecordOf(order.cardId);
  // Covers both an order without a card and a card that has no water record.
  if (record === undefined) return null;
  const texts = waterCardTexts(record.simulatedId, {
    order: order.id,
    amount: order.grossAmount ?? 0,
  });
  return {
    charge_token: base64(texts.payload),
    cyshield_signature: base64(texts.metadata),
    card_version: 1,
    charge_token_segments: null,
    command_prefix: null,
    meter_manufacturer: record.meterManufacturer,
    meter_version: record.productionYear,
  };
}
