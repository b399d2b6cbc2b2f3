/*
 * Drives the deletion confirmation through the running app: a logged-in user, the real screen and
 * navigator, and prepared answers to the deletion request. Each test fills the shared deletion
 * model, opens the screen, types a password and presses "Done". It then compares the request body,
 * the page stack, the visible texts and the stored session.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DeletionReason } from '../../../api/dto/account/deletion_reason';
import { removeHttpTestRig } from '../../../api/testing/http_test_rig';
import type { AppLanguage } from '../../../l10n/app_localizations';
import { AuthService } from '../../../services/auth/auth_service';
import {
  answer,
  flush,
  openLoggedIn,
  PHONE,
  Paths,
  refusal,
  sentTo,
} from '../testing/account_screens_rig';

import { DeleteAccountModel } from './delete_account_model';

afterEach(removeHttpTestRig);

/** The confirmation as the code screen leaves it: the code stored, the reason chosen or not. */
async function openConfirmation(language: AppLanguage, reason: DeletionReason | null) {
  // The model is one shared instance, so all three answers are set anew for each test. The
  // password starts empty, which means the one in the request must have come from the field.
  Object.assign(DeleteAccountModel.instance, { otp: '482913', reason, password: '' });
  const app = await openLoggedIn(language);
  await app.run(() => void app.navigator.pushDeleteAccountConfirmation());
  await flush(app);
  return app;
}

/**
 * Types, presses and then flushes, so that the request and the navigation it leads to have settled
 * before the checks.
 */
async function done(app: Awaited<ReturnType<typeof openConfirmation>>, password: string) {
  await fireEvent.changeText(screen.getByTestId('deletionPassword'), password);
  await fireEvent.press(screen.getByTestId('deletionDone'));
  await flush(app);
}

describe('the deletion confirmation', () => {
  // The columns are language, chosen reason, reason expected in the request, farewell title and
  // farewell message. Without a choice the field is still sent, as null.
  it.each<[AppLanguage, DeletionReason | null, string | null, string, string]>([
    [
      'en',
      DeletionReason.PrivacyAndSafty,
      'PRIVACY_AND_SAFETY',
      'We’re sorry to see you leave!',
      'Your account is now deleted.',
    ],
    ['ar', null, null, 'يؤسفنا أن نراك تغادر!', 'تم حذف حسابك الآن.'],
  ])(
    'in %s with reason %s: deleted, logged out, onboarding alone with the farewell',
    async (language, reason, sent, title, message) => {
      const app = await openConfirmation(language, reason);
      answer(app, Paths.deleteAccount);
      await done(app, 'Demo@1234');
      expect(sentTo(app, Paths.deleteAccount)).toMatchObject([
        { otp_code: '482913', password: 'Demo@1234', deletion_reason: sent },
      ]);
      // The account pages are gone from the stack, and the farewell lies over the onboarding page.
      expect(app.stack()).toEqual(['/signup/onboarding', 'dialog']);
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(AuthService.instance.phoneNumber).toBeNull();
      expect(app.sims.secureStore.items.has('PASSWORD')).toBe(false);
    },
  );

  it('a refusal shows the alert; nobody is logged out and "Done" works again', async () => {
    const app = await openConfirmation('en', DeletionReason.LostPhone);
    answer(app, Paths.deleteAccount, refusal('1009', 'The password is not correct'));
    // An empty field is sent too: the backend says what is wrong.
    await done(app, '');
    expect(sentTo(app, Paths.deleteAccount)).toMatchObject([{ password: '' }]);
    expect(screen.getByText('1009 : The password is not correct')).toBeOnTheScreen();
    // The confirmation page stays under the alert, so closing the alert leads back to it.
    expect(app.stack()).toEqual(['/account', '/account/settings/delete/confirm', 'dialog']);
    expect(AuthService.instance.phoneNumber).toBe(PHONE);
    expect(app.sims.secureStore.items.get('PASSWORD')).toBe('Demo@1234');

    // Closes the alert before the second try. Two recorded requests show that the busy flag was
    // released after the refusal; otherwise the second press would have been dropped.
    await app.run(() => app.navigator.pop());
    await done(app, 'Other@123');
    expect(sentTo(app, Paths.deleteAccount)).toHaveLength(2);
  });
});
