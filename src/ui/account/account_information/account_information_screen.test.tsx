/*
 * Drives the personal-information page through the navigator harness, from the tap on the account
 * page to the request a sheet sends. `openInformation` fills the shared account and opens the
 * page, then `openSheet` and `saveSheet` carry out one edit. The outcome is read from three
 * places: the route stack, the requests recorded by the simulated transport, and the texts on the
 * rows. A test that expects a request registers its answer before saving.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { GenderEnum } from '../../../api/dto/account/gender_enum';
import { IsoDateTime } from '../../../api/dto/iso_date_time';
import { removeHttpTestRig } from '../../../api/testing/http_test_rig';
import type { AppLanguage } from '../../../l10n/app_localizations';
import type { AppHarness } from '../../../router/testing/navigator_harness';
import { AuthService } from '../../../services/auth/auth_service';
import {
  answer,
  flush,
  openLoggedIn,
  Paths,
  refusal,
  sentTo,
} from '../testing/account_screens_rig';

import { AccountModel } from './account_model';

// Runs after a failed test as well, so its rig does not stay installed for the next one.
afterEach(removeHttpTestRig);

/**
 * Null means the value was not filled in. `birthDate` is ISO text that `openInformation` parses.
 */
interface Profile {
  readonly name: string | null;
  readonly email: string | null;
  readonly isEmailVerified: boolean | null;
  readonly gender: GenderEnum | null;
  readonly birthDate: string | null;
}

/**
 * The base profile; cases spread it and override just the values they are about.
 */
const NOUR: Profile = {
  name: 'Nour Hassan',
  email: 'nour.hassan@example.com',
  isEmailVerified: true,
  gender: GenderEnum.Female,
  birthDate: '1994-03-12T00:00:00',
};

/** "/account/information" over the account page, the account as a login left it. */
async function openInformation(profile: Profile, language: AppLanguage = 'en') {
  const app = await openLoggedIn(language);
  // The account is a singleton shared by the tests here, so each value is written, nulls included,
  // or one from an earlier test could remain. This comes after the login helper so that the given
  // profile has the last word.
  const account = AccountModel.instance;
  account.updateName(profile.name);
  account.updateEmail(profile.email, profile.isEmailVerified);
  account.updateGender(profile.gender);
  account.updateBirthDate(profile.birthDate === null ? null : IsoDateTime.parse(profile.birthDate));
  await fireEvent.press(screen.getByTestId('accountPersonalInformation'));
  await flush(app);
  // Stops a test early if the page did not open, before a missing row gives a less clear error.
  expect(app.stack()).toEqual(['/account', '/account/information']);
  return app;
}

/** The non-empty texts of a row, also while a dialog covers the page. */
const rowTexts = (testID: string) =>
  within(screen.getByTestId(testID, { includeHiddenElements: true }))
    .queryAllByText(/.+/, { includeHiddenElements: true })
    .map((node) => node.props.children as string);

/**
 * Checks that a sheet is on top, so a later save cannot fail merely because the row did not open
 * one.
 */
async function openSheet(app: AppHarness, row: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(row));
  await flush(app);
  expect(app.stack().at(-1)).toBe('bottom-sheet');
}

/**
 * Makes no claim about the sheet closing, since refused input also comes through here; each caller
 * checks the stack itself.
 */
async function saveSheet(app: AppHarness): Promise<void> {
  await fireEvent.press(screen.getByTestId('sheetSaveEdits'));
  await flush(app);
}

describe('the personal-information rows', () => {
  // Each record maps a row to its title followed by its other texts, and a case may leave rows
  // out. Empty texts are filtered away, so a missing name leaves just `Name`, while gender and
  // birth date fall back to their title and show it twice. In Arabic the date keeps its
  // year-month-day order but uses Arabic-Indic digits.
  it.each<[string, AppLanguage, Profile, Record<string, string[]>]>([
    [
      'a verified English profile',
      'en',
      NOUR,
      {
        accountInformationName: ['Name', 'Nour Hassan'],
        accountInformationEmail: ['Email', 'nour.hassan@example.com', 'Verified'],
        accountInformationGender: ['Gender', 'Female'],
        accountInformationDateOfBirth: ['Date of Birth', '1994-03-12'],
      },
    ],
    [
      'an unverified Arabic profile',
      'ar',
      { ...NOUR, isEmailVerified: false, gender: GenderEnum.Male },
      {
        accountInformationEmail: ['البريد الإلكتروني', 'nour.hassan@example.com', 'Unverified'],
        accountInformationGender: ['النوع', 'ذكر'],
        accountInformationDateOfBirth: ['تاريخ الميلاد', '١٩٩٤-٠٣-١٢'],
      },
    ],
    [
      'a profile with nothing filled in',
      'en',
      { name: null, email: null, isEmailVerified: null, gender: null, birthDate: null },
      {
        accountInformationName: ['Name'],
        accountInformationEmail: ['Email'],
        accountInformationGender: ['Gender', 'Gender'],
        accountInformationDateOfBirth: ['Date of Birth', 'Date of Birth'],
      },
    ],
  ])('show %s', async (_name, language, profile, rows) => {
    await openInformation(profile, language);
    // Exact equality also catches surplus text: a missing e-mail must give `Email` alone, with no
    // verification status beside it.
    for (const [row, texts] of Object.entries(rows)) expect(rowTexts(row)).toEqual(texts);
  });
});

