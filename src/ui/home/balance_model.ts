import type { GetAccountInfoResponseDto } from '../../api/dto/balance/balance_dtos';
import { ChangeNotifier } from '../../utils/change_notifier';

/** The backend call the balance comes from. */
export interface BalanceApi {
  getBalanceAccounts(): Promise<GetAccountInfoResponseDto>;
}

/** The in-app balance. */
export class BalanceModel extends ChangeNotifier {
  static readonly instance = new BalanceModel();

  /** Absent until the first successful refresh. */
  balance: number | null = null;
  balanceAccountId: number | null = null;
  private api: (() => BalanceApi) | null = null;

  private constructor() {
    super();
  }

  /** Start-up hands over the backend the balance is read from. */
  configure(api: () => BalanceApi): void {
    this.api = api;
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
}
