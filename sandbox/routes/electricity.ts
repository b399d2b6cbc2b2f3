/*
 * Answers enquiries for prepaid electricity cards and smart meters from the shared payments world.
 * A validated body is routed first by which card form it carries and then by service code; a
 * refusal on the way leaves no order behind. Both card forms meet in one reply builder, which
 * hands back an order already paid for the card or opens a new one. Smart meters get an order for
 * a free amount, plus a generated meter reading packed as JSON text inside the reply.
 */
import { z } from 'zod';

import { ServiceCodeUtils } from '../../src/common/service_code_utils';
import { decodeBase64 } from '../../src/utils/byte_codecs';
import { makerCardRecordOf, type MakerCardRecord } from '../cards/maker_catalogue';
import type { HandlerRequest, HandlerResult } from '../core/route_table';
import { paymentsWorld, type PaymentsData, type SandboxCard } from '../state_payments';

import { sent } from './customer_replies';
import type { SandboxCustomer } from './customers_state';
import { readingProfileOf } from './meter_readings';
import { enquiryReply, openOrder } from './order_book';
import { PurchaseErrors, refuse } from './purchase_replies';
import { WATER_PREPAID_CODE, waterEnquiry } from './water';

const SORVANTA = 1;
const ISKRA = 2;
/**
 * A general-form enquiry with a maker outside this list is refused as an invalid reference before
 * its service code is looked at, so smart meter and prepaid water enquiries need a listed maker
 * too.
 */
const KNOWN_MAKERS = [0, 1, 2, 3, 4, 5, 6];
/**
 * Used both in the orders opened here and in the `amount_range` replies, so the limit the client
 * sees is the one the order holds.
 */
const MAX_CARD_TOP_UP = 5000;

const generalCard = z.object({
  card_token: sent(z.string()),
  meter_manufacturer: sent(z.number().int()),
  card_token_type: sent(z.enum(['IskraOnePhase', 'IskraThreePhase'])),
  card_token_segments: sent(z.array(z.string())),
  cyshield_card_meta_data: sent(z.string()),
  cyshield_challenge: sent(z.string()),
});

const sorvantaCard = z.object({
  encrypted_card_id: sent(z.string()),
  validation_data: sent(z.string()),
  encrypted_meter_data: sent(z.string()),
  extended_card_info: sent(z.string()),
  applet_version: sent(z.string()),
  cyshield_card_meta_data: sent(z.string()),
  cyshield_challenge: sent(z.string()),
});

/**
 * The refinement compares two null tests: both forms null gives true and true, both filled gives
 * false and false, and either pair is rejected. `electricityEnquiry` relies on this, since a null
 * Sorvanta form then means the general one is there.
 */
export const electricityBody = z.object({
  device_id: sent(z.string()),
  device_type: sent(z.string()),
  service_code: sent(z.number().int()),
  service_reference_number: sent(z.string()),
  enquiry_parameters: z
    .object({
      prepaid_electricity: sent(generalCard),
      prepaid_electricity_sv_nfc: sent(sorvantaCard),
    })
    // Exactly one form carries the card.
    .refine((p) => (p.prepaid_electricity === null) !== (p.prepaid_electricity_sv_nfc === null)),
});

type ElectricityBody = z.infer<typeof electricityBody>;

/** The prepaid codes a card may be enquired under: the card codes and code 11. */
function isPrepaidCode(code: number): boolean {
  const codes = new ServiceCodeUtils();
  return code === 11 || codes.prepaidElectricityServiceCodes().some((c) => c.id === code);
}

function isSmartMeterCode(code: number): boolean {
  return new ServiceCodeUtils().smartMetersCodes().some((c) => c.id === code);
}