describe('the profile sheets', () => {
  it('a new name is sent after the sheet closed and shows on its row', async () => {
    const app = await openInformation(NOUR);
    // Registered before the save, because the request goes out during it.
    answer(app, Paths.changeName);
    await openSheet(app, 'accountInformationName');
    await fireEvent.changeText(screen.getByTestId('changeNameField'), 'Nour El Hoda');
    await saveSheet(app);
    expect(app.stack()).toEqual(['/account', '/account/information']);
    // The array length must match, so this means exactly one request; the body may hold further
    // fields.
    expect(sentTo(app, Paths.changeName)).toMatchObject([{ new_name: 'Nour El Hoda' }]);
    expect(rowTexts('accountInformationName')).toEqual(['Name', 'Nour El Hoda']);
  });

  it('an invalid name keeps the sheet open with the rule', async () => {
    const app = await openInformation(NOUR);
    await openSheet(app, 'accountInformationName');
    // No answer is registered in this test, because the name must be stopped before it reaches the
    // transport.
    await fireEvent.changeText(screen.getByTestId('changeNameField'), 'Nour 2');
    await saveSheet(app);
    expect(app.stack().at(-1)).toBe('bottom-sheet');
    expect(sentTo(app, Paths.changeName)).toEqual([]);
  });

  it('a refused gender shows the dialog and the row keeps the old one', async () => {
    const app = await openInformation(NOUR);
    answer(app, Paths.changeGender, refusal('400', 'The request is not valid'));
    await openSheet(app, 'accountInformationGender');
    // A string is matched against the whole text, so this does not hit `Female` on the row or in
    // the sheet.
    await fireEvent.press(screen.getByText('Male'));
    await saveSheet(app);
    expect(screen.getByText('400 : The request is not valid')).toBeOnTheScreen();
    // The presenter writes to the account after the request succeeds, so a refusal leaves nothing
    // to roll back. The row is read while the dialog covers it, which is why `rowTexts` includes
    // hidden elements.
    expect(rowTexts('accountInformationGender')).toEqual(['Gender', 'Female']);
  });

  it('the gender sheet without a choice does nothing', async () => {
    // A null gender opens the sheet with nothing selected; the base profile would already supply a
    // choice.
    const app = await openInformation({ ...NOUR, gender: null });
    await openSheet(app, 'accountInformationGender');
    await saveSheet(app);
    expect(app.stack().at(-1)).toBe('bottom-sheet');
    // Looks at the whole request log rather than one path, so a call to a different endpoint would
    // fail too.
    expect(app.sims.httpTransport.requests).toEqual([]);
  });

  it('the date sheet refuses no date and an age under 8 calendar years, then sends the picked day', async () => {
    // The rig's clock stands in December 2026.
    const app = await openInformation({ ...NOUR, birthDate: null });
    answer(app, Paths.changeBirthDate);
    await openSheet(app, 'accountInformationDateOfBirth');
    // A function, so that each check queries the field again and sees its current value after a
    // pick.
    const field = () =>
      screen.getByTestId('changeDateOfBirthField', { includeHiddenElements: true }).props
        .value as string;
    expect(field()).toBe('DD-MM-YYYY');
    // Saves before a date is picked, so the field still shows its placeholder and the missing-date
    // message is expected.
    await saveSheet(app);
    expect(screen.getByText('Please select your birth date')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('dateOfBirthPicker'));
    // Months count from 0, so this is 1 January 2019. The year difference is 2026 - 2019 = 7,
    // which is refused. `act` lets the picker's answer reach the rendered state before the save.
    await act(() => app.sims.datePicker.pick(new Date(2019, 0, 1)));
    await saveSheet(app);
    expect(screen.getByText('Your age must be above 8 years old')).toBeOnTheScreen();
    expect(app.stack().at(-1)).toBe('bottom-sheet');

    await fireEvent.press(screen.getByTestId('dateOfBirthPicker'));
    // One day earlier, 31 December 2018, gives 2026 - 2018 = 8 and passes. The two neighbouring
    // days show that the calendar year decides, not the exact birthday.
    await act(() => app.sims.datePicker.pick(new Date(2018, 11, 31)));
    expect(field()).toBe('31-12-2018');
    await saveSheet(app);
    expect(app.stack()).toEqual(['/account', '/account/information']);
    // The picked day is sent as local midnight without a zone suffix, so the calendar day stays
    // the same.
    expect(sentTo(app, Paths.changeBirthDate)).toMatchObject([
      { birth_date: '2018-12-31T00:00:00.000' },
    ]);
    expect(rowTexts('accountInformationDateOfBirth')).toEqual(['Date of Birth', '2018-12-31']);
  });

  it('a saved e-mail goes to the code screen; the account keeps the old one until then', async () => {
    const app = await openInformation(NOUR);
    answer(app, Paths.generateEmailCode);
    await openSheet(app, 'accountInformationEmail');
    await fireEvent.changeText(screen.getByTestId('changeEmailField'), 'nour@new.example.com');
    await saveSheet(app);
    // The code screen lies directly above the information page: the sheet is gone from the stack.
    expect(app.stack()).toEqual(['/account', '/account/information', '/verification/otp']);
    // The code goes to the new address, not to the one the account holds.
    expect(sentTo(app, Paths.generateEmailCode)).toMatchObject([
      { ContactValue: 'nour@new.example.com' },
    ]);
    // Requesting the code must not touch the account; writing the new address here would show it
    // before it was confirmed.
    expect(AccountModel.instance.email).toBe('nour.hassan@example.com');
  });

  it('the account outlives a logout', async () => {
    await openInformation(NOUR);
    // The page is still mounted at this point, so `act` covers the updates a logout may cause in
    // it.
    await act(() => AuthService.instance.logout());
    expect(AccountModel.instance).toMatchObject({ name: 'Nour Hassan', gender: GenderEnum.Female });
  });
});
