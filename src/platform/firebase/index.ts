import { createSeam } from '../seam';

/** Brings up the Firebase default app; every Firebase service waits for it. */
export interface FirebaseCore {
  initializeApp(): Promise<void>;
}

const seam = createSeam<FirebaseCore>('firebase');
export const setFirebaseCore = seam.set;
export const getFirebaseCore = seam.get;
