import type { TemporaryFiles } from './index';

/** Temporary files held in memory, for the browser (which has no file system) and the sim. */
export class MemoryFiles implements TemporaryFiles {
  private readonly files = new Map<string, Uint8Array>();

  constructor(private readonly directory: string) {}

  pathOf(name: string): string {
    return `${this.directory}${name}`;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    // A copy: a caller that reuses its buffer must not change what was written.
    this.files.set(path, bytes.slice());
  }

  async read(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new Error(`No temporary file ${path}`);
    return bytes.slice();
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }

  /** The paths of the files held now, in the order they were first written. */
  paths(): string[] {
    return [...this.files.keys()];
  }
}
