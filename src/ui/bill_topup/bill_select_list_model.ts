import type { BillItemData } from '../../common/bill_topup/select_bill_view_model';

/** What the bill screen and its list share: the bills, the error flag and the change callback. */
export class BillSelectListModel {
  /** Set when the user proceeds with nothing ticked; cleared once a bill is ticked again. */
  hasError = false;

  constructor(
    readonly bills: readonly BillItemData[],
    readonly onSelectionChange: (selected: BillItemData[]) => void,
  ) {}

  /** The user proceeded with nothing ticked: every ring turns red. */
  markNothingSelected(): void {
    this.hasError = true;
  }

  /** The ticked bills, in list order. */
  get selectedBills(): BillItemData[] {
    return this.bills.filter((bill) => bill.isSelected);
  }

  /**
   * The bill rule for a tap on bill `index` asking for `value`: bills are paid from the top
   * down, so every bill above is ticked, and every bill below falls back to its forced state.
   * Forced bills therefore always stay ticked.
   */
  onSelectionStateChange(index: number, value: boolean): void {
    this.bills.forEach((bill, i) => {
      bill.isSelected = i < index ? true : i === index ? value : bill.isForced;
      if (bill.isSelected) this.hasError = false;
    });
    this.onSelectionChange(this.selectedBills);
  }
}
