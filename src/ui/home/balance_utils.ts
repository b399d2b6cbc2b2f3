import type { LibraryApi } from '../../api/library_api';
import type { ServiceCode } from '../../common/service_code';
import type { PlaceholderRecord } from '../../router/route_arguments';

/**
 * The amount screen's record for a balance recharge. That screen brings its own record; until
 * then the route takes this stand-in, which carries what the record is built from.
 */
export interface BalanceTopUpRecord extends PlaceholderRecord<'TopUpAmountViewModel'> {
  readonly serviceCode: ServiceCode;
  readonly orderId: number | null;
  readonly minAmount: number;
  readonly maxAmount: number;
  readonly serviceReferenceName: string | null;
  readonly titleBuilder: () => string;
}

const MAX_TOP_UP = 100000;

export const BalanceUtils = {
  /** Enquires `serviceCode` without a reference; failures reach the caller. */
  async enquire(
    api: Pick<LibraryApi, 'enquireBill'>,
    serviceCode: ServiceCode,
    titleBuilder: () => string,
  ): Promise<BalanceTopUpRecord> {
    const reply = await api.enquireBill(null, serviceCode);
    return {
      placeholderRecord: 'TopUpAmountViewModel',
      serviceCode,
      orderId: reply.order_id ?? null,
      minAmount: reply.amount_range?.min ?? 0,
      maxAmount: reply.amount_range?.max ?? MAX_TOP_UP,
      serviceReferenceName: reply.customer_information?.name ?? null,
      titleBuilder,
    };
  },
};
