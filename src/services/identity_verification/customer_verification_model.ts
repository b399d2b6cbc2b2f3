import { ChangeNotifier } from '../../utils/change_notifier';

/** Progress of the user's identity verification; readers take its fields when they need them. */
export class CustomerVerificationModel extends ChangeNotifier {
  static readonly instance = new CustomerVerificationModel();

  /** Whether the backend regards the customer as verified; none until a login says. */
  isIdentityVerified: boolean | null = null;
  /** The customer's open or submitted verification case. */
  caseId: string | null = null;
}
