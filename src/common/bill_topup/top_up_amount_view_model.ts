import type { EnquireBillResponseDto } from '../../api/dto/enquiry/enquire_bill_dtos';
import type {
  AllowedValueProfile,
  AmountRangeDto,
  DeductsProfile,
} from '../../api/dto/pricing/amount_profiles';
import type { PricingProfile } from '../../api/dto/pricing/pricing_profile';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { ServiceCode } from '../service_code';
import type { LocalizedTopUpTextProvider } from '../text_providers/localized_text_provider';

/** The bounds of every amount, besides the enquiry's own range. */
export const MIN_TOP_UP_AMOUNT = 0;
export const MAX_TOP_UP_AMOUNT = 100000;

/** A title in the language of the texts given. */
export type TitleBuilder = (context: AppLocalizations) => string;

export interface TopUpAmountFields {
  readonly localizedTextProvider?: LocalizedTopUpTextProvider | null;
  readonly serviceCode: ServiceCode;
  /** Phone, meter or card number; may be "". */
  readonly serviceReferenceNumber: string;
  readonly serviceReferenceName?: string | null;
  readonly pricingProfile?: PricingProfile | null;
  readonly deducts?: DeductsProfile | null;
  readonly isPrepaidCardTopUp: boolean;
  readonly minAmount: number;
  readonly maxAmount: number;
  readonly orderId?: number | null;
  readonly isOrderRequired?: boolean | null;
  readonly titleBuilder?: TitleBuilder | null;
}

/** The lower and upper bound of an enquiry's range; a missing range or bound gives the app's own. */
export function amountBounds(range: Pick<AmountRangeDto, 'min' | 'max'> | null): {
  min: number;
  max: number;
} {
  return {
    min: range?.min ?? MIN_TOP_UP_AMOUNT,
    max: range?.max ?? MAX_TOP_UP_AMOUNT,
  };
}

/** The argument of both amount screens. */
export class TopUpAmountViewModel {
  readonly localizedTextProvider: LocalizedTopUpTextProvider | null;
  readonly serviceCode: ServiceCode;
  readonly serviceReferenceNumber: string;
  readonly serviceReferenceName: string | null;
  readonly pricingProfile: PricingProfile | null;
  readonly deducts: DeductsProfile | null;
  /** Only the NFC card flow builds it so. */
  readonly isPrepaidCardTopUp: boolean;
  readonly minAmount: number;
  readonly maxAmount: number;
  readonly orderId: number | null;
  /** Card flow only: the charge goes through a backend order. */
  readonly isOrderRequired: boolean | null;
  /** The title where there is no text provider. */
  readonly titleBuilder: TitleBuilder | null;

  constructor(fields: TopUpAmountFields) {
    this.localizedTextProvider = fields.localizedTextProvider ?? null;
    this.serviceCode = fields.serviceCode;
    this.serviceReferenceNumber = fields.serviceReferenceNumber;
    this.serviceReferenceName = fields.serviceReferenceName ?? null;
    this.pricingProfile = fields.pricingProfile ?? null;
    this.deducts = fields.deducts ?? null;
    this.isPrepaidCardTopUp = fields.isPrepaidCardTopUp;
    this.minAmount = fields.minAmount;
    this.maxAmount = fields.maxAmount;
    this.orderId = fields.orderId ?? null;
    this.isOrderRequired = fields.isOrderRequired ?? null;
    this.titleBuilder = fields.titleBuilder ?? null;
  }

  /** The amount entry of an enquiry made without a reference (the balance recharge). */
  static buildViewModel(
    response: EnquireBillResponseDto,
    serviceCode: ServiceCode,
    titleBuilder: TitleBuilder | null,
  ): TopUpAmountViewModel {
    const { min, max } = amountBounds(response.amount_range);
    return new TopUpAmountViewModel({
      serviceCode,
      pricingProfile: response.pricing_profile,
      deducts: response.deducts,
      minAmount: min,
      maxAmount: max,
      orderId: response.order_id,
      serviceReferenceNumber: '',
      serviceReferenceName: response.customer_information?.name ?? null,
      isPrepaidCardTopUp: false,
      titleBuilder,
    });
  }
}

export interface AllowedTopUpAmountsFields extends Omit<
  TopUpAmountFields,
  'isPrepaidCardTopUp' | 'isOrderRequired' | 'titleBuilder'
> {
  readonly allowedValueProfile: AllowedValueProfile;
  /** The operator logo beside the service name. */
  readonly serviceIconPath: string;
  /** The title where there is no text provider. */
  readonly titleBuilder?: TitleBuilder | null;
}

/** The argument of the fixed amounts: the amount entry's record and the amounts offered. */
export class AllowedTopUpAmountsViewModel extends TopUpAmountViewModel {
  readonly allowedValueProfile: AllowedValueProfile;
  readonly serviceIconPath: string;

  constructor(fields: AllowedTopUpAmountsFields) {
    super({ ...fields, isPrepaidCardTopUp: false, isOrderRequired: false });
    this.allowedValueProfile = fields.allowedValueProfile;
    this.serviceIconPath = fields.serviceIconPath;
  }
}
