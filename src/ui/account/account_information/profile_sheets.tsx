/*
 * Builds the sheets that edit the name, email, gender and birth date, and turns the picked date
 * text back into a Date. A sheet creates its form key and field state once, seeded from its props,
 * and reads the value from that state when saving. The text and date sheets save through
 * saveValid: check the form, pop the sheet, then hand the value on. The gender sheet follows the
 * same order but checks the chosen item itself. The email sheet has no save callback; it starts a
 * code verification on the screen's context instead.
 */
import React, { useState } from 'react';

import { GenderEnum } from '../../../api/dto/account/gender_enum';
import { OtpType } from '../../../api/dto/otp/otp_type';
import { AppNavigator } from '../../../app_navigator';
import type { ScreenContext } from '../../../router/screen_context';
import { Logger } from '../../../services/logger/logger';
import { InputTextEventName, RadioButtonEventName } from '../../../utils/analytics_event_names';
import { formatDate } from '../../../utils/tavo_date_time';
import { VerificationUtils } from '../../../utils/verification_utils';
import { FocusNode } from '../../buildingblocks/fields/focus_node';
import { InputTextField } from '../../buildingblocks/fields/input_text_field';
import { FormKey } from '../../buildingblocks/fields/tavo_form';
import { TextEditingController } from '../../buildingblocks/fields/text_editing_controller';
import { BIRTH_DATE_PATTERN } from '../../buildingblocks/pickers/birth_date_pick_request';
import { TavoDateTimePicker } from '../../buildingblocks/pickers/tavo_date_time_picker';
import { RadioButtonList } from '../../buildingblocks/selectors/radio_button_list';
import { RadioButtonListViewModel } from '../../buildingblocks/selectors/selector_view_models';
import { TavoText } from '../../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../../buildingblocks/text/text_style_builder';
import { useUiKit } from '../../buildingblocks/ui_kit';
import { type FieldValidator, FormValidator } from '../../buildingblocks/validators/form_validator';
import { ViewUtils } from '../../common/dialogs/view_utils';

import { BottomModalSheet } from './bottom_modal_sheet';

/** The genders in the order the sheet lists them. */
export const GENDERS: readonly GenderEnum[] = [GenderEnum.Male, GenderEnum.Female];

interface SheetProps {
  /** The sheet's own context: closing pops it. */
  readonly sheet: ScreenContext;
}

/** Saves and validates; when valid, the keyboard and the sheet close before `then` runs. */
function saveValid(sheet: ScreenContext, formKey: FormKey, then: () => void): void {
  formKey.save();
  // An invalid form ends here: the sheet stays open with the user's input and `then` does not run.
  if (!formKey.validate()) return;
  ViewUtils.dismissKeyboard();
  // The pop comes before `then` because `then` may navigate too: ChangeEmail opens the code screen
  // there, and that must happen once the sheet is gone.
  AppNavigator.of(sheet).pop();
  then();
}

interface TextSheetProps extends SheetProps {
  /**
   * Seeds the controller on the first render; a later change of this prop does not replace what
   * the user has typed.
   */
  readonly initial: string;
  readonly title: string;
  readonly hintText: string;
  readonly eventName: InputTextEventName;
  readonly keyboardType: 'text' | 'email';
  readonly validator: FieldValidator;
  /** Runs with the valid text once the sheet has closed. */
  readonly onSave: (text: string) => void;
  /**
   * A prefix, not a whole id: "changeName" gives "changeNameSheet" for the panel and
   * "changeNameField" for the input.
   */
  readonly testID: string;
}

/** A sheet whose form is one text field. */
function TextSheet(props: TextSheetProps) {
  // The initializer runs once per mount. Building these objects in the render body would give the
  // field a new controller on each redraw and lose the typed text.
  const [fields] = useState(() => ({
    formKey: new FormKey(),
    text: new TextEditingController(props.initial),
    focus: new FocusNode(),
  }));
  // The text is read inside the callback, after saving and validating, so onSave gets the value as
  // it stands then and not the one from the last render.
  return (
    <BottomModalSheet
      formKey={fields.formKey}
      onSave={() => saveValid(props.sheet, fields.formKey, () => props.onSave(fields.text.text))}
      testID={`${props.testID}Sheet`}
    >
      <InputTextField
        title={props.title}
        hintText={props.hintText}
        isPassword={false}
        eventName={props.eventName}
        showsErrorText
        validateWhileTyping={false}
        keyboardType={props.keyboardType}
        controller={fields.text}
        validator={props.validator}
        focusNode={fields.focus}
        testID={`${props.testID}Field`}
      />
    </BottomModalSheet>
  );
}

export function ChangeName({
  sheet,
  name,
  onSave,
}: SheetProps & { readonly name: string; readonly onSave: (name: string) => void }) {
  const { context } = useUiKit();
  const texts = context.texts.account;
  return (
    <TextSheet
      sheet={sheet}
      initial={name}
      title={texts.nameLabel}
      hintText={texts.nameHint}
      eventName={InputTextEventName.FullName}
      keyboardType="text"
      validator={new FormValidator(context).nameValidator}
      onSave={onSave}
      testID="changeName"
    />
  );
}

