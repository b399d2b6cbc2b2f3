import type { ServiceCode } from '../../../common/service_code';

export interface PaymentSelectionViewModelInit {
  readonly amount: number;
  readonly fees: number;
  readonly serviceCode: ServiceCode;
  readonly orderId?: number | null;
  readonly serviceReferenceNumber?: string | null;
  readonly serviceReferenceName?: string | null;
  readonly description?: string | null;
  readonly isPrepaidCardTopUp?: boolean;
  readonly isOrderRequired?: boolean | null;
}

/** What a payment starts from: the argument of both payment selection screens. */
export class PaymentSelectionViewModel {
  /** Without fees, EGP. */
  readonly amount: number;
  readonly fees: number;
  readonly serviceCode: ServiceCode;
  /** The backend order the payment initiation names. */
  readonly orderId: number | null;
  readonly serviceReferenceNumber: string | null;
  readonly serviceReferenceName: string | null;
  /** The first row's label; none shows the default one. */
  readonly description: string | null;
  /** A prepaid meter card read over NFC: success leads to the card charge. */
  readonly isPrepaidCardTopUp: boolean;
  /** With a card top-up: true goes through the backend order, else the legacy request. */
  readonly isOrderRequired: boolean | null;

  constructor(init: PaymentSelectionViewModelInit) {
    this.amount = init.amount;
    this.fees = init.fees;
    this.serviceCode = init.serviceCode;
    this.orderId = init.orderId ?? null;
    this.serviceReferenceNumber = init.serviceReferenceNumber ?? null;
    this.serviceReferenceName = init.serviceReferenceName ?? null;
    this.description = init.description ?? null;
    this.isPrepaidCardTopUp = init.isPrepaidCardTopUp ?? false;
    this.isOrderRequired = init.isOrderRequired ?? null;
    Object.freeze(this);
  }

  get total(): number {
    return this.amount + this.fees;
  }

  /** A card top-up without an order takes the legacy request-payment road. */
  get usesLegacyRoad(): boolean {
    return this.isPrepaidCardTopUp && this.isOrderRequired !== true;
  }
}
