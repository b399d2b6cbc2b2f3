/*
 * Takes simulated cards through a whole purchase against a local sandbox and checks what the write
 * leaves behind. Each test reads a card, gives the result to `buyCharge`, and writes the charge
 * that comes back; the order is fixed, because the charge is bought with the data of that very
 * read. What follows depends on the maker: some cards refuse a second read with 2004, others can
 * be read again and compared byte by byte, and two are served a charge that must be refused before
 * anything is written.
 */
import { setHadrixChannel } from 'hadrix';
import { WebHadrixChannel } from 'hadrix/src/hadrix_channel.web';

import { MAKER_CARD_RECORDS } from '../../../sandbox/cards/maker_catalogue';
import { DEMO_PASSWORD, DEMO_PHONE } from '../../../sandbox/routes/customers_state';
import { PaymentMethod } from '../../api/dto/payment/payment_enums';
import { LibraryApi } from '../../api/library_api';
import { setUpSandboxSuite } from '../../api/operations/testing/sandbox_rig';
import type { CardInfo } from '../../card_service';
import { MeterManufacturer } from '../../common/meter_manufacturer';
import { ServiceCode } from '../../common/service_code';
import { decodeBase64 } from '../../utils/byte_codecs';
import { setDebugPrint } from '../../utils/debug_print';

import { CardContainsChargeError, CorruptedChargeError } from './card_errors';
import type { CardChargeWrite } from './prepaid_card_manager';
import { payUntilDone, loopbackCardReader } from './testing/loopback_card_reader';

// Each maker's simulated card read, enquired, paid for, written and read again, through the
// browser's card reader and smart-card library, both served by the sandbox over loopback.
jest.useRealTimers();
// The reader's module reads the build settings; node cannot load the real module.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));
setDebugPrint(() => {});

const api = LibraryApi.instance;
const suite = setUpSandboxSuite({ phoneNumber: DEMO_PHONE, password: DEMO_PASSWORD });

// The port is looked up before each test and not at load time, so the channel points at the
// sandbox as it is then. `cardReader` does the same for the reader.
beforeEach(() => {
  setHadrixChannel(new WebHadrixChannel(`http://127.0.0.1:${suite.sandbox.ports.korvi}/hadrix/`));
});

function cardReader() {
  return loopbackCardReader(`http://127.0.0.1:${suite.sandbox.ports.korvi}/card-reader/`);
}

/**
 * Throws with the id as its message, so a misspelt id fails here by name and not later on an
 * undefined record.
 */
const recordOf = (simulatedId: string) => {
  const record = MAKER_CARD_RECORDS.find((r) => r.simulatedId === simulatedId);
  if (record === undefined) throw new Error(simulatedId);
  return record;
};

/** Enquires the card as the card read would, pays the order and avails it: the charge to write. */
async function buyCharge(card: CardInfo, company: number) {
  // Everything the read produced goes into the enquiry unchanged, including the token segments and
  // the challenge.
  const enquiry = await api.enquireElectricity(
    card.cardId,
    new ServiceCode(company),
    card.meterData,
    card.meterManufacturer.id,
    {
      cardTokenType: card.cardTokenType,
      cardTokenSegments: card.cardTokenSegments,
      cyshieldCardMetadata: card.cyshieldCardMetadata,
      cyshieldChallenge: card.cyshieldChallenge,
    },
  );
  const orderId = enquiry.order_id ?? -1;
  // Checkout, payment and the wait for the payment to finish all come before `availOrder`, whose
  // answer carries the charge.
  await api.checkOutOrder(150, orderId);
  const payment = await api.initiatePayment(orderId, PaymentMethod.Wallet, '01009876543');
  await payUntilDone(String(payment.PaymentId));
  const avail = (await api.availOrder(orderId, { cardInfo: card })).service_avail_parameters
    ?.prepaid_electricity;
  // Besides naming the failure, this narrows `avail` so that the fields below can be read without
  // further checks.
  if (avail === null || avail === undefined) throw new Error('No charge in the avail answer');
  // Two flags follow from the card version. Version 3 sets both `verifySignature` and
  // `isCyShield`, version 4 sets only `isCyShield`, and version 1 sets neither; the three Iskra
  // cards below cover these cases.
  const charge: CardChargeWrite = {
    expectedCardId: card.cardId,
    chargeToken: avail.charge_token ?? '',
    verifySignature: avail.card_version === 3,
    chargeCardId: null,
    tokenSegments: avail.charge_token_segments,
    commandPrefix: avail.command_prefix,
    cyshieldSignature: avail.cyshield_signature,
    isCyShield: avail.card_version === 3 || avail.card_version === 4,
    meterManufacturer: new MeterManufacturer(avail.meter_manufacturer ?? 0),
    meterVersion: avail.meter_version,
  };
  return { enquiry, orderId, avail, charge };
}

/**
 * Missing or undecodable meter data becomes an empty array. Two such arrays would still fail the
 * ESMC test, since its last comparisons require a difference.
 */
const meterBytes = (card: CardInfo) => decodeBase64(card.meterData ?? '') ?? new Uint8Array();

