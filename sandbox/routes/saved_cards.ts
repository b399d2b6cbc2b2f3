/*
 * Lists, adds and deletes a customer's saved cards, and issues scoped tokens and card sessions.
 * Everything is kept in the payments world of the request's state and tied to the signed-in
 * customer's id. A new card passes the body schema, then the check digit and expiry tests, and
 * only then reaches `saveCard`, which does no checking of its own.
 */
import { z } from 'zod';

import type { RouteFn } from '../core/route_table';
import { nextSerial, paymentsWorld, type PaymentsData, type SavedCard } from '../state_payments';

import { authenticated, bodyOf, newToken, ok, RefusedRequest } from './customer_replies';
import { PurchaseErrors, refuse } from './purchase_replies';

/**
 * Checks shape only: a card number is 13 to 19 digits without spaces. The names must not be blank,
 * but they are not stored.
 */
const addCardBody = z.object({
  CardNumber: z.string().regex(/^\d{13,19}$/),
  FirstName: z.string().trim().min(1),
  LastName: z.string().trim().min(1),
  ExpirationYear: z.number().int().min(1000).max(9999),
  ExpirationMonth: z.number().int().min(1).max(12),
});

/** The standard check digit of card numbers. */
export function passesLuhn(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i++) {
    // Counts from the right, so the check digit is never doubled, whatever the length. For "18"
    // the sum is 8 + 2 = 10, which passes.
    let digit = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      // Same as adding the two digits of the product: 8 doubles to 16, and 16 - 9 = 7 = 1 + 6.
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * Looks at leading digits only. "507803" gives MeezaCard, but "507804" gives Unknown, since 50
 * lies outside 51 to 55.
 */
export function brandOf(number: string): SavedCard['brand'] {
  if (/^(507803|507808|9818)/.test(number)) return 'MeezaCard';
  if (number.startsWith('4')) return 'Visa';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'Mastercard';
  return 'Unknown';
}

export function isExpired(year: number, month: number, now: Date): boolean {
  // `getMonth` counts from 0, hence the + 1. A card stays valid through its last month: in March,
  // 3 of this year passes and 2 is expired.
  return year < now.getFullYear() || (year === now.getFullYear() && month < now.getMonth() + 1);
}

const asJson = (card: SavedCard) => ({
  cardId: card.id,
  cardDisplayNumber: card.lastDigits,
  cardBrandType: card.brand,
  expirationYear: card.expirationYear,
  expirationMonth: card.expirationMonth,
});

/** Keeps a new card of the customer's; only its last four digits, nothing needs the number again. */
export function saveCard(
  data: PaymentsData,
  customerId: string,
  entered: { readonly number: string; readonly year: number; readonly month: number },
): SavedCard {
  // The serial counter also numbers card sessions, so card ids are unique but may skip. Saving the
  // same number twice makes two cards.
  const card: SavedCard = {
    id: `card-${nextSerial(data)}`,
    customerId,
    lastDigits: entered.number.slice(-4),
    brand: brandOf(entered.number),
    expirationYear: entered.year,
    expirationMonth: entered.month,
  };
  data.savedCards.push(card);
  return card;
}

/** Saved cards on the payment host, and the gateway's token and card-entry session. */
export function registerSavedCards(route: RouteFn): void {
  route(
    'payment',
    'GET',
    '/payment/cards',
    authenticated((request, customer) =>
      ok({
        cards: paymentsWorld(request.state)
          .savedCards.filter((card) => card.customerId === customer.id)
          .map(asJson),
      }),
    ),
  );

  route(
    'payment',
    'POST',
    '/payment/card',
    authenticated((request, customer) => {
      const body = bodyOf(request, addCardBody);
      if (body instanceof RefusedRequest) return body;
      if (
        !passesLuhn(body.CardNumber) ||
        isExpired(body.ExpirationYear, body.ExpirationMonth, new Date())
      ) {
        // A wrong check digit and a past expiry get the same refusal.
        return refuse(request, PurchaseErrors.invalidCard);
      }
      const card = saveCard(paymentsWorld(request.state), customer.id, {
        number: body.CardNumber,
        year: body.ExpirationYear,
        month: body.ExpirationMonth,
      });
      return ok(asJson(card));
    }),
  );

  route(
    'payment',
    'DELETE',
    '/payment/card/:id',
    authenticated((request, customer) => {
      const data = paymentsWorld(request.state);
      // Matching the owner too makes another customer's card look the same as an unknown id.
      const index = data.savedCards.findIndex(
        (card) => card.id === request.params.id && card.customerId === customer.id,
      );
      // Must come before the splice: an index of -1 would remove the last card in the list.
      if (index < 0) return refuse(request, PurchaseErrors.unknownSavedCard);
      data.savedCards.splice(index, 1);
      return ok();
    }),
  );

  route(
    'korvi',
    'GET',
    '/api/customer/Payment/token/scoped',
    authenticated((request, customer) => {
      const token = `scoped-${newToken()}`;
      paymentsWorld(request.state).scopedTokens.set(token, customer.id);
      return ok({ token });
    }),
  );

  route(
    'korvi',
    'GET',
    '/api/service/PaymentMethod/initiate',
    authenticated((request, customer) => {
      const data = paymentsWorld(request.state);
      // Gives numeric text: serial 12 becomes "700012".
      const session = String(700000 + nextSerial(data));
      data.cardSessions.set(session, customer.id);
      return ok({ session_id: session });
    }),
  );
}
