import { getStoreReview } from '../../platform/store_review';

/** Asks the store for its review dialog after a payment, when the backend allows it. */
export class RateMeService {
  static readonly instance = new RateMeService();

  // Set again at every login; off until then.
  private isStoreRatingEnabled = false;

  get isEnabled(): boolean {
    return this.isStoreRatingEnabled;
  }

  enable(): void {
    this.isStoreRatingEnabled = true;
  }

  disable(): void {
    this.isStoreRatingEnabled = false;
  }

  /** Whether the dialog really shows, and how often, is the store's decision. */
  async showRequestRatingDialog(): Promise<void> {
    if (!this.isStoreRatingEnabled) return;
    const review = getStoreReview();
    if (await review.isAvailable()) await review.requestReview();
  }
}
