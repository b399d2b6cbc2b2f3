/*
 * Drives a rendered InputTextField with focus, blur, change, submit and press events, then checks
 * its message, border colour, focus requests and analytics. The tests get their field from
 * renderField, which supplies a controller and focus node and hands them back for inspection. Its
 * default rule rejects an empty text, so a new field is already invalid and the tests can tell
 * when that becomes visible.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ColorTheme } from 'tilek';

import type { SimPlatform } from '../../../platform/install.sim';
import { ButtonEventName, InputTextEventName } from '../../../utils/analytics_event_names';
import { renderInScopes } from '../../common/testing/ui_harness';

import { FocusNode } from './focus_node';
import { InputTextField, type InputTextFieldProps } from './input_text_field';
import { TextEditingController } from './text_editing_controller';

const palette = new ColorTheme();
const REQUIRED = 'Required';
const required = (text: string) => (text === '' ? REQUIRED : null);

/** The event names that reached analytics, in order (no screen was reported, hence the "_"). */
function logged(sims: SimPlatform): string[] {
  // Keeps the first argument of each recorded track call, which is the event name, and drops the
  // rest.
  return sims.segment.argsOf('track').map(([name]) => name);
}

async function renderField(props: Partial<InputTextFieldProps> = {}) {
  // The controller and focus node are settled before rendering and passed after the spread props,
  // so the pair returned is the pair the field uses.
  const controller = props.controller ?? new TextEditingController();
  const focusNode = props.focusNode ?? new FocusNode();
  const sims = await renderInScopes(
    <InputTextField
      title="Phone number"
      hintText="01xxxxxxxxx"
      isPassword={false}
      eventName={InputTextEventName.PhoneNumber}
      showsErrorText
      validateWhileTyping={false}
      keyboardType="text"
      validator={required}
      testID="field"
      {...props}
      controller={controller}
      focusNode={focusNode}
    />,
  );
  // The input is looked up afresh on each call, so assertions read the props of the latest render.
  return { sims, controller, focusNode, input: () => screen.getByTestId('field') };
}

/**
 * The field builds this key from its testID plus "-box", so overriding testID in a test would
 * break the lookup. The box's parent is the view that carries the 48 or 78 height.
 */
const borderOf = () => screen.getByTestId('field-box');

describe('InputTextField validation', () => {
  it('shows no message until the field is left, then follows the text', async () => {
    const { input } = await renderField({ validateWhileTyping: true });
    await fireEvent(input(), 'focus');
    // Gaining the focus leaves the validation mode unset, so the empty text is invalid but no
    // message shows yet.
    expect(screen.queryByText(REQUIRED)).toBeNull();
    await fireEvent(input(), 'blur');
    expect(screen.getByText(REQUIRED)).toBeOnTheScreen();
    expect(borderOf()).toHaveStyle({ borderColor: palette.error.hex });
    await fireEvent.changeText(input(), '0');
    expect(screen.queryByText(REQUIRED)).toBeNull();
    // The border returns to the outline colour, not the focused one, because the blur above
    // already cleared the focused state.
    expect(borderOf()).toHaveStyle({ borderColor: palette.outline.hex });
  });

  it('without validation while typing keeps the last message until the field is left again', async () => {
    const { input } = await renderField({ validateWhileTyping: false });
    await fireEvent(input(), 'blur');
    await fireEvent.changeText(input(), '0');
    // The blur turned validation on; this change turns it off again and keeps the message worked
    // out for the old empty text. "Required" therefore stays although "0" is valid, until the next
    // blur checks the new text.
    expect(screen.getByText(REQUIRED)).toBeOnTheScreen();
    await fireEvent(input(), 'blur');
    expect(screen.queryByText(REQUIRED)).toBeNull();
  });

  it('with showsErrorText off is 48 high, never shows the message, but turns red', async () => {
    const { input } = await renderField({ showsErrorText: false });
    expect(borderOf().parent).toHaveStyle({ height: 48 });
    await fireEvent(input(), 'blur');
    expect(screen.queryByText(REQUIRED)).toBeNull();
    expect(borderOf()).toHaveStyle({ borderColor: palette.error.hex });
  });

  it('a focused field has the blue border and logs the typing event', async () => {
    let touched = 0;
    const { sims, input } = await renderField({ onFieldTouched: () => (touched += 1) });
    // The room for a message is reserved from the start, so the field's height does not change
    // when one appears.
    expect(borderOf().parent).toHaveStyle({ height: 78 });
    await fireEvent(input(), 'focus');
    expect(borderOf()).toHaveStyle({ borderColor: palette.primary.hex });
    expect(touched).toBe(1);
    // The typing event comes from gaining the focus; no text has been changed here.
    expect(logged(sims)).toEqual(['_Type Phone Number']);
  });
});

