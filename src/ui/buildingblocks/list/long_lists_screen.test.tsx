/*
 * Runs one set of checks over three list controls, each wrapped in a small adapter that shows the
 * control and translates between entry indexes and row test ids. The helpers work only through
 * that adapter, so they do not depend on which list they drive. The order matters: show the list,
 * report its viewport and content height, lay out the mounted rows, then scroll, because the list
 * works out its window from those measurements. A last test presses a radio row far down and
 * checks both the view model and the rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import {
  DropDownEventName,
  ItemListEventName,
  RadioButtonEventName,
} from '../../../utils/analytics_event_names';
import { renderInScopes } from '../../common/testing/ui_harness';
import { DropDownField } from '../selectors/drop_down_field';
import type { NamedLocalizedEnum } from '../selectors/drop_down_list';
import { RadioButtonList } from '../selectors/radio_button_list';
import { RadioButtonListViewModel } from '../selectors/selector_view_models';

import { TavoListItem } from './tavo_list_item';
import { TavoScrollListView } from './tavo_scroll_list_view';

/*
 * The kit's growable lists at 10,000 entries. Jest lays nothing out, so the test tells each list
 * its viewport and each mounted row its place, as the platform would, then scrolls.
 */

const COUNT = 10_000;
const VIEWPORT = 800;
/**
 * Equals a `TavoListItem` at its minimum height of 48 plus the 1 of the divider. A viewport of 800
 * then shows about 16 rows (800 / 49 = 16.3).
 */
const ROW = 49;
const MIDDLE = 5_000;

class Area implements NamedLocalizedEnum {
  constructor(readonly id: number) {}

  getLocalizedName(): string {
    return `Area ${this.id}`;
  }
}

const numbers = Array.from({ length: COUNT }, (_, index) => index);

interface LongList {
  /** Puts the list on the screen (opened, for a menu). */
  show(): Promise<unknown>;
  readonly listId: string;
  /** The entry index of a mounted row, from its test id; null for any other element. */
  readonly rowIndex: (testID: string) => number | null;
  readonly rowId: (index: number) => string;
}

/**
 * Makes the inverse of a `rowId`. For the prefix `radio-`, `radio-42` gives 42 and
 * `radioButtonList` gives null. The digit check also turns down a bare prefix, which `Number`
 * would read as 0.
 */
const indexAfter =
  (prefix: string) =>
  (testID: string): number | null =>
    testID.startsWith(prefix) && /^\d+$/.test(testID.slice(prefix.length))
      ? Number(testID.slice(prefix.length))
      : null;

/**
 * The caller passes the view model in, so that it can read the selection after pressing a row.
 */
function radioList(viewModel: RadioButtonListViewModel): LongList {
  return {
    show: () =>
      renderInScopes(
        <RadioButtonList
          viewModel={viewModel}
          entries={numbers.map((n) => `Choice ${n}`)}
          eventName={RadioButtonEventName.ReasonForDeletion}
        />,
      ),
    listId: 'radioButtonList',
    rowIndex: indexAfter('radio-'),
    rowId: (n) => `radio-${n}`,
  };
}

/**
 * The name fills the test title and the adapter drives the checks. The radio list's view model is
 * created once and shared by its cases, which is fine as long as none of them presses a row.
 */
const LISTS: readonly (readonly [string, LongList])[] = [
  [
    'TavoScrollListView',
    {
      show: () =>
        renderInScopes(
          <TavoScrollListView
            data={numbers}
            keyOf={(n) => String(n)}
            renderItem={(n) => (
              <TavoListItem
                title={`Line ${n}`}
                eventName={ItemListEventName.Logout}
                testID={`line-${n}`}
              />
            )}
            testID="lines"
          />,
        ),
      listId: 'lines',
      rowIndex: indexAfter('line-'),
      rowId: (n) => `line-${n}`,
    },
  ],
  [
    'DropDownField',
    {
      show: async () => {
        await renderInScopes(
          <DropDownField
            title="Area"
            hintText="Select your area"
            primaryDropDownList={{
              items: numbers.map((n) => new Area(n)),
              eventName: DropDownEventName.Area,
            }}
            selectedItem={null}
            onChanged={() => {}}
          />,
        );
        // The menu must be opened here, before `showLaidOut` looks up `dropDownMenu` to report its
        // viewport.
        await fireEvent.press(screen.getByTestId('dropDownBox'));
      },
      listId: 'dropDownMenu',
      rowIndex: indexAfter(''),
      rowId: (n) => String(n),
    },
  ],
  ['RadioButtonList', radioList(new RadioButtonListViewModel())],
];

