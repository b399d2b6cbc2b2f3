import { File, Paths } from 'expo-file-system';

import type { TemporaryFiles } from './index';

/** The app's cache directory, which the system may clear when storage runs low. */
export class NativeTemporaryFiles implements TemporaryFiles {
  pathOf(name: string): string {
    // The library encodes the name (it holds spaces and colons) into the file's URI.
    return new File(Paths.cache, name).uri;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const file = new File(path);
    if (!file.exists) file.create();
    file.write(bytes);
  }

  async read(path: string): Promise<Uint8Array> {
    return new File(path).bytes();
  }

  async delete(path: string): Promise<void> {
    const file = new File(path);
    if (file.exists) file.delete();
  }
}
