/*
 * Tests the settings presenter without rendering anything: its view is a recorder, and the balance
 * request runs against a simulated transport. setUp builds the presenter around the shared
 * BalanceModel, and the view writes every call into a single log, so a test can compare the exact
 * order of loading, dialogs and navigation. Most of the cases cover the start of the deletion,
 * where the refreshed or held balance decides between the terms, a warning and stopping. The
 * biometric switch itself is not moved here.
 */
import { ApiException } from '../../../api/api_exception';
import { installLibraryTestRig } from '../../../api/operations/testing/library_test_rig';
import { type HttpTestRig, removeHttpTestRig } from '../../../api/testing/http_test_rig';
import { Injection } from '../../../injection';
import { AppLocalizations, type AppLanguage } from '../../../l10n/app_localizations';
import type { PasswordConfirmViewModel } from '../../../router/route_records';
import { BiometricLoginService } from '../../../services/biometric_login/biometric_login_service';
import type { BiometricLoginAuthResult } from '../../../services/biometric_login/biometric_login_types';
import { TavoSwitchViewModel } from '../../buildingblocks/selectors/selector_view_models';
import type { ConfirmationViewModel } from '../../common/dialogs/dialog_models';
import { BalanceModel } from '../../home/balance_model';
import type { TermsAndConditionsViewModel } from '../account_deletion/terms_and_conditions_view_model';

import { AccountSettingsViewModel } from './account_settings_view_model';
import {
  type AccountSettingsView,
  BasicAccountSettingsPresenter,
} from './basic_account_settings_presenter';

const BALANCE_PATH = '/api/account/get_user_account/';

/** Writes down what the presenter showed; the balance warning closes at once. */
class RecordingView implements AccountSettingsView {
  readonly log: string[] = [];
  /**
   * Kept whole, besides its title in the log, so a test can check its texts and call its buttons'
   * callbacks.
   */
  warning: ConfirmationViewModel | null = null;

  onLoad(isLoading: boolean): void {
    this.log.push(`load ${String(isLoading)}`);
  }

  /**
   * Resolves at once, as if the user had closed the dialog, so a presenter that waits for it
   * carries on.
   */
  async notifyApiFail(error: ApiException): Promise<void> {
    this.log.push(`dialog ${error.code}`);
  }

  setBiometricLogin(isOn: boolean): void {
    this.log.push(`switch ${String(isOn)}`);
  }

  async showBiometricFailure(_result: BiometricLoginAuthResult): Promise<void> {
    this.log.push('biometric failure');
  }

  showPasswordConfirm(viewModel: PasswordConfirmViewModel): void {
    this.log.push(`password ${viewModel.phoneNumber} ${viewModel.title}`);
  }

  /**
   * Closing here chooses neither button; onConfirm and onCancel run when a test calls them.
   */
  async showBalanceWarning(model: ConfirmationViewModel): Promise<void> {
    this.warning = model;
    this.log.push(`warning ${model.title}`);
  }

  showTermsAndConditions(viewModel: TermsAndConditionsViewModel): void {
    this.log.push(`terms ${viewModel.title}`);
  }

  showReasonForDeletion(): void {
    this.log.push('reasons');
  }

  showBalanceHome(): void {
    this.log.push('balance home');
  }
}

/**
 * Filled by setUp, so a test must await that before it touches the transport or the connectivity.
 */
let rig: HttpTestRig;

async function setUp(heldBalance: number | null = null) {
  rig = await installLibraryTestRig();
  // BalanceModel is a shared instance, so both fields are overwritten each time; otherwise the
  // balance of an earlier test would count as held. Object.assign gets past their readonly typing.
  Object.assign(BalanceModel.instance, { balance: heldBalance, balanceAccountId: null });
  const presenter = new BasicAccountSettingsPresenter(
    new AccountSettingsViewModel(true, false),
    new TavoSwitchViewModel(),
    Injection.get(BiometricLoginService),
    () => '01012345678',
    BalanceModel.instance,
  );
  const view = new RecordingView();
  // Without an attached view the presenter's optional calls do nothing and the log would stay
  // empty.
  presenter.attachView(view);
  return { presenter, view };
}

const texts = (language: AppLanguage) => AppLocalizations.delegate.load(language);
const balanceReply = (balance: number) =>
  JSON.stringify({ success: true, accountId: 7001, balance, name: 'Nour Hassan' });
/**
 * The log line for the English terms: the recorder's "terms " prefix followed by the title.
 */
const TERMS = 'terms Are you sure you want to delete your account?';

afterEach(removeHttpTestRig);

