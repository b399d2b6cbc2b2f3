/*
 * Drives the national ID form inside the app's test harness, from the introduction page to the
 * request and the screen after it. Each test opens the form, mostly enters values by the form's
 * own field keys, and then checks the screen, the route stack, the model or the requests the
 * transport recorded. The clock is fixed so that the picker's limits are known. Replies are
 * registered on the transport before "Confirm" is pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { HttpRequest } from '../../platform/http_transport';
import { IdentityVerificationProcessStage as Stage } from '../../services/identity_verification/identity_verification_enums';
import { FakeClock, setClock } from '../../utils/clock';

import { FieldKeys } from './national_id_information_form/national_id_information_form_screen';
import {
  closeDialog,
  openIdentityVerification,
  tap,
  type IdentityVerificationHarness,
} from './testing/identity_verification_rig';

const OPEN_CASE = '/api/identity/';
/**
 * Month 2 is March, so this is 10 March 2026 at 12:30 local time.
 */
const NOW = new Date(2026, 2, 10, 12, 30);

/**
 * Compares the path alone, so host and query don't matter, but the trailing slash does.
 */
const isOpenCase = (request: HttpRequest) => new URL(request.url).pathname === OPEN_CASE;

/**
 * The clock is replaced before the form opens, so a picker request made later reads NOW.
 */
async function openForm(language: 'en' | 'ar' = 'en'): Promise<IdentityVerificationHarness> {
  const harness = await openIdentityVerification('/kyc/identity-verification', { language });
  setClock(new FakeClock(NOW.getTime()));
  await tap('identityVerificationButton');
  return harness;
}

/**
 * changeText delivers the whole new text of the field, not an added character, so typing one more
 * letter means passing the old text with it.
 */
async function type(key: string, text: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId(key), text);
}

/**
 * The ID goes in as bare digits and the field groups them. The date can be picked only after the
 * tap has opened the picker; month 2 makes it 12 March 1994. Female differs from the preset Male,
 * so the request shows whether the choice was passed on.
 */
async function fillValidForm(harness: IdentityVerificationHarness): Promise<void> {
  await type(FieldKeys.fullName, 'نور أحمد حسن');
  await type(FieldKeys.nationalId, '29403120101234');
  await type(FieldKeys.address, 'شارع التحرير القاهرة');
  await tap(`${FieldKeys.birthDate}-picker`);
  await harness.run(() => harness.rig.datePicker.pick(new Date(1994, 2, 12)));
  await tap('gender-Female');
}

