/*
 * Drives a whole form the way a user would: typing, leaving fields, picking dates, ticking the
 * terms box and pressing the button, then reading messages, colours and submitted results.
 * SignUpForm is a screen written for these tests; its submit saves, validates and reports to a
 * callback, which open collects into an array. A fake clock is installed before each test and the
 * earlier one put back afterwards, so the age check does not depend on the day of the run.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { ColorTheme } from 'tilek';

import type { AppLanguage } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import type { SimPlatform } from '../../../platform/install.sim';
import {
  ButtonEventName,
  CheckBoxEventName,
  InputTextEventName,
} from '../../../utils/analytics_event_names';
import { type Clock, FakeClock, setClock } from '../../../utils/clock';
import { renderInScopes } from '../../common/testing/ui_harness';
import { PrimaryButton } from '../buttons/button_kinds';
import { TavoDateTimePicker } from '../pickers/tavo_date_time_picker';
import { TavoCheckBoxViewModel } from '../selectors/selector_view_models';
import { TavoCheckBox } from '../selectors/tavo_check_box';
import { FormValidator } from '../validators/form_validator';

import { FocusNode } from './focus_node';
import { InputTextField } from './input_text_field';
import { PasswordField } from './password_field';
import { FormKey, TavoForm } from './tavo_form';
import { TextEditingController } from './text_editing_controller';

/**
 * Expected colours are read from the theme instead of being written out as hex values.
 */
const palette = new ColorTheme();

interface Submitted {
  valid: boolean;
  saved: Record<string, string>;
}

/** A sign-up-like screen: its own controllers, focus chain, form key and terms box. */
function SignUpForm({ onSubmit }: { onSubmit: (result: Submitted) => void }) {
  const context = useAppLocalizations();
  const validator = new FormValidator(context);
  // The initializer runs once, so the controllers, focus nodes, form key and terms model survive
  // redraws. Built directly in the body, they would be replaced by empty ones on each render.
  const [state] = useState(() => ({
    formKey: new FormKey(),
    name: new TextEditingController(),
    email: new TextEditingController(),
    phone: new TextEditingController(),
    password: new TextEditingController(),
    birthDate: new TextEditingController(),
    nodes: [new FocusNode(), new FocusNode(), new FocusNode(), new FocusNode()] as const,
    terms: new TavoCheckBoxViewModel(false, 12),
  }));
  const [saved] = useState(() => new Map<string, string>());
  const [, redraw] = useState(0);
  // Takes the key first and returns the on-saved callback for that field; void drops the map that
  // set returns.
  const save = (key: string) => (text: string) => void saved.set(key, text);
  // These fields show their message and are checked on leaving or submitting, unlike the password
  // field, which is checked while typing and shows no message.
  const common = { showsErrorText: true, validateWhileTyping: false, isPassword: false } as const;

  const submit = () => {
    // Saving comes before validating, so a refused submission still reports its texts. Only name,
    // email and phone are given an on-saved action here, which is why the results hold just those
    // three keys.
    state.formKey.save();
    const fieldsValid = state.formKey.validate();
    // The terms box is judged through its view model, apart from the form key's answer, and must
    // be marked by hand to show the refusal.
    if (!state.terms.value) state.terms.markInvalid();
    // The view model and the map are changed in place, which React does not notice; raising the
    // counter renders the form again.
    redraw((n) => n + 1);
    // Object.fromEntries makes a new object, so a later save cannot alter a result already
    // collected.
    onSubmit({ valid: fieldsValid && state.terms.value, saved: Object.fromEntries(saved) });
  };

  return (
    <TavoForm formKey={state.formKey}>
      <InputTextField
        {...common}
        title="Full name"
        hintText="Name"
        eventName={InputTextEventName.FullName}
        keyboardType="text"
        controller={state.name}
        validator={validator.nameValidator}
        focusNode={state.nodes[0]}
        nextFocusNode={state.nodes[1]}
        onSaved={save('name')}
        testID="name"
      />
      <InputTextField
        {...common}
        title="E-mail"
        hintText="E-mail"
        eventName={InputTextEventName.Email}
        keyboardType="email"
        controller={state.email}
        validator={validator.emailValidator}
        focusNode={state.nodes[1]}
        nextFocusNode={state.nodes[2]}
        onSaved={save('email')}
        testID="email"
      />
      <InputTextField
        {...common}
        title="Phone"
        hintText="01xxxxxxxxx"
        eventName={InputTextEventName.PhoneNumber}
        keyboardType="phone"
        controller={state.phone}
        validator={validator.phoneNumberValidator}
        focusNode={state.nodes[2]}
        onSaved={save('phone')}
        testID="phone"
      />
      <PasswordField
        title="Password"
        eventName={InputTextEventName.Password}
        controller={state.password}
        focusNode={state.nodes[3]}
      />
      <TavoDateTimePicker title="Date of birth" controller={state.birthDate} testID="birthDate" />
      <TavoCheckBox
        eventName={CheckBoxEventName.AgreeToTermsAndConditions}
        text="I agree to the terms"
        viewModel={state.terms}
      />
      <PrimaryButton
        text="Create Account"
        eventName={ButtonEventName.SignUp}
        enabled
        onPressed={submit}
      />
    </TavoForm>
  );
}

