// Runs the browser tests: every e2e/*.e2e.mjs exports `tests`, a list of
// `{ name, run({ page, context, baseURL, sandbox }), allowConsoleErrors?: RegExp[], locale?, fakeCamera? }`
// (`locale`: the browser's language, e.g. "ar-EG"; English by default; `fakeCamera`: the test runs
// in a second browser that has a generated camera and grants it without asking), and may export
// `setUp()`, run once before its tests (outside their time limit), which may return a
// clean-up function.
// Each test gets a fresh browser context (a fresh profile) and a reset sandbox, and fails on any
// page error, console error or request off 127.0.0.1. Ends with `E2E: N passed, N failed`.
//   node e2e/run.mjs [filter]     (runs the tests whose "file › name" contains filter)
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import {
  FAKE_CAMERA_ARGS,
  isForeign,
  launchChromium,
  ROOT,
  startSandbox,
  startWeb,
} from './harness.mjs';

// The sandbox and the web server listen on the fixed ports the web build was made for, so two
// runs on one machine (two checkouts) take turns: the run re-starts itself under a file lock.
if (process.env.VESK_E2E_LOCKED !== '1' && spawnSync('flock', ['--version']).status === 0) {
  const locked = spawnSync(
    'flock',
    ['/tmp/vesk-e2e.lock', process.execPath, ...process.argv.slice(1)],
    {
      stdio: 'inherit',
      env: { ...process.env, VESK_E2E_LOCKED: '1' },
    },
  );
  process.exit(locked.status ?? 1);
}

const E2E_DIR = join(ROOT, 'e2e');
const RESULTS_DIR = join(ROOT, 'test-results');
const TEST_TIMEOUT_MS = Number(process.env.E2E_TIMEOUT_MS ?? 60_000);
// A browser that stops answering must not hold the whole run: past this its test fails and the
// browser is replaced.
const HARD_LIMIT_MS = TEST_TIMEOUT_MS + 30_000;
const CLOSE_TIMEOUT_MS = 10_000;
// Short enough that a missing screen fails with its own message well inside the test's time.
const STEP_TIMEOUT_MS = 15_000;

async function loadTests(filter) {
  const files = readdirSync(E2E_DIR)
    .filter((file) => file.endsWith('.e2e.mjs'))
    .sort();
  const all = [];
  const setUps = [];
  for (const file of files) {
    const { tests, setUp } = await import(pathToFileURL(join(E2E_DIR, file)).href);
    if (!Array.isArray(tests)) throw new Error(`${file} exports no list of tests`);
    const chosen = tests
      .map((test) => ({ ...test, title: `${file.replace(/\.e2e\.mjs$/, '')} › ${test.name}` }))
      .filter((test) => !filter || test.title.includes(filter));
    all.push(...chosen);
    if (chosen.length > 0 && typeof setUp === 'function') setUps.push(setUp);
  }
  return { tests: all, setUps };
}

function withTimeout(promise, ms, what = 'Test') {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function runOne(browser, test, servers) {
  const problems = [];
  const allowed = test.allowConsoleErrors ?? [];
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: test.locale ?? 'en-US',
  });
  context.setDefaultTimeout(STEP_TIMEOUT_MS);
  // Watched, not routed: routing would make Playwright answer CORS preflights itself, and the
  // sandbox's own answers to them would go untested.
  context.on('request', (request) => {
    if (isForeign(new URL(request.url()))) {
      problems.push(`request to a host other than 127.0.0.1: ${request.url()}`);
    }
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    const { url } = message.location();
    // The browser's own favicon probe is not the app's request.
    if (url && new URL(url).pathname === '/favicon.ico') return;
    if (allowed.some((pattern) => pattern.test(text))) return;
    problems.push(`console error: ${text}${url ? ` (${url})` : ''}`);
  });

  try {
    await withTimeout(
      test.run({ page, context, baseURL: servers.web.url, sandbox: servers.sandbox }),
      TEST_TIMEOUT_MS,
    );
  } catch (error) {
    problems.unshift(error instanceof Error ? error.message : String(error));
  }
  if (problems.length > 0) {
    const file = join(RESULTS_DIR, `${test.title.replace(/[^\w-]+/g, '_')}.png`);
    try {
      mkdirSync(RESULTS_DIR, { recursive: true });
      await page.screenshot({ path: file, fullPage: true, timeout: 5_000 });
      problems.push(`screenshot: ${file}`);
    } catch (error) {
      problems.push(`no screenshot: ${error.message}`);
    }
  }
  await withTimeout(context.close(), CLOSE_TIMEOUT_MS, 'Closing the context').catch(() => {});
  return problems;
}