/** A card the sandbox has no record of is served as a fresh one, so any simulated card works. */
export function cardFor(data: PaymentsData, cardId: string, maker: number): SandboxCard {
  // Id and maker must both match, so the same id under another maker is a different card. The
  // fallback is built anew on each call and not added to `data.cards`, so changes made to it are
  // lost. Its customer code keeps the last eight characters: card "ABCD12345678" gives
  // "EC-12345678", and a shorter id is used whole.
  return (
    data.cards.find((card) => card.cardId === cardId && card.maker === maker) ?? {
      cardId,
      maker,
      serviceCode: maker === SORVANTA ? 1 : null,
      customerName: 'Nour Hassan',
      customerCode: `EC-${cardId.slice(-8)}`,
      minimumPaid: 10,
      installments: 0,
      deducts: 0,
      containsCharge: false,
      supportsNoPos: false,
      completedCharge: null,
      pendingOrderId: null,
    }
  );
}

export function electricityEnquiry(
  request: HandlerRequest,
  customer: SandboxCustomer,
  body: ElectricityBody,
): HandlerResult {
  const data = paymentsWorld(request.state);
  const { prepaid_electricity: general, prepaid_electricity_sv_nfc: sorvanta } =
    body.enquiry_parameters;
  // This form is settled by its encrypted card id alone; the body's service code and reference are
  // not read. The card's own code applies, or 1 when it has none.
  if (sorvanta !== null) {
    if (sorvanta.encrypted_card_id === null) return refuse(request, PurchaseErrors.unknownCard);
    const card = cardFor(data, sorvanta.encrypted_card_id, SORVANTA);
    return cardEnquiry(request, customer, card, card.serviceCode ?? 1);
  }
  const code = body.service_code;
  const reference = body.service_reference_number;
  const maker = general?.meter_manufacturer ?? null;
  // Null is tested explicitly because maker 0 is in the list and a plain falsy test would refuse
  // it.
  if (code === null || reference === null || maker === null || !KNOWN_MAKERS.includes(maker)) {
    return refuse(request, PurchaseErrors.invalidReference);
  }
  // The order of these tests matters: smart meters and prepaid water have replies of their own and
  // must be caught before the prepaid check, which refuses every code it does not know.
  if (isSmartMeterCode(code)) return smartMeterEnquiry(request, customer, code, reference);
  if (code === WATER_PREPAID_CODE) return waterEnquiry(request, customer, reference);
  if (!isPrepaidCode(code)) return refuse(request, PurchaseErrors.notOffered);
  // Only a reference found in the makers' catalogue has its card contents checked. Any other
  // reference skips the check and is served by `cardFor`.
  const simulated = makerCardRecordOf(reference);
  if (simulated !== undefined && !carriesCard(simulated, general)) {
    return refuse(request, PurchaseErrors.unknownCard);
  }
  return cardEnquiry(request, customer, cardFor(data, reference, maker), code);
}

/**
 * Whole pairs of hex digits only: "A1b2" passes, "A1b" does not.
 */
const HEX = /^(?:[0-9a-fA-F]{2})+$/;

/**
 * A simulated card is enquired as its handler reads it: its maker, and an Iskra card with its
 * token type and four segments, any other with its meter data in Base64.
 */
function carriesCard(record: MakerCardRecord, card: z.infer<typeof generalCard> | null): boolean {
  if (card === null || card.meter_manufacturer !== record.maker) return false;
  if (record.maker === ISKRA) {
    // A null list becomes an empty one, and the length test then refuses it; `every` alone would
    // accept an empty list.
    const segments = card.card_token_segments ?? [];
    return (
      card.card_token_type !== null &&
      segments.length === 4 &&
      segments.every((segment) => HEX.test(segment))
    );
  }
  return (
    card.card_token !== null && card.card_token !== '' && decodeBase64(card.card_token) !== null
  );
}

/**
 * Shared end of both card forms. It reads `pendingOrderId` but does not set it, so opening an
 * order here does not by itself mark the card as pending.
 */
