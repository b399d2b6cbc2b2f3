/*
 * Opens the reason step of account deletion in a logged-in app and checks what "Proceed" leaves
 * behind. A run starts from a cleared shared model, may press one radio entry, then presses
 * "Proceed" and reads three places: the model, the route stack and the requests sent. The last
 * test pins the order of the list, since the stored reason is found by its index.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DeletionReason } from '../../../api/dto/account/deletion_reason';
import { OtpType } from '../../../api/dto/otp/otp_type';
import { removeHttpTestRig } from '../../../api/testing/http_test_rig';
import { OTPVerificationViewModel } from '../../verification/otp_verification_view_model';
import { answer, flush, openLoggedIn, PHONE, Paths, sentTo } from '../testing/account_screens_rig';

import { DeleteAccountModel } from './delete_account_model';

afterEach(removeHttpTestRig);
// The model is one object for the whole app, so a reason kept by one case would still be there in
// the next, and the case that expects null would fail.
beforeEach(() =>
  Object.assign(DeleteAccountModel.instance, { reason: null, otp: '', password: '' }),
);

async function openReasons() {
  const app = await openLoggedIn('en');
  await app.run(() => void app.navigator.pushReasonForDeletion());
  await flush(app);
  return app;
}

describe('the reasons for deletion', () => {
  it.each<[string, string | null, DeletionReason | null]>([
    [
      'a chosen reason is kept',
      'I have safety and privacy concerns',
      DeletionReason.PrivacyAndSafty,
    ],
    ['without a choice there is none on a first attempt', null, null],
  ])(
    '%s, and "Proceed" opens the code screen, which sends the code itself',
    async (_name, label, kept) => {
      const app = await openReasons();
      // Set before "Proceed", because the code screen asks for a code as it opens.
      answer(app, Paths.generateOtp);
      if (label !== null) await fireEvent.press(screen.getByText(label));
      await fireEvent.press(screen.getByTestId('reasonProceed'));
      await flush(app);
      expect(DeleteAccountModel.instance.reason).toBe(kept);
      // The reason page stays beneath the code screen, so going back returns to it.
      expect(app.stack()).toEqual([
        '/account',
        '/account/settings/delete/reason',
        '/verification/otp',
      ]);
      const request = app.topArgument() as OTPVerificationViewModel;
      expect(request).toBeInstanceOf(OTPVerificationViewModel);
      expect(request).toMatchObject({
        title: 'Check your SMS',
        destination: PHONE,
        phoneNumber: PHONE,
        otpType: OtpType.DeleteAccount,
      });
      // Sent once, by the code screen as it opened.
      expect(sentTo(app, Paths.generateOtp)).toMatchObject([
        { ContactValue: PHONE, otp_type: 'DELETE_ACCOUNT' },
      ]);
    },
  );

  it('lists the eight reasons in their order', async () => {
    await openReasons();
    expect(screen.getAllByRole('radio')).toHaveLength(8);
    // The ids count from 0, so the eighth entry is `radio-7`.
    expect(screen.getByTestId('radio-7')).toHaveTextContent('Other reasons');
    expect(screen.getByTestId('radio-0')).toHaveTextContent('I changed my phone number');
  });
});
