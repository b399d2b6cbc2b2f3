import type {
  BalanceHistoryLineDto,
  GetAccountInfoResponseDto,
  GetUserBalanceHistoryResponseDto,
} from '../../api/dto/balance/balance_dtos';
import type {
  OrderReceiptResponseDto,
  ReceiptResponseDto,
} from '../../api/dto/receipt/receipt_dtos';
import { BalanceTransactionType } from '../../common/balance_transaction_type';
import { Logger } from '../../services/logger/logger';
import { ChangeNotifier } from '../../utils/change_notifier';

import { BalanceTransaction } from './balance/balance_transaction';

/** The backend call the balance comes from. */
export interface BalanceApi {
  getBalanceAccounts(): Promise<GetAccountInfoResponseDto>;
}

/** The backend calls of the balance history and its receipts. */
export interface BalanceHistoryApi extends BalanceApi {
  getUserBalanceHistory(
    accountId: number,
    offset: number,
  ): Promise<GetUserBalanceHistoryResponseDto>;
  getOrderReceiptByBankTransactionId(bankTransactionId: string): Promise<OrderReceiptResponseDto>;
}

export const UNKNOWN_TRANSACTION_TYPE_MESSAGE =
  'there are a balance transaction with unKnown type!';

/** The in-app balance. */
export class BalanceModel extends ChangeNotifier {
  static readonly instance = new BalanceModel();

  /** Absent until the first successful refresh. */
  balance: number | null = null;
  balanceAccountId: number | null = null;
  private api: (() => BalanceApi) | null = null;
  private historyApi: (() => BalanceHistoryApi) | null = null;

  private constructor() {
    super();
  }

  /** Start-up hands over the backend the balance is read from. */
  configure(api: () => BalanceApi | BalanceHistoryApi): void {
    this.api = api;
    this.historyApi = () => {
      const backend = api();
      if (!('getUserBalanceHistory' in backend)) {
        throw new Error('The balance history needs a backend with its calls');
      }
      return backend;
    };
  }

  /**
   * Reads the balance account and keeps its balance and id. A failure, a refused reply
   * included, reaches the caller as `ApiException` and leaves the earlier values.
   */
  async updateBalance(): Promise<void> {
    if (this.api === null) throw new Error('BalanceModel was used before start-up configured it');
    const response = await this.api().getBalanceAccounts();
    // The call itself does not check the envelope: a refusal must not read as a balance of none.
    response.throwApiExceptionIfError();
    this.balance = response.balance;
    this.balanceAccountId = response.accountId;
    this.notifyListeners();
  }

  /** One page of the history from `offset`, in the order received; nothing without an account. */
  async getBalanceActivity(offset: number): Promise<BalanceTransaction[]> {
    const accountId = this.balanceAccountId;
    if (accountId === null) return [];
    const response = await this.history().getUserBalanceHistory(accountId, offset);
    // Unchecked by the call, like the balance: a refused page must not read as the end.
    response.throwApiExceptionIfError();
    return (response.transaction_lines ?? []).map((line) => this.transactionOf(line));
  }

  /** 1 Add, 2 Subtract; any other type is reported and shown as Unknown. */
  getBalanceTransactionType(type: number): BalanceTransactionType {
    if (type === 1) return BalanceTransactionType.Add;
    if (type === 2) return BalanceTransactionType.Subtract;
    Logger.error(new Error(UNKNOWN_TRANSACTION_TYPE_MESSAGE), new Error().stack);
    return BalanceTransactionType.Unknown;
  }

  /** The receipt record of a history line, or null when the line has none. */
  async getBalanceActivityReceipt<R>(
    issuerTransactionId: string,
    toReceipt: (record: ReceiptResponseDto) => R,
  ): Promise<R | null> {
    const response = await this.history().getOrderReceiptByBankTransactionId(issuerTransactionId);
    const record = response.order_receipt;
    return record === null ? null : toReceipt(record);
  }

  private history(): BalanceHistoryApi {
    if (this.historyApi === null) {
      throw new Error('BalanceModel was used before start-up configured it');
    }
    return this.historyApi();
  }

  private transactionOf(line: BalanceHistoryLineDto): BalanceTransaction {
    return new BalanceTransaction(
      line.issuerTransactionId,
      line.amount,
      line.createdAt,
      this.getBalanceTransactionType(line.type),
      line.description_en,
      line.description_ar,
    );
  }
}