describe('the start of the deletion', () => {
  // 0.001 and 0.002 sit on either side of the negligible limit: the first goes straight to the
  // terms, the second is warned about. The other rows pin the number format: 10 is written as
  // 10.0, and 1250.75 keeps both decimals.
  it.each<[number, AppLanguage, string]>([
    [0, 'en', TERMS],
    [0.001, 'en', TERMS],
    [0.002, 'en', 'warning You have 0.002 EGP in your Balance'],
    [10, 'en', 'warning You have 10.0 EGP in your Balance'],
    [1250.75, 'ar', 'warning لديك 1250.75 جنيه في رصيدك'],
  ])('with a balance of %p (%s) shows: %s', async (balance, language, shown) => {
    const { presenter, view } = await setUp();
    rig.transport.on(BALANCE_PATH, { status: 200, body: balanceReply(balance) });
    await presenter.onDeleteAccount(texts(language));
    // Loading has to end before the terms or the warning appear, so neither opens under the
    // loading state.
    expect(view.log).toEqual(['load true', 'load false', shown]);
    expect(BalanceModel.instance).toMatchObject({ balance, balanceAccountId: 7001 });
  });

  // The last column lists what follows the two load entries. The dialog comes first in every row;
  // after it the held balance decides: with 10 the flow goes on to the warning, with null it
  // stops.
  it.each<[string, number | null, string, string[]]>([
    [
      'offline, with a balance held',
      10,
      'offline',
      ['dialog 101', 'warning You have 10.0 EGP in your Balance'],
    ],
    ['offline, with none held', null, 'offline', ['dialog 101']],
    ['refused, with none held', null, 'refused', ['dialog 4001']],
  ])('a failed refresh (%s) shows its dialog, then: %j', async (_name, held, failure, after) => {
    const { presenter, view } = await setUp(held);
    if (failure === 'offline') rig.connectivity.online = false;
    else {
      // A refusal arrives as HTTP 200 with success false, so the failure is recognised by the
      // body. Its error_code is what the log shows as "dialog 4001".
      rig.transport.on(BALANCE_PATH, {
        status: 200,
        body: '{"success":false,"error_code":"4001","error_message":"Balance account not found"}',
      });
    }
    await presenter.onDeleteAccount(texts('en'));
    expect(view.log).toEqual(['load true', 'load false', ...after]);
    // A failed refresh must leave the held balance as it was, neither cleared nor replaced.
    expect(BalanceModel.instance.balance).toBe(held);
  });

  it('the warning goes on to the terms or to the balance; the terms go on to the reasons', async () => {
    const { presenter, view } = await setUp();
    rig.transport.on(BALANCE_PATH, { status: 200, body: balanceReply(10) });
    await presenter.onDeleteAccount(texts('en'));
    const warning = view.warning;
    expect(warning).toMatchObject({
      description:
        'If you proceed with deleting your account you will lose this balance, and you won’t be able to retrieve it.',
      icon: { asset: 'images/account_settings/wallet.webp' },
      confirmButtonText: 'Proceed',
      cancelButtonText: 'Go to My Balance',
      isDismissible: true,
      showCloseIcon: true,
    });
    // The callbacks take a dialog argument that the presenter's closures ignore, so an empty
    // object will do.
    const dialog = {} as Parameters<ConfirmationViewModel['onConfirm']>[0];
    await warning?.onConfirm(dialog);
    await warning?.onCancel?.(dialog);
    // The recorder keeps just the title of the terms, so their view model is created here directly
    // to reach onProceed.
    presenter.createDeletionViewModel(texts('en')).onProceed();
    // The last three entries belong to the three calls above, in order; the load and warning
    // entries before them are cut off.
    expect(view.log.slice(-3)).toEqual([TERMS, 'balance home', 'reasons']);
  });

  it('is ignored while a biometric change runs', async () => {
    const { presenter, view } = await setUp();
    // Stands in for a running biometric change, which sets this same flag for as long as it lasts.
    presenter.isBusy = true;
    await presenter.onDeleteAccount(texts('en'));
    // The call is dropped before it has any effect: there is no request, and no loading state that
    // would need clearing.
    expect(rig.transport.requests).toEqual([]);
    expect(view.log).toEqual([]);
  });
});

describe('the password change', () => {
  it('opens the new-password screen for the logged-in number without a request', async () => {
    const { presenter, view } = await setUp();
    presenter.onChangePassword(texts('ar'));
    // The number is the one from setUp's getter, and the title follows the language of the texts
    // passed in.
    expect(view.log).toEqual(['password 01012345678 تغيير كلمة السر']);
    expect(rig.transport.requests).toEqual([]);
  });
});
