import { ApiException } from '../../../api/api_exception';
import { Logger } from '../../../services/logger/logger';

import type { BusyGuard, LoadingView } from './presenter';

/** Whatever holds the view: the presenter itself. The view is read afresh at every step. */
export interface ViewHolder {
  readonly view: LoadingView | null;
}

/** How a guarded call ended. */
export type GuardedOutcome<T> =
  | { readonly kind: 'succeeded'; readonly value: T }
  | { readonly kind: 'failed'; readonly error: ApiException }
  /** The busy flag was set: nothing was sent. */
  | { readonly kind: 'skipped' };

export interface GuardedCallOptions<T> {
  /** The success follow-up (update a model, hand the result to the view, navigate). */
  readonly onSuccess?: (value: T) => void | Promise<void>;
  /** Whether the follow-up runs while the loading screen is still up (default: after it). */
  readonly successBeforeLoadingEnds?: boolean;
}

/**
 * A backend call wrapped in the loading state: loading on, the call, the error dialog on an
 * `ApiException` (waited for, loading still on), loading off whatever happened. Any other error
 * is thrown on unchanged once loading is off.
 */
export async function guardedCall<T>(
  holder: ViewHolder,
  call: () => Promise<T>,
  options: GuardedCallOptions<T> = {},
): Promise<GuardedOutcome<T>> {
  holder.view?.onLoad(true);
  let outcome: GuardedOutcome<T>;
  try {
    const value = await call();
    if (options.successBeforeLoadingEnds === true) await options.onSuccess?.(value);
    outcome = { kind: 'succeeded', value };
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    await holder.view?.notifyApiFail(error);
    outcome = { kind: 'failed', error };
  } finally {
    holder.view?.onLoad(false);
  }
  if (outcome.kind === 'succeeded' && options.successBeforeLoadingEnds !== true) {
    await options.onSuccess?.(outcome.value);
  }
  return outcome;
}

/**
 * When the error dialog of a busy-guarded call is shown:
 * - `waitThenClear`: shown and waited for, then loading and the busy flag are cleared;
 * - `clearThenWait`: loading and the busy flag are cleared first, then the dialog is waited for;
 * - `showThenClear`: shown without waiting, and both are cleared at once.
 */
export type BusyDialogOrder = 'waitThenClear' | 'clearThenWait' | 'showThenClear';

export interface BusyGuardedCallOptions<T> {
  /** The success follow-up; it runs after loading and the busy flag are cleared. */
  readonly onSuccess?: (value: T) => void | Promise<void>;
  readonly dialogOrder?: BusyDialogOrder;
}

/**
 * A backend call that a second submission cannot start again: while one runs, the next is
 * ignored. Loading and the busy flag are cleared on every outcome before the call ends; an
 * error other than `ApiException` is thrown on after both are cleared.
 */
export async function busyGuardedCall<T>(
  holder: ViewHolder & BusyGuard,
  call: () => Promise<T>,
  options: BusyGuardedCallOptions<T> = {},
): Promise<GuardedOutcome<T>> {
  if (holder.isBusy) return { kind: 'skipped' };
  holder.isBusy = true;
  holder.view?.onLoad(true);
  const clear = () => {
    holder.view?.onLoad(false);
    holder.isBusy = false;
  };

  let value: T;
  try {
    value = await call();
  } catch (error) {
    if (!(error instanceof ApiException)) {
      clear();
      throw error;
    }
    await showFailure(holder, error, options.dialogOrder ?? 'waitThenClear', clear);
    return { kind: 'failed', error };
  }
  clear();
  await options.onSuccess?.(value);
  return { kind: 'succeeded', value };
}

async function showFailure(
  holder: ViewHolder,
  error: ApiException,
  order: BusyDialogOrder,
  clear: () => void,
): Promise<void> {
  switch (order) {
    case 'clearThenWait':
      clear();
      await holder.view?.notifyApiFail(error);
      return;
    case 'showThenClear':
      holder.view?.notifyApiFail(error).catch((failure: unknown) => Logger.error(failure));
      clear();
      return;
    case 'waitThenClear':
      try {
        await holder.view?.notifyApiFail(error);
      } finally {
        clear();
      }
  }
}
