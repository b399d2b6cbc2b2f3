/*
 * Exercises the water flow end to end, including a card lost in mid-write, a card of the wrong
 * kind, an unsupported category and an unknown card. waterReader wires a card reader to a new
 * in-process library host, and readAndPay takes a card from its first read to a charge ready for
 * writing. The tests then write that charge or inspect the host's recorded calls, while knob
 * reaches the simulated reader over HTTP to look at or disturb a card. All of them share one API
 * client and one sandbox suite.
 */
import { DeltaWaterLib } from 'brennic2';
import { InProcessWaterLibHost } from 'brennic2/src/sim';

import { WATER_CARD_RECORDS } from '../../../sandbox/cards/water_cards';
import { DEMO_PASSWORD, DEMO_PHONE } from '../../../sandbox/routes/customers_state';
import { ApiException } from '../../api/api_exception';
import { PaymentMethod } from '../../api/dto/payment/payment_enums';
import { LibraryApi } from '../../api/library_api';
import { setUpSandboxSuite } from '../../api/operations/testing/sandbox_rig';
import { MeterManufacturer } from '../../common/meter_manufacturer';
import { ServiceCode } from '../../common/service_code';
import { setDebugPrint } from '../../utils/debug_print';

import { WATER_PREPAID } from './card_communication_service';
import { CardCommunicationError } from './card_errors';
import type { CardChargeWrite } from './prepaid_card_manager';
import { loopbackCardReader, payUntilDone } from './testing/loopback_card_reader';

// A water card read, enquired, paid for, charged and read again through the browser's card
// reader, the water library in-process as the browser build runs it, and the sandbox.
jest.useRealTimers();
// The reader's module reads the build settings; node cannot load the real module.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));
setDebugPrint(() => {});

const api = LibraryApi.instance;
const suite = setUpSandboxSuite({ phoneNumber: DEMO_PHONE, password: DEMO_PASSWORD });
/**
 * Handed to the library as Base64; the first test decodes the recorded calls and expects the plain
 * text back.
 */
const SERVER_PAYLOAD = Buffer.from('SIM-WATER-SERVER-PAYLOAD').toString('base64');
const CARD = 'water-elsewedy';

/**
 * A function, so the sandbox port is looked up when a test runs and not while the module is
 * loading.
 */
const readerAddress = () => `http://127.0.0.1:${suite.sandbox.ports.korvi}/card-reader/`;
/**
 * Decodes with latin1, which maps each byte to one character; null or undefined gives an empty
 * text.
 */
const text = (base64: string | null | undefined) =>
  Buffer.from(base64 ?? '', 'base64').toString('latin1');

/**
 * Returns the host beside the reader's read and write, so a test can check which exchanges the
 * library made. Passing another category changes the flow the reader believes it is in.
 */
function waterReader(category = WATER_PREPAID) {
  const host = new InProcessWaterLibHost();
  const waterLib = new DeltaWaterLib({ platform: () => 'android', host: () => host });
  return {
    host,
    ...loopbackCardReader(readerAddress(), {
      flowCategory: () => ({ label: category }),
      waterLib,
      waterServerPayload: () => SERVER_PAYLOAD,
    }),
  };
}

/**
 * Without a body this is a GET that reads simulator state; with one it is a POST of JSON that
 * changes it.
 */
