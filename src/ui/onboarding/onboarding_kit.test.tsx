/*
 * Tests two building blocks of the onboarding screens: the drop-down menu and the text that
 * shrinks to fit. The menu is driven through a small dialog that stands in for a real caller, with
 * extra controls that redraw it or change its items or hint, so the menu's own pick can be
 * compared with what the caller recorded. The text tests have no real layout to rely on, so they
 * call the hidden measuring copy's layout handler with a chosen number of lines and read the font
 * size off the visible text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { ColorTheme } from 'tilek';

import { ServiceCode } from '../../common/service_code';
import { ServiceCodeUtils } from '../../common/service_code_utils';
import type { SimPlatform } from '../../platform/install.sim';
import { DropDownEventName } from '../../utils/analytics_event_names';
import { renderInScopes } from '../common/testing/ui_harness';

import { DropDownMenu } from './drop_down_menu';
import { OnboardingText } from './onboarding_text';

const palette = new ColorTheme();

/**
 * Returns each tracked event, not just selections, cut to its name and properties. An empty result
 * therefore means that nothing at all was tracked.
 */
function selectEvents(sims: SimPlatform): unknown[][] {
  return sims.segment.argsOf('track').map(([name, properties]) => [name, properties]);
}

/**
 * The card read's company dialog, as it uses the menu: a new item list at every redraw, its own
 * record of the last choice, and a way for the test to redraw it with other items or hint.
 */
function CompanyDialog({ onChanged }: { readonly onChanged: (item: ServiceCode) => void }) {
  const [redraws, setRedraws] = useState(0);
  const [items, setItems] = useState<'companies' | 'fewer'>('companies');
  const [hint, setHint] = useState('Select Company');
  // Kept apart from the menu's own pick, so a test can see that the menu going back to its hint
  // leaves the caller's choice alone.
  const [recorded, setRecorded] = useState<ServiceCode | null>(null);
  // The shorter list still holds company 2, the one picked in the reset test, so the reset there
  // comes from the list having changed and not from the pick having vanished from it.
  const list =
    items === 'companies'
      ? new ServiceCodeUtils().prepaidElectricityServiceCodes()
      : [new ServiceCode(1), new ServiceCode(2)];
  return (
    <>
      <DropDownMenu
        hint={hint}
        items={list}
        onChanged={(item) => {
          // Recording the choice redraws this dialog, so a first pick is followed at once by a
          // redraw with a freshly built list, even before a test presses "redraw".
          onChanged(item);
          setRecorded(item);
        }}
        fontSize={17}
        textColor={palette.textSecondary}
        fontWeight={400}
        eventName={DropDownEventName.ElectricityCompany}
      />
      <Text testID="recorded">{recorded?.id ?? 'none'}</Text>
      <Text testID="redraws">{redraws}</Text>
      <Pressable testID="redraw" onPress={() => setRedraws((n) => n + 1)} />
      <Pressable testID="fewerItems" onPress={() => setItems('fewer')} />
      <Pressable testID="otherHint" onPress={() => setHint('Choose')} />
    </>
  );
}

/**
 * The box must be pressed first, because the item is in the tree only while the list is open.
 */
async function pick(id: number): Promise<void> {
  await fireEvent.press(screen.getByTestId('dropDownMenuBox'));
  await fireEvent.press(screen.getByTestId(`dropDownMenuItem-${id}`));
}

