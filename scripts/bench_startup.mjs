// Start-up benchmark (not a test; it prints and never fails on its figures): builds the app's web
// export and a blank Expo app of the same SDK (from scripts/bench/blank_app), then loads them
// alternately in headless chromium with the CPU slowed 4x, each in a fresh profile, and prints
// for both: time from navigation to the first screen, the JS heap after a forced GC, and the
// bundle sizes; then the app's figures as a ratio of the blank app's.
//   npm run bench:startup [-- --runs N]      (N loads of each app, default 7)
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { DIST, exportWeb, launchChromium, ROOT, startSandbox, startWeb } from '../e2e/harness.mjs';

import { serveWeb } from './serve_web.mjs';

const BLANK_APP = join(ROOT, 'scripts', 'bench', 'blank_app');
const CPU_SLOWDOWN = 4;
const SCREEN_TIMEOUT_MS = 60_000;
// Start-up goes on briefly after the first screen (timers, stored settings); the heap is read
// once that has settled.
const HEAP_SETTLE_MS = 1_000;

function runsFromArgs(argv) {
  const at = argv.indexOf('--runs');
  const runs = at === -1 ? 7 : Number(argv[at + 1]);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number above 0');
  return runs;
}

function jsFiles(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name));
}

/** Sizes of every script of the export, and of those index.html loads before anything runs. */
function bundleSize(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const sum = (files) => {
    let raw = 0;
    let gzipped = 0;
    for (const file of files) {
      const bytes = readFileSync(file);
      raw += bytes.length;
      gzipped += gzipSync(bytes).length;
    }
    return { files: files.length, raw, gzipped };
  };
  const files = jsFiles(join(dist, '_expo', 'static', 'js'));
  const initial = files.filter((file) => html.includes(file.slice(dist.length)));
  return { all: sum(files), initial: sum(initial) };
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;

// Runs in the page: looks for a visible element holding the text, and answers performance.now(),
// which counts from navigation start.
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

/** One load in a fresh profile: ms to the first screen and the JS heap in use after a full GC. */
async function measureOnce(browser, target) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // At commit the new document has no screen yet, so watching from then on misses nothing.
    await page.goto(target.url, { waitUntil: 'commit' });
    const shown = await page.waitForFunction(firstScreenShown, target.firstScreenText, {
      polling: 'raf',
      timeout: SCREEN_TIMEOUT_MS,
    });
    const ms = await shown.jsonValue();
    await page.waitForTimeout(HEAP_SETTLE_MS);
    await cdp.send('HeapProfiler.enable');
    // Twice: the first collection can leave objects that only a second one frees.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { ms, heap: usedSize };
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function spread(values) {
  return `min ${Math.round(Math.min(...values))}, max ${Math.round(Math.max(...values))}`;
}

async function main() {
  const runs = runsFromArgs(process.argv.slice(2));
  const blankDist = mkdtempSync(join(tmpdir(), 'bench-blank-'));
  const servers = [];
  let browser;
  try {
    console.log('Building the app and the blank app...');
    exportWeb(ROOT, DIST, { VESK_CONFIG: 'sandbox' });
    exportWeb(BLANK_APP, blankDist);

    const sizes = { app: bundleSize(DIST), blank: bundleSize(blankDist) };
    for (const [name, size] of Object.entries(sizes)) {
      console.log(
        `${name.padEnd(5)} bundle: ${size.all.files} JS files, ${kib(size.all.raw)} raw, ` +
          `${kib(size.all.gzipped)} gzipped; loaded before the first screen ` +
          `${kib(size.initial.raw)} raw, ${kib(size.initial.gzipped)} gzipped`,
      );
    }

    // The web server first: the sandbox answers the browser only from the app's own origin.
    const appWeb = await startWeb();
    servers.push(appWeb);
    servers.push(await startSandbox(appWeb.port));
    const blankWeb = await serveWeb({ root: blankDist, port: 0 });
    servers.push(blankWeb);
    browser = await launchChromium();

    const targets = {
      // The welcome screen's button, in the English a fresh profile opens in.
      app: { url: appWeb.url, firstScreenText: 'Sign Up' },
      blank: {
        url: blankWeb.url,
        firstScreenText: 'Open up App.tsx to start working on your app!',
      },
    };
    const results = { app: [], blank: [] };
    for (let run = 1; run <= runs; run++) {
      // Alternating which goes first cancels a drift of the machine within a pair.
      const order = run % 2 === 1 ? ['app', 'blank'] : ['blank', 'app'];
      const line = {};
      for (const name of order) {
        const result = await measureOnce(browser, targets[name]);
        results[name].push(result);
        line[name] = result;
      }
      console.log(
        `run ${run}: app ${Math.round(line.app.ms)} ms, ${mib(line.app.heap)}; ` +
          `blank ${Math.round(line.blank.ms)} ms, ${mib(line.blank.heap)}`,
      );
    }

    const ms = (name) => results[name].map((result) => result.ms);
    const heap = (name) => results[name].map((result) => result.heap);
    const [appMs, blankMs] = [median(ms('app')), median(ms('blank'))];
    const [appHeap, blankHeap] = [median(heap('app')), median(heap('blank'))];
    console.log(`\nCPU ${CPU_SLOWDOWN}x slower, ${runs} loads of each, medians:`);
    console.log(
      `first screen: app ${Math.round(appMs)} ms (${spread(ms('app'))}), ` +
        `blank ${Math.round(blankMs)} ms (${spread(ms('blank'))}), ratio ${ratio(appMs, blankMs)}`,
    );
    console.log(
      `JS heap after GC: app ${mib(appHeap)}, blank ${mib(blankHeap)}, ` +
        `ratio ${ratio(appHeap, blankHeap)}`,
    );
    console.log(
      `bundle: raw ratio ${ratio(sizes.app.all.raw, sizes.blank.all.raw)}, gzipped ratio ` +
        `${ratio(sizes.app.all.gzipped, sizes.blank.all.gzipped)}; before the first screen raw ` +
        `ratio ${ratio(sizes.app.initial.raw, sizes.blank.initial.raw)}, gzipped ratio ` +
        `${ratio(sizes.app.initial.gzipped, sizes.blank.initial.gzipped)}`,
    );
  } finally {
    await browser?.close();
    for (const server of servers.reverse()) await server.close();
    rmSync(blankDist, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(`bench_startup: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