/** The new address is confirmed by a code sent to it; the code screen then stores it. */
export function ChangeEmail({
  sheet,
  email,
  screen,
}: SheetProps & { readonly email: string; readonly screen: ScreenContext }) {
  const { context } = useUiKit();
  const texts = context.texts.account;
  // Runs after the sheet has been popped, which is why it works on `screen` and not on `sheet`.
  // Nobody waits for the verification, so a rejection is caught and logged here.
  const confirm = (address: string) => {
    VerificationUtils.showEmailOTPVerificationScreen(screen, {
      email: address,
      pushReplacement: false,
      otpType: OtpType.ChangeEmail,
    }).catch((error: unknown) => Logger.error(error));
  };
  return (
    <TextSheet
      sheet={sheet}
      initial={email}
      title={texts.emailLabel}
      hintText={texts.emailHint}
      eventName={InputTextEventName.Email}
      keyboardType="email"
      validator={new FormValidator(context).emailValidator}
      onSave={confirm}
      testID="changeEmail"
    />
  );
}

export function ChangeGender({
  sheet,
  gender,
  onSave,
}: SheetProps & {
  /**
   * Null when no gender is stored yet; the list then opens with nothing selected.
   */
  readonly gender: GenderEnum | null;
  readonly onSave: (gender: GenderEnum) => void;
}) {
  const { context } = useUiKit();
  const texts = context.texts.account;
  // The radio list works with positions, so the stored gender is translated to its index in
  // GENDERS: Female becomes 1. The initializer keeps the user's choice across redraws.
  const [state] = useState(() => ({
    formKey: new FormKey(),
    choice: new RadioButtonListViewModel(gender === null ? null : GENDERS.indexOf(gender)),
  }));
  const save = () => {
    state.formKey.save();
    // Maps the position back to a gender, 0 to Male and 1 to Female. The labels passed to
    // RadioButtonList must stay in the order of GENDERS, or a tap on one label would store the
    // other gender.
    const chosen = state.choice.item === null ? undefined : GENDERS[state.choice.item];
    // Without a choice the sheet stays open and nothing is saved.
    if (chosen === undefined) return;
    AppNavigator.of(sheet).pop();
    onSave(chosen);
  };
  return (
    <BottomModalSheet formKey={state.formKey} onSave={save} testID="changeGenderSheet">
      <TavoText
        text={texts.genderHeader}
        style={TextStyleBuilder.build(context, 16, { boldness: 600 })}
      />
      <RadioButtonList
        viewModel={state.choice}
        entries={[texts.male, texts.female]}
        eventName={RadioButtonEventName.Gender}
      />
    </BottomModalSheet>
  );
}

export function ChangeDateOfBirth({
  sheet,
  birthDate,
  onSave,
}: SheetProps & { readonly birthDate: Date | null; readonly onSave: (date: Date) => void }) {
  const { context } = useUiKit();
  const texts = context.texts.account;
  // The date is formatted in 'en' whatever the app's language, because parseBirthDate accepts
  // ASCII digits alone. With no birth date the field starts with the localized placeholder instead
  // of a date.
  const [fields] = useState(() => ({
    formKey: new FormKey(),
    text: new TextEditingController(
      birthDate === null ? texts.dateOfBirthEmpty : formatDate(birthDate, BIRTH_DATE_PATTERN, 'en'),
    ),
  }));
  const save = () =>
    saveValid(sheet, fields.formKey, () => {
      // The controller's text is the one place where the picked date is held, so it has to be
      // parsed back before it can be passed on.
      const date = parseBirthDate(fields.text.text);
      // The validator lets only the picker's "dd-MM-yyyy" through.
      if (date !== null) onSave(date);
    });
  return (
    <BottomModalSheet formKey={fields.formKey} onSave={save} testID="changeDateOfBirthSheet">
      <TavoDateTimePicker
        title={texts.dateOfBirthLabel}
        controller={fields.text}
        testID="changeDateOfBirthField"
      />
    </BottomModalSheet>
  );
}

/** "dd-MM-yyyy" as the local midnight of that day; null for any other text. */
export function parseBirthDate(text: string): Date | null {
  // The anchors and fixed digit counts demand the padded form: "05-03-1990" matches, "5-3-1990"
  // does not.
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (match === null) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // The starting day is arbitrary, since the next call replaces year, month and day together.
  // Going through setFullYear matters for years below 100: the Date constructor would read 99 as
  // 1999, while setFullYear takes it literally.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  // Date carries impossible days over instead of failing: "31-02-2024" becomes 2 March 2024, whose
  // day 2 differs from 31, so the result is null. The year needs no check, because a month outside
  // 1 to 12 already shows up as a different month: 13 turns into January.
  const rolledOver = date.getDate() !== day || date.getMonth() !== month - 1;
  return rolledOver ? null : date;
}
