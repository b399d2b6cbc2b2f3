/*
 * Drives whole card journeys against the sandbox: read a simulated card, enquire, pay, fetch the
 * charge, write it and read the card again. The legacy test uses the direct charge calls, and the
 * CyShield test goes through an order. Both compare the final read with `meterDataAfter`, which
 * rebuilds the expected records from the first read and the charge token. Two shorter tests cover
 * a card removed before its exchange and a build without a reader.
 */
import { SORVANTA_CARD_RECORDS } from '../../../sandbox/cards/catalogue';
import { DEMO_PASSWORD, DEMO_PHONE } from '../../../sandbox/routes/customers_state';
import { PaymentMethod } from '../../api/dto/payment/payment_enums';
import { LibraryApi } from '../../api/library_api';
import { setUpSandboxSuite } from '../../api/operations/testing/sandbox_rig';
import type { CardInfo } from '../../card_service';
import { MeterManufacturerUtils } from '../../common/meter_manufacturer_utils';
import { ServiceCode } from '../../common/service_code';
import { NfcPlatformError } from '../../platform/nfc';
import { WebNfcReader } from '../../platform/nfc/nfc.web';
import { setDebugPrint } from '../../utils/debug_print';

import { CardCommunicationError } from './card_errors';
import { READ_TEXTS } from './testing/card_rig';
import { loopbackCardReader, payUntilDone } from './testing/loopback_card_reader';

// A Sorvanta card read, enquired, paid for, written and read again, through the browser's card
// reader and the sandbox serving the simulated cards, over loopback.
jest.useRealTimers();
// The reader's module reads the build settings; node cannot load the real module.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));
// Silences the lines the card layer prints while it works.
setDebugPrint(() => {});

const api = LibraryApi.instance;
const suite = setUpSandboxSuite({ phoneNumber: DEMO_PHONE, password: DEMO_PASSWORD });

/**
 * A function, so the sandbox's port is looked up when a test runs and not while the module loads.
 */
function cardReader() {
  return loopbackCardReader(`http://127.0.0.1:${suite.sandbox.ports.korvi}/card-reader/`);
}

/**
 * Throws the id when the catalogue lacks it, so the test stops there and does not compare against
 * undefined.
 */
const recordOf = (simulatedId: string) => {
  const record = SORVANTA_CARD_RECORDS.find((r) => r.simulatedId === simulatedId);
  if (record === undefined) throw new Error(simulatedId);
  return record;
};

/** What a Sorvanta charge of this card generation must leave in the meter records read back. */
function meterDataAfter(
  before: CardInfo,
  token: string,
  prefix: string,
  isCyShield: boolean,
): string {
  // Offsets count hexadecimal digits, two to a byte.
  const t = (start: number, end: number) => token.substring(start, end);
  // CyShield writes three cuts of 480 digits, each behind the prefix; with a 16-digit prefix that
  // is 3 x 496 = 1488 digits. Legacy writes five cuts of 176 digits, 880 in all, and the cut from
  // the token's start comes last, overlapping the first cut in digits 64 to 175.
  const written = isCyShield
    ? [prefix + t(64, 544), prefix + t(544, 1024), prefix + t(1024, 1504)]
    : [t(64, 240), t(240, 416), t(416, 592), t(592, 768), t(0, 176)];
  // Whatever lay beyond the written length must survive: for a legacy card, everything from digit
  // 880 on.
  const kept = (before.meterData ?? '').slice(written.join('').length);
  // The written part is lower-cased to match the case of the data read back; the kept part is
  // already in the reader's form.
  return written.join('').toLowerCase() + kept;
}

it('reads a legacy card, charges it through the legacy calls and reads it back holding the charge', async () => {
  const { read, write } = cardReader();
  const card = await read('sorvanta-legacy');
  expect(card.cardId).toBe(recordOf('sorvanta-legacy').cardId);
  // The enquiry is fed from the card just read, so it also shows that the reader's output is
  // accepted by the API.
  const enquiry = await api.readCard(
    card.meterData,
    card.cardId,
    card.cardChallenge,
    card.extendedCardInfo,
    false,
    card.appletVersion,
    card.cyshieldCardMetadata,
    card.cyshieldChallenge,
  );
  expect(enquiry).toMatchObject({
    ElectricityCompany: 1,
    ElectricityCustomerCode: 'EC-sorvanta-legacy',
  });

  const payment = await api.requestPayment(150, 1, PaymentMethod.Wallet, '01009876543');
  // The charge is requested after the payment has finished, so this wait must stay ahead of it.
  await payUntilDone(payment.TransactionID ?? '');
  const charge = await api.charge(
    card.meterData,
    card.cardId,
    card.cardChallenge,
    card.extendedCardInfo,
    card.appletVersion,
  );
  expect(charge).toMatchObject({
    CardVersion: 1,
    ChargeCardId: expect.stringMatching(/^[0-9A-F]{176}$/),
  });

  // In this legacy answer the charge token travels in the ErrorMessage field.
  const token = charge.ErrorMessage ?? '';
  // Both signature flags come from CardVersion. It was checked to be 1 above, so `verifySignature`
  // and `isCyShield` are false here.
  const written = await write('sorvanta-legacy', {
    expectedCardId: card.cardId,
    chargeToken: token,
    verifySignature: charge.CardVersion === 3,
    chargeCardId: charge.ChargeCardId,
    tokenSegments: null,
    commandPrefix: charge.CommandPrefix,
    cyshieldSignature: charge.CyshieldSignature,
    isCyShield: charge.CardVersion === 3 || charge.CardVersion === 4,
    meterManufacturer: MeterManufacturerUtils.sorvanta,
    meterVersion: null,
  });
  expect(written).toBe(true);

  const again = await read('sorvanta-legacy');
  expect(again.cardId).toBe(card.cardId);
  // The prefix argument plays no part in the legacy branch, so an empty one is passed.
  expect(again.meterData).toBe(meterDataAfter(card, token, '', false));
  // Confirmation comes last, once the read has shown the charge on the card.
  await expect(
    api.chargeConfirm(card.cardId, card.cardChallenge, charge.ResponseData, card.appletVersion),
  ).resolves.toMatchObject({
    success: true,
  });
});

