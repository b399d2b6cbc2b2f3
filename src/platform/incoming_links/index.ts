import { createSeam } from '../seam';

export type Unsubscribe = () => void;

/** Links that open the app: the one it was started with, and those that arrive while it runs. */
export interface IncomingLinks {
  getInitialLink(): Promise<string | null>;
  onLink(listener: (url: string) => void): Unsubscribe;
}

const seam = createSeam<IncomingLinks>('incoming links');
export const setIncomingLinks = seam.set;
export const getIncomingLinks = seam.get;
