/*
 * Sends bill, card, delivery and avail-order requests through the library API into a test
 * transport and compares what went out: the verb, the URL path and the exact body text. The rig is
 * installed again before each test, and `sent` insists on a single recorded request. Expected
 * bodies are objects written in wire order and serialised with `JSON.stringify`, so a renamed,
 * reordered, dropped or added key fails its row. Two of the tables also pin which form a card
 * takes: enquiries decide by maker and service code together, avail orders by maker alone.
 */
import { CardInfo, CardTokenType } from '../../card_service';
import { MeterManufacturer } from '../../common/meter_manufacturer';
import { ServiceCode } from '../../common/service_code';
import { AuthService } from '../../services/auth/auth_service';
import { LibraryApi } from '../library_api';
import { removeHttpTestRig, type HttpTestRig } from '../testing/http_test_rig';

import { installLibraryTestRig } from './testing/library_test_rig';

let rig: HttpTestRig;
/**
 * Can be held across tests although the rig is replaced: the bill and card operations fetch their
 * HTTP client and request context on each call, not at load.
 */
const api = LibraryApi.instance;

beforeEach(async () => {
  rig = await installLibraryTestRig();
  // The charge, the charge confirmation and the balance check send this number as `UserName`, so
  // their rows depend on it.
  AuthService.instance.phoneNumber = '01001234567';
  // The success flag lets the calls resolve. An `ApiException` from the envelope check would
  // reject them, and would make `chargeConfirm` send its request a second time.
  rig.transport.fallback = { status: 200, body: '{"success":true}' };
});
afterAll(removeHttpTestRig);

/** The one request sent: its verb and URL path. */
function sent(): [string | undefined, string] {
  // Also proves that nothing was resent: a `chargeConfirm` that ran into its retry would leave two
  // requests here.
  expect(rig.transport.requests).toHaveLength(1);
  const request = rig.transport.lastRequest;
  // `pathname` leaves out host and query, so these tests say nothing about the service a request
  // goes to. The placeholder URL only covers the optional type; a missing request has already
  // failed the length check.
  return [request?.method, new URL(request?.url ?? 'http://x').pathname];
}

/** The body as the backend gets it: the text, so key order and nulls count. */
function bodyText(): string | undefined {
  return rig.transport.lastRequest?.body;
}

// A card as each maker's handler reads it; only the Sorvanta fields differ between makers.
const cardFields = {
  appletVersion: '2.1',
  cardChallenge: 'CH-77',
  cardTokenSegments: ['seg-a', 'seg-b'],
  cardTokenType: CardTokenType.IskraThreePhase,
  cyshieldCardMetadata: 'meta-01',
  cyshieldChallenge: 'cy-ch',
  extendedCardInfo: 'EXT-9',
};

/**
 * The Sorvanta form under its wire names: the card challenge travels as `validation_data` and the
 * meter data as `encrypted_meter_data`. The token type and segments of `cardFields` have no place
 * in it. `encrypted_card_id` is the enquiry's reference, which `enquireElectricity` also passes on
 * as the card id.
 */
const svNfc = {
  prepaid_electricity: null,
  prepaid_electricity_sv_nfc: {
    encrypted_card_id: 'CARD-1',
    validation_data: 'CH-77',
    encrypted_meter_data: 'MD-1',
    extended_card_info: 'EXT-9',
    applet_version: '2.1',
    cyshield_card_meta_data: 'meta-01',
    cyshield_challenge: 'cy-ch',
  },
};

/**
 * The general form drops the applet version, card challenge and extended info, and sends the token
 * type by its name. The maker id goes out unchanged, including 0 for an unknown maker and null for
 * none.
 */
const general = (maker: number | null) => ({
  prepaid_electricity: {
    card_token: 'MD-1',
    meter_manufacturer: maker,
    card_token_type: 'IskraThreePhase',
    card_token_segments: ['seg-a', 'seg-b'],
    cyshield_card_meta_data: 'meta-01',
    cyshield_challenge: 'cy-ch',
  },
  prepaid_electricity_sv_nfc: null,
});

/**
 * Spread last in the expected objects below, because `enquiry_parameters` follows the code and the
 * reference in the body.
 */
const at = (parameters: object) => ({ enquiry_parameters: parameters });

