/*
 * Pins the analytics names and the display texts derived from them, then the title casing on its
 * own. The name tests read the member lists and look each member up in its table, so they cover
 * the enums, the word splitting and the listed exceptions together. The title-case tests use plain
 * strings and need no enum.
 */
import {
  BUTTON_EVENT_NAMES,
  buttonEventDisplayText,
  CARD_EVENT_NAMES,
  DROP_DOWN_EVENT_NAMES,
  dropDownEventDisplayText,
  ITEM_LIST_EVENT_NAMES,
  INPUT_TEXT_EVENT_NAMES,
  inputTextEventDisplayText,
} from './analytics_event_names';
import { toTitleCase } from './title_case';

describe('event-name enumerations', () => {
  // Lengths are compared in the order buttons, cards, list rows; adding or removing a member means
  // changing its number here.
  it('have the listed number of members', () => {
    expect(
      [BUTTON_EVENT_NAMES, CARD_EVENT_NAMES, ITEM_LIST_EVENT_NAMES].map((m) => m.length),
    ).toEqual([63, 62, 17]);
  });

  // `as const` keeps each member a literal type instead of a plain string. The rows up to "No"
  // follow the word rule; those from "LogIn" on are the listed exceptions.
  it.each([
    ['SignIn', 'Sign In'],
    ['IUnderstand', 'I Understand'],
    ['INeedHelp', 'I Need Help'],
    ['IHaveNfcCard', 'I Have NFC Card'],
    ['GetNfcCard', 'Get NFC Card'],
    ['WhereIsTheNfcTagLocated', 'Where Is The NFC Tag Located'],
    ['NfcCardHelp', 'NFC Card Help'],
    ['NoPosPromptDone', 'No Pos Prompt Done'],
    ['BankAndMezzaCard', 'Bank And Mezza Card'],
    ['ConfirmationDialogConfirm', 'Confirmation Dialog Confirm'],
    ['No', 'No'],
    ['LogIn', 'Login'],
    ['ChangeLanguage', 'ChangeLanguage'],
    ['FacebookIcon', 'Facebook'],
    ['InstagramIcon', 'Instagram'],
    ['TwitterIcon', 'Twitter'],
    ['LinkedInIcon', 'LinkedIn'],
  ] as const)('button %s reads "%s"', (member, text) => {
    expect(buttonEventDisplayText[member]).toBe(text);
  });

  it('give every drop-down its display text', () => {
    // The comparison is by position, so reordering the enum fails it as well as changing a text.
    expect(DROP_DOWN_EVENT_NAMES.map((member) => dropDownEventDisplayText[member])).toEqual([
      'Select Company',
      'Meter Manufacturer',
      'Electricity Company',
      'Network Operator',
      'Water Company',
      'Gas Company',
      'Charity Foundation',
      'University/College',
      'CNE Packages',
      'Governorate',
      'Area',
      'Select_Syndicates_Service',
      'Select_Insurance_Service',
    ]);
  });

  it('give every text field its display text', () => {
    expect(INPUT_TEXT_EVENT_NAMES.map((member) => inputTextEventDisplayText[member])).toEqual([
      'Phone Number',
      'Password',
      'Email',
      'Full Name',
      'New Password',
      'Service Reference Number',
      'Date Of Birth',
      'Number Of Cards',
      'Street',
      'Unit Number',
      'Floor',
      'Extra Information',
      'First Name',
      'Last Name',
      'Card Number',
      'Expiry Date',
    ]);
  });
});

describe('title case', () => {
  // A text with lower-case letters is split at each capital, so "NFC" becomes "N F C", while one
  // wholly in capitals is read as ordinary words, so "ADSL" becomes "Adsl". Digits stay with the
  // word before them.
  it.each([
    ['Click Sign In', 'Click Sign In'],
    ['Click NFC Card Help', 'Click N F C Card Help'],
    ['Select University/College', 'Select University College'],
    ['Click ChangeLanguage', 'Click Change Language'],
    ['Type  full-name_of.the\\user', 'Type Full Name Of The User'],
    ['click sign in', 'Click Sign In'],
    ['ADSL', 'Adsl'],
    ['SELECT CNE', 'Select Cne'],
    ['Click Hekaya20Package', 'Click Hekaya20 Package'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(toTitleCase(text)).toBe(expected);
  });
});