function cardEnquiry(
  request: HandlerRequest,
  customer: SandboxCustomer,
  card: SandboxCard,
  serviceCode: number,
): HandlerResult {
  const data = paymentsWorld(request.state);
  const pending = card.pendingOrderId === null ? undefined : data.orders.get(card.pendingOrderId);
  // Only a paid or availed order is taken up again, so the client gets the id of the order it has
  // already paid instead of a second one. An order in another state, or an id with no order behind
  // it, leads to a new order.
  const isPending =
    pending !== undefined && (pending.state === 'paid' || pending.state === 'availed');
  const order = isPending
    ? pending
    : openOrder(data, customer, {
        serviceCode: card.serviceCode ?? serviceCode,
        reference: card.cardId,
        customerName: card.customerName,
        kind: 'card',
        cardId: card.cardId,
        maker: card.maker,
        amounts: { min: card.minimumPaid, max: MAX_CARD_TOP_UP, fixed: [], custom: true },
      });
  // The range and the deducts come from the card even when the order is an earlier one.
  // `has_paid_order_pending_completion` tells the client which of the two cases it has.
  return enquiryReply({
    order_id: order.id,
    deducts: { flat_fee: card.deducts, variable_rate: 0 },
    customer_information: {
      name: card.customerName,
      electricity_information: {
        electricity_customer_code: card.customerCode,
        electricity_meter_data_details: null,
      },
    },
    amount_range: { min: card.minimumPaid, max: MAX_CARD_TOP_UP },
    has_paid_order_pending_completion: isPending,
  });
}

function smartMeterEnquiry(
  request: HandlerRequest,
  customer: SandboxCustomer,
  code: number,
  reference: string,
): HandlerResult {
  const data = paymentsWorld(request.state);
  // Unlike cards, an unlisted smart meter gets no made-up record: the enquiry is refused before an
  // order is opened.
  if (!data.smartMeterReferences.includes(reference)) {
    return refuse(request, PurchaseErrors.notFound);
  }
  const order = openOrder(data, customer, {
    serviceCode: code,
    reference,
    customerName: 'Nour Hassan',
    kind: 'amount',
    amounts: { min: 10, max: MAX_CARD_TOP_UP, fixed: [], custom: true },
  });
  return enquiryReply({
    order_id: order.id,
    customer_information: {
      name: 'Nour Hassan',
      electricity_information: {
        electricity_customer_code: `EC-${reference}`,
        electricity_meter_data_details: smartMeterData(data, reference),
      },
    },
    amount_range: { min: 10, max: MAX_CARD_TOP_UP },
  });
}

/** What a smart meter's enquiry says of its readings. */
function smartMeterData(data: PaymentsData, reference: string): string {
  // Tested first, so a reference in both lists is reported as offline. Each outcome is returned as
  // JSON text, because the reply carries the meter details as a string.
  if (data.smartMetersUnreadable.includes(reference)) return JSON.stringify({ status: 'offline' });
  const now = new Date();
  return data.smartMetersWithoutReading.includes(reference)
    ? meterReading(now, { noReading: true })
    : meterReading(now, { profile: readingProfileOf(reference) });
}

/**
 * A meter read response: 20 entries, the reading taken this morning, a year of consumption.
 * Entry 4 is the reading time, entries 7 to 18 the months before the reading's.
 */
export function meterReading(
  now: Date,
  { noReading = false, profile = readingProfileOf('') } = {},
): string {
  const monthly = profile.monthly;
  // Position decides meaning. Six values come before the months, so twelve months take keys 7 to
  // 18, followed by "200" at 19 and the tier at 20; a different number of months would shift those
  // last two. The reading time is the fifth value, in local time and unpadded, with the hour fixed
  // at 9: 3 March 2025 gives "2025/3/3:9". `getMonth` counts from zero, hence the added 1.
  const values: (string | null)[] = [
    '3458',
    String(profile.current),
    '143',
    null,
    noReading ? '0/0/0:0' : `${now.getFullYear()}/${now.getMonth() + 1}/${now.getDate()}:9`,
    '12.5',
    ...monthly.map(String),
    '200',
    String(profile.tier),
  ];
  // Keys and names count from 1 while the array counts from 0, so `values[4]`, the reading time,
  // is written under "5" as E5.
  const body = Object.fromEntries(
    values.map((value, index) => [
      String(index + 1),
      { NAME: `E${index + 1}`, VALUE: value, UNIT: null },
    ]),
  );
  return JSON.stringify({ ReadResponse: { ELEMENTS: String(values.length), BODY: body } });
}
