// Writes scripts/startup_modules.txt, the modules the browser build compiles eagerly (see
// scripts/startup_split.js): builds the web export with source maps, opens it up to each
// screen the app opens on (a fresh profile's onboarding, a returning user's login) while
// recording which functions ran, and lists the modules start-up runs on either, but for those
// it runs little of.
//   npm run startup-modules
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import {
  DIST,
  exportWeb,
  FIRST_SCREENS,
  firstScreenCoverage,
  launchChromium,
  ROOT,
  startSandbox,
  startWeb,
} from '../e2e/harness.mjs';

const require = createRequire(import.meta.url);
const { decodeMappings, moduleUse } = require('./startup_split.js');

const LIST = join(ROOT, 'scripts', 'startup_modules.txt');

/**
 * The source paths of the modules of one script that the list should hold (`moduleUse`), given
 * the script, its source map and V8's function coverage of it.
 */
export function startupModulePaths(source, map, functions) {
  const uses = moduleUse(source, functions);
  if (!uses) throw new Error('The script is not laid out as Metro writes it');
  const mappings = decodeMappings(map.mappings);
  return (
    uses
      .filter((use) => use.startup)
      .map(({ definition }) => {
        const segment = mappings
          .slice(definition.from, definition.to)
          .flat()
          .find((fields) => fields.length > 1);
        return segment ? map.sources[segment[1]].replace(/^\//, '') : null;
      })
      // Virtual modules (no file) cannot be named in the list.
      .filter((path) => path && !path.includes('\0'))
  );
}

async function main() {
  console.log('Building the web export with source maps...');
  exportWeb(ROOT, DIST, { VESK_CONFIG: 'sandbox' }, ['--source-maps']);
  const web = await startWeb();
  const sandbox = await startSandbox(web.port);
  const browser = await launchChromium();
  try {
    const paths = new Set();
    for (const screen of FIRST_SCREENS) {
      for (const { path, source, functions } of await firstScreenCoverage(
        browser,
        web.url,
        screen,
      )) {
        const map = JSON.parse(readFileSync(`${join(DIST, path)}.map`, 'utf8'));
        for (const listed of startupModulePaths(source, map, functions)) paths.add(listed);
      }
    }
    const listed = [...paths].sort();
    writeFileSync(
      LIST,
      '# The modules start-up runs up to the first screens, compiled eagerly in the browser build\n' +
        '# (scripts/startup_split.js). Made by `npm run startup-modules`; do not edit by hand.\n' +
        listed.map((path) => `${path}\n`).join(''),
    );
    console.log(`${listed.length} modules written to scripts/startup_modules.txt`);
  } finally {
    await browser.close();
    await sandbox.close();
    await web.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  main().catch((error) => {
    console.error(`startup_modules: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  });
}
