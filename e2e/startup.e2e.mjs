// Which screen the app opens on: onboarding on a new device, login once someone logged in here;
// and whether the build's start-up part still holds what start-up runs.
import { createRequire } from 'node:module';

import { FIRST_SCREENS, firstScreenCoverage } from './harness.mjs';

const { HINT, moduleUse } = createRequire(import.meta.url)('../scripts/startup_split.js');

const [ONBOARDING, LOGIN] = FIRST_SCREENS;
// Start-up never runs exactly the same modules (timing moves a few across the first screen).
const DRIFT_ALLOWED = 0.1;

const sizeOf = (uses) => uses.reduce((sum, use) => sum + use.size, 0);

export const tests = [
  {
    name: 'a fresh profile opens onboarding',
    async run({ page, baseURL }) {
      await page.goto(baseURL);
      await page.getByTestId(ONBOARDING.testId).waitFor();
    },
  },
  {
    name: 'after a login on this device, a reload opens login',
    async run({ page, baseURL }) {
      await page.goto(baseURL);
      await page.getByTestId(ONBOARDING.testId).waitFor();
      // What a login leaves in the preferences.
      await page.evaluate((entries) => {
        for (const [key, value] of entries) localStorage.setItem(key, value);
      }, Object.entries(LOGIN.storage));
      await page.reload();
      await page.getByTestId(LOGIN.testId).waitFor();
    },
  },
  {
    name: 'the modules start-up runs are the ones the build compiles up front',
    async run({ context, baseURL }) {
      // The up-front script's modules that either first screen runs, and per screen the bytes
      // of the modules it runs that the list lacks.
      let upFront = null;
      const ranUpFront = new Set();
      const unlisted = [];
      for (const screen of FIRST_SCREENS) {
        let lazy = 0;
        for (const { source, functions } of await firstScreenCoverage(
          context.browser(),
          baseURL,
          screen,
        )) {
          const uses = moduleUse(source, functions) ?? [];
          if (source.startsWith(`${HINT}\n`)) {
            upFront = uses;
            uses.forEach((use, index) => use.startup && ranUpFront.add(index));
          } else {
            lazy += sizeOf(uses.filter((use) => use.startup));
          }
        }
        unlisted.push({ screen: screen.name, bytes: lazy });
      }
      if (!upFront) throw new Error('The page loads no script compiled up front');
      const size = sizeOf(upFront);
      const stale = sizeOf(upFront.filter((_, index) => !ranUpFront.has(index)));
      const kib = (bytes) => `${Math.round(bytes / 1024)} KiB`;
      if (
        unlisted.some(({ bytes }) => bytes > size * DRIFT_ALLOWED) ||
        stale > size * DRIFT_ALLOWED
      ) {
        throw new Error(
          `scripts/startup_modules.txt is out of date: start-up ran ` +
            unlisted.map(({ screen, bytes }) => `${kib(bytes)} (${screen})`).join(' and ') +
            ` of modules it does not list and little or nothing of ${kib(stale)} of those it ` +
            'lists; run `npm run startup-modules`',
        );
      }
    },
  },
];
