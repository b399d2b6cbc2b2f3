import type { LibraryApi } from '../../api/library_api';
import { ChangeNotifier } from '../../utils/change_notifier';

/** The in-app balance. */
export class BalanceModel extends ChangeNotifier {
  static readonly instance = new BalanceModel();

  /** EGP; none until loaded. */
  balance: number | null = null;
  balanceAccountId: number | null = null;

  private constructor() {
    super();
  }

  /** Reads the balance account again; failures reach the caller. */
  async updateBalance(api: Pick<LibraryApi, 'getBalanceAccounts'>): Promise<void> {
    const reply = await api.getBalanceAccounts();
    reply.throwApiExceptionIfError();
    this.balance = reply.balance;
    this.balanceAccountId = reply.accountId;
    this.notifyListeners();
  }
}
