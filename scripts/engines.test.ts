import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

interface Semver {
  satisfies(version: string, range: string): boolean;
  minVersion(range: string): { version: string } | null;
}
// React Native's own copy: the one at the top of node_modules is an older major.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const semver = require(
  require.resolve('semver', { paths: [dirname(require.resolve('react-native/package.json'))] }),
) as Semver;

// Dev-only, stating more than it needs: its screen tests run on Node 20 here and in CI.
const RUNS_BELOW_ITS_RANGE = ['@testing-library/react-native'];

const readJson = (path: string) =>
  JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;

const stated = (readJson(join(ROOT, 'package.json')).engines as { node: string }).node;

/** Every installed package (each copy, nested ones too) and the Node range it states. */
function installedRanges(): { name: string; dev: boolean; range: string }[] {
  const lock = readJson(join(ROOT, 'package-lock.json')).packages as Record<
    string,
    { dev?: boolean; link?: boolean }
  >;
  const ranges = [];
  for (const [path, entry] of Object.entries(lock)) {
    if (path === '' || entry.link) continue;
    let manifest: Record<string, unknown>;
    try {
      manifest = readJson(join(ROOT, path, 'package.json'));
    } catch {
      continue; // an optional package for another platform
    }
    const range = (manifest.engines as { node?: string } | undefined)?.node;
    if (range) ranges.push({ name: String(manifest.name), dev: entry.dev === true, range });
  }
  return ranges;
}

const lowestOfEachLine = stated.split('||').map((part) => semver.minVersion(part)?.version ?? '');

describe('the Node requirement', () => {
  const ranges = installedRanges();

  it.each(lowestOfEachLine)('holds for Node %s in every installed package', (version) => {
    const refusing = ranges.filter(({ range }) => !semver.satisfies(version, range));
    expect(refusing.filter(({ name }) => !RUNS_BELOW_ITS_RANGE.includes(name))).toEqual([]);
    expect(refusing.every(({ dev }) => dev)).toBe(true);
  });

  it('is no lower than the packages need', () => {
    const justBelow = ['20.19.3', '22.12.0', '24.2.0'];
    for (const version of justBelow) {
      expect(semver.satisfies(version, stated)).toBe(false);
      expect(ranges.some(({ range }) => !semver.satisfies(version, range))).toBe(true);
    }
  });

  it('is the one the README gives', () => {
    expect(readFileSync(join(ROOT, 'README.md'), 'utf8')).toContain(`\`${stated}\``);
  });
});