/** Which rule rows show which icon: "check", "cross" or "-" for none. */
function checklist(): string[] {
  // The five indexes match the length of passwordRules; a sixth rule would go unchecked until this
  // list grows.
  return [0, 1, 2, 3, 4].map((index) => {
    // The search is confined to one row, since the same glyph can appear in several rows at once.
    const row = within(screen.getByTestId(`passwordRule${index}`));
    if (row.queryByTestId('glyph-check') !== null) return 'check';
    if (row.queryByTestId('glyph-cross') !== null) return 'cross';
    return '-';
  });
}

let previousClock: Clock;
beforeEach(() => {
  // Months count from zero, so this is noon on 10 March 2026, local time. The ages in the date
  // test are measured from it.
  previousClock = setClock(new FakeClock(new Date(2026, 2, 10, 12, 0).getTime()));
});
afterEach(() => setClock(previousClock));

/**
 * The returned array is the one the callback pushes into, so it fills up as the test submits.
 */
async function open(language: AppLanguage = 'en') {
  const results: Submitted[] = [];
  const sims: SimPlatform = await renderInScopes(<SignUpForm onSubmit={(r) => results.push(r)} />, {
    language,
  });
  return { sims, results };
}

/**
 * changeText hands over the complete new text, so each call replaces what the field held instead
 * of adding to it.
 */
const type = (key: string, text: string) => fireEvent.changeText(screen.getByTestId(key), text);
const leave = (key: string) => fireEvent(screen.getByTestId(key), 'blur');

