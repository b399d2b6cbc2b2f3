import { ChangeNotifier } from '../../../utils/change_notifier';

/** The user's profile. */
export class AccountModel extends ChangeNotifier {
  static readonly instance = new AccountModel();

  private constructor() {
    super();
  }
}
