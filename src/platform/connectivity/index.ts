import { createSeam } from '../seam';

/** The platform's connectivity service: whether the device has any network at all. */
export interface Connectivity {
  /** False only when the platform reports no connection; an unknown state counts as connected. */
  hasNetwork(): Promise<boolean>;
}

const seam = createSeam<Connectivity>('connectivity');
export const setConnectivity = seam.set;
export const getConnectivity = seam.get;
