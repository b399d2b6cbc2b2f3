import { createSeam } from '../seam';

/** The store's in-app review dialog; whether and how often it shows is the store's decision. */
export interface StoreReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

const seam = createSeam<StoreReview>('store review');
export const setStoreReview = seam.set;
export const getStoreReview = seam.get;
