// The kit's list in a browser: 10,000 lines on a page of the tests' own (e2e/kit_demo, built
// apart from the app), scrolled far down and back, never keep 100 rows mounted.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveWeb } from '../scripts/serve_web.mjs';

import { exportWeb, ROOT } from './harness.mjs';

const MOUNT_LIMIT = 100;
// Each step jumps to the end of what the list has measured, as a fast fling does.
const SCROLL_STEPS = 60;

let demo;

export async function setUp() {
  const dir = mkdtempSync(join(tmpdir(), 'kit-demo-'));
  exportWeb(join(ROOT, 'e2e', 'kit_demo'), dir);
  demo = await serveWeb({ root: dir, port: 0 });
  return async () => {
    await demo.close();
    rmSync(dir, { recursive: true, force: true });
  };
}

/** The line numbers of the rows mounted in the list, and of those inside its box. */
function rowsOf(list) {
  const box = list.getBoundingClientRect();
  const rows = [...list.querySelectorAll('[data-testid^="line-"]')];
  const number = (row) => Number(row.dataset.testid.slice('line-'.length));
  const shown = rows.filter((row) => {
    const place = row.getBoundingClientRect();
    return place.bottom > box.top && place.top < box.bottom;
  });
  return { mounted: rows.map(number), shown: shown.map(number) };
}

export const tests = [
  {
    name: 'scrolling 10,000 lines keeps fewer than 100 rows mounted',
    async run({ page }) {
      await page.goto(demo.url);
      await page.getByText('Line 0', { exact: true }).waitFor();
      const list = page.getByTestId('lines');
      let most = 0;
      for (let step = 0; step < SCROLL_STEPS; step++) {
        await list.evaluate((element) => {
          element.scrollTop = element.scrollHeight;
        });
        await page.waitForTimeout(50);
        const { mounted } = await list.evaluate(rowsOf);
        most = Math.max(most, mounted.length);
        if (mounted.length >= MOUNT_LIMIT) {
          throw new Error(`${mounted.length} rows mounted after ${step + 1} scroll steps`);
        }
      }
      const down = await list.evaluate(rowsOf);
      const deepest = Math.max(...down.shown);
      if (deepest < 800) throw new Error(`The list scrolled only to line ${deepest}`);
      // The lines scrolled past are unmounted (the first few stay, for a quick return to the top).
      if (down.mounted.includes(400)) throw new Error('Line 400 is still mounted far below it');

      // Back up by wheel, as a user would: the lines now shown are mounted, still few in all.
      const box = await list.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      for (let step = 0; step < 20; step++) {
        await page.mouse.wheel(0, -800);
        await page.waitForTimeout(30);
      }
      await page.waitForTimeout(300);
      const up = await list.evaluate(rowsOf);
      if (up.shown.length === 0 || Math.min(...up.shown) >= deepest) {
        throw new Error(`Nothing shown after scrolling back up (shown ${up.shown.join(', ')})`);
      }
      if (up.mounted.length >= MOUNT_LIMIT) {
        throw new Error(`${up.mounted.length} rows mounted after scrolling back up`);
      }
      console.log(`    at most ${most} rows mounted; scrolled down to line ${deepest}`);
    },
  },
];
