import { ChangeNotifier } from '../../utils/change_notifier';

/** Progress of the user's identity verification. */
export class CustomerVerificationModel extends ChangeNotifier {
  static readonly instance = new CustomerVerificationModel();

  private constructor() {
    super();
  }
}
