import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { installSimPlatform } from './install.sim';

// Every folder here is one platform interface; one left out of the seam table would be installed
// on no target, and only its first use would tell.
const SEAM_FOLDERS = readdirSync(__dirname, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && existsSync(join(__dirname, entry.name, 'index.ts')))
  .map((entry) => entry.name);

describe('the seam table', () => {
  it.each(SEAM_FOLDERS)('installs the %s interface', (folder) => {
    installSimPlatform();
    const exported = jest.requireActual<Record<string, unknown>>(`./${folder}`);
    const getters = Object.entries(exported).filter(
      ([name, value]) => /^get[A-Z]/.test(name) && typeof value === 'function',
    );
    expect(getters).not.toEqual([]);
    for (const [, get] of getters) expect(() => (get as () => unknown)()).not.toThrow();
  });
});
