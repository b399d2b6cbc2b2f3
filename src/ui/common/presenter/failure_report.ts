import { ApiException } from '../../../api/api_exception';
import { Logger } from '../../../services/logger/logger';

import type { TavoView } from './presenter';

/** A view that shows a failed request over its loading state; what the user typed stays. */
export interface FailureView extends TavoView {
  onLoadingStateChange(isLoading: boolean): void;
  notifyApiFail(error: ApiException): void;
  /** A failure that is no backend answer (an unreadable reply, a fault of the app). */
  notifyUnexpectedFail(): void;
}

/**
 * Ends the loading, then shows the failure: a backend refusal in its dialog, anything else logged
 * and as the generic error.
 */
export function reportFailure(view: FailureView | null, error: unknown): void {
  view?.onLoadingStateChange(false);
  if (error instanceof ApiException) {
    view?.notifyApiFail(error);
    return;
  }
  Logger.error(error);
  view?.notifyUnexpectedFail();
}
