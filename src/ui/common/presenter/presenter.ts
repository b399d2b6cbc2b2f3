import type { ApiException } from '../../../api/api_exception';

/** Marker of a screen's view interface; each feature declares its own `...View` extending it. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TavoView {}

/**
 * What the guarded calls need of a view. Every view of a screen that calls the backend offers it;
 * views that name the operations otherwise adapt to it in their presenter.
 */
export interface LoadingView extends TavoView {
  /** Shows (true) or hides (false) the loading screen. */
  onLoad(isLoading: boolean): void;
  /** Shows the error dialog for a failed backend call; resolves when the dialog is closed. */
  notifyApiFail(error: ApiException): Promise<void>;
}

/**
 * The base of every presenter. Its view is empty until the screen attaches itself, and empty
 * again once the screen is gone, so a reply that arrives late touches nothing.
 */
export abstract class Presenter<V extends TavoView> {
  private attached: V | null = null;

  /** The attached view, or null before the screen attached itself and after it went away. */
  get view(): V | null {
    return this.attached;
  }

  /** Called by the screen when its state is set up, before any presenter operation runs. */
  attachView(view: V): void {
    this.attached = view;
  }

  /** Called by the screen when it goes away; later callbacks are dropped. */
  detachView(view: V): void {
    // A remounted screen may have attached a newer view already; only the old one is removed.
    if (this.attached === view) this.attached = null;
  }
}

/** A presenter that must not run two backend calls at once. */
export interface BusyGuard {
  isBusy: boolean;
}