it('reads a CyShield card, enquires it, avails the paid order, writes the signed charge and reads it back', async () => {
  const { read, write } = cardReader();
  const card = await read('sorvanta-cyshield');
  // 32 digits are a 16-byte challenge.
  expect(card.cyshieldChallenge).toMatch(/^[0-9a-f]{32}$/);
  const enquiry = await api.enquireElectricity(card.cardId, new ServiceCode(4), card.meterData, 1, {
    cardChallenge: card.cardChallenge,
    extendedCardInfo: card.extendedCardInfo,
    appletVersion: card.appletVersion,
    cyshieldCardMetadata: card.cyshieldCardMetadata,
    cyshieldChallenge: card.cyshieldChallenge,
  });
  expect(enquiry.customer_information?.electricity_information?.electricity_customer_code).toBe(
    'EC-sorvanta-cyshield',
  );
  const orderId = enquiry.order_id ?? -1;
  // The order is checked out before its payment starts, and the payment is completed before the
  // order is availed.
  await api.checkOutOrder(200, orderId);
  const payment = await api.initiatePayment(orderId, PaymentMethod.Wallet, '01009876543');
  await payUntilDone(String(payment.PaymentId));

  const avail = (await api.availOrder(orderId, { cardInfo: card })).service_avail_parameters
    ?.prepaid_electricity;
  // The token's 1504 digits end exactly where the last CyShield cut in `meterDataAfter` ends. The
  // 16-digit prefix is 8 bytes and the signature's 168 digits are 84.
  expect(avail).toMatchObject({
    card_version: 3,
    charge_token: expect.stringMatching(/^[0-9A-F]{1504}$/),
    cyshield_signature: expect.stringMatching(/^[0-9A-F]{168}$/),
    command_prefix: expect.stringMatching(/^[0-9A-F]{16}$/),
  });
  const token = avail?.charge_token ?? '';
  const prefix = avail?.command_prefix ?? '';
  // Unlike the legacy write, this one has no charge card id and passes on the signature, prefix
  // and token segments from the order's answer.
  await expect(
    write('sorvanta-cyshield', {
      expectedCardId: card.cardId,
      chargeToken: token,
      verifySignature: avail?.card_version === 3,
      chargeCardId: null,
      tokenSegments: avail?.charge_token_segments ?? null,
      commandPrefix: prefix,
      cyshieldSignature: avail?.cyshield_signature ?? null,
      isCyShield: true,
      meterManufacturer: MeterManufacturerUtils.sorvanta,
      meterVersion: avail?.meter_version ?? null,
    }),
  ).resolves.toBe(true);

  const again = await read('sorvanta-cyshield');
  expect(again.meterData).toBe(meterDataAfter(card, token, prefix, true));
  await expect(api.confirmDelivery(orderId)).resolves.toMatchObject({ success: true });
});

// The tag is discovered first and removed inside the handler, so the failure arises in
// `readCardInfo`. The service turns the platform's lost-tag error into card error 1002, and that
// is what the screen would catch.
it('fails the next exchange of a card taken out of the field as a lost tag', async () => {
  const { reader, tapped } = cardReader();
  const outcome = tapped('sorvanta-legacy', async (service) => {
    await reader.remove();
    return service.readCardInfo(false, READ_TEXTS);
  });
  await expect(outcome).rejects.toEqual(new CardCommunicationError(1002));
});

// With null in place of a reader, starting a session has to reject and not wait for a card.
it('has no reader in a build that names none', async () => {
  await expect(
    new WebNfcReader(null).startSession({
      alertMessage: '',
      onTagDiscovered: async () => {},
      onSessionError: () => {},
    }),
  ).rejects.toBeInstanceOf(NfcPlatformError);
});
