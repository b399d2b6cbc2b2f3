/*
 * Runs the confirmation presenter against the sandbox backend, without any screen. A recording
 * view writes each call into one log, so a test can compare the exact order of loading, alert,
 * sign-up and farewell. The sandbox's customer data and the phone number in `AuthService` then
 * show whether the account was deleted and the user logged out.
 */
import { DEMO_PASSWORD, DEMO_PHONE } from '../../../../sandbox/routes/customers_state';
import { ApiException } from '../../../api/api_exception';
import { DeletionReason } from '../../../api/dto/account/deletion_reason';
import { OtpType } from '../../../api/dto/otp/otp_type';
import { LibraryApi } from '../../../api/library_api';
import { setUpSandboxSuite } from '../../../api/operations/testing/sandbox_rig';
import { AuthService } from '../../../services/auth/auth_service';

import {
  BasicDeletionConfirmationPresenter,
  type DeletionConfirmationView,
} from './basic_deletion_confirmation_presenter';
import { DeleteAccountModel } from './delete_account_model';

// The last step of the deletion against the sandbox, which checks the password and the code.
jest.useRealTimers();

const suite = setUpSandboxSuite({ phoneNumber: DEMO_PHONE, password: DEMO_PASSWORD });
const api = LibraryApi.instance;

/**
 * All methods write to the same list, which keeps the order between them. The dialogs resolve at
 * once, as if the user closed them immediately.
 */
class RecordingView implements DeletionConfirmationView {
  readonly log: string[] = [];

  onLoad(isLoading: boolean): void {
    this.log.push(`load ${String(isLoading)}`);
  }

  async showDeletionFailure(error: ApiException): Promise<void> {
    this.log.push(`alert ${error.code}`);
  }

  async showSignUp(): Promise<void> {
    this.log.push('sign-up');
  }

  async showFarewell(): Promise<void> {
    this.log.push('farewell');
  }
}

/** The code the sandbox sent, once a deletion code was asked for. */
async function sentCode(): Promise<string> {
  // The code must be requested first, as it is then read from the sandbox's own state instead of a
  // message. If none is found the result is an empty text.
  await api.generateOtp(OtpType.DeleteAccount, DEMO_PHONE);
  const codes = suite.sandbox.state.data.customers?.codes ?? [];
  return codes.find((code) => code.type === 'DELETE_ACCOUNT')?.code ?? '';
}

/**
 * Each call builds a new model, so no answer carries over from another case. The view is attached
 * before the press because the presenter skips its view calls while it has none.
 */
async function confirm(answers: Partial<DeleteAccountModel>) {
  const model = Object.assign(new DeleteAccountModel(), answers);
  // The sandbox rig holds the session without a stored one; logout clears both.
  AuthService.instance.password = DEMO_PASSWORD;
  const presenter = new BasicDeletionConfirmationPresenter(model, api, AuthService.instance);
  const view = new RecordingView();
  presenter.attachView(view);
  await presenter.onConfirmPressed();
  return view.log;
}

/**
 * Gives undefined, not false, when the sandbox has no customer data, so the check for false also
 * requires that the data is there.
 */
const accountExists = () =>
  suite.sandbox.state.data.customers?.customers.some((c) => c.phone === DEMO_PHONE);

describe('the deletion request', () => {
  // The answers are functions because a valid code can only be requested once the test is running.
  it.each<[string, () => Promise<Partial<DeleteAccountModel>>, string]>([
    ['a wrong password', async () => ({ otp: await sentCode(), password: 'Wrong@123' }), '1009'],
    ['a wrong code', async () => ({ otp: '000000', password: DEMO_PASSWORD }), '1006'],
    ['an empty password', async () => ({ otp: await sentCode(), password: '' }), '1009'],
  ])('with %s is refused: the alert, and nobody is logged out', async (_name, answers, code) => {
    const log = await confirm({ reason: DeletionReason.NotUseful, ...(await answers()) });
    // Loading ends before the alert opens, so the screen is usable again as soon as the alert is
    // closed.
    expect(log).toEqual(['load true', 'load false', `alert ${code}`]);
    expect(AuthService.instance.phoneNumber).toBe(DEMO_PHONE);
    expect(accountExists()).toBe(true);
  });

  it.each([DeletionReason.PrivacyAndSafty, null])(
    'with the code and password (reason %p) deletes, logs out, then opens sign-up and the farewell',
    async (reason) => {
      const log = await confirm({ otp: await sentCode(), password: DEMO_PASSWORD, reason });
      // Here loading ends last: the presenter releases the screen in its `finally` block, after
      // the farewell is closed.
      expect(log).toEqual(['load true', 'sign-up', 'farewell', 'load false']);
      expect(accountExists()).toBe(false);
      expect(AuthService.instance.phoneNumber).toBeNull();
    },
  );
});
