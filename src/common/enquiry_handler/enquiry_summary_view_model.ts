import type {
  CustomerInformationDto,
  EnquireBillResponseDto,
} from '../../api/dto/enquiry/enquire_bill_dtos';
import type { AllowedValueProfile, DeductsProfile } from '../../api/dto/pricing/amount_profiles';
import type { PricingProfile } from '../../api/dto/pricing/pricing_profile';
import { BillItemData } from '../bill_topup/select_bill_view_model';
import type { ServiceCode } from '../service_code';
import type { LocalizedTextProvider } from '../text_providers/localized_text_provider';

/** The result of one enquiry, as the screen after it needs it. */
export class EnquirySummaryViewModel {
  // Set by the constructor, from the fields given.
  readonly orderId!: number | null;
  readonly serviceReferenceNumber!: string | null;
  readonly serviceCode!: ServiceCode;
  readonly bills!: readonly BillItemData[] | null;
  readonly pricingProfile!: PricingProfile | null;
  readonly deducts!: DeductsProfile | null;
  readonly allowedValueProfile!: AllowedValueProfile | null;
  readonly customerInformation!: CustomerInformationDto | null;
  readonly minAmount!: number | null;
  readonly maxAmount!: number | null;
  readonly localizedTextProvider!: LocalizedTextProvider | null;
  readonly isPrepaidCardTopUp!: boolean;
  /** Anything but a bill enquiry. */
  readonly isTopUp!: boolean;
  readonly isOrderRequired!: boolean | null;
  readonly hasAllowedAmounts!: boolean;
  readonly customerName!: string | null;
  /** False when the backend found the number to belong to another operator. */
  readonly isParametersMatching!: boolean | null;
  readonly serviceIconPath!: string | null;

  constructor(fields: EnquirySummaryFields) {
    Object.assign(this, fields);
  }

  /** The summary of an enquiry's reply, with what the flow itself knows. */
  static fromResponse(
    response: EnquireBillResponseDto,
    flow: {
      readonly serviceCode: ServiceCode;
      readonly serviceReferenceNumber: string | null;
      readonly isTopUp: boolean;
      readonly localizedTextProvider: LocalizedTextProvider | null;
      readonly serviceIconPath: string | null;
    },
  ): EnquirySummaryViewModel {
    const amounts = response.allowed_value_profile?.allowed_amounts ?? null;
    return new EnquirySummaryViewModel({
      ...flow,
      orderId: response.order_id,
      bills: response.bills?.map((bill) => BillItemData.fromBillDetailsDto(bill)) ?? null,
      pricingProfile: response.pricing_profile,
      deducts: response.deducts,
      allowedValueProfile: response.allowed_value_profile,
      customerInformation: response.customer_information,
      minAmount: response.amount_range?.min ?? null,
      maxAmount: response.amount_range?.max ?? null,
      isPrepaidCardTopUp: false,
      isOrderRequired: null,
      hasAllowedAmounts: amounts !== null && amounts.length > 0,
      customerName: response.customer_information?.name ?? null,
      isParametersMatching: response.is_parameters_matching,
    });
  }
}

/** Every field of the summary, as its builders give them. */
export type EnquirySummaryFields = {
  readonly [K in keyof EnquirySummaryViewModel]: EnquirySummaryViewModel[K];
};
