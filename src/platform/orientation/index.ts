import { createSeam } from '../seam';

export interface Orientation {
  /** Locks the screen to portrait, upright only. */
  lockPortraitUp(): Promise<void>;
}

const seam = createSeam<Orientation>('orientation');
export const setOrientation = seam.set;
export const getOrientation = seam.get;
