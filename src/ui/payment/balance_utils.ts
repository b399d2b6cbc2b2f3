import type { EnquireBillResponseDto } from '../../api/dto/enquiry/enquire_bill_dtos';
import type { TitleBuilder } from '../../common/bill_topup/top_up_amount_view_model';
import type { ServiceCode } from '../../common/service_code';

/** The enquiry a balance top-up starts from. */
export interface TopUpEnquiryApi {
  enquireBill(
    serviceReferenceNumber: string | null,
    serviceCode: ServiceCode,
  ): Promise<EnquireBillResponseDto>;
}

/** Builds the amount screen's argument from the enquiry. */
export type TopUpAmountBuilder<A> = (
  response: EnquireBillResponseDto,
  serviceCode: ServiceCode,
  title: TitleBuilder,
) => A;

/** The balance top-up: an enquiry without reference number, then the amount screen's argument. */
export const BalanceUtils = {
  async enquire<A>(
    api: TopUpEnquiryApi,
    serviceCode: ServiceCode,
    title: TitleBuilder,
    build: TopUpAmountBuilder<A>,
  ): Promise<A> {
    const response = await api.enquireBill(null, serviceCode);
    return build(response, serviceCode, title);
  },
};
