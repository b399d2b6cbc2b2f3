import { Logger } from '../../../services/logger/logger';
import { ChangeNotifier } from '../../../utils/change_notifier';

/** Where a paged list stands. */
export enum PagingStatus {
  LoadingFirstPage = 'LoadingFirstPage',
  /** More pages may follow; the list asks for the next one when it reaches its end. */
  Ongoing = 'Ongoing',
  Completed = 'Completed',
  NoItemsFound = 'NoItemsFound',
  /** A page load failed; what was loaded stays. */
  Failed = 'Failed',
}

export type PageRequestListener<K> = (pageKey: K) => void | Promise<void>;

/**
 * The pages of a paged list: it asks its listeners for the page of a key, one page at a time,
 * and holds the items appended so far. The listeners answer with `appendPage` or
 * `appendLastPage`; a listener that fails ends the load as `Failed`, never a spinner for ever.
 */
export class PagingController<K, T> extends ChangeNotifier {
  private held: T[] = [];
  private nextKey: K | null;
  private loading = false;
  private failed = false;
  private disposed = false;
  private readonly pageListeners = new Set<PageRequestListener<K>>();

  constructor(readonly firstPageKey: K) {
    super();
    this.nextKey = firstPageKey;
  }

  /** Every item of the pages appended so far, in order. */
  get items(): readonly T[] {
    return this.held;
  }

  /** The key of the page still to come; null once the last page is in. */
  get nextPageKey(): K | null {
    return this.nextKey;
  }

  get status(): PagingStatus {
    if (this.failed) return PagingStatus.Failed;
    if (this.nextKey !== null) {
      return this.held.length === 0 && this.nextKey === this.firstPageKey
        ? PagingStatus.LoadingFirstPage
        : PagingStatus.Ongoing;
    }
    return this.held.length === 0 ? PagingStatus.NoItemsFound : PagingStatus.Completed;
  }

  /** Whether a page is being asked for now. */
  get isLoadingPage(): boolean {
    return this.loading;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addPageRequestListener(listener: PageRequestListener<K>): () => void {
    this.pageListeners.add(listener);
    return () => this.pageListeners.delete(listener);
  }

  /** Asks for the next page, unless one is on its way, none is left, or a load failed. */
  requestNextPage(): void {
    const key = this.nextKey;
    if (this.disposed || this.loading || this.failed || key === null) return;
    if (this.pageListeners.size === 0) return;
    this.loading = true;
    for (const listener of [...this.pageListeners]) {
      Promise.resolve()
        .then(() => listener(key))
        .catch((error: unknown) => this.fail(error));
    }
  }

  appendPage(items: readonly T[], nextPageKey: K): void {
    this.append(items, nextPageKey);
  }

  appendLastPage(items: readonly T[]): void {
    this.append(items, null);
  }

  /** Ends the page being loaded without adding to the list. */
  fail(error: unknown): void {
    if (this.disposed) return;
    Logger.error(error);
    this.loading = false;
    this.failed = true;
    this.notifyListeners();
  }

  /** Back to the first page: the items go and the first page is asked for again. */
  refresh(): void {
    if (this.disposed) return;
    this.held = [];
    this.nextKey = this.firstPageKey;
    this.loading = false;
    this.failed = false;
    this.notifyListeners();
  }

  /** No more requests or appends: a page that arrives afterwards is dropped. */
  dispose(): void {
    this.disposed = true;
    this.pageListeners.clear();
  }

  private append(items: readonly T[], nextPageKey: K | null): void {
    if (this.disposed) return;
    this.held = [...this.held, ...items];
    this.nextKey = nextPageKey;
    this.loading = false;
    this.notifyListeners();
  }
}