// Both conditions must hold. Maker 1 with code 3 or 13 gives the Sorvanta form, and the outer code
// and reference then become null; maker 1 with 11 or 2075, or maker 2 with code 3, keeps the
// general form with both filled in.
describe('the electricity enquiry takes the Sorvanta form only for a Sorvanta card under a prepaid card code', () => {
  // Row order: title, service code, maker id, then the part of the body that follows the two
  // device keys.
  it.each<[string, number, number | null, object]>([
    [
      'Sorvanta, code 3',
      3,
      1,
      { service_code: null, service_reference_number: null, ...at(svNfc) },
    ],
    [
      'Sorvanta, code 13',
      13,
      1,
      { service_code: null, service_reference_number: null, ...at(svNfc) },
    ],
    [
      'Sorvanta, code 11 (outside the list)',
      11,
      1,
      { service_code: 11, service_reference_number: 'CARD-1', ...at(general(1)) },
    ],
    [
      'Sorvanta, smart-meter code 2075',
      2075,
      1,
      { service_code: 2075, service_reference_number: 'CARD-1', ...at(general(1)) },
    ],
    [
      'ElSewedy Electric, code 3',
      3,
      2,
      { service_code: 3, service_reference_number: 'CARD-1', ...at(general(2)) },
    ],
    [
      'Egyptian Smart Meters, code 1',
      1,
      4,
      { service_code: 1, service_reference_number: 'CARD-1', ...at(general(4)) },
    ],
    [
      'an unknown maker, code 3',
      3,
      0,
      { service_code: 3, service_reference_number: 'CARD-1', ...at(general(0)) },
    ],
    [
      'no maker, code 3',
      3,
      null,
      { service_code: 3, service_reference_number: 'CARD-1', ...at(general(null)) },
    ],
  ])('%s', async (_, code, maker, expected) => {
    // The same full card fields go in for each row, so differences between the bodies come from
    // the code and the maker alone.
    await api.enquireElectricity('CARD-1', new ServiceCode(code), 'MD-1', maker, cardFields);
    const [method, path] = sent();
    expect([method, path]).toEqual(['POST', '/api/service/EnquireBill/']);
    // Compared as text because `toEqual` on parsed objects would ignore key order. The device keys
    // come first, then the row's keys in the order they are written.
    expect(bodyText()).toBe(
      JSON.stringify({ device_id: 'device-7f3a', device_type: 'Android', ...expected }),
    );
  });
});

