import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

// Metro's transform cache is the machine's: a build must never reuse a transform made for other
// settings (the embedded config, with its backend hosts), whichever project or checkout made it.
jest.setTimeout(60_000);

const ROOT = resolve(__dirname, '..');

interface Build {
  readonly key: string;
  readonly inlineRequires: boolean;
}

/** The cache key and transform options Metro would build `project` with, under `settings`. */
function metroBuild(project: string, settings: string): Build {
  const script = `
    const config = require(${JSON.stringify(resolve(ROOT, project, 'metro.config.js'))});
    config.transformer
      .getTransformOptions([], { dev: false, hot: false, platform: 'web' }, async () => [])
      .then((options) => console.log(JSON.stringify({
        key: config.cacheVersion,
        inlineRequires: options.transform.inlineRequires === true,
      })));`;
  // A process each: the app config reads its settings once per process.
  const output = execFileSync(process.execPath, ['-e', script], {
    cwd: ROOT,
    env: { ...process.env, VESK_CONFIG: settings },
    encoding: 'utf8',
  });
  return JSON.parse(output.trim().split('\n').pop() ?? '') as Build;
}

describe('the Metro settings of the app and of the browser tests’ entry page', () => {
  const rows = [
    ['.', 'sandbox'],
    ['.', 'production'],
    ['e2e/app_entry', 'sandbox'],
    ['e2e/app_entry', 'production'],
  ] as const;
  let builds: Build[];
  beforeAll(() => {
    builds = rows.map(([project, settings]) => metroBuild(project, settings));
  });

  it('key the transform cache by project and settings, so no build reuses another’s', () => {
    const keys = builds.map((build) => build.key);
    expect(keys.every((key) => /^[0-9a-f]{64}$/.test(key))).toBe(true);
    expect(new Set(keys).size).toBe(rows.length);
  });

  it('give the same key to the same build', () => {
    expect(metroBuild('e2e/app_entry', 'sandbox').key).toBe(builds[2]?.key);
  });

  it('load modules on first use in both, as the app ships', () => {
    expect(builds.filter((build) => !build.inlineRequires)).toEqual([]);
  });
});
