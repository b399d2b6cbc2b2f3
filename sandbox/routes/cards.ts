/*
 * Plays the backend of legacy card charging: a card is read, its paid charge is handed out, and
 * the app confirms that the charge was written. The routes share the legacy charges of the
 * payments state, and a charge moves from paid to charged to confirmed, the confirmation creating
 * the receipt. The order matters, since confirming a charge that was not handed out first is
 * refused. The pending balance is worked out from the same charges, so it falls as they are
 * confirmed.
 */
import { z } from 'zod';

import { chargeDataOf } from '../cards/catalogue';
import type { HandlerRequest, HandlerResult, RouteFn } from '../core/route_table';
import { paymentsWorld, type LegacyCharge, type SandboxCard } from '../state_payments';
import { localIso } from '../state_payments_seed';

import { scriptedBalanceCheck } from './balance_check';
import { authenticated, bodyOf, ok, RefusedRequest, sent } from './customer_replies';
import type { SandboxCustomer } from './customers_state';
import { cardFor, meterReading } from './electricity';
import { readingProfileOf } from './meter_readings';
import { money, PRICING_PROFILE_JSON, PurchaseErrors, refuse } from './purchase_replies';
import { newReceipt } from './settlement';

const SORVANTA = 1;

/**
 * A company without an entry here is shown under the general name that readCard falls back to.
 */
const COMPANY_NAMES: Readonly<Record<number, string>> = {
  1: 'North Cairo Electricity Distribution',
  2: 'South Cairo Electricity Distribution',
  3: 'Canal Electricity Distribution',
  4: 'Alexandria Electricity Distribution',
  5: 'Middle Egypt Electricity Distribution',
  6: 'Upper Egypt Electricity Distribution',
  7: 'Behira Electricity Distribution',
  8: 'North Delta Electricity Distribution',
  9: 'South Delta Electricity Distribution',
};

/**
 * DeviceId and CardID may not be null, as the read finds the card by one and remembers it under
 * the other. The nullable fields must still be sent, even when they hold nothing.
 */
const readBody = z.object({
  DeviceId: z.string(),
  MeterData: sent(z.string()),
  CardID: z.string(),
  ValidationData: sent(z.string()),
  ExtendedCardInfo: sent(z.string()),
  isConsumptionEnquiry: z.boolean(),
  appletVersion: sent(z.string()),
  cyshieldCardMetadata: sent(z.string()),
  cyshieldChallenge: sent(z.string()),
});

const chargeBody = z.object({
  UserName: sent(z.string()),
  DeviceId: z.string(),
  MeterData: sent(z.string()),
  CardID: z.string(),
  ValidationData: sent(z.string()),
  ExtendedCardInfo: sent(z.string()),
  appletVersion: sent(z.string()),
});

/**
 * ExtendedCardInfo is required here, unlike in the read and charge bodies: it brings back the
 * reference that Charge returned as ResponseData.
 */
const confirmBody = z.object({
  UserName: sent(z.string()),
  DeviceId: z.string(),
  CardID: z.string(),
  ValidationData: sent(z.string()),
  /** The charge's transaction reference. */
  ExtendedCardInfo: z.string(),
  appletVersion: sent(z.string()),
});

const balanceBody = z.object({ UserName: sent(z.string()), DeviceId: sent(z.string()) });

/** The card of this id (any maker's), or a fresh Sorvanta one when the sandbox has no record of it. */
function sorvantaCard(request: HandlerRequest, cardId: string): SandboxCard {
  const data = paymentsWorld(request.state);
  return data.cards.find((card) => card.cardId === cardId) ?? cardFor(data, cardId, SORVANTA);
}

/** The customer's paid charge of this card that has not been confirmed on it yet. */
function openCharge(
  request: HandlerRequest,
  customer: SandboxCustomer,
  cardId: string,
): LegacyCharge | undefined {
  // A charge already handed out still counts as open, so an interrupted write to the card can be
  // taken up again; only the confirmation closes it. With several open charges on one card, the
  // first stored is used, and the next comes up once that one is confirmed.
  return paymentsWorld(request.state).legacyCharges.find(
    (charge) =>
      charge.cardId === cardId &&
      charge.customerId === customer.id &&
      (charge.state === 'paid' || charge.state === 'charged'),
  );
}

