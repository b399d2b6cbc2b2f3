import { MAKER_CARD_RECORDS } from '../cards/maker_catalogue';
import { WATER_CARD_RECORDS } from '../cards/water_cards';
import type { SandboxState } from '../state';
import { paymentsWorld } from '../state_payments';

import { world } from './customer_replies';
import { DEMO_PHONE } from './customers_state';
import { openOrder } from './order_book';
import { newReceipt } from './settlement';
import { WATER_PREPAID_CODE } from './water';

/** What the card charge page is opened with for a paid order. */
export interface PaidCardOrder {
  readonly orderId: number;
  readonly cardId: string;
  readonly maker: number;
  readonly company: number;
}

/**
 * A card order of the demo account paid for a simulated card (a maker's card or a water card),
 * as the payment road leaves it: paid, its receipt pending until the charge reaches the card.
 * For the browser walks that start on the card charge page.
 */
export function paidCardOrder(
  state: SandboxState,
  simulatedId: string,
  amount = 150,
): PaidCardOrder {
  const maker = MAKER_CARD_RECORDS.find((record) => record.simulatedId === simulatedId);
  const water = WATER_CARD_RECORDS.find((record) => record.simulatedId === simulatedId);
  const card =
    maker !== undefined
      ? { cardId: maker.cardId, maker: maker.maker, company: maker.company }
      : water !== undefined
        ? { cardId: water.uuid, maker: 0, company: WATER_PREPAID_CODE }
        : null;
  if (card === null) throw new Error(`No simulated card "${simulatedId}"`);
  const customer = world(state).customers.find((c) => c.phone === DEMO_PHONE);
  if (customer === undefined) throw new Error('No demo account');
  const data = paymentsWorld(state);
  const order = openOrder(data, customer, {
    serviceCode: card.company,
    reference: card.cardId,
    customerName: customer.name,
    kind: 'card',
    cardId: card.cardId,
    maker: card.maker,
    amounts: { min: 10, max: 5000, fixed: [], custom: true },
  });
  order.state = 'paid';
  order.grossAmount = amount;
  order.fees = 2;
  order.receiptId = newReceipt(data, {
    orderId: order.id,
    transactionId: 880000 + order.id,
    bankTransactionId: null,
    customerId: customer.id,
    serviceCode: card.company,
    reference: card.cardId,
    customerName: customer.name,
    amount,
    fees: 2,
    checkoutType: 'Hosted',
    state: 'Pending',
    items: [{ amount, issueDate: new Date().toISOString().slice(0, 19) }],
  }).receiptId;
  return { orderId: order.id, ...card };
}
