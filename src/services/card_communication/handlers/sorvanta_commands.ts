import { ArgumentFault, RangeFault } from '../card_errors';
import {
  CYSHIELD_SIGNATURE_DIGITS,
  CyShieldCommand,
  isHexOfLength,
} from '../nfc_communications_helper';
import type { HandlerChargeWrite } from '../prepaid_card_manager';

/** The record-format byte: the last header byte of every record command. */
export type SorvantaFormat = '58' | 'F8';
export const LEGACY_FORMAT: SorvantaFormat = '58';
export const CYSHIELD_FORMAT: SorvantaFormat = 'F8';

export const SorvantaCommand = {
  selectFirstLegacy: '00A4040006C0A1A160C161',
  selectSecondLegacy: '00A4040006b0a3bcb0cab3',
  selectCyShield: CyShieldCommand.select,
  extendedCardInfo: '0052000010',
  cardChallenge: '0051000008',
  appletVersion: '0053000007',
  cyshieldChallenge: CyShieldCommand.challenge,
  cyshieldMetadata: CyShieldCommand.metadata,
  cardId: (f: SorvantaFormat) => `00570101${f}`,
  consumptionProbe: (f: SorvantaFormat) => `00590202${f}`,
  /** Meter record `nn` (1 upward) of group "57" (normal) or "59" (consumption). */
  record: (group: '57' | '59', nn: number, f: SorvantaFormat) =>
    `00${group}02${String(nn).padStart(2, '0')}${f}`,
} as const;

/** Digits of a charge token, by card generation. */
export const LEGACY_TOKEN_DIGITS = 768;
export const CYSHIELD_TOKEN_DIGITS = 1504;
/** Digits of the charge card id record's data. */
export const CHARGE_CARD_ID_DIGITS = 176;
export const COMMAND_PREFIX_DIGITS = 16;

const HEX = /^[0-9a-fA-F]*$/;

function zeros(digits: number): string {
  return '0'.repeat(digits);
}

/** Checks every length the record tables cut at, so no cut can fall short of the text. */
function checkCharge(charge: HandlerChargeWrite): void {
  const token = charge.chargeToken;
  const tokenDigits = charge.isCyShield ? CYSHIELD_TOKEN_DIGITS : LEGACY_TOKEN_DIGITS;
  if (!HEX.test(token)) throw new ArgumentFault('The charge token is not hexadecimal text');
  if (token.length < tokenDigits) {
    throw new RangeFault(`A charge token of ${token.length} digits, ${tokenDigits} needed`);
  }
  const cardId = charge.chargeCardId ?? '';
  if (cardId !== '' && (!HEX.test(cardId) || cardId.length < CHARGE_CARD_ID_DIGITS)) {
    throw new RangeFault(`A charge card id of ${cardId.length} digits, 176 needed`);
  }
  if (!charge.isCyShield) return;
  if (!isHexOfLength(charge.commandPrefix, COMMAND_PREFIX_DIGITS)) {
    throw new ArgumentFault('A CyShield charge needs a command prefix of 16 hexadecimal digits');
  }
  if (
    charge.verifySignature &&
    !isHexOfLength(charge.cyshieldSignature, CYSHIELD_SIGNATURE_DIGITS)
  ) {
    throw new ArgumentFault(
      'A verified CyShield charge needs a signature of 168 hexadecimal digits',
    );
  }
}

/**
 * Every command of a charge write, in the order sent, built whole before the card is touched:
 * a charge that cannot be cut fails before the first record is written.
 */
export function sorvantaWriteCommands(charge: HandlerChargeWrite): string[] {
  checkCharge(charge);
  const t = (start: number, end: number) => charge.chargeToken.substring(start, end);
  const cardId = charge.chargeCardId ?? '';
  const c = cardId.substring(0, CHARGE_CARD_ID_DIGITS);
  if (!charge.isCyShield) {
    return [
      `0056030158${t(0, 64)}${zeros(112)}`,
      ...(cardId === '' ? [] : [`0056010158${c}`]),
      `0056020558${t(0, 176)}`,
      `0056020458${t(592, 768)}`,
      `0056020358${t(416, 592)}`,
      `0056020258${t(240, 416)}`,
      `0056020158${t(64, 240)}`,
    ];
  }
  const p = charge.commandPrefix as string;
  return [
    `00560301F8${p}${t(0, 64)}${zeros(416)}`,
    ...(cardId === '' ? [] : [`00560101F8${p}${c}${zeros(304)}`]),
    `00560203F8${p}${t(1024, 1504)}`,
    `00560202F8${p}${t(544, 1024)}`,
    `00560201F8${p}${t(64, 544)}`,
    ...(charge.verifySignature
      ? [`${CyShieldCommand.signaturePrefix}${charge.cyshieldSignature as string}`]
      : []),
  ];
}
