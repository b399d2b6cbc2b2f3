/*
 * Checks the rule that bills are paid from the top down, including forced bills, the change
 * callback and the error flag. Each test taps a real model and then looks at the bills themselves,
 * because the model writes the ticks into the objects it was given.
 */
import { BillItemData } from '../../common/bill_topup/select_bill_view_model';

import { BillSelectListModel } from './bill_select_list_model';

/** Bills from their forced flags ("P" plain, "F" forced), all ticked as an enquiry makes them. */
function billsOf(kinds: string): BillItemData[] {
  // Ids count from 1 while taps use indexes from 0, so index 2 is the bill with id 3.
  return [...kinds].map((kind, i) => new BillItemData(i + 1, null, 100, kind === 'F'));
}

const ticks = (bills: readonly BillItemData[]) =>
  bills.map((bill) => (bill.isSelected ? 'x' : '-')).join('');

describe('the bill rule', () => {
  it.each<[string, string, [number, boolean][], string]>([
    ['three plain bills: untick the second', 'PPP', [[1, false]], 'x--'],
    [
      'three plain bills: untick the second, tick the third',
      'PPP',
      [
        [1, false],
        [2, true],
      ],
      'xxx',
    ],
    ['three plain bills: untick the top one', 'PPP', [[0, false]], '---'],
    ['plain, forced, plain: untick the first', 'PFP', [[0, false]], '-x-'],
    [
      'plain, forced, plain: untick the third, then tick it',
      'PFP',
      [
        [2, false],
        [2, true],
      ],
      'xxx',
    ],
    ['forced, plain: untick the second', 'FP', [[1, false]], 'x-'],
  ])('%s', (_, kinds, taps, expected) => {
    // Taps run in turn on one model, and only the final ticks are compared. For "PFP" with the
    // first unticked, the second stays because it is forced and the third falls back to unticked:
    // "-x-".
    const bills = billsOf(kinds);
    const model = new BillSelectListModel(bills, () => undefined);
    for (const [index, value] of taps) model.onSelectionStateChange(index, value);
    expect(ticks(bills)).toBe(expected);
  });

  it('hands the ticked bills over in list order after each tap', () => {
    const bills = billsOf('PPPP');
    const changes: number[][] = [];
    const model = new BillSelectListModel(bills, (selected) =>
      changes.push(selected.map((bill) => bill.billId)),
    );
    // Unticking the top bill clears all four, as none is forced. Ticking index 2 then ticks the
    // two above it and leaves the fourth off, hence ids 1, 2 and 3.
    model.onSelectionStateChange(0, false);
    model.onSelectionStateChange(2, true);
    expect(changes).toEqual([[], [1, 2, 3]]);
  });

  it('clears the error once a bill ends up ticked, and only then', () => {
    const model = new BillSelectListModel(billsOf('P'), () => undefined);
    model.hasError = true;
    model.onSelectionStateChange(0, false);
    expect(model.hasError).toBe(true);
    model.onSelectionStateChange(0, true);
    expect(model.hasError).toBe(false);
  });
});
