import type { Iso7816Card } from '../../../../sandbox/cards/iso7816_card';
import type { CardInfo } from '../../../card_service';
import type { MeterManufacturer } from '../../../common/meter_manufacturer';
import { simTagOf } from '../../../platform/nfc/sim_card';
import { ElectricityCardHandlerFactory, ElectricityCardManager } from '../electricity_card_manager';
import { AndroidNfcCommandManager } from '../nfc_command_manager';
import type { HandlerChargeWrite, PrepaidCardHandler } from '../prepaid_card_manager';

import { READ_TEXTS } from './card_rig';

/** One exchange as a transcript table shows it: the status word (or the fault), the command. */
export type Row = readonly [string, string];

export function exchanges(card: Iso7816Card): Row[] {
  return card.transcript.map((entry) => ['sw' in entry ? entry.sw : entry.fault, entry.command]);
}

/** The exchanges with the data of every UPDATE BINARY and signature cut to its header and Lc. */
export function headerRows(card: Iso7816Card): Row[] {
  return exchanges(card).map(([sw, command]) => [
    sw,
    /^00(D6|DE)/.test(command) ? command.slice(0, 10) : command,
  ]);
}

const SELECT_CYSHIELD = '00A4040009AE0200000000010000';
const LEGACY_SELECTS: Row[] = [
  ['6A82', '00A4040006C0A1A160C161'],
  ['6A82', '00A4040006B0A3BCB0CAB3'],
];

/** The CyShield initialisation of a card with the application, and of one without. */
export const CYSHIELD_INIT: Row[] = [
  ['9000', SELECT_CYSHIELD],
  ['9000', '00CA3FF00190'],
  ['9000', '0084000010'],
];
export const NO_CYSHIELD: Row[] = [['6A82', SELECT_CYSHIELD]];

/** Each maker's probe of a card that is not its own, the card refusing its directory or file. */
export const NotIdentified = {
  sorvanta: (cyShield: readonly Row[]): Row[] =>
    cyShield === NO_CYSHIELD
      ? [...LEGACY_SELECTS, ['6A82', SELECT_CYSHIELD]]
      : [...LEGACY_SELECTS, ['9000', SELECT_CYSHIELD], ['6D00', '00570101F8']],
  iskra: (cyShield: readonly Row[]): Row[] => [
    ...cyShield,
    ['9000', '00A40000023F00'],
    ['6A82', '00A40000023F01'],
  ],
  electroMeter: (cyShield: readonly Row[]): Row[] => [
    ...cyShield,
    ['9000', '00A40000023F00'],
    ['6A82', '00A40000023040'],
  ],
  esmc: (cyShield: readonly Row[]): Row[] => [
    ...cyShield,
    ['9000', '00A40000023F00'],
    ['6A82', '00A4000002DF01'],
  ],
  elMaasara: (cyShield: readonly Row[]): Row[] => [
    ...cyShield,
    ['9000', '00A40000023F00'],
    ['6A82', '00A40000022050'],
  ],
} as const;

/** The probe of the electricity card manager, from its first handler, over Android's transport. */
export async function probe(card: Iso7816Card): Promise<CardInfo> {
  card.powerUp();
  const transport = new AndroidNfcCommandManager(simTagOf(card, 'android'));
  const manager = new ElectricityCardManager(
    transport,
    new ElectricityCardHandlerFactory(transport),
  );
  return manager.tryReadCard(READ_TEXTS, false);
}

/** The factory's handler of `maker` over a fresh tap of `card`. */
export function handlerOf(maker: MeterManufacturer, card: Iso7816Card): PrepaidCardHandler {
  card.powerUp();
  const transport = new AndroidNfcCommandManager(simTagOf(card, 'android'));
  return new ElectricityCardHandlerFactory(transport).getHandler(maker);
}

/** A charge with nothing in it but what a test gives. */
export function chargeOf(fields: Partial<HandlerChargeWrite>): HandlerChargeWrite {
  return {
    expectedCardId: '',
    chargeToken: '',
    verifySignature: false,
    chargeCardId: null,
    tokenSegments: null,
    commandPrefix: null,
    cyshieldSignature: null,
    isCyShield: false,
    ...fields,
  };
}
