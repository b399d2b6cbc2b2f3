/*
 * Answers the app's questions around a prepaid card: whether a service is supported, where cards
 * are delivered and at what fee, the order itself, and activation without a point of sale. Each
 * route needs a logged-in customer and reads its input by a schema before applying the business
 * rules. Served areas, orders, no-POS meters and the received bodies are shared through the
 * payments state, so the fee and order routes judge an area by the same list.
 */
import { z } from 'zod';

import { IsoDateTime } from '../../src/api/dto/iso_date_time';
import { ServiceCodeUtils } from '../../src/common/service_code_utils';
import type { HandlerRequest, RouteFn } from '../core/route_table';
import { paymentsWorld } from '../state_payments';

import { orderAnswerFor, orderPhotoOf, quoteFor } from './card_order_replies';
import {
  authenticated,
  badRequest,
  bodyOf,
  ok,
  queryOf,
  RefusedRequest,
  sent,
} from './customer_replies';
import { PurchaseErrors, refuse, sameMoney } from './purchase_replies';
import { scriptedSupportAnswer } from './service_support_answers';

const UNSUPPORTED_COMPANIES = [12];
/** [maker, company] pairs the prepaid service is not offered for. */
const UNSUPPORTED_PAIRS: readonly (readonly [number, number])[] = [[4, 13]];
const DELIVERY_COMPANIES = [1, 2, 4];
const FOLLOW_UP_DAYS = 3;
const MAX_CARDS = 3;
// A photo of a card, compressed; anything far larger is no such photo.
const MAX_PHOTO_BASE64 = 4_000_000;

const supportBody = z.object({
  ElectricityCompany: z.number().int(),
  MeterManufacturer: z.number().int().min(0).max(4),
  ServiceType: z.enum(['Prepaid', 'Postpaid']),
  DeviceType: sent(z.string()),
});

/**
 * Query values arrive as text. Only digits are let through before the conversion, so "-1", "1.5"
 * and an empty value are refused instead of becoming odd numbers.
 */
const decimal = z.string().regex(/^\d+$/).transform(Number);
const feesQuery = z.object({
  governorate: decimal,
  geographicalArea: decimal,
  numberOfCards: decimal,
});

/**
 * The nullable fields must still be present: null is accepted, a missing key is refused. The card
 * count has no range here, because the handler refuses a bad count with its own error.
 */
const orderBody = z.object({
  Governorate: z.number().int(),
  GeographicalArea: z.number().int(),
  StreetNumber: sent(z.string()),
  UnitNumber: sent(z.string()),
  ExtraInformation: sent(z.string()),
  DeviceId: sent(z.string()),
  PrepaidCardImageBase64: sent(
    z
      .string()
      .max(MAX_PHOTO_BASE64)
      .regex(/^[A-Za-z0-9+/]*={0,2}$/),
  ),
  NumberOfCards: z.number().int(),
  ElectricityCompany: z.number().int(),
  FloorNumber: sent(z.string()),
});

/**
 * Two ways to identify a meter: by its last charge or by its customer code. Both shapes are
 * strict, so a body mixing the two matches neither, and the handler can tell them apart by the
 * presence of customer_code alone.
 */
const noPosBody = z.union([
  z
    .object({
      meter_serial: z.string(),
      last_charge_value: z.number(),
      last_charge_date: z.string(),
      electricity_company: z.number().int(),
    })
    .strict(),
  z
    .object({
      meter_serial: z.string(),
      customer_code: z.string(),
      electricity_company: z.number().int(),
    })
    .strict(),
]);

function isPrepaidCompany(company: number): boolean {
  return new ServiceCodeUtils().prepaidElectricityServiceCodes().some((c) => c.id === company);
}

function isServedArea(request: HandlerRequest, governorate: number, area: number): boolean {
  // The stored pairs hold the area first and the governorate second, the reverse of this
  // function's parameters. Swapping them would still compile, as both are numbers.
  return paymentsWorld(request.state).servedAreas.some(([a, g]) => a === area && g === governorate);
}

