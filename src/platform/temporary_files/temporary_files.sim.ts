import { SimBase } from '../sim_faults';

import { MemoryFiles } from './memory_files';

import type { TemporaryFiles } from './index';

/** Temporary files in memory; a test sees which files are left (`paths`) and can fail any call. */
export class TemporaryFilesSim extends SimBase<TemporaryFiles> implements TemporaryFiles {
  private readonly store = new MemoryFiles('sim-tmp/');

  pathOf(name: string): string {
    this.record('pathOf', name);
    return this.store.pathOf(name);
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    await this.recordAsync('write', path, bytes);
    await this.store.write(path, bytes);
  }

  async read(path: string): Promise<Uint8Array> {
    await this.recordAsync('read', path);
    return this.store.read(path);
  }

  async delete(path: string): Promise<void> {
    await this.recordAsync('delete', path);
    await this.store.delete(path);
  }

  /** The files held now. */
  paths(): string[] {
    return this.store.paths();
  }
}
