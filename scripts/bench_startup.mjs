// Start-up benchmark (not a test): builds the web export, then in headless chromium with the CPU
// slowed 4x measures navigation start -> first screen visible over N fresh profiles.
//   npm run bench:startup [-- --runs N]      (default 7)
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { DIST, launchChromium, ROOT, startSandbox, startWeb } from '../e2e/harness.mjs';

const FIRST_SCREEN_TEXT = '/signup/onboarding';
const CPU_SLOWDOWN = 4;
const SCREEN_TIMEOUT_MS = 60_000;

function runsFromArgs(argv) {
  const at = argv.indexOf('--runs');
  const runs = at === -1 ? 7 : Number(argv[at + 1]);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number above 0');
  return runs;
}

function buildWeb() {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
      VESK_CONFIG: 'sandbox',
    },
  });
  if (result.status !== 0) throw new Error('The web export failed');
}

function jsFiles(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name));
}

function bundleSize() {
  const files = jsFiles(join(DIST, '_expo', 'static', 'js'));
  let raw = 0;
  let gzipped = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzipped += gzipSync(bytes).length;
  }
  return { files: files.length, raw, gzipped };
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

// Runs in the page: on each frame, looks for a visible element holding the text, and answers
// performance.now(), which counts from navigation start.
function firstScreenShown(text) {
  const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.nodeValue?.trim() !== text) continue;
    const element = node.parentElement;
    if (element && element.checkVisibility() && element.getClientRects().length > 0) {
      return performance.now();
    }
  }
  return false;
}

async function measureOnce(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // At commit the new document has no screen yet, so watching from then on misses nothing.
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await page.waitForFunction(firstScreenShown, FIRST_SCREEN_TEXT, {
      polling: 'raf',
      timeout: SCREEN_TIMEOUT_MS,
    });
    return await shown.jsonValue();
  } finally {
    await context.close();
  }
}

function median(sorted) {
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main() {
  const runs = runsFromArgs(process.argv.slice(2));
  buildWeb();
  const size = bundleSize();
  console.log(`Bundle: ${size.files} JS files, ${kib(size.raw)} raw, ${kib(size.gzipped)} gzipped`);

  const web = await startWeb();
  const sandbox = await startSandbox(web.port);
  const browser = await launchChromium();
  try {
    const times = [];
    for (let run = 1; run <= runs; run++) {
      const ms = await measureOnce(browser, web.url);
      times.push(ms);
      console.log(`run ${run}: ${Math.round(ms)} ms`);
    }
    const sorted = [...times].sort((a, b) => a - b);
    console.log(
      `Start-up to first screen (CPU ${CPU_SLOWDOWN}x slower, ${runs} runs): ` +
        `median ${Math.round(median(sorted))} ms, min ${Math.round(sorted[0])} ms, ` +
        `max ${Math.round(sorted[sorted.length - 1])} ms`,
    );
  } finally {
    await browser.close();
    await web.close();
    await sandbox.close();
  }
}

main().catch((error) => {
  console.error(`bench_startup: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
