/*
 * Renders the selector controls inside the app's scopes, presses them as a user would, and checks
 * three results: what the caller is told, what the view model holds and what reaches analytics.
 * The simulated platform returned by `renderInScopes` records the tracked events, which `events`
 * reads back. The drop-down tests go through a small screen that holds the selection, since the
 * field keeps none itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { ColorTheme } from 'tilek';

import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { SimPlatform } from '../../../platform/install.sim';
import { BackClosers } from '../../../router/back_closers';
import {
  CheckBoxEventName,
  DropDownEventName,
  RadioButtonEventName,
  ToggleEventName,
} from '../../../utils/analytics_event_names';
import { renderInScopes } from '../../common/testing/ui_harness';

import { DropDownField } from './drop_down_field';
import type { DropDownList, NamedLocalizedEnum } from './drop_down_list';
import { RadioButtonList } from './radio_button_list';
import {
  RadioButtonListViewModel,
  TavoCheckBoxViewModel,
  TavoSwitchViewModel,
} from './selector_view_models';
import { CheckBoxItem, TavoCheckBox } from './tavo_check_box';
import { TavoSwitch } from './tavo_switch';

const palette = new ColorTheme();

/** What reached analytics: each event's name and its properties. */
function events(sims: SimPlatform): unknown[][] {
  // Keeps the first two arguments of each call, so the comparisons below do not depend on further
  // ones.
  return sims.segment.argsOf('track').map(([name, properties]) => [name, properties]);
}

/**
 * A small catalogue item with two names, enough to show that the drop-down asks for the name in
 * the current language.
 */
class Governorate implements NamedLocalizedEnum {
  constructor(
    readonly id: number,
    private readonly en: string,
    private readonly ar: string,
  ) {}

  getLocalizedName(context: AppLocalizations): string {
    // Every locale other than Arabic gets the English name.
    return context.localeName === 'ar' ? this.ar : this.en;
  }
}

const cairo = new Governorate(1, 'Cairo', 'القاهرة');
const giza = new Governorate(2, 'Giza', 'الجيزة');
const governorates: DropDownList<Governorate> = {
  items: [cairo, giza],
  eventName: DropDownEventName.Governorate,
};

/** A screen that keeps the drop-down's choice and shows it again, as screens do. */
function GovernorateScreen({ onChanged }: { onChanged: (item: Governorate) => void }) {
  // Starts without a choice, so the hint shows first.
  const [selected, setSelected] = useState<Governorate | null>(null);
  return (
    <DropDownField
      title="Governorate"
      hintText="Select your governorate"
      primaryDropDownList={governorates}
      selectedItem={selected}
      onChanged={(item) => {
        // The test's recorder runs first, then the state change that gives the field its new
        // selected item.
        onChanged(item);
        setSelected(item);
      }}
    />
  );
}

describe('DropDownField', () => {
  it('shows its hint, lists the items in their language and logs the chosen id', async () => {
    const chosen: Governorate[] = [];
    const sims = await renderInScopes(
      <GovernorateScreen onChanged={(item) => chosen.push(item)} />,
      {
        language: 'ar',
      },
    );
    expect(screen.getByText('Select your governorate')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('dropDownBox'));
    // Each option's test id is its item's id, so it can be found whatever the language.
    expect(screen.getByTestId('1')).toHaveTextContent('القاهرة');
    expect(screen.getByTestId('2')).toHaveTextContent('الجيزة');

    await fireEvent.press(screen.getByTestId('2'));
    expect(chosen).toEqual([giza]);
    // The id is 2 as a number but is logged as text. One entry in the array also proves that
    // opening the list logs nothing.
    expect(events(sims)).toEqual([['_Select Governorate', { 'Selected Item': '2' }]]);
    expect(screen.queryByTestId('1')).toBeNull();
    // The list is closed by now, so the name found is the one in the box.
    expect(screen.getByText('الجيزة')).toBeOnTheScreen();
    expect(screen.queryByText('Select your governorate')).toBeNull();
  });

  it('marks the chosen item selected among the options, and its box expanded while open', async () => {
    await renderInScopes(<GovernorateScreen onChanged={() => {}} />);
    const box = screen.getByTestId('dropDownBox');
    expect(box).toBeCollapsed();
    await fireEvent.press(box);
    expect(box).toBeExpanded();
    expect(screen.getAllByRole('option')).toHaveLength(2);
    // No item is chosen yet, so neither option may be marked.
    expect(screen.queryAllByRole('option', { selected: true })).toEqual([]);
    await fireEvent.press(screen.getByTestId('2'));

    // The options leave the screen with the closed list; it has to be opened again to see which
    // one is marked.
    await fireEvent.press(box);
    expect(screen.getByRole('option', { name: 'Giza' })).toBeSelected();
    expect(screen.getByRole('option', { name: 'Cairo' })).not.toBeSelected();
  });

  it('gives the back action a closer while open: it closes the menu, a choice takes it away', async () => {
    const chosen: Governorate[] = [];
    await renderInScopes(<GovernorateScreen onChanged={(item) => chosen.push(item)} />);
    // The closers are counted on the class and shared by all tests, so this also checks that none
    // is left over from before.
    expect(BackClosers.count).toBe(0);

    await fireEvent.press(screen.getByTestId('dropDownBox'));
    expect(BackClosers.count).toBe(1);
    // The closer sets React state outside a fired event, so `act` is needed to have the render
    // done before the next check.
    await act(async () => void BackClosers.closeNewest());
    expect(screen.queryByTestId('1')).toBeNull();
    expect(BackClosers.count).toBe(0);
    // Going back closes the list without making a choice.
    expect(chosen).toEqual([]);

    await fireEvent.press(screen.getByTestId('dropDownBox'));
    await fireEvent.press(screen.getByTestId('1'));
    expect(chosen).toEqual([cairo]);
    // The choice closed the list, and the effect's cleanup took the closer away with it.
    expect(BackClosers.count).toBe(0);
  });
});

