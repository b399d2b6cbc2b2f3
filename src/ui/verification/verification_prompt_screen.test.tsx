/*
 * Checks through the rendered app what the two verification prompts and the e-mail confirmation
 * page show, where their buttons lead and which requests go out. openPrompt sets up the account
 * and the backend's answers and opens one prompt; openConfirmation continues from the e-mail
 * prompt to the page behind it. The account lives in shared models, which are filled again at each
 * opening. Assertions after a step that sends a request need a flush first.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installLibraryTestRig } from '../../api/operations/testing/library_test_rig';
import { removeHttpTestRig, settle } from '../../api/testing/http_test_rig';
import type { AppLanguage } from '../../l10n/app_localizations';
import { type AppHarness, renderApp } from '../../router/testing/navigator_harness';
import { AuthService } from '../../services/auth/auth_service';
import { answerLogins, loginReply } from '../../services/auth/testing/login_replies';
import { answer, BackendPaths, sentTo } from '../../services/auth/testing/sign_up_replies';
import { OfferingsService } from '../../services/offerings/offerings_service';
import { VerificationUtils } from '../../utils/verification_utils';
import { AccountModel } from '../account/account_information/account_model';

// The prompts and the e-mail confirmation above the login page, as post-login routing opens
// them; the backend answers through the transport sim.
const DEMO = { phoneNumber: '01012345678', password: 'Demo@1234' };
/**
 * The account's address at the start of each test; the confirmation page has to offer it and fall
 * back to it.
 */
const ACCOUNT_MAIL = 'nour@example.com';

type Prompt = 'mobile' | 'email';

/**
 * The account and the answers are set before the prompt opens, because the steps behind it take
 * the number or address from the shared models and send their request as soon as the code screen
 * opens.
 */
async function openPrompt(prompt: Prompt, language: AppLanguage = 'en'): Promise<AppHarness> {
  await installLibraryTestRig();
  const app = await renderApp('/login', [], { language });
  OfferingsService.instance.markInAppChatAsDisabled();
  Object.assign(AuthService.instance, DEMO);
  // False marks the address as unverified, so a later `isEmailVerified` of true must come from the
  // flow under test.
  AccountModel.instance.updateEmail(ACCOUNT_MAIL, false);
  const transport = app.sims.httpTransport;
  answer(transport, BackendPaths.legacyMobileGenerate);
  answer(transport, BackendPaths.legacyEmailGenerate);
  // This reply accepts whichever code is typed; that the right one was sent is asserted on the
  // request.
  answer(transport, BackendPaths.legacyEmailVerify, { IncorrectCode: false });
  answerLogins(transport, loginReply());
  // Taken after rendering, when the login page is on top; the prompt is opened from that page's
  // context.
  const context = app.topContext();
  // `void` drops the promise of the opening, so the run does not wait for it; the flush does the
  // rest.
  await app.run(
    () =>
      void (prompt === 'mobile'
        ? VerificationUtils.showMobileVerificationPromptScreen(context)
        : VerificationUtils.showEmailVerificationPromptScreen(context)),
  );
  await flush(app);
  return app;
}

/**
 * A request, its reply and the navigation that follows settle one after another, so one round is
 * too few. The count is fixed, and a longer chain would need more rounds.
 */
async function flush(app: AppHarness): Promise<void> {
  for (let i = 0; i < 8; i++) await app.run(settle);
}