describe('the national-ID form', () => {
  it('is opened from the introduction and shows every message only after "Confirm"', async () => {
    const harness = await openForm();
    expect(harness.stack()).toEqual(['/kyc/identity-verification', '/kyc/national-id']);
    // The fields are empty and so already invalid here, yet no message may show before the button
    // is pressed.
    expect(screen.queryByText('You must enter at least three names')).toBeNull();
    await tap('nationalIdConfirm');
    for (const message of [
      'You must enter at least three names',
      'Your national id number must be 14 digits',
      'Please select your birth date',
      'Please write the address (in arabic) as written in your ID',
    ]) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    // An invalid form must stop before the presenter sends anything.
    expect(harness.rig.transport.requests.filter(isOpenCase)).toEqual([]);
  });

  // Each field first takes an accepted value and then the same value with one bad character added,
  // so a refusal shows as the first value staying.
  it('refuses Latin letters, Western digits in the address and a fifteenth ID digit as they are typed', async () => {
    await openForm();
    await type(FieldKeys.fullName, 'كريم');
    await type(FieldKeys.fullName, 'كريمx');
    await type(FieldKeys.address, 'شارع ١٢');
    await type(FieldKeys.address, 'شارع ١٢3');
    await type(FieldKeys.nationalId, '29403120101234');
    // This is the grouped text as the field shows it, with a 5 added. Without the spaces it has
    // fifteen digits, so the old fourteen remain.
    await type(FieldKeys.nationalId, '2  94  03  12  01  012  345');
    expect(screen.getByTestId(FieldKeys.fullName).props.value).toBe('كريم');
    expect(screen.getByTestId(FieldKeys.address).props.value).toBe('شارع ١٢');
    expect(screen.getByTestId(FieldKeys.nationalId).props.value).toBe('2  94  03  12  01  012  34');
  });

  it('offers birth dates from 1920 to today in English, shown as dd-MM-yyyy', async () => {
    // With the app in Arabic, the English picker texts can't come from the app's own language; the
    // error message below still does.
    const harness = await openForm('ar');
    await tap(`${FieldKeys.birthDate}-picker`);
    expect(harness.rig.datePicker.requests).toEqual([
      {
        initialDate: NOW,
        firstDate: new Date(1920, 0, 1),
        lastDate: NOW,
        language: 'en',
        doneText: 'Done',
        cancelText: 'Cancel',
      },
    ]);
    // Born on 4 June 2011, the user is 14 on the fixed date, so the age message is expected.
    await harness.run(() => harness.rig.datePicker.pick(new Date(2011, 5, 4)));
    expect(screen.getByTestId(FieldKeys.birthDate).props.value).toBe('04-06-2011');
    await tap('nationalIdConfirm');
    expect(screen.getByText('يجب أن يكون عمرك فوق 16 سنة')).toBeOnTheScreen();
  });

  it('sends one request for two quick taps, then opens the instructions above the first page', async () => {
    const harness = await openForm();
    harness.rig.transport.on(isOpenCase, {
      status: 200,
      body: JSON.stringify({ success: true, case_id: 'c-31' }),
    });
    await fillValidForm(harness);
    // Holding the send keeps the first run pending, so the second press arrives while the form is
    // still busy. Without the hold, the first run could end before it.
    harness.rig.transport.hold('send');
    const confirm = screen.getByTestId('nationalIdConfirm');
    await fireEvent.press(confirm);
    await fireEvent.press(confirm);
    expect(screen.getByTestId('loadingScreen')).toBeOnTheScreen();
    await harness.run(() => harness.rig.transport.release('send'));
    // Lets callbacks still queued after the release run, with their state updates, before anything
    // is checked.
    await act(async () => {});
    const sent = harness.rig.transport.requests.filter(isOpenCase);
    expect(sent).toHaveLength(1);
    // The ID is sent with its separators and the date as local midnight without a zone.
    // toMatchObject ignores the other fields of the body.
    expect(JSON.parse(sent[0]?.body ?? '')).toMatchObject({
      national_id_number: '2  94  03  12  01  012  34',
      gender: 'FEMALE',
      birthdate: '1994-03-12T00:00:00.000',
    });
    expect([harness.model.caseId, harness.model.processStage]).toEqual([
      'c-31',
      Stage.NationalIdFrontImage,
    ]);
    // The instructions have taken the form's place in the stack, so going back leads to the
    // introduction.
    expect(harness.stack()).toEqual([
      '/kyc/identity-verification',
      '/kyc/national-id/instructions',
    ]);
  });

  it('refused shows the alert and keeps what was typed', async () => {
    const harness = await openForm();
    // The refusal arrives with status 200; success: false in the body is what marks it.
    harness.rig.transport.on(isOpenCase, {
      status: 200,
      body: JSON.stringify({
        success: false,
        error_code: '3001',
        error_message: 'Your identity is already verified',
      }),
    });
    await fillValidForm(harness);
    await tap('nationalIdConfirm');
    expect(screen.getByTestId('errorDialogMessage').props.children).toBe(
      '3001 : Your identity is already verified',
    );
    await closeDialog();
    // Closing the alert leaves the form on top with its text and without the loading screen, so
    // the user can correct it and try again.
    expect(harness.stack()).toEqual(['/kyc/identity-verification', '/kyc/national-id']);
    expect(screen.getByTestId(FieldKeys.fullName).props.value).toBe('نور أحمد حسن');
    expect(screen.queryByTestId('loadingScreen')).toBeNull();
  });
});