describe('RadioButtonList', () => {
  it('entries with equal texts share the index of the first one', async () => {
    const viewModel = new RadioButtonListViewModel();
    const changes: number[] = [];
    const sims = await renderInScopes(
      <RadioButtonList
        viewModel={viewModel}
        entries={['Too expensive', 'Other', 'Other']}
        eventName={RadioButtonEventName.ReasonForDeletion}
        onChanged={(index) => changes.push(index)}
      />,
    );
    // Presses the third row, the second "Other": its position is 2, but the first equal text
    // stands at 1, and 1 is what the caller, the view model and the event get.
    await fireEvent.press(screen.getByTestId('radio-2'));
    expect(changes).toEqual([1]);
    expect(viewModel.item).toBe(1);
    expect(screen.getByTestId('radio-1')).toBeChecked();
    // Both rows resolve to index 1, so they are checked together.
    expect(screen.getByTestId('radio-2')).toBeChecked();
    expect(screen.getByTestId('radio-0')).not.toBeChecked();
    expect(events(sims)).toEqual([['_Select Reason For Deletion', { Item: 1 }]]);
  });

  it('works without an on-changed action', async () => {
    // Starting at 0 shows that a choice made before the first render is drawn as checked.
    const viewModel = new RadioButtonListViewModel(0);
    await renderInScopes(
      <RadioButtonList
        viewModel={viewModel}
        entries={['Male', 'Female']}
        eventName={RadioButtonEventName.Gender}
      />,
    );
    expect(screen.getByTestId('radio-0')).toBeChecked();
    await fireEvent.press(screen.getByTestId('radio-1'));
    expect(viewModel.item).toBe(1);
  });
});

describe('TavoCheckBox', () => {
  // Both directions are covered, as any change by the user clears the invalid mark, not just
  // checking the box.
  it.each([
    ['checking', false],
    ['unchecking', true],
  ])('a box marked invalid turns valid again on %s', async (_way, checked) => {
    // The third argument creates the view model as already refused by the screen.
    const viewModel = new TavoCheckBoxViewModel(checked, 16, false);
    const sims = await renderInScopes(
      <TavoCheckBox
        eventName={CheckBoxEventName.AgreeToTermsAndConditions}
        text="I agree"
        viewModel={viewModel}
      />,
    );
    expect(screen.getByText('I agree')).toHaveStyle({ color: palette.error.hex, fontSize: 16 });
    await fireEvent.press(screen.getByTestId('checkBox'));
    expect(viewModel).toMatchObject({ value: !checked, isValid: true });
    // The label's colour shows that the box was drawn again, which the view model's values alone
    // would not.
    expect(screen.getByText('I agree')).toHaveStyle({ color: palette.textPrimary.hex });
    // A click event carries no properties, and it reads the same for checking and unchecking.
    expect(events(sims)).toEqual([['_Click Agree To Terms And Conditions', undefined]]);
  });
});

describe('CheckBoxItem', () => {
  it('a tap asks for the other value; without an action the item is inert', async () => {
    const asked: boolean[] = [];
    await renderInScopes(
      <>
        <CheckBoxItem
          onChanged={(v) => asked.push(v)}
          label={<Text>Live</Text>}
          value
          error={false}
          testID="live"
        />
        <CheckBoxItem
          onChanged={null}
          label={<Text>Inert</Text>}
          value={false}
          error
          testID="inert"
        />
      </>,
    );
    // The press lands on the label, not on the round check, since the whole row reacts.
    await fireEvent.press(screen.getByText('Live'));
    await fireEvent.press(screen.getByText('Inert'));
    // The live item's value is true, so it asks for false. The single entry shows that the inert
    // item asked for nothing.
    expect(asked).toEqual([false]);
  });
});

describe('TavoSwitch', () => {
  it('logs "On" when switched on and "Off" when switched off, then runs its action', async () => {
    const viewModel = new TavoSwitchViewModel();
    const seen: boolean[] = [];
    const sims = await renderInScopes(
      <TavoSwitch
        eventName={ToggleEventName.BiometricLogin}
        viewModel={viewModel}
        onChanged={() => seen.push(viewModel.value)}
      />,
    );
    await fireEvent(screen.getByTestId('tavoSwitch'), 'valueChange', true);
    await fireEvent(screen.getByTestId('tavoSwitch'), 'valueChange', false);
    expect(seen).toEqual([true, false]);
    // Here the direction is part of the event's name, so the properties are left out of the
    // comparison.
    expect(events(sims).map(([name]) => name)).toEqual([
      '_Click Biometric Login On',
      '_Click Biometric Login Off',
    ]);
  });
});
