import { MemoryFiles } from './memory_files';

/** The browser's temporary files: in memory, gone with the page. */
export class WebTemporaryFiles extends MemoryFiles {
  constructor() {
    super('memory://tmp/');
  }
}