async function knob(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${readerAddress()}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/** Reads the card, enquires it under service 101 and pays an order of `amount`. */
async function readAndPay(
  read: (cardId: string) => ReturnType<ReturnType<typeof waterReader>['read']>,
  amount: number,
) {
  const card = await read(CARD);
  const enquiry = await api.enquireElectricity(
    card.cardId,
    new ServiceCode(101),
    card.meterData,
    0,
    {
      cyshieldCardMetadata: card.cyshieldCardMetadata,
    },
  );
  // A missing order id becomes -1, so the failure shows up in the checkout that follows and not
  // here.
  const orderId = enquiry.order_id ?? -1;
  await api.checkOutOrder(amount, orderId);
  const payment = await api.initiatePayment(orderId, PaymentMethod.Wallet, '01009876543');
  // The payment has to be finished before the order is availed, because the avail reply supplies
  // the charge parameters.
  await payUntilDone(String(payment.PaymentId));
  const avail = (await api.availOrder(orderId, { cardInfo: card })).service_avail_parameters
    ?.prepaid_electricity;
  // The card id comes from the read and the rest from the avail reply. Absent fields turn into an
  // empty text, null or maker 0, so a thin reply still gives a well-typed charge.
  const charge: CardChargeWrite = {
    expectedCardId: card.cardId,
    chargeToken: avail?.charge_token ?? '',
    verifySignature: false,
    chargeCardId: null,
    tokenSegments: avail?.charge_token_segments ?? null,
    commandPrefix: avail?.command_prefix ?? null,
    cyshieldSignature: avail?.cyshield_signature ?? null,
    isCyShield: false,
    // The card's maker is unknown: the charge takes the one the backend names.
    meterManufacturer: new MeterManufacturer(avail?.meter_manufacturer ?? 0),
    meterVersion: avail?.meter_version ?? null,
  };
  return { card, enquiry, orderId, avail, charge };
}

it('reads a water card, enquires service 101, avails the paid order, writes the charge and reads it back', async () => {
  const { read, write, host } = waterReader();
  const { card, enquiry, orderId, avail, charge } = await readAndPay(read, 150);
  const record = WATER_CARD_RECORDS.find((r) => r.simulatedId === CARD);
  expect(card).toMatchObject({
    cardId: record?.uuid,
    cyshieldCardMetadata: `WTR1|CARD=${CARD}|SEQ=0`,
    meterData: 'CREDIT=0.00|ORDER=0',
  });
  expect(enquiry).toMatchObject({
    customer_information: { name: 'Nour Hassan' },
    amount_range: { min: 10, max: 5000 },
  });
  expect(avail).toMatchObject({ meter_manufacturer: 2, meter_version: 2019 });

  await expect(write(CARD, charge)).resolves.toBe(true);
  const again = await read(CARD);
  // The charge replaces both texts on the card: the metadata becomes the decoded signature and the
  // meter data the decoded token. Paying 150 turns CREDIT=0.00|ORDER=0 into CREDIT=150.00 with the
  // id of this order.
  expect([again.cyshieldCardMetadata, again.meterData]).toEqual([
    text(avail?.cyshield_signature),
    text(avail?.charge_token),
  ]);
  expect(again.meterData).toBe(`CREDIT=150.00|ORDER=${orderId}`);
  await expect(api.confirmDelivery(orderId)).resolves.toMatchObject({ success: true });
  // One library call for each card operation, in the order read, write, read, and each one
  // received the server payload.
  expect(
    host.workerLibrary?.calls.map((call) => Buffer.from(call.serverPayload).toString()),
  ).toEqual(['SIM-WATER-SERVER-PAYLOAD', 'SIM-WATER-SERVER-PAYLOAD', 'SIM-WATER-SERVER-PAYLOAD']);
});

it('fails a write whose card left the field with the library code, and leaves the card as it was', async () => {
  const { read, write, host } = waterReader();
  const { card, charge } = await readAndPay(read, 80);
  // The fault position counts from the exchanges already recorded for the card. With 10 entries so
  // far, select is 11, the header 12 and the first update 13, hence the + 3.
  const { entries } = (await knob(`cards/${CARD}/transcript`)) as { entries: unknown[] };
  // Select, header, then the first UPDATE BINARY finds the card gone.
  await knob(`cards/${CARD}/faults`, { at: entries.length + 3, kind: 'lost' });
  await expect(write(CARD, charge)).rejects.toEqual(new CardCommunicationError(3));
  // The last library call holds three exchanges: two that went through with marker 0, then the one
  // that met the lost card with marker 1.
  expect(host.workerLibrary?.calls.at(-1)?.exchanges.map((e) => e.marker)).toEqual([0, 0, 1]);
  // The failure struck at the first update, so a new read must give the same metadata and meter
  // data as before the payment.
  const again = await read(CARD);
  expect([again.cyshieldCardMetadata, again.meterData]).toEqual([
    card.cyshieldCardMetadata,
    card.meterData,
  ]);
});

it('answers the library code for an electricity card offered in the water flow', async () => {
  const { read } = waterReader();
  await expect(read('sorvanta-legacy')).rejects.toEqual(new CardCommunicationError(1));
});

it('has no manager for a card flow of another category', async () => {
  const { read } = waterReader('Gas');
  // The category, not the card, decides here: this same card reads normally in the default water
  // flow.
  await expect(read(CARD)).rejects.toThrow('Unknown prepaid card manager for Gas');
});

it('refuses the water enquiry of a card the backend does not know', async () => {
  // One promise is checked twice, so a single request is sent and both the error type and its code
  // are tested on the same rejection.
  const unknown = api.enquireElectricity('00'.repeat(16), new ServiceCode(101), '', 0);
  await expect(unknown).rejects.toEqual(expect.any(ApiException));
  await expect(unknown).rejects.toMatchObject({ code: '5101' });
});
