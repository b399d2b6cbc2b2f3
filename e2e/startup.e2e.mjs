// Which screen the app opens on: onboarding on a new device, login once someone logged in here;
// and whether the build's start-up part still holds what start-up runs.
import { createRequire } from 'node:module';

import { firstScreenCoverage } from './harness.mjs';

const { HINT, moduleUse } = createRequire(import.meta.url)('../scripts/startup_split.js');

const ONBOARDING = 'signUpWelcome';
// Start-up never runs exactly the same modules (timing moves a few across the first screen).
const DRIFT_ALLOWED = 0.1;

/** Bytes of a script's module definitions that the start-up list should hold, and of the others. */
function startupBytes(source, functions) {
  const bytes = { listable: 0, other: 0 };
  for (const use of moduleUse(source, functions) ?? []) {
    bytes[use.startup ? 'listable' : 'other'] += use.size;
  }
  return bytes;
}

export const tests = [
  {
    name: 'a fresh profile opens onboarding',
    async run({ page, baseURL }) {
      await page.goto(baseURL);
      await page.getByTestId(ONBOARDING).waitFor();
    },
  },
  {
    name: 'after a login on this device, a reload opens login',
    async run({ page, baseURL }) {
      await page.goto(baseURL);
      await page.getByTestId(ONBOARDING).waitFor();
      // Preferences live in localStorage as JSON texts under the "vesk:" prefix.
      await page.evaluate(() => localStorage.setItem('vesk:IsOldDevice', 'true'));
      await page.reload();
      await page.getByTestId('loginSignIn').waitFor();
    },
  },
  {
    name: 'the modules start-up runs are the ones the build compiles up front',
    async run({ page, context, baseURL }) {
      let upFront = null;
      let lazyListable = 0;
      const scripts = await firstScreenCoverage(page, context, baseURL, ONBOARDING);
      for (const { source, functions } of scripts) {
        const bytes = startupBytes(source, functions);
        if (source.startsWith(`${HINT}\n`)) upFront = bytes;
        else lazyListable += bytes.listable;
      }
      if (!upFront) throw new Error('The page loads no script compiled up front');
      const size = upFront.listable + upFront.other;
      const kib = (bytes) => `${Math.round(bytes / 1024)} KiB`;
      if (lazyListable > size * DRIFT_ALLOWED || upFront.other > size * DRIFT_ALLOWED) {
        throw new Error(
          `scripts/startup_modules.txt is out of date: start-up ran ${kib(lazyListable)} of ` +
            `modules it does not list and little or nothing of ${kib(upFront.other)} of those it ` +
            'lists; run `npm run startup-modules`',
        );
      }
    },
  },
];
