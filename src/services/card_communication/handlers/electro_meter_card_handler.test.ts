import { hexOfBytes, seededHex } from '../../../../sandbox/cards/card_bytes';
import {
  electroMeterCard,
  electroMeterChargeToken,
  type ElectroMeterCardOptions,
} from '../../../../sandbox/cards/electro_meter_cards';
import { MeterManufacturerUtils } from '../../../common/meter_manufacturer_utils';
import { installSimPlatform } from '../../../platform/install.sim';
import { encodeBase64 } from '../../../utils/byte_codecs';
import { setDebugPrint } from '../../../utils/debug_print';
import { ArgumentFault, CorruptedChargeError, MismatchedCardError } from '../card_errors';
import {
  chargeOf,
  CYSHIELD_INIT,
  exchanges,
  handlerOf,
  headerRows,
  NotIdentified,
  probe,
  type Row,
} from '../testing/maker_cards';

installSimPlatform();
setDebugPrint(() => {});

const ELECTRO_METER = MeterManufacturerUtils.elSewedyElectrometer;
const CARD: ElectroMeterCardOptions = { seed: 'electrometer', cyShieldCompany: 6 };
const signature = seededHex('electrometer:signature', 168);

const RECOGNITION: Row[] = [
  ...CYSHIELD_INIT,
  ['9000', '00A40000023F00'],
  ['9000', '00A40000023040'],
  ['9000', '00B0000040'],
];

describe('reading an ElectroMeter card', () => {
  it('probes the card from the top: 64, 208 and 1264 bytes', async () => {
    const meter = electroMeterCard(CARD);
    const info = await probe(meter.card);
    expect(exchanges(meter.card)).toEqual([
      ...NotIdentified.sorvanta(CYSHIELD_INIT),
      ...NotIdentified.iskra(CYSHIELD_INIT),
      ...RECOGNITION,
      ['9000', '00B0000040'],
      ['9000', '00B00040D0'],
      ['9000', '00B00500FF'],
      ['9000', '00B005FFFF'],
      ['9000', '00B006FEFF'],
      ['9000', '00B007FDFF'],
      ['9000', '00B008FCF4'],
    ]);
    const file = meter.file;
    expect(info).toMatchObject({
      cardId: hexOfBytes(file.slice(0, 10)).toLowerCase(),
      meterManufacturer: ELECTRO_METER,
      meterData: encodeBase64(Uint8Array.from([...file.slice(0, 272), ...file.slice(1280, 2544)])),
      electricityCompany: expect.objectContaining({ id: 6 }),
      cyshieldChallenge: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
  });

  it('does not recognise the identification text in lower case', async () => {
    const meter = electroMeterCard({ ...CARD, identification: 'emg-see' });
    await expect(handlerOf(ELECTRO_METER, meter.card).tryReadCard(false)).resolves.toMatchObject({
      isIdentified: false,
    });
  });
});

describe('writing an ElectroMeter charge', () => {
  it('writes 1024 bytes at 256 in 5 commands, then 256 at 0 in 2, then the signature', async () => {
    const meter = electroMeterCard(CARD);
    const cardId = hexOfBytes(meter.file.slice(0, 10)).toLowerCase();
    const rest = hexOfBytes(meter.file.slice(1280));
    const token = electroMeterChargeToken(CARD, 'electrometer:charge');
    const written = await handlerOf(ELECTRO_METER, meter.card).writeCharge(
      chargeOf({
        expectedCardId: cardId,
        chargeToken: encodeBase64(token),
        verifySignature: true,
        cyshieldSignature: signature,
      }),
    );
    expect(written).toBe(true);
    expect(headerRows(meter.card)).toEqual([
      ...RECOGNITION,
      ['9000', '00B0000040'],
      ['9000', '00D60100FA'],
      ['9000', '00D601FAFA'],
      ['9000', '00D602F4FA'],
      ['9000', '00D603EEFA'],
      ['9000', '00D604E818'],
      ['9000', '00D60000FA'],
      ['9000', '00D600FA06'],
      ['9000', '00DE3FFE58'],
    ]);
    expect(hexOfBytes(meter.file.slice(0, 1280))).toBe(`${hexOfBytes(token)}00`);
    expect(hexOfBytes(meter.file.slice(1280))).toBe(rest);
    expect(meter.signatures).toEqual([signature]);
  });

  it('refuses a token of 1280 bytes with its length in digits, writing nothing', async () => {
    const meter = electroMeterCard(CARD);
    const token = electroMeterChargeToken(CARD, 'long', 1280);
    await expect(
      handlerOf(ELECTRO_METER, meter.card).writeCharge(
        chargeOf({
          expectedCardId: hexOfBytes(meter.file.slice(0, 10)).toLowerCase(),
          chargeToken: encodeBase64(token),
        }),
      ),
    ).rejects.toEqual(new CorruptedChargeError(3004, 'Found charge length 2562'));
    expect(meter.card.commands.filter((c) => c.startsWith('00D6'))).toEqual([]);
  });

  it('refuses a token that is not Base64 before any card exchange', async () => {
    const meter = electroMeterCard(CARD);
    await expect(
      handlerOf(ELECTRO_METER, meter.card).writeCharge(chargeOf({ chargeToken: 'A==A' })),
    ).rejects.toBeInstanceOf(ArgumentFault);
    expect(meter.card.commands).toEqual([]);
  });

  it('refuses another card with 3003', async () => {
    const meter = electroMeterCard(CARD);
    const found = hexOfBytes(meter.file.slice(0, 10)).toLowerCase();
    await expect(
      handlerOf(ELECTRO_METER, meter.card).writeCharge(
        chargeOf({ expectedCardId: 'another', chargeToken: encodeBase64(new Uint8Array(1279)) }),
      ),
    ).rejects.toEqual(new MismatchedCardError(3003, `Expected: another Found: ${found}`));
  });
});