function printSandboxLog(sandbox) {
  const entries = sandbox.log().slice(-20);
  if (entries.length === 0) return;
  console.log('    last sandbox requests:');
  for (const e of entries) {
    console.log(`      ${e.method} ${e.service} ${e.path} ${e.status || 'no-reply'} ${e.ms}ms`);
  }
}

async function main() {
  const { tests, setUps } = await loadTests(process.argv[2]);
  const servers = {};
  const cleanUps = [];
  // Started on first use (the camera one only for the tests that take pictures) and replaced
  // when one stops answering.
  const browsers = { plain: null, camera: null };
  let passed = 0;
  let failed = 0;

  async function attempt(test) {
    servers.sandbox.reset();
    const kind = test.fakeCamera === true ? 'camera' : 'plain';
    browsers[kind] ??= await withTimeout(
      launchChromium(kind === 'camera' ? FAKE_CAMERA_ARGS : []),
      HARD_LIMIT_MS,
      'Starting chromium',
    );
    try {
      return await withTimeout(runOne(browsers[kind], test, servers), HARD_LIMIT_MS);
    } catch (error) {
      const broken = browsers[kind];
      browsers[kind] = null;
      await withTimeout(broken.close(), CLOSE_TIMEOUT_MS, 'Closing chromium').catch(() => {});
      return [`the browser stopped answering: ${error.message}`];
    }
  }

  try {
    servers.web = await startWeb();
    servers.sandbox = await startSandbox(servers.web.port);
    for (const setUp of setUps) {
      const cleanUp = await setUp();
      if (typeof cleanUp === 'function') cleanUps.push(cleanUp);
    }
    for (const test of tests) {
      const started = Date.now();
      let problems = await attempt(test);
      // A browser walk can trip over the machine (a slow start, a stalled renderer): one more
      // try in a fresh profile, and the first failure is printed either way.
      const firstTry = problems;
      if (problems.length > 0) problems = await attempt(test);
      const ms = Date.now() - started;
      if (problems.length === 0) {
        passed += 1;
        if (firstTry.length === 0) {
          console.log(`ok   ${test.title} (${ms} ms)`);
        } else {
          console.log(`ok   ${test.title} (${ms} ms, on the second try; the first failed:)`);
          console.log(`    ${firstTry[0].replace(/\n/g, '\n    ')}`);
        }
      } else {
        failed += 1;
        console.log(`FAIL ${test.title} (${ms} ms)`);
        for (const problem of problems) console.log(`    ${problem.replace(/\n/g, '\n    ')}`);
        printSandboxLog(servers.sandbox);
      }
    }
  } catch (error) {
    console.log(`e2e set-up failed: ${error instanceof Error ? error.message : error}`);
    failed += 1;
  } finally {
    for (const cleanUp of cleanUps) await cleanUp();
    for (const browser of Object.values(browsers)) {
      await withTimeout(browser?.close() ?? Promise.resolve(), CLOSE_TIMEOUT_MS, 'Closing').catch(
        () => {},
      );
    }
    await servers.web?.close();
    await servers.sandbox?.close();
  }
  console.log(`E2E: ${passed} passed, ${failed} failed`);
  // Whatever a test left open (a socket, a timer) must not keep the run from ending.
  process.exit(failed > 0 ? 1 : 0);
}

await main();
