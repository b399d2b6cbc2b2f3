/*
 * Draws the screen on which a user types a verification code, and connects it to the presenter
 * that has the code checked. The button and the resend link call the presenter, which answers
 * through the view object built here; its methods change local state, show dialogs or navigate.
 * The look of the code block hangs on one CodeEntry value, so colour, wording and field lock
 * change in a single step. The first code is requested by an effect after mounting, and the resend
 * lock is a timer that is cleared on unmounting.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LibraryApi } from '../../api/library_api';
import { AppNavigator } from '../../app_navigator';
import { Injection } from '../../injection';
import { PasswordConfirmViewModel } from '../../router/route_records';
import { useScreenContext } from '../../router/screen_context';
import { SecureStorageService } from '../../secure_storage_service';
import { AuthService } from '../../services/auth/auth_service';
import { SignupState } from '../../services/auth/signup_state';
import { Logger } from '../../services/logger/logger';
import { ButtonEventName, EventType } from '../../utils/analytics_event_names';
import { getClock, type Timer } from '../../utils/clock';
import { DeleteAccountModel } from '../account/account_deletion/delete_account_model';
import { AccountModel } from '../account/account_information/account_model';
import { logControlEvent } from '../buildingblocks/analytics/control_analytics';
import { PrimaryButton } from '../buildingblocks/buttons/button_kinds';
import { TextButton1 } from '../buildingblocks/buttons/small_buttons';
import { FormKey } from '../buildingblocks/fields/tavo_form';
import { TextEditingController } from '../buildingblocks/fields/text_editing_controller';
import { TavoText } from '../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';
import { ErrorViewModelBuilder } from '../common/dialogs/error_view_model_builder';
import { ViewUtils } from '../common/dialogs/view_utils';
import { usePresenter } from '../common/presenter/use_presenter';
import { SignUpFlowScaffold } from '../login_signup/signup/sign_up_flow_scaffold';

import { BasicOTPVerificationPresenter } from './basic_otp_verification_presenter';
import { OtpCodeField } from './otp_code_field';
import type { OTPVerificationView } from './otp_verification_view';
import { OtpType, type OTPVerificationViewModel } from './otp_verification_view_model';

/**
 * Three collaborators come from the injection container and three are app-wide instances, so
 * anything the presenter stores in the latter outlives the screen.
 */
function createPresenter(viewModel: OTPVerificationViewModel): BasicOTPVerificationPresenter {
  return new BasicOTPVerificationPresenter(viewModel, {
    auth: Injection.get(AuthService),
    signupState: SignupState.instance,
    account: AccountModel.instance,
    api: Injection.get(LibraryApi),
    secureStorage: Injection.get(SecureStorageService),
    deleteAccount: DeleteAccountModel.instance,
  });
}

/** What the code block shows: the error colour, the rejected state, and whether it takes input. */
interface CodeEntry {
  /**
   * Can be true while the field still takes input, as after an incomplete code.
   */
  readonly hasError: boolean;
  /**
   * Changes the header's wording and the button's label, and makes the button empty the field
   * instead of submitting it.
   */
  readonly showRetry: boolean;
  /**
   * False only after a wrong code, until the retry press.
   */
  readonly isPinEnabled: boolean;
}

/**
 * One shared object: setting it again while it is current, as on the second digit typed, lets
 * React skip the redraw. It must not be mutated.
 */
const ENTERING: CodeEntry = { hasError: false, showRetry: false, isPinEnabled: true };

/**
 * Picks the header's wording only. Every other type, ForgetPassword for example, gets the
 * phone-number header.
 */
function isEmailType(type: OtpType): boolean {
  return type === OtpType.EmailVerification || type === OtpType.ChangeEmail;
}

