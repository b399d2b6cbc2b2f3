// Start-up benchmark (not a test; it prints and never fails on its figures): builds the app's web
// export, a blank Expo app of the same SDK (from scripts/bench/blank_app) and the blank app's
// screen inside the app's navigation stack (scripts/bench/navigator_app), then loads them in turn
// in headless chromium with the CPU slowed 4x, each in a fresh profile, and prints for each: time
// from navigation to the first screen, the JS heap after a forced GC, and the bundle sizes; then
// the figures as ratios: the app's to the blank app's (the reference), the navigator app's to the
// blank app's (what the stack alone costs), and the app's to the navigator app's.
//   npm run bench:startup [-- --runs N]      (N loads of each app, default 7)
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { DIST, exportWeb, launchChromium, ROOT, startSandbox, startWeb } from '../e2e/harness.mjs';

import { serveWeb } from './serve_web.mjs';

const REFERENCE_APPS = {
  blank: join(ROOT, 'scripts', 'bench', 'blank_app'),
  navigator: join(ROOT, 'scripts', 'bench', 'navigator_app'),
};
const BLANK_SCREEN_TEXT = 'Open up App.tsx to start working on your app!';
// The ratios printed, numerator first.
const PAIRS = [
  ['app', 'blank'],
  ['navigator', 'blank'],
  ['app', 'navigator'],
];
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
  const referenceDists = Object.fromEntries(
    Object.keys(REFERENCE_APPS).map((name) => [
      name,
      mkdtempSync(join(tmpdir(), `bench-${name}-`)),
    ]),
  );
  const servers = [];
  let browser;
  try {
    console.log('Building the app and the reference apps...');
    exportWeb(ROOT, DIST, { VESK_CONFIG: 'sandbox' });
    for (const [name, dir] of Object.entries(REFERENCE_APPS)) exportWeb(dir, referenceDists[name]);

    const dists = { app: DIST, ...referenceDists };
    const names = Object.keys(dists);
    const sizes = Object.fromEntries(names.map((name) => [name, bundleSize(dists[name])]));
    for (const [name, size] of Object.entries(sizes)) {
      console.log(
        `${name.padEnd(9)} bundle: ${size.all.files} JS files, ${kib(size.all.raw)} raw, ` +
          `${kib(size.all.gzipped)} gzipped; loaded before the first screen ` +
          `${kib(size.initial.raw)} raw, ${kib(size.initial.gzipped)} gzipped`,
      );
    }

    // The web server first: the sandbox answers the browser only from the app's own origin.
    const appWeb = await startWeb();
    servers.push(appWeb);
    servers.push(await startSandbox(appWeb.port));
    // The welcome screen's button, in the English a fresh profile opens in.
    const targets = { app: { url: appWeb.url, firstScreenText: 'Sign Up' } };
    for (const name of Object.keys(REFERENCE_APPS)) {
      const web = await serveWeb({ root: referenceDists[name], port: 0 });
      servers.push(web);
      targets[name] = { url: web.url, firstScreenText: BLANK_SCREEN_TEXT };
    }
    browser = await launchChromium();

    const results = Object.fromEntries(names.map((name) => [name, []]));
    for (let run = 1; run <= runs; run++) {
      // The order rotates each run, so a drift of the machine within a round falls on each app in turn.
      const order = names.map((_, i) => names[(i + run - 1) % names.length]);
      for (const name of order) results[name].push(await measureOnce(browser, targets[name]));
      console.log(
        `run ${run}: ` +
          names
            .map((name) => {
              const result = results[name].at(-1);
              return `${name} ${Math.round(result.ms)} ms, ${mib(result.heap)}`;
            })
            .join('; '),
      );
    }

    const ms = (name) => results[name].map((result) => result.ms);
    const medianMs = (name) => median(ms(name));
    const medianHeap = (name) => median(results[name].map((result) => result.heap));
    console.log(`\nCPU ${CPU_SLOWDOWN}x slower, ${runs} loads of each, medians:`);
    console.log(
      'first screen: ' +
        names
          .map((name) => `${name} ${Math.round(medianMs(name))} ms (${spread(ms(name))})`)
          .join(', '),
    );
    console.log(
      'JS heap after GC: ' + names.map((name) => `${name} ${mib(medianHeap(name))}`).join(', '),
    );
    for (const [a, b] of PAIRS) {
      console.log(
        `${a} / ${b}: first screen ${ratio(medianMs(a), medianMs(b))}, heap ` +
          `${ratio(medianHeap(a), medianHeap(b))}; bundle raw ${ratio(sizes[a].all.raw, sizes[b].all.raw)}, ` +
          `gzipped ${ratio(sizes[a].all.gzipped, sizes[b].all.gzipped)}; before the first screen raw ` +
          `${ratio(sizes[a].initial.raw, sizes[b].initial.raw)}, gzipped ` +
          `${ratio(sizes[a].initial.gzipped, sizes[b].initial.gzipped)}`,
      );
    }
  } finally {
    await browser?.close();
    for (const server of servers.reverse()) await server.close();
    for (const dir of Object.values(referenceDists)) rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(`bench_startup: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