/** The legacy card operations: read, charge, confirm, and the pending balance. */
export function registerCards(route: RouteFn): void {
  route(
    'korvi',
    'POST',
    '/QertoService.svc/ReadCard',
    authenticated((request, customer) => {
      const body = bodyOf(request, readBody);
      return body instanceof RefusedRequest ? body : readCard(request, customer, body);
    }),
  );

  route(
    'korvi',
    'POST',
    '/QertoService.svc/Charge',
    authenticated((request, customer) => {
      const body = bodyOf(request, chargeBody);
      if (body instanceof RefusedRequest) return body;
      const charge = openCharge(request, customer, body.CardID);
      if (charge === undefined) return refuse(request, PurchaseErrors.noPaidCharge);
      // Asked again before the confirmation, the same charge comes back.
      charge.state = 'charged';
      // Charge data that fits the card: its generation's token length, prefix and signature.
      const data = chargeDataOf(charge.cardId, `legacy:${charge.reference}:${charge.amount}`);
      // On success, ErrorMessage carries the charge token. It is a different key from
      // error_message, which ok still sends as null. ResponseData is the reference the app must
      // send back to confirm.
      return ok({
        ErrorMessage: data.chargeToken,
        ResponseData: charge.reference,
        PaymentInfo: money(charge.amount),
        BankTransactionId: charge.paymentId,
        TransactionDate: localIso(Date.now()),
        ServiceFees: charge.fees,
        ConfirmedAmount: charge.amount,
        CyshieldSignature: data.cyshieldSignature,
        CardVersion: data.cardVersion,
        CommandPrefix: data.commandPrefix,
        ChargeCardId: data.chargeCardId,
      });
    }),
  );

  route(
    'korvi',
    'POST',
    '/QertoService.svc/ChargeConfirm',
    authenticated((request, customer) => {
      const body = bodyOf(request, confirmBody);
      if (body instanceof RefusedRequest) return body;
      const data = paymentsWorld(request.state);
      // Does not use openCharge, which skips confirmed charges: a repeated confirmation has to
      // find its charge again. The customer is part of the match, so a reference belonging to
      // someone else is treated as unknown.
      const charge = data.legacyCharges.find(
        (c) =>
          c.cardId === body.CardID &&
          c.reference === body.ExtendedCardInfo &&
          c.customerId === customer.id,
      );
      // A charge still in the paid state is refused as well, because it must be fetched through
      // Charge before it can be confirmed.
      if (charge === undefined || (charge.state !== 'charged' && charge.state !== 'confirmed')) {
        return refuse(request, PurchaseErrors.chargeNotTaken);
      }
      // A repeated confirmation succeeds: the app retries stored ones until one is accepted.
      if (charge.state === 'confirmed') return ok();
      // Repeats return before this point, so a charge gets one receipt however often the app
      // confirms it.
      charge.state = 'confirmed';
      const payment = data.payments.get(charge.paymentId);
      // The item lists the charge amount alone; the fees go only into the receipt's own field. A
      // payment that is no longer found does not stop the receipt, whose checkout type then falls
      // back to Hosted.
      const receipt = newReceipt(data, {
        orderId: null,
        transactionId: charge.paymentId,
        bankTransactionId: null,
        customerId: customer.id,
        serviceCode: charge.serviceCode,
        reference: charge.cardId,
        customerName: customer.name,
        amount: charge.amount,
        fees: charge.fees,
        checkoutType: payment?.checkoutType ?? 'Hosted',
        state: 'Successful',
        items: [{ amount: charge.amount, issueDate: localIso(Date.now()) }],
      });
      charge.receiptId = receipt.receiptId;
      return ok();
    }),
  );

  route(
    'korvi',
    'POST',
    '/QertoService.svc/CheckBalance',
    authenticated((request, customer) => {
      const body = bodyOf(request, balanceBody);
      if (body instanceof RefusedRequest) return body;
      const scripted = scriptedBalanceCheck(request, customer.id);
      if (scripted !== null) return scripted;
      // Takes in all of the customer's cards, unlike openCharge, which looks at a single one.
      const pending = paymentsWorld(request.state).legacyCharges.filter(
        (c) => c.customerId === customer.id && (c.state === 'paid' || c.state === 'charged'),
      );
      // With 100 paid, 50 handed out and 30 confirmed, the value is 150 and a charge is pending.
      // With no open charges the sum starts and stays at 0, so the flag is false.
      const value = pending.reduce((sum, c) => sum + c.amount, 0);
      return ok({ TransactionValue: value, IsPendingCharge: value > 0 });
    }),
  );
}

/**
 * Builds the reply of a card read from the card's record and the customer's open charge. A
 * consumption read also passes error_message, which replaces the null that ok sets, because ok
 * spreads its argument last.
 */
function readCard(
  request: HandlerRequest,
  customer: SandboxCustomer,
  body: z.infer<typeof readBody>,
): HandlerResult {
  // An unknown card id is not refused: the lookup supplies a card for it, so a reply can still be
  // built.
  const card = sorvantaCard(request, body.CardID);
  const company = card.serviceCode ?? 1;
  const pending = openCharge(request, customer, card.cardId);
  // An open charge wins over an old completed one. With 100 open, the pending value is 100 and
  // CompletedOldSession is false; with none open and a completed charge of 75, the value is 75 and
  // both flags are true; with neither, it is 0 and both are false.
  const fields = {
    ElectricityCompany: company,
    pricingProfile: PRICING_PROFILE_JSON,
    CardContainsCharge: card.containsCharge,
    ElectricityCompanyName: COMPANY_NAMES[company] ?? 'Electricity Distribution',
    ElectricityCustomerCode: card.customerCode,
    ElectricityCustomerName: card.customerName,
    MinimumPaidAmount: card.minimumPaid,
    TotalInstallments: card.installments,
    TotalDeducts: card.deducts,
    HasPendingCharge: pending !== undefined || card.completedCharge !== null,
    PendingChargeValue: pending?.amount ?? card.completedCharge ?? 0,
    CompletedOldSession: pending === undefined && card.completedCharge !== null,
    allowed_value_profile: null,
    does_card_support_no_pos: card.supportsNoPos,
  };
  // The backend sends the meter reading of a consumption read in the error text.
  if (body.isConsumptionEnquiry)
    return ok({
      ...fields,
      error_message: meterReading(new Date(), { profile: readingProfileOf(card.cardId) }),
    });
  // Reached only by reads that are not consumption enquiries, so checking a meter does not change
  // which card the device is held to have read last.
  paymentsWorld(request.state).lastReadCard.set(body.DeviceId, card.cardId);
  return ok(fields);
}
