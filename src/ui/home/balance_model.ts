import { ChangeNotifier } from '../../utils/change_notifier';

/** The in-app balance. */
export class BalanceModel extends ChangeNotifier {
  static readonly instance = new BalanceModel();

  private constructor() {
    super();
  }
}
