/*
 * Presses the tappable controls and checks which event reaches analytics and whether it does so
 * before or after the action. One table drives a shared test for the working controls: the action
 * passed in takes a snapshot of the log, which reveals the order. The other cases cover inert
 * controls, where neither a log entry nor an action may follow a press, and the trailing part of a
 * list item. Events are read back from the simulated platform that rendering returns.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { ColorTheme } from 'tilek';

import type { SimPlatform } from '../../../platform/install.sim';
import {
  ButtonEventName,
  CardEventName,
  ItemListEventName,
} from '../../../utils/analytics_event_names';
import { renderInScopes } from '../../common/testing/ui_harness';
import { ListItemCard } from '../list/list_item_card';
import { TavoListItem } from '../list/tavo_list_item';

import { PrimaryButton, SecondaryButton, TertiaryButton } from './button_kinds';
import { SelectableButton, TavoIconButton, TextButton1 } from './small_buttons';

/**
 * Supplies the expected colours, so the checks compare against the theme's own values instead of
 * fixed hex strings.
 */
const palette = new ColorTheme();

/** The event names that reached analytics (its first sender), in order. */
function logged(sims: SimPlatform): string[] {
  // Each recorded call is a list of arguments; the first is the event name and the rest are
  // dropped.
  return sims.segment.argsOf('track').map(([name]) => name);
}

/**
 * A function and not a finished element, because the test has to plug in its own action, which
 * does not exist yet when the table is built.
 */
type Control = (onPressed: () => void) => ReactElement;

// Each control, the event its tap is named (no screen has been reported, so the screen part is
// empty), and whether it logs before its action runs. The members are chosen so that a control
// logging the display text ("Login", "NFC") and one logging the identifier ("LogIn", "Nfc")
// give different names.
const controls: readonly [string, Control, string, 'before' | 'after'][] = [
  [
    'PrimaryButton',
    (onPressed) => (
      <PrimaryButton
        text="Sign in"
        eventName={ButtonEventName.LogIn}
        enabled
        onPressed={onPressed}
      />
    ),
    '_Click Login',
    'before',
  ],
  [
    'SecondaryButton',
    (onPressed) => (
      <SecondaryButton
        text="Sign in"
        eventName={ButtonEventName.IHaveNfcCard}
        onPressed={onPressed}
      />
    ),
    '_Click I Have N F C Card',
    'before',
  ],
  [
    'TertiaryButton',
    (onPressed) => (
      <TertiaryButton eventName={ButtonEventName.LogIn} onPressed={onPressed} testID="Sign in" />
    ),
    '_Click Login',
    'before',
  ],
  [
    'TextButton1',
    (onPressed) => (
      <TextButton1 text="Sign in" eventName={ButtonEventName.LogIn} onPressed={onPressed} />
    ),
    '_Click Log In',
    'before',
  ],
  [
    'TavoIconButton',
    (onPressed) => (
      <TavoIconButton
        assetPath="images/common/notification.webp"
        eventName={ButtonEventName.NfcCardHelp}
        onPressed={onPressed}
        testID="Sign in"
      />
    ),
    '_Click Nfc Card Help',
    'before',
  ],
  [
    'TavoListItem',
    (onPressed) => (
      <TavoListItem title="Sign in" eventName={ItemListEventName.Logout} onPressed={onPressed} />
    ),
    '_Click Logout',
    'before',
  ],
  [
    'ListItemCard',
    (onPressed) => (
      <ListItemCard
        title="Sign in"
        imagePath="images/home/electricity.webp"
        eventName={CardEventName.Electricity}
        onPressed={onPressed}
      />
    ),
    '_Click Electricity',
    'before',
  ],
  [
    'SelectableButton',
    (onPressed) => (
      <SelectableButton
        text="Sign in"
        isSelected={false}
        eventText="Monthly"
        onPressed={onPressed}
      />
    ),
    '_Click Monthly',
    'after',
  ],
];

/** Finds the control's tap target by its text or, for icon-only controls, its key. */
function target() {
  // `queryByText` gives null instead of throwing, which lets the fallback run. Icon-only rows use
  // "Sign in" as their testID, so one string finds the target in each row.
  return screen.queryByText('Sign in') ?? screen.getByTestId('Sign in');
}

