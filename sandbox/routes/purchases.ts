/*
 * Registers the purchase operations by handing the same route function to one register function
 * per topic, from enquiry to card replacement; a new topic needs its own call here.
 */
import type { RouteFn } from '../core/route_table';

import { registerCardReplacement } from './card_replacement';
import { registerCards } from './cards';
import { registerEnquiry } from './enquiry';
import { registerGateway } from './gateway';
import { registerOrders } from './orders';
import { registerPayments } from './payments';
import { registerReceipts } from './receipts';
import { registerSavedCards } from './saved_cards';

/** Everything between an enquiry and a receipt, and the card replacement operations. */
export function registerPurchases(route: RouteFn): void {
  registerEnquiry(route);
  registerCards(route);
  registerOrders(route);
  registerPayments(route);
  registerSavedCards(route);
  registerGateway(route);
  registerReceipts(route);
  registerCardReplacement(route);
}