/** The service support check, delivery areas and fees, card orders and no-POS activation. */
export function registerCardReplacement(route: RouteFn): void {
  route(
    'korvi',
    'POST',
    '/api/electricityservicessupport',
    authenticated((request) => {
      const body = bodyOf(request, supportBody);
      if (body instanceof RefusedRequest) return body;
      const company = body.ElectricityCompany;
      const scripted = scriptedSupportAnswer(request, body.MeterManufacturer, company);
      // A scripted answer takes precedence over the rules below; null means that none applies.
      if (scripted !== null) return scripted;
      // All four conditions must hold. Maker 4 with company 13 is unsupported even as Prepaid,
      // whereas the pair rule does not touch that company with another maker.
      const supported =
        body.ServiceType === 'Prepaid' &&
        isPrepaidCompany(company) &&
        !UNSUPPORTED_COMPANIES.includes(company) &&
        !UNSUPPORTED_PAIRS.some(([m, c]) => m === body.MeterManufacturer && c === company);
      // Delivery is never offered for an unsupported service, even when the company is on the
      // delivery list.
      return ok({
        IsSupported: supported,
        IsDeliverySupported: supported && DELIVERY_COMPANIES.includes(company),
      });
    }),
  );

  route(
    'korvi',
    'GET',
    '/api/CardReplacementOrders/SupportedGeographicalAreas',
    authenticated((request) =>
      ok({
        SupportedGeographicalAreas: paymentsWorld(request.state).servedAreas.map(
          ([area, governorate]) => ({ GeographicalArea: area, Governorate: governorate }),
        ),
      }),
    ),
  );

  route(
    'korvi',
    'GET',
    '/api/CardReplacementOrders/GetServiceFees',
    authenticated((request) => {
      const query = queryOf(request, feesQuery);
      if (query instanceof RefusedRequest) return query;
      const { governorate, geographicalArea, numberOfCards } = query;
      if (!isServedArea(request, governorate, geographicalArea)) {
        return refuse(request, PurchaseErrors.unsupportedArea);
      }
      // Accepts 1 to 3 cards, so 0 and 4 are refused. The lower bound also keeps the quote's
      // extra-card part from going negative, as it multiplies by the count minus one.
      if (numberOfCards < 1 || numberOfCards > MAX_CARDS)
        return refuse(request, PurchaseErrors.cardCount);
      return ok(quoteFor(governorate, geographicalArea, numberOfCards));
    }),
  );

  route(
    'korvi',
    'POST',
    '/api/cardreplacementorders',
    authenticated((request, customer) => {
      // The raw body is recorded before it is read by the schema, so refused orders can be
      // inspected too; a caller who is not logged in leaves nothing.
      paymentsWorld(request.state).replacementOrderBodies.push(request.body);
      const body = bodyOf(request, orderBody);
      if (body instanceof RefusedRequest) return body;
      if (!isPrepaidCompany(body.ElectricityCompany)) {
        return badRequest(request, 'ElectricityCompany');
      }
      // The area is judged before the count, so an order wrong in both is refused for its area.
      // Both refusals pass along FollowupDays as 0, where a placed order gets 3.
      if (!isServedArea(request, body.Governorate, body.GeographicalArea)) {
        return refuse(request, PurchaseErrors.unsupportedArea, { FollowupDays: 0 });
      }
      if (body.NumberOfCards < 1 || body.NumberOfCards > MAX_CARDS) {
        return refuse(request, PurchaseErrors.cardCount, { FollowupDays: 0 });
      }
      const data = paymentsWorld(request.state);
      // Ids follow from the number of stored orders: the first is 5101, the second 5102. They stay
      // unique only while orders are appended and not removed.
      const id = 5100 + data.replacementOrders.length + 1;
      data.replacementOrders.push({
        id,
        customerId: customer.id,
        governorate: body.Governorate,
        area: body.GeographicalArea,
        company: body.ElectricityCompany,
        numberOfCards: body.NumberOfCards,
        // The photo itself is not kept: only whether one came, and what it decodes to.
        hasPhoto: body.PrepaidCardImageBase64 !== null,
        photo: orderPhotoOf(body.PrepaidCardImageBase64),
      });
      // The order is already stored under its id here, even for company 5, whose answer leaves
      // that id out.
      return ok(orderAnswerFor(body.ElectricityCompany, id, FOLLOW_UP_DAYS));
    }),
  );

  route(
    'korvi',
    'POST',
    '/api/cardreplacementorders/nopos',
    authenticated((request) => {
      paymentsWorld(request.state).noPosBodies.push(request.body);
      const body = bodyOf(request, noPosBody);
      if (body instanceof RefusedRequest) return body;
      // Serial and company must both fit, so a known serial sent with another company counts as no
      // meter.
      const meter = paymentsWorld(request.state).noPosMeters.find(
        (m) => m.serial === body.meter_serial && m.company === body.electricity_company,
      );
      // The union's strict shapes decide the branch: a customer code is compared directly,
      // otherwise both the value and the day of the last charge must agree.
      const matches =
        meter !== undefined &&
        ('customer_code' in body
          ? body.customer_code === meter.customerCode
          : sameMoney(body.last_charge_value, meter.lastChargeValue) &&
            localDay(body.last_charge_date) === meter.lastChargeDay);
      // An unknown meter and wrong details get the same refusal.
      if (!matches || meter === undefined) return refuse(request, PurchaseErrors.noPosMismatch);
      meter.activated = true;
      return ok();
    }),
  );
}

/** "YYYY-MM-DD" of a local date-time text; null for text that is no date. */
function localDay(text: string): string | null {
  // The parse only validates the text. The day is cut from the text itself, so no time zone
  // conversion can move a charge made near midnight to another day; a UTC time gives null because
  // its day may differ from the local one.
  const date = IsoDateTime.parse(text);
  if (date === null || date.isUtc) return null;
  return text.slice(0, 10);
}
