import { zodNow } from '../../utils/zod_now';

function buildSchema() {
  const z = zodNow();
  return z.object({
    cardId: z.string().nullish(),
    cardChallenge: z.string().nullish(),
    chargeTransactionId: z.string().nullish(),
    appletVersion: z.string().nullish(),
    orderId: z.number().int().nullish(),
    shouldPrepaidElectricityUseNewApis: z.boolean().nullish(),
  });
}

// Built at the first stored record read (the reader awaits `loadZod` first).
let schema: ReturnType<typeof buildSchema> | null = null;

export type PrepaidChargeConfirmCardInfoFields = Partial<
  Omit<PrepaidChargeConfirmCardInfo, 'toJson'>
>;

/**
 * One card charge whose confirmation the backend has not accepted yet. New-API charges are
 * confirmed by the order's delivery (order id), legacy ones by card id, challenge, transaction
 * id and applet version.
 */
export class PrepaidChargeConfirmCardInfo {
  readonly cardId: string | null;
  readonly cardChallenge: string | null;
  readonly chargeTransactionId: string | null;
  readonly appletVersion: string | null;
  readonly orderId: number | null;
  readonly shouldPrepaidElectricityUseNewApis: boolean | null;

  constructor(fields: PrepaidChargeConfirmCardInfoFields = {}) {
    this.cardId = fields.cardId ?? null;
    this.cardChallenge = fields.cardChallenge ?? null;
    this.chargeTransactionId = fields.chargeTransactionId ?? null;
    this.appletVersion = fields.appletVersion ?? null;
    this.orderId = fields.orderId ?? null;
    this.shouldPrepaidElectricityUseNewApis = fields.shouldPrepaidElectricityUseNewApis ?? null;
  }

  /** Compact JSON with all six keys in their fixed order, absent values as null. */
  toJson(): string {
    return JSON.stringify({
      cardId: this.cardId,
      cardChallenge: this.cardChallenge,
      chargeTransactionId: this.chargeTransactionId,
      appletVersion: this.appletVersion,
      orderId: this.orderId,
      shouldPrepaidElectricityUseNewApis: this.shouldPrepaidElectricityUseNewApis,
    });
  }

  /** Reads one stored record; throws when the text is not such a record. */
  static fromJson(text: string): PrepaidChargeConfirmCardInfo {
    return new PrepaidChargeConfirmCardInfo((schema ??= buildSchema()).parse(JSON.parse(text)));
  }
}