/** "/verification/otp": every six-digit code of the app, checked and continued by its type. */
export function OTPVerificationScreen({
  viewModel,
}: {
  readonly viewModel: OTPVerificationViewModel;
}): React.JSX.Element {
  const screen = useScreenContext();
  const { context, colors } = useUiKit();
  const texts = context.texts.verification;
  // The initializer runs once per mounted screen. Made in the body instead, the controller would
  // be new on each render and the typed code lost.
  const [fields] = useState(() => ({ formKey: new FormKey(), code: new TextEditingController() }));
  const [isLoading, setLoading] = useState(false);
  const [entry, setEntry] = useState<CodeEntry>(ENTERING);
  const [isResendEnabled, setResendEnabled] = useState(true);
  // Read and written in handlers only, never drawn.
  const isFirstInput = useRef(true);
  // The timer that will enable the resend link again; null while no lock is running.
  const resendLock = useRef<Timer | null>(null);

  // A function, so the navigator is looked up when a view method runs and not on each render.
  const navigator = () => AppNavigator.of(screen);
  const view: OTPVerificationView = {
    onLoad: setLoading,
    // Hands the alert's promise back instead of passing it to notWaited, so that the presenter can
    // wait for the alert to close.
    notifyApiFail: (error) =>
      ViewUtils.showAlert(screen, new ErrorViewModelBuilder().buildFromApiException(screen, error)),
    // Keeps the other two flags, so the field stays editable. The updater form works on the
    // current state even when called from an earlier render's view.
    showCodeNotComplete: () => setEntry((current) => ({ ...current, hasError: true })),
    // With the field disabled, typing can no longer clear the error; the way out is the button's
    // retry branch.
    showInvalidCode: () => setEntry({ hasError: true, showRetry: true, isPinEnabled: false }),
    disableResendButtonForDuration: (seconds) => {
      setResendEnabled(false);
      const clock = getClock();
      // A new lock replaces a running one. Without this, 30 s locks set at 0 s and at 10 s would
      // open the link at 30 s instead of 40 s.
      if (resendLock.current !== null) clock.clear(resendLock.current);
      resendLock.current = clock.setTimeout(() => {
        // Emptied on firing, so that neither a later lock nor the unmount clears a timer that has
        // already run.
        resendLock.current = null;
        setResendEnabled(true);
      }, seconds * 1000);
    },
    // The entered code travels on in the password screen's argument. The type is fixed to
    // ForgetPassword and not read from the view model, so this method fits that flow alone.
    showPasswordConfirm: (code) =>
      notWaited(
        navigator().pushReplacementPasswordConfirm(
          new PasswordConfirmViewModel(
            viewModel.destination,
            code,
            OtpType.ForgetPassword,
            texts.newPasswordTitle,
            texts.newPasswordLabel,
            texts.newPasswordButton,
          ),
        ),
      ),
    showSignUpPersonalInformation: () =>
      notWaited(navigator().pushReplacementSignUpPersonalInformation()),
    showDeleteAccountConfirm: () => notWaited(navigator().pushDeleteAccountConfirmation()),
    showAccountInformation: () => notWaited(navigator().popUntilAccountInformation()),
    showHome: () => notWaited(navigator().clearStackAndPushAppHome()),
    close: () => navigator().pop(),
    showPasswordChangedDialog: () =>
      notWaited(
        ViewUtils.showPrompt(
          screen,
          new ErrorViewModelBuilder().build(texts.passwordChanged, texts.successTitle),
        ),
      ),
  };
  const presenter = usePresenter(() => createPresenter(viewModel), view);

  // Runs again whenever the presenter is another object, and would then ask for another code;
  // usePresenter has to return the same one across renders.
  useEffect(() => {
    notWaited(presenter.generateInitialCode());
  }, [presenter]);

  // The lock's timer must not outlive the screen.
  useEffect(
    () => () => {
      // The ref is read at unmount, so this finds the timer running then and not the null from
      // mounting.
      if (resendLock.current !== null) getClock().clear(resendLock.current);
    },
    [],
  );

  // The event is logged once per mounted screen: typing '4' and then '48' reports one. Each edit
  // also drops the error left by an incomplete code.
  const onCodeChanged = () => {
    if (isFirstInput.current) logControlEvent('OTP', EventType.Type);
    isFirstInput.current = false;
    setEntry(ENTERING);
  };

  const onButton = () => {
    // The early return keeps a rejected code from being sent a second time; the user has to type a
    // new one and press again.
    if (entry.showRetry) {
      fields.code.clear();
      setEntry(ENTERING);
      return;
    }
    // The length is not tested here: a short code is handed over too, and the presenter answers
    // with showCodeNotComplete.
    notWaited(presenter.submitCode(fields.code.text));
  };

  const headerColor = entry.hasError ? colors.error : colors.textPrimary;
  return (
    <SignUpFlowScaffold
      formKey={fields.formKey}
      isLoading={isLoading}
      headerTitle={
        isEmailType(viewModel.otpType) ? texts.verifyEmailHeader : texts.verifyNumberHeader
      }
      title={viewModel.title}
      testID="otpVerificationScreen"
    >
      <View>
        <TavoText
          text={texts.codeSentTo}
          style={TextStyleBuilder.build(context, 16, { color: colors.textSecondary })}
          textAlign="auto"
        />
        <TavoText
          text={viewModel.destination}
          style={TextStyleBuilder.build(context, 18, { boldness: 600 })}
          textAlign="auto"
          keyText="otpDestination"
        />
      </View>
      <View style={styles.codeBlock}>
        <TavoText
          text={entry.showRetry ? texts.incorrectCode : texts.enterCode}
          style={TextStyleBuilder.build(context, 16, { boldness: 600, color: headerColor })}
          textAlign="center"
          keyText="otpCodeHeader"
        />
        <OtpCodeField
          controller={fields.code}
          enabled={entry.isPinEnabled}
          hasError={entry.hasError}
          onChanged={onCodeChanged}
          testID="otpCode"
        />
        <TextButton1
          text={texts.resendCode}
          eventName={ButtonEventName.Resend}
          enabled={isResendEnabled}
          onPressed={() => notWaited(presenter.onResendCode())}
          textAlign="center"
          testID="otpResend"
        />
      </View>
      <PrimaryButton
        text={entry.showRetry ? texts.retry : texts.verify}
        eventName={ButtonEventName.Verify}
        enabled
        onPressed={onButton}
        testID="otpVerify"
      />
    </SignUpFlowScaffold>
  );
}

/**
 * For work started by handlers that return nothing. A failure ends in the log; without the catch
 * it would be an unhandled rejection.
 */
function notWaited(work: Promise<unknown>): void {
  work.catch((error: unknown) => Logger.error(error));
}

const styles = StyleSheet.create({
  codeBlock: { alignItems: 'stretch', gap: 20 },
});