describe('tappable controls', () => {
  // Objects let the test title below refer to the fields by name, as in `$expected`.
  const rows = controls.map(([name, control, expected, order]) => ({
    name,
    control,
    expected,
    order,
  }));

  it.each(rows)(
    '$name logs "$expected" $order its action',
    async ({ control, expected, order }) => {
      // Declared ahead of rendering because the action closes over it. The `!` in the action holds
      // since the first press comes after `renderInScopes` has resolved.
      let sims: SimPlatform | undefined;
      // Gets one entry for each run of the action, holding the names logged up to that moment.
      const seenAtAction: string[][] = [];
      sims = await renderInScopes(control(() => seenAtAction.push(logged(sims!))));

      await fireEvent.press(target());
      expect(logged(sims)).toEqual([expected]);
      // Proves the order and that the action ran exactly once. PrimaryButton must give `[['_Click
      // Login']]`, as its event was already there; SelectableButton must give `[[]]`, as its event
      // came later. An action that never ran would leave `[]`.
      expect(seenAtAction).toEqual([order === 'before' ? [expected] : []]);
    },
  );

  it('a disabled PrimaryButton is light grey, and a tap neither logs nor acts', async () => {
    let pressed = 0;
    const sims = await renderInScopes(
      <PrimaryButton
        text="Pay"
        eventName={ButtonEventName.PayNow}
        enabled={false}
        onPressed={() => (pressed += 1)}
        testID="pay"
      />,
    );
    expect(screen.getByTestId('pay')).toHaveStyle({ backgroundColor: palette.outline.hex });
    await fireEvent.press(screen.getByText('Pay'));
    expect(pressed).toBe(0);
    // The press count alone is not enough: a control that logs before it acts could record a tap
    // and still do nothing.
    expect(logged(sims)).toEqual([]);
  });

  it('a disabled TextButton1 is pale grey and inert', async () => {
    let pressed = 0;
    const sims = await renderInScopes(
      <TextButton1
        text="Resend"
        eventName={ButtonEventName.Resend}
        enabled={false}
        onPressed={() => (pressed += 1)}
      />,
    );
    // Here the disabled state shows in the colour of the text, where PrimaryButton shows it in the
    // background.
    expect(screen.getByText('Resend')).toHaveStyle({ color: palette.textTertiary.hex });
    await fireEvent.press(screen.getByText('Resend'));
    expect(pressed).toBe(0);
    expect(logged(sims)).toEqual([]);
  });

  it('a ListItemCard with an action but no event name is display only', async () => {
    let pressed = 0;
    // The card gets `onPressed` but no `eventName`, and the press must reach neither the counter
    // nor the log. A caller who leaves the name out therefore gets a card that does not respond.
    const sims = await renderInScopes(
      <ListItemCard
        title="Water"
        imagePath="images/home/water.webp"
        onPressed={() => (pressed += 1)}
      />,
    );
    await fireEvent.press(screen.getByText('Water'));
    expect(pressed).toBe(0);
    expect(logged(sims)).toEqual([]);
  });
});

describe('TavoListItem', () => {
  it('has no trailing part without status text or arrow', async () => {
    await renderInScopes(<TavoListItem title="Logout" eventName={ItemListEventName.Logout} />);
    // The container itself must be absent, not merely empty.
    expect(screen.queryByTestId('listItemTrailing')).toBeNull();
  });

  it('shows the status text before the arrow', async () => {
    await renderInScopes(
      <TavoListItem
        title="E-mail"
        statusText="Verified"
        statusColor={palette.success}
        hasArrow
        eventName={ItemListEventName.ChangeEmail}
      />,
    );
    const trailing = screen.getByTestId('listItemTrailing');
    // Taken by position, so the two identity checks below pin the order: status text first, arrow
    // second.
    const [status, arrow] = trailing.children;
    expect(screen.getByText('Verified')).toHaveStyle({ color: palette.success.hex });
    expect(status).toBe(screen.getByText('Verified'));
    expect(arrow).toBe(screen.getByTestId('arrowIconKey'));
  });
});
