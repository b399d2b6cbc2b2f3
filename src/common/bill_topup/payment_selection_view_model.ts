import type { ServiceCode } from '../service_code';

export interface PaymentSelectionFields {
  readonly amount: number | null;
  readonly fees: number | null;
  readonly serviceCode: ServiceCode;
  readonly orderId?: number | null;
  readonly serviceReferenceNumber?: string | null;
  readonly serviceReferenceName?: string | null;
  /** The first row's label of the payment details; none shows the default label. */
  readonly description?: string | null;
  readonly isPrepaidCardTopUp: boolean;
  readonly isOrderRequired?: boolean | null;
}

/** What a payment starts from: set once by the screen before payment selection. */
export class PaymentSelectionViewModel {
  /** The amount to pay without fees. */
  readonly amount: number | null;
  readonly fees: number | null;
  readonly serviceCode: ServiceCode;
  /** The backend order being paid. */
  readonly orderId: number | null;
  readonly serviceReferenceNumber: string | null;
  readonly serviceReferenceName: string | null;
  readonly description: string | null;
  /** The payment tops up a prepaid meter card read over NFC. */
  readonly isPrepaidCardTopUp: boolean;
  /** With a card top-up: true goes through a backend order, else the legacy road. */
  readonly isOrderRequired: boolean | null;

  constructor(fields: PaymentSelectionFields) {
    this.amount = fields.amount;
    this.fees = fields.fees;
    this.serviceCode = fields.serviceCode;
    this.orderId = fields.orderId ?? null;
    this.serviceReferenceNumber = fields.serviceReferenceNumber ?? null;
    this.serviceReferenceName = fields.serviceReferenceName ?? null;
    this.description = fields.description ?? null;
    this.isPrepaidCardTopUp = fields.isPrepaidCardTopUp;
    this.isOrderRequired = fields.isOrderRequired ?? null;
  }

  /** What the user pays, fees included; a missing part counts as none. */
  get total(): number {
    return (this.amount ?? 0) + (this.fees ?? 0);
  }

  /** A card top-up without an order takes the legacy request-payment road. */
  get usesLegacyRoad(): boolean {
    return this.isPrepaidCardTopUp && this.isOrderRequired !== true;
  }
}
