import { createSeam } from '../seam';

/**
 * Files in the platform's temporary directory, named by the app. Pictures pass through here on
 * their way to the backend, so every caller deletes what it wrote.
 */
export interface TemporaryFiles {
  /** The path of the file of this name in the temporary directory. */
  pathOf(name: string): string;
  /** Writes the file, replacing one of that path. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** The bytes of the file; rejects when there is none. */
  read(path: string): Promise<Uint8Array>;
  /** Removes the file; a missing one is no error. */
  delete(path: string): Promise<void>;
}

const seam = createSeam<TemporaryFiles>('temporary files');
export const setTemporaryFiles = seam.set;
export const getTemporaryFiles = seam.get;