// The columns are the simulated card, the number of segments its charge must have, and the card
// version the sandbox must report.
it.each<[string, number, number | null]>([
  ['iskra-one-phase', 5, 3],
  ['iskra-three-phase', 6, 4],
  ['iskra-one-phase-plain', 5, 1],
])(
  'charges the %s card with %i segments (card version %s) and finds the charge marked',
  async (id, count, version) => {
    const { read, write } = cardReader();
    const record = recordOf(id);
    const card = await read(id);
    expect(card).toMatchObject({ cardId: record.cardId, meterManufacturer: { id: 2 } });
    // The read yields four segments for each of these cards; this is separate from the five or six
    // segments of the charge to be written.
    expect(card.cardTokenSegments).toHaveLength(4);
    const { enquiry, orderId, avail, charge } = await buyCharge(card, record.company);
    expect(enquiry.customer_information?.electricity_information?.electricity_customer_code).toBe(
      `EC-${id}`,
    );
    // Confirms that the row really exercises the version it names, since the signature flags of
    // the charge depend on it.
    expect(avail).toMatchObject({ card_version: version, meter_manufacturer: 2 });
    expect(avail.charge_token_segments).toHaveLength(count);
    await expect(write(id, charge)).resolves.toBe(true);
    // The same card was readable before the write, so this refusal shows that the charge has
    // reached it.
    await expect(read(id)).rejects.toEqual(new CardContainsChargeError(2004));
    await expect(api.confirmDelivery(orderId)).resolves.toMatchObject({ success: true });
  },
);

// The second column is the maker id expected from the read. These cards end like the Iskra ones,
// with a second read refused by 2004.
it.each<[string, number]>([
  ['elmaasara', 5],
  ['gizapower', 6],
])('charges the %s card with its Base64 token and finds the charge marked', async (id, maker) => {
  const { read, write } = cardReader();
  const record = recordOf(id);
  const card = await read(id);
  expect(card).toMatchObject({ cardId: record.cardId, meterManufacturer: { id: maker } });
  const { orderId, charge } = await buyCharge(card, record.company);
  await expect(write(id, charge)).resolves.toBe(true);
  await expect(read(id)).rejects.toEqual(new CardContainsChargeError(2004));
  await expect(api.confirmDelivery(orderId)).resolves.toMatchObject({ success: true });
});

it('charges the ESMC card through the sandbox library and reads the two records back', async () => {
  const { read, write } = cardReader();
  const card = await read('esmc');
  expect(card).toMatchObject({
    cardId: recordOf('esmc').cardId,
    electricityCompany: { id: 5 },
    meterManufacturer: { id: 4 },
  });
  // 5 is the electricity company that the read itself reported just above.
  const { avail, charge } = await buyCharge(card, 5);
  expect(avail.card_version).toBe(3);
  await expect(write('esmc', charge)).resolves.toBe(true);
  // Unlike the cards above, this one can be read again after the write, so the contents themselves
  // are compared.
  const again = meterBytes(await read('esmc'));
  const before = meterBytes(card);
  // The first 16 bytes must survive, which shows that the write did not replace the file from its
  // start. The two ranges after it, 2 bytes at 16 and 64 bytes at 256, must each differ in at
  // least one byte.
  expect(again.slice(0, 16)).toEqual(before.slice(0, 16));
  expect(again.slice(16, 18)).not.toEqual(before.slice(16, 18));
  expect(again.slice(256, 320)).not.toEqual(before.slice(256, 320));
});

it('charges the ElectroMeter card with a 1279-byte token and reads it back', async () => {
  const { read, write } = cardReader();
  const card = await read('electrometer');
  const { charge } = await buyCharge(card, recordOf('electrometer').company);
  await expect(write('electrometer', charge)).resolves.toBe(true);
  const again = await read('electrometer');
  expect(again.cardId).toBe(card.cardId);
  // A token that cannot be decoded becomes an empty array and then fails the length check below.
  const token = decodeBase64(charge.chargeToken) ?? new Uint8Array();
  expect(token).toHaveLength(1279);
  // Compares the first 272 of the token's 1279 bytes with the start of the meter data.
  expect(meterBytes(again).slice(0, 272)).toEqual(token.slice(0, 272));
});

// The number in each message is the length that was found, so the check also proves which measure
// caused the refusal.
it.each<[string, string]>([
  ['iskra-seven-segments', 'Found charge length 7'],
  ['electrometer-long-token', 'Found charge length 2562'],
])('refuses the charge the sandbox serves the %s card, writing nothing', async (id, message) => {
  const { read, write } = cardReader();
  const card = await read(id);
  const { charge } = await buyCharge(card, recordOf(id).company);
  await expect(write(id, charge)).rejects.toEqual(new CorruptedChargeError(3004, message));
  // The card lives in the sandbox and not in this process, so its record of received commands has
  // to be fetched.
  const reply = await fetch(
    `http://127.0.0.1:${suite.sandbox.ports.korvi}/card-reader/cards/${id}/transcript`,
  );
  const { entries } = (await reply.json()) as { entries: { command: string }[] };
  // The earlier read is in the transcript too, so only the 00D6 writes are required to be absent,
  // not all commands.
  expect(entries.filter((entry) => entry.command.startsWith('00D6'))).toEqual([]);
});
