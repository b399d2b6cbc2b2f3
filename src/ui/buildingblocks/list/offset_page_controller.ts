import { ChangeNotifier } from '../../../utils/change_notifier';

/**
 * The pages of a list that loads more as it scrolls, keyed by the offset of their first item.
 * The owner registers how a page is fetched; the list asks for the next page near its end, and
 * a page already asked for is not asked again until it has been appended.
 */
export class OffsetPageController<T> extends ChangeNotifier {
  private pages: T[] = [];
  private next: number | null;
  private pending: number | null = null;
  private fetchPage: ((offset: number) => void) | null = null;

  constructor(readonly firstPageKey = 0) {
    super();
    this.next = firstPageKey;
  }

  get items(): readonly T[] {
    return this.pages;
  }

  /** True once the last page came in. */
  get isComplete(): boolean {
    return this.next === null;
  }

  /** The first page came back empty and last. */
  get noItemsFound(): boolean {
    return this.isComplete && this.pages.length === 0;
  }

  /** While a page that the list asked for is on its way. */
  get isLoadingNextPage(): boolean {
    return this.pending !== null;
  }

  addPageRequestListener(fetch: (offset: number) => void): void {
    this.fetchPage = fetch;
  }

  appendPage(items: readonly T[], nextKey: number): void {
    this.pages = [...this.pages, ...items];
    this.next = nextKey;
    this.pending = null;
    this.notifyListeners();
  }

  appendLastPage(items: readonly T[]): void {
    this.pages = [...this.pages, ...items];
    this.next = null;
    this.pending = null;
    this.notifyListeners();
  }

  /** The list reached its end: asks for the next page unless it is asked already or none is left. */
  requestNextPage(): void {
    const offset = this.next;
    if (offset === null || this.pending !== null || this.fetchPage === null) return;
    this.pending = offset;
    this.notifyListeners();
    this.fetchPage(offset);
  }
}