describe('a sign-up form built from the kit', () => {
  it('an empty submission shows every field message and refuses', async () => {
    const { results } = await open();
    await fireEvent.press(screen.getByText('Create Account'));
    expect(results).toEqual([{ valid: false, saved: { name: '', email: '', phone: '' } }]);
    for (const message of [
      'Missing name.',
      'Please enter your email address.',
      'Enter 11-digit phone number.',
      'Please select your birth date',
    ]) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    // The password field shows no message: only its border turns red.
    expect(screen.getByTestId('password-box')).toHaveStyle({ borderColor: palette.error.hex });
    expect(screen.getByText('I agree to the terms')).toHaveStyle({ color: palette.error.hex });
    // Submitting is not typing: the password is still empty and was never filled, so the rules
    // stay unjudged even though the border is red.
    expect(checklist()).toEqual(['-', '-', '-', '-', '-']);
  });

  it('the messages follow the fields as they are filled and left', async () => {
    await open();
    await type('name', 'Mona1');
    await leave('name');
    expect(screen.getByText("Name shouldn't have number or special character")).toBeOnTheScreen();
    await type('name', 'Mona Adel');
    // Still the old message while typing; it is checked again when the field is left.
    expect(screen.getByText("Name shouldn't have number or special character")).toBeOnTheScreen();
    await leave('name');
    expect(screen.queryByText("Name shouldn't have number or special character")).toBeNull();

    await type('email', 'mona@example');
    await leave('email');
    expect(screen.getByText('Invalid email address (ex: name@example.com).')).toBeOnTheScreen();

    await type('phone', '٠١٠-٠١٢٣ ٤٥٦٧');
    await leave('phone');
    // The blank and the dash are dropped and eleven digits remain, kept in the Arabic-Indic form
    // in which they were typed.
    expect(screen.getByTestId('phone').props.value).toBe('٠١٠٠١٢٣٤٥٦٧');
    expect(screen.queryByText('Enter 11-digit phone number.')).toBeNull();
  });

  it('the password checklist is judged from the first character on', async () => {
    await open();
    expect(checklist()).toEqual(['-', '-', '-', '-', '-']);
    await type('password', 'Abc');
    // "Abc" has three characters, an upper-case and a lower-case letter, but no digit and no
    // special character, so only the second and third rules are met.
    expect(checklist()).toEqual(['cross', 'check', 'check', 'cross', 'cross']);
    expect(screen.getByText('Be a minimum of 8 characters')).toHaveStyle({
      color: palette.error.hex,
    });
    expect(screen.getByText('Include at least one uppercase letter (A-Z)')).toHaveStyle({
      color: palette.textSecondary.hex,
    });
    // Exactly eight characters, the smallest length the first rule accepts.
    await type('password', 'Abcdef1!');
    expect(checklist()).toEqual(['check', 'check', 'check', 'check', 'check']);
    // The border recovers without a blur, because the password field validates while typing.
    expect(screen.getByTestId('password-box')).toHaveStyle({ borderColor: palette.outline.hex });
    await type('password', '');
    // Crosses, not dashes: the earlier input has marked typing as started, and an empty text meets
    // none of the rules.
    expect(checklist()).toEqual(['cross', 'cross', 'cross', 'cross', 'cross']);
  });

  it('a date from the picker is checked at once, and a full form goes through', async () => {
    const { sims, results } = await open();
    await type('name', 'Mona Adel');
    await type('email', 'mona@example.com');
    await type('phone', '01001234567');
    await type('password', 'Abcdef1!');

    await fireEvent.press(screen.getByTestId('dateOfBirthPicker'));
    // The pick reaches the form outside fireEvent, so act is needed to flush the resulting
    // updates. Born on 1 January 2019, the user is seven on the fake clock's day, and the message
    // appears without any blur or submission.
    await act(() => sims.datePicker.pick(new Date(2019, 0, 1)));
    expect(screen.getByTestId('birthDate').props.value).toBe('01-01-2019');
    expect(screen.getByText('Your age must be above 8 years old')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('dateOfBirthPicker'));
    // Month index 4 is May, hence "31-05-2000"; the age is then 25 and the message goes away.
    await act(() => sims.datePicker.pick(new Date(2000, 4, 31)));
    expect(screen.getByTestId('birthDate').props.value).toBe('31-05-2000');
    expect(screen.queryByText('Your age must be above 8 years old')).toBeNull();

    // The box starts unticked, and submit refuses an unticked box even when the fields are valid.
    await fireEvent.press(screen.getByTestId('checkBox'));
    await fireEvent.press(screen.getByText('Create Account'));
    expect(results).toEqual([
      {
        valid: true,
        saved: { name: 'Mona Adel', email: 'mona@example.com', phone: '01001234567' },
      },
    ]);
    // With the box ticked before the only submission, markInvalid was not called and the text
    // keeps its normal colour.
    expect(screen.getByText('I agree to the terms')).toHaveStyle({
      color: palette.textPrimary.hex,
    });
  });

  it('in Arabic the messages and the checklist are the Arabic ones', async () => {
    await open('ar');
    await fireEvent.press(screen.getByText('Create Account'));
    expect(screen.getByText('الإسم مفقود.')).toBeOnTheScreen();
    expect(screen.getByText('ادخل رقم هاتف مكون من ١١ رقم.')).toBeOnTheScreen();
    expect(screen.getByText('من فضلك اختر تاريخ ميلادك')).toBeOnTheScreen();
    expect(screen.getByText('كلمة السر يجب أن:')).toBeOnTheScreen();
    // A single "a" meets only the lower-case rule, so the number rule is judged and shown in the
    // error colour.
    await type('password', 'a');
    expect(screen.getByText('تحتوي على رقم (9-0)')).toHaveStyle({ color: palette.error.hex });
  });
});
