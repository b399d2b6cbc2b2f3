/*
 * Follows the guide pages from the introduction to the front example, then submits a finished case
 * and checks where the user ends up. Both parts look at the navigator's stack, because these pages
 * replace one another instead of piling up.
 */
import { screen } from '@testing-library/react-native';

import { IdentityVerificationProcessStage as Stage } from '../../services/identity_verification/identity_verification_enums';

import { openIdentityVerification, tap } from './testing/identity_verification_rig';

const SUBMIT = '/api/case/c-7/submit/';

describe('the guide screens', () => {
  it('lead from the instructions to the example of the front, above the first page only', async () => {
    const harness = await openIdentityVerification('/kyc/identity-verification', {
      language: 'ar',
    });
    expect(screen.getByText('هيا نبدأ!')).toBeOnTheScreen();
    await harness.run(() => void harness.navigator.pushNationalIdInformationScreen());
    await harness.run(() => void harness.navigator.pushNationalIdInstructionsScreen());
    // The information page was pushed in between but is no longer there: the instructions page
    // took its place above the first page.
    expect(harness.stack()).toEqual([
      '/kyc/identity-verification',
      '/kyc/national-id/instructions',
    ]);
    expect(screen.getByText('البطاقة بالكامل تظهر في الصورة')).toBeOnTheScreen();
    await tap('identityVerificationButton');
    expect(harness.stack()).toEqual(['/kyc/identity-verification', '/kyc/national-id/example']);
    expect(screen.getByText('البطاقة الشخصية - الواجهة')).toBeOnTheScreen();
  });
});

describe('the submitted case', () => {
  it.each([
    ['accepted', { success: true }, Stage.Submitted, ['/home']],
    [
      'refused: the alert, and home all the same',
      { success: false, error_code: '3004', error_message: 'Upload all three pictures first' },
      Stage.PendingSubmission,
      ['/home', 'dialog'],
    ],
  ])('"Done" submits the case and ends at home: %s', async (_, reply, stage, stack) => {
    const harness = await openIdentityVerification('/kyc/national-id/instructions');
    // Set by hand so the case counts as ready without uploading three pictures first.
    harness.model.processStage = Stage.PendingSubmission;
    harness.rig.transport.on(SUBMIT, { status: 200, body: JSON.stringify(reply) });
    await harness.run(() => void harness.navigator.pushSubmittedIdentityVerificationCaseScreen());
    // The page offers no way back, leaving "Done" as its exit.
    expect(screen.queryByTestId('identityVerificationBack')).toBeNull();
    await tap('submittedCaseDone');
    // Comparing the full list proves that one tap sends one submit request and nothing else.
    expect(harness.rig.transport.requests.map((r) => new URL(r.url).pathname)).toEqual([SUBMIT]);
    expect(harness.rig.transport.lastRequest?.body).toBe('{}');
    // A refusal leaves the stage at PendingSubmission, while success moves it to Submitted.
    expect(harness.model.processStage).toBe(stage);
    expect(harness.stack()).toEqual(stack);
  });
});