/**
 * Returns the event's promise, which callers must await. It does not flush; tests do so themselves
 * where a request or a new page follows.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

afterEach(removeHttpTestRig);

describe('the verification prompts', () => {
  // Columns are the prompt, the language, the title and the description; the first two also fill
  // the test's name.
  it.each<[Prompt, AppLanguage, string, string]>([
    [
      'mobile',
      'en',
      'Verify phone number',
      'In order to protect the security of your account, please verify your mobile number. Would you like to verify your mobile number now?',
    ],
    [
      'email',
      'ar',
      'تأكيد البريد الإلكتروني',
      'من اجل حماية حسابك، يرجى تأكيد بريدك الإلكتروني. هل تود تأكيد بريدك الإلكتروني الآن؟',
    ],
  ])('the %s prompt in %s', async (prompt, language, title, description) => {
    await openPrompt(prompt, language);
    expect(screen.getByTestId('verificationPromptTitle')).toHaveTextContent(title);
    // The button carries the same wording as the title, hence one column for both.
    expect(screen.getByTestId('verificationPromptContinue')).toHaveTextContent(title);
    expect(screen.getByText(description)).toBeOnTheScreen();
    expect(screen.getByText(language === 'en' ? 'Maybe later' : 'ربما لاحقاً')).toBeOnTheScreen();
  });

  // Both ways of declining on both prompts, four cases with one outcome.
  it.each<[Prompt, string]>([
    ['mobile', 'verificationPromptMaybeLater'],
    ['email', 'verificationPromptMaybeLater'],
    ['mobile', 'verificationPromptClose'],
    ['email', 'verificationPromptClose'],
  ])('the %s prompt’s %s leaves home alone on the stack', async (prompt, button) => {
    const app = await openPrompt(prompt);
    await press(button);
    // The login page beneath has gone as well, not only the prompt.
    expect(app.stack()).toEqual(['/home']);
    // Declining must not log the user out: the stored number is still there.
    expect(AuthService.instance.phoneNumber).toBe(DEMO.phoneNumber);
  });

  it('verifying the number replaces the prompt with the code screen, which has the code sent', async () => {
    const app = await openPrompt('mobile');
    await press('verificationPromptContinue');
    await flush(app);
    expect(app.stack()).toEqual(['/login', '/verification/otp']);
    expect(screen.getByTestId('otpDestination')).toHaveTextContent(DEMO.phoneNumber);
    // Matching against a list of one also fixes the number of requests, so a code sent twice would
    // fail here. Further keys in the request are allowed.
    expect(sentTo(app.sims.httpTransport, BackendPaths.legacyMobileGenerate)).toMatchObject([
      { ContactValue: DEMO.phoneNumber, otp_type: 'LEGACY_MOBILE_VERIFICATION' },
    ]);
  });
});

describe('confirming the e-mail address', () => {
  // The stack is asserted within the helper, so a failed opening shows up here and not later as a
  // missing field.
  async function openConfirmation(): Promise<AppHarness> {
    const app = await openPrompt('email');
    await press('verificationPromptContinue');
    await flush(app);
    expect(app.stack()).toEqual(['/login', '/verification/email/confirm']);
    return app;
  }

  it('offers the account’s address; an emptied field falls back to it', async () => {
    const app = await openConfirmation();
    expect(screen.getByTestId('verificationEmailField').props.value).toBe(ACCOUNT_MAIL);
    await press('verificationEmailClear');
    expect(screen.getByTestId('verificationEmailField').props.value).toBe('');
    // Pressed while the field is empty; the code screen's destination below shows which address
    // was used in its place.
    await press('verificationEmailConfirm');
    await flush(app);
    expect(app.stack()).toEqual(['/login', '/verification/otp']);
    expect(screen.getByTestId('otpDestination')).toHaveTextContent(ACCOUNT_MAIL);
  });

  it('an edited address gets the code, and is the account’s, verified, after it', async () => {
    const app = await openConfirmation();
    // Differs from the account's address, so the request and the model can only have it from the
    // field.
    await fireEvent.changeText(screen.getByTestId('verificationEmailField'), 'nour.h@example.com');
    await press('verificationEmailConfirm');
    await flush(app);
    // Keys named here must match exactly: `Version` has to be sent as null, and leaving it out
    // would fail.
    expect(sentTo(app.sims.httpTransport, BackendPaths.legacyEmailGenerate)).toMatchObject([
      { ContactValue: 'nour.h@example.com', otp_type: 'EMAIL_VERIFICATION', Version: null },
    ]);

    await fireEvent.changeText(screen.getByTestId('otpCode'), '482913');
    await press('otpVerify');
    await flush(app);
    // The check has to carry the edited address too, not the account's old one.
    expect(sentTo(app.sims.httpTransport, BackendPaths.legacyEmailVerify)).toMatchObject([
      { ContactValue: 'nour.h@example.com', verificationCode: '482913' },
    ]);
    expect(app.stack()).toEqual(['/home']);
    expect(AccountModel.instance.email).toBe('nour.h@example.com');
    expect(AccountModel.instance.isEmailVerified).toBe(true);
  });

  // The confirmation page took the prompt's place when it opened, so one step back reaches the
  // login page and not the prompt.
  it('its back control returns to the login page', async () => {
    const app = await openConfirmation();
    await press('verificationBackButton');
    expect(app.stack()).toEqual(['/login']);
  });
});