describe('InputTextField submission', () => {
  it('an invalid text keeps the focus on the field and turns validation on', async () => {
    const next = new FocusNode();
    const { sims, input, focusNode } = await renderField({ nextFocusNode: next });
    // The spies go on after rendering, which works because the field looks the methods up on the
    // nodes only when the text is submitted.
    const keep = jest.spyOn(focusNode, 'requestFocus');
    const moveOn = jest.spyOn(next, 'requestFocus');
    // Nothing was typed, so the required rule fails: the field asks for its own focus again and
    // returns before logging or moving on.
    await fireEvent(input(), 'submitEditing');
    expect(keep).toHaveBeenCalledTimes(1);
    expect(moveOn).not.toHaveBeenCalled();
    expect(screen.getByText(REQUIRED)).toBeOnTheScreen();
    expect(logged(sims)).toEqual([]);
  });

  it('a valid text logs the submission and hands the focus to the next field', async () => {
    const next = new FocusNode();
    const { sims, input, focusNode } = await renderField({ nextFocusNode: next });
    const leave = jest.spyOn(focusNode, 'unfocus');
    const moveOn = jest.spyOn(next, 'requestFocus');
    // Without this text the required rule would stop the submission below.
    await fireEvent.changeText(input(), '01001234567');
    await fireEvent(input(), 'submitEditing');
    expect(leave).toHaveBeenCalledTimes(1);
    expect(moveOn).toHaveBeenCalledTimes(1);
    // There is no typing event in the list because the test never fires a focus event.
    expect(logged(sims)).toEqual(['_Submit Phone Number']);
    expect(input().props.returnKeyType).toBe('next');
  });

  it('a valid last field closes the keyboard', async () => {
    const { input, focusNode } = await renderField();
    const leave = jest.spyOn(focusNode, 'unfocus');
    await fireEvent.changeText(input(), '0100');
    await fireEvent(input(), 'submitEditing');
    expect(leave).toHaveBeenCalledTimes(1);
    expect(input().props.returnKeyType).toBe('done');
  });
});

describe('InputTextField keyboards and icons', () => {
  // The phone row keeps 2, 0, 1, 0, 0, 1 and drops the plus, space, dash and letter. The number
  // row shows that Arabic-Indic digits survive unconverted, and the text row that no digit filter
  // applies.
  it.each([
    ['phone', '+20 10-01a', '201001'],
    ['number', '١٢ab3', '١٢3'],
    ['text', '+20 10-01a', '+20 10-01a'],
  ] as const)('a %s field keeps %j as %j', async (keyboardType, typed, kept) => {
    const { input, controller } = await renderField({ keyboardType });
    await fireEvent.changeText(input(), typed);
    expect(controller.text).toBe(kept);
    // The controller and the displayed value are checked separately, since a reshaped edit must
    // also replace what the user typed on screen.
    expect(input().props.value).toBe(kept);
  });

  it('the eye shows only on a password with text, and each tap logs the new state', async () => {
    let touched = 0;
    const { sims, input } = await renderField({
      isPassword: true,
      eventName: InputTextEventName.Password,
      onFieldTouched: () => (touched += 1),
    });
    // The eye depends on the text's length as well as on isPassword, so an empty password field
    // has none.
    expect(screen.queryByTestId('passwordEye')).toBeNull();
    expect(input().props.secureTextEntry).toBe(true);
    await fireEvent.changeText(input(), 'Secret1!');
    expect(screen.getByTestId('glyph-eye')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('passwordEye'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('glyph-eyeOff')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('passwordEye'));
    expect(input().props.secureTextEntry).toBe(true);
    // Each event names the state the tap led to: the first tap reveals the text and logs "Show",
    // the second logs "Hide".
    expect(logged(sims)).toEqual(['_Click Show Password', '_Click Hide Password']);
    // Only the two taps count; changing the text does not call onFieldTouched, and no focus event
    // was fired.
    expect(touched).toBe(2);
  });

  it('a suffix button logs its display text, then acts', async () => {
    const order: string[] = [];
    const { sims } = await renderField({
      suffixButton: {
        icon: null,
        eventName: ButtonEventName.LogIn,
        // Runs at press time, when sims is already assigned. It records how many events exist at
        // that moment, so "1" proves that logging came before the action.
        onPressed: () => order.push(`action after ${logged(sims).length} event`),
      },
    });
    await fireEvent.press(screen.getByTestId('inputSuffixButton'));
    expect(logged(sims)).toEqual(['_Click Login']);
    expect(order).toEqual(['action after 1 event']);
  });
});
