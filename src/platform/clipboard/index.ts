import { createSeam } from '../seam';

/** The system clipboard's plain text. */
export interface Clipboard {
  /** The text on the clipboard; empty when there is none. */
  getString(): Promise<string>;
  setString(text: string): Promise<void>;
}

const seam = createSeam<Clipboard>('clipboard');
export const setClipboard = seam.set;
export const getClipboard = seam.get;
