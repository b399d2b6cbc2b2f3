import type { EnquireBillResponseDto } from '../../api/dto/enquiry/enquire_bill_dtos';
import type { ServiceCode } from '../../common/service_code';
import type { ScreenContext } from '../../router/screen_context';

/** The enquiry a balance top-up starts from. */
export interface TopUpEnquiryApi {
  enquireBill(
    serviceReferenceNumber: string | null,
    serviceCode: ServiceCode,
  ): Promise<EnquireBillResponseDto>;
}

/** Gives the amount screen its title. */
export type TitleFunction = (context: ScreenContext) => string;

/** Builds the amount screen's argument from the enquiry. */
export type TopUpAmountBuilder<A> = (
  response: EnquireBillResponseDto,
  serviceCode: ServiceCode,
  title: TitleFunction,
) => A;

/** The balance top-up: an enquiry without reference number, then the amount screen's argument. */
export const BalanceUtils = {
  async enquire<A>(
    api: TopUpEnquiryApi,
    serviceCode: ServiceCode,
    title: TitleFunction,
    build: TopUpAmountBuilder<A>,
  ): Promise<A> {
    const response = await api.enquireBill(null, serviceCode);
    return build(response, serviceCode, title);
  },
};