// Key order is part of each expectation and differs between operations: a bill enquiry puts the
// reference before the code, an electricity enquiry the code before the reference. Null keys are
// written out, since `JSON.stringify` keeps null but drops undefined.
describe('the body of', () => {
  // Calls are wrapped in functions because the table is built while tests are collected, before
  // `beforeEach` has installed a rig.
  it.each<[string, () => Promise<unknown>, string, string, object]>([
    [
      'a balance top-up enquiry without reference',
      () => api.enquireBill(null, new ServiceCode(2069)),
      'POST',
      '/api/service/EnquireBill/',
      { device_id: 'device-7f3a', service_reference_number: null, service_code: 2069 },
    ],
    [
      'a bill enquiry',
      () => api.enquireBill('100200300', new ServiceCode(2001)),
      'POST',
      '/api/service/EnquireBill/',
      { device_id: 'device-7f3a', service_reference_number: '100200300', service_code: 2001 },
    ],
    [
      'a smart-meter enquiry: empty card token, the chosen maker, no card fields',
      () => api.enquireElectricity('SM-1001', new ServiceCode(2076), '', 1),
      'POST',
      '/api/service/EnquireBill/',
      {
        device_id: 'device-7f3a',
        device_type: 'Android',
        service_code: 2076,
        service_reference_number: 'SM-1001',
        enquiry_parameters: {
          prepaid_electricity: {
            card_token: '',
            meter_manufacturer: 1,
            card_token_type: null,
            card_token_segments: null,
            cyshield_card_meta_data: null,
            cyshield_challenge: null,
          },
          prepaid_electricity_sv_nfc: null,
        },
      },
    ],
    [
      'a card read to charge',
      () => api.readCard('MD-1', 'CARD-1', 'CH-77', 'EXT-9', false, '2.1', null, null),
      'POST',
      '/QertoService.svc/ReadCard/',
      {
        DeviceId: 'device-7f3a',
        MeterData: 'MD-1',
        CardID: 'CARD-1',
        ValidationData: 'CH-77',
        ExtendedCardInfo: 'EXT-9',
        isConsumptionEnquiry: false,
        appletVersion: '2.1',
        cyshieldCardMetadata: null,
        cyshieldChallenge: null,
      },
    ],
    [
      'a card read for the consumption',
      () => api.readCard('MD-1', 'CARD-1', 'CH-77', 'EXT-9', true, '2.1', 'meta-01', 'cy-ch'),
      'POST',
      '/QertoService.svc/ReadCard/',
      {
        DeviceId: 'device-7f3a',
        MeterData: 'MD-1',
        CardID: 'CARD-1',
        ValidationData: 'CH-77',
        ExtendedCardInfo: 'EXT-9',
        isConsumptionEnquiry: true,
        appletVersion: '2.1',
        cyshieldCardMetadata: 'meta-01',
        cyshieldChallenge: 'cy-ch',
      },
    ],
    [
      'a charge',
      () => api.charge('MD-1', 'CARD-1', 'CH-77', 'EXT-9', '2.1'),
      'POST',
      '/QertoService.svc/Charge/',
      {
        UserName: '01001234567',
        DeviceId: 'device-7f3a',
        MeterData: 'MD-1',
        CardID: 'CARD-1',
        ValidationData: 'CH-77',
        ExtendedCardInfo: 'EXT-9',
        appletVersion: '2.1',
      },
    ],
    [
      'a charge confirmation: the transaction reference as ExtendedCardInfo',
      () => api.chargeConfirm('CARD-1', 'CH-77', 'TX-5501', '2.1'),
      'POST',
      '/QertoService.svc/ChargeConfirm/',
      {
        UserName: '01001234567',
        DeviceId: 'device-7f3a',
        CardID: 'CARD-1',
        ValidationData: 'CH-77',
        ExtendedCardInfo: 'TX-5501',
        appletVersion: '2.1',
      },
    ],
    [
      'the pending balance check',
      () => api.checkBalance(),
      'POST',
      '/QertoService.svc/CheckBalance/',
      { UserName: '01001234567', DeviceId: 'device-7f3a' },
    ],
    [
      'a delivery confirmation: the order id alone',
      () => api.confirmDelivery(7001),
      'POST',
      '/api/service/ConfirmDelivery/',
      { order_id: 7001 },
    ],
  ])('%s', async (_, call, verb, urlPath, expected) => {
    // Awaited without a catch, so a reply that the operation rejects fails the row before the
    // request is looked at.
    await call();
    const [method, path] = sent();
    expect([method, path]).toEqual([verb, urlPath]);
    expect(bodyText()).toBe(JSON.stringify(expected));
  });
});

describe('the avail order takes its form from the card maker alone', () => {
  // The metadata text `meta-01` is in none of the expected avail bodies, so a form that started to
  // send it would fail here.
  const card = (maker: number) =>
    new CardInfo('CARD-1', 'meta-01', new MeterManufacturer(maker), {
      meterData: 'MD-1',
      cardChallenge: 'CH-77',
      extendedCardInfo: 'EXT-9',
      appletVersion: '2.1',
    });

  // Without a card the general form stays, with `card_id` as an explicit null rather than a
  // missing key.
  it.each<[string, CardInfo | undefined, object]>([
    [
      'a Sorvanta card: its five card keys',
      card(1),
      {
        prepaid_electricity: null,
        prepaid_electricity_sv_nfc: {
          encrypted_card_id: 'CARD-1',
          validation_data: 'CH-77',
          encrypted_meter_data: 'MD-1',
          extended_card_info: 'EXT-9',
          applet_version: '2.1',
        },
      },
    ],
    [
      'an ElSewedy Electric card: its id only',
      card(2),
      { prepaid_electricity: { card_id: 'CARD-1' }, prepaid_electricity_sv_nfc: null },
    ],
    [
      'a card of unknown maker: its id only',
      card(0),
      { prepaid_electricity: { card_id: 'CARD-1' }, prepaid_electricity_sv_nfc: null },
    ],
    [
      'a voucher order, no card: a null id',
      undefined,
      { prepaid_electricity: { card_id: null }, prepaid_electricity_sv_nfc: null },
    ],
  ])('%s', async (_, cardInfo, parameters) => {
    await api.availOrder(7001, { cardInfo });
    const [method, path] = sent();
    expect([method, path]).toEqual(['POST', '/api/service/AvailOrder/']);
    expect(bodyText()).toBe(JSON.stringify({ order_id: 7001, avail_parameters: parameters }));
  });
});