/**
 * The pattern matches any element with a non-empty test id, and `rowIndex` then sorts out the
 * rows. The filter compares with null rather than testing for truth, since index 0 is a valid row.
 */
function mountedRows(list: LongList): number[] {
  return screen
    .queryAllByTestId(/./)
    .map((element) => list.rowIndex(String(element.props.testID)))
    .filter((index): index is number => index !== null);
}

/** Lets the list's batched updates run. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));

/**
 * Reports the place of each newly mounted row to its cell, as the platform's layout pass does,
 * until the list mounts no more rows.
 */
async function layOutRows(list: LongList): Promise<void> {
  // Remembers the cells already reported, so that a pass counts only new ones. The set lives for
  // one call: after a scroll, rows that stayed mounted are reported once more.
  const laidOut = new WeakSet<object>();
  // Known row places can let the list mount further rows, hence the repeated passes. The limit of
  // 50 keeps a list that never stops mounting from looping for ever.
  for (let pass = 0; pass < 50; pass++) {
    let fresh = 0;
    for (const index of mountedRows(list)) {
      let cell = screen.getByTestId(list.rowId(index)).parent;
      // The test id sits on the row's content, while the layout handler belongs to a wrapper
      // around it, so this climbs to the nearest ancestor that has one. A row without such an
      // ancestor is skipped.
      while (cell !== null && cell.props.onLayout === undefined) cell = cell.parent;
      if (cell === null || laidOut.has(cell)) continue;
      laidOut.add(cell);
      fresh += 1;
      // Places follow from the index alone: row 5,000 lies at 5,000 × 49 = 245,000, the same
      // offset the tests scroll to.
      await fireEvent(cell, 'layout', {
        nativeEvent: { layout: { x: 0, y: index * ROW, width: 390, height: ROW } },
      });
    }
    // Waits before the check, so the updates set off by the last layouts have had time to run when
    // the function returns.
    await settle();
    if (fresh === 0) return;
  }
}

async function scrollTo(list: LongList, offset: number): Promise<void> {
  await fireEvent.scroll(screen.getByTestId(list.listId), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: COUNT * ROW },
      layoutMeasurement: { width: 390, height: VIEWPORT },
    },
    timeStamp: Date.now(),
  });
  // The rows at the new offset must mount before they can be given a place.
  await settle();
  await layOutRows(list);
}

/** Shows the list in a viewport of its own and tells it the height of its content. */
async function showLaidOut(list: LongList): Promise<void> {
  await list.show();
  const host = screen.getByTestId(list.listId);
  await fireEvent(host, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEWPORT } },
  });
  // This handler takes width and height as two plain numbers, not as an event object.
  await fireEvent(host, 'contentSizeChange', 390, COUNT * ROW);
}

describe.each(LISTS)('%s of 10,000 entries', (_name, list) => {
  beforeEach(() => showLaidOut(list));

  it('mounts only the rows on and near the screen', async () => {
    expect(mountedRows(list).length).toBeLessThanOrEqual(20);
    await layOutRows(list);
    const rows = mountedRows(list);
    // Guards the upper bound below, which a list that mounted nothing would also meet.
    expect(rows).toContain(0);
    expect(rows.length).toBeLessThan(100);
  });

  it('scrolled to the middle, mounts that part and still a bounded number', async () => {
    await layOutRows(list);
    await scrollTo(list, MIDDLE * ROW);
    const rows = mountedRows(list);
    expect(rows).toContain(MIDDLE);
    // Row 4,500 lies 500 × 49 = 24,500 above the offset, far beyond the two viewports (1,600) kept
    // above, so it must have been unmounted.
    expect(rows).not.toContain(MIDDLE - 500);
    // With a window of five viewports, 5 × 800 / 49 gives about 82 rows. `FlatList` also keeps its
    // 10 initial rows mounted, which makes about 92.
    expect(rows.length).toBeLessThan(100);
  });
});

it('a radio choice far down a long list shows as selected', async () => {
  const viewModel = new RadioButtonListViewModel();
  const list = radioList(viewModel);
  await showLaidOut(list);
  await layOutRows(list);
  // The row has to be scrolled in first, since a row that is not mounted cannot be found or
  // pressed.
  await scrollTo(list, MIDDLE * ROW);

  await fireEvent.press(screen.getByTestId(`radio-${MIDDLE}`));
  expect(viewModel.item).toBe(MIDDLE);
  expect(screen.getByTestId(`radio-${MIDDLE}`)).toBeChecked();
  // The neighbour shows that the choice marks one row and not the whole mounted part.
  expect(screen.getByTestId(`radio-${MIDDLE + 1}`)).not.toBeChecked();
});
