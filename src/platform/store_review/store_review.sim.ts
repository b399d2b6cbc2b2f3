/*
 * Answers availability from a flag a test can flip, and merely records a review request, whatever
 * the flag says.
 */
import { SimBase } from '../sim_faults';

import type { StoreReview } from './index';

export class StoreReviewSim extends SimBase<StoreReview> implements StoreReview {
  available = true;

  async isAvailable(): Promise<boolean> {
    await this.recordAsync('isAvailable');
    return this.available;
  }

  async requestReview(): Promise<void> {
    await this.recordAsync('requestReview');
  }
}
