import type { DeletionReason } from '../../../api/dto/account/deletion_reason';

/**
 * The answers of the deletion steps. One for the app and never reset: a new attempt overwrites
 * what it collects again, so a reason chosen before stays when none is chosen this time.
 */
export class DeleteAccountModel {
  static readonly instance = new DeleteAccountModel();

  /** Typed on the confirmation screen. */
  password = '';
  reason: DeletionReason | null = null;
  /** The correct one-time code; the code screen stores it. */
  otp = '';
}