describe('DropDownMenu', () => {
  it('logs the pick, shows it, then tells the caller; the list is gone', async () => {
    const order: string[] = [];
    // The callback reads `sims` only when an item is pressed, by which time this await has
    // finished and the constant is set.
    const sims = await renderInScopes(
      <CompanyDialog
        onChanged={(item) => {
          // The event is already out when the caller hears of the pick.
          order.push(`events ${sims.segment.argsOf('track').length}`, `changed ${item.id}`);
        }}
      />,
      { language: 'ar' },
    );
    // The hint is English although the language is Arabic, since the dialog passes it as a fixed
    // string; the company's name below does follow the language.
    expect(screen.getByText('Select Company')).toBeOnTheScreen();

    await pick(2);
    // The count is taken inside the callback, so "events 1" proves that the event went out before
    // the caller was told.
    expect(order).toEqual(['events 1', 'changed 2']);
    expect(selectEvents(sims)).toEqual([['_Select Electricity Company', { 'Selected Item': '2' }]]);
    expect(screen.getByText('جنوب القاهرة')).toBeOnTheScreen();
    expect(screen.queryByText('Select Company')).toBeNull();
    expect(screen.queryByTestId('dropDownMenuItem-1')).toBeNull();
  });

  it('keeps its pick when redrawn with equal items, a fresh list each time', async () => {
    const changes: number[] = [];
    await renderInScopes(<CompanyDialog onChanged={(item) => changes.push(item.id)} />);
    await pick(10);
    await fireEvent.press(screen.getByTestId('redraw'));
    await fireEvent.press(screen.getByTestId('redraw'));
    // Makes sure both presses really redrew the dialog; otherwise the checks below would hold
    // without testing anything.
    expect(screen.getByTestId('redraws')).toHaveTextContent('2');
    expect(screen.getByText('Taqa')).toBeOnTheScreen();
    expect(changes).toEqual([10]);
  });

  it.each([
    ['other items', 'fewerItems', 'Select Company'],
    ['another hint', 'otherHint', 'Choose'],
  ])(
    'shows its hint again when given %s, never telling the caller, who keeps the choice',
    async (_change, control, hint) => {
      const changes: number[] = [];
      await renderInScopes(<CompanyDialog onChanged={(item) => changes.push(item.id)} />);
      await pick(2);
      await fireEvent.press(screen.getByTestId(control));
      // The first case comes back to the same hint, the second to the new one, so the menu must
      // show the hint it is given now.
      expect(screen.getByText(hint)).toBeOnTheScreen();
      expect(screen.queryByText('South Cairo')).toBeNull();
      expect(changes).toEqual([2]);
      expect(screen.getByTestId('recorded')).toHaveTextContent('2');
    },
  );

  it('a tap beside the open list closes it without a choice', async () => {
    const changes: number[] = [];
    const sims = await renderInScopes(
      <CompanyDialog onChanged={(item) => changes.push(item.id)} />,
    );
    await fireEvent.press(screen.getByTestId('dropDownMenuBox'));
    await fireEvent.press(screen.getByTestId('dropDownMenuBarrier'));
    expect(screen.queryByTestId('dropDownMenuItem-1')).toBeNull();
    expect(changes).toEqual([]);
    expect(selectEvents(sims)).toEqual([]);
  });
});

/** The measuring copy reports `lines` lines at its current size. */
async function measured(lines: number): Promise<void> {
  // The measuring copy is hidden from accessibility, and queries skip such elements unless told to
  // include them.
  const probe = screen.getByTestId('text-measure', { includeHiddenElements: true });
  await act(async () => {
    // Empty objects are enough, because the component reads only the number of lines. The handler
    // sets state outside fireEvent, hence the act around it.
    probe.props.onTextLayout({ nativeEvent: { lines: Array.from({ length: lines }, () => ({})) } });
  });
}

/**
 * The last entry of the style array carries the current fitted size; the entry before it is the
 * style built for the full size.
 */
const fontSize = () => screen.getByTestId('text').props.style.at(-1).fontSize as number;

describe('OnboardingText', () => {
  it('shrinks one point at a time while the text needs more lines, down to 12, then cuts it', async () => {
    await renderInScopes(
      <OnboardingText text="A long notice" size={16} maxLines={2} testID="text" />,
    );
    expect(screen.getByTestId('text').props).toMatchObject({
      numberOfLines: 2,
      ellipsizeMode: 'tail',
      allowFontScaling: false,
    });
    const sizes = [fontSize()];
    // Each report of 3 lines against a limit of 2 takes off one point: four reports lead from 16
    // to 12, and the last two change nothing because 12 is the floor.
    for (let step = 0; step < 6; step += 1) {
      await measured(3);
      sizes.push(fontSize());
    }
    expect(sizes).toEqual([16, 15, 14, 13, 12, 12, 12]);
  });

  it('keeps its size once the text fits, and starts again at its size for a new text', async () => {
    const texts = ['Short', 'Another long notice'];
    function Switching() {
      const [index, setIndex] = useState(0);
      return (
        <>
          <OnboardingText text={texts[index] ?? ''} size={20} maxLines={1} testID="text" />
          <Pressable testID="next" onPress={() => setIndex(1)} />
        </>
      );
    }
    await renderInScopes(<Switching />);
    // Two lines against a limit of 1 shrink the text from 20 to 19. The two reports that fit then
    // leave it at 19: the size never grows back for the same text.
    await measured(2);
    await measured(1);
    await measured(1);
    expect(fontSize()).toBe(19);

    // A new text no longer matches the one the stored 19 was measured for, so drawing starts again
    // at 20.
    await fireEvent.press(screen.getByTestId('next'));
    expect(fontSize()).toBe(20);
  });
});
