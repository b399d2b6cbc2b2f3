import type { LoadingView } from '../common/presenter/presenter';

/**
 * What the code screen's presenter asks of it. `notifyApiFail` shows the error alert (with the
 * warning picture) and resolves when it is closed.
 */
export interface OTPVerificationView extends LoadingView {
  /** Header and boxes in the error colour; the header keeps asking for the code. */
  showCodeNotComplete(): void;
  /** "× Incorrect Code", the field disabled, the button turned into "Retry". */
  showInvalidCode(): void;
  /** Locks the resend link for the given time. */
  disableResendButtonForDuration(seconds: number): void;
  /** Replaces the code screen with the new-password screen for a forgotten password. */
  showPasswordConfirm(code: string): void;
  /** Replaces the code screen with the sign-up's personal-information step. */
  showSignUpPersonalInformation(): void;
  /** Pushes the last step of the account deletion. */
  showDeleteAccountConfirm(): void;
  /** Pops back to the account information. */
  showAccountInformation(): void;
  /** Clears the stack and opens home. */
  showHome(): void;
  /** Closes the code screen. */
  close(): void;
  /** The dismissible "Success" dialog of a changed password. */
  showPasswordChangedDialog(): void;
}
