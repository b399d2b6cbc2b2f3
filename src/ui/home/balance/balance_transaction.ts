import type { IsoDateTime } from '../../../api/dto/iso_date_time';
import type { BalanceTransactionType } from '../../../common/balance_transaction_type';

/** One line of the balance history. */
export class BalanceTransaction {
  constructor(
    readonly issuerTransactionId: string,
    readonly amount: number,
    /** As the service wrote it, in its own zone: shown without conversion. */
    readonly createdAt: IsoDateTime,
    readonly type: BalanceTransactionType,
    readonly descriptionEn: string | null,
    readonly descriptionAr: string | null,
  ) {}
}
