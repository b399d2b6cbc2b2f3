// What the browser tests and the start-up benchmark share: the servers and the browser.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { serveWeb } from '../scripts/serve_web.mjs';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const DIST = join(ROOT, 'dist');

const require = createRequire(import.meta.url);

/** Builds the web export of the Expo project at projectRoot into outputDir, offline. */
export function exportWeb(projectRoot, outputDir, env = {}, args = []) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...args],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
        ...env,
      },
    },
  );
  if (result.status !== 0) throw new Error(`The web export of ${projectRoot} failed`);
}

/**
 * The sandbox, in this process. The web build embeds the backend ports from the settings file, so
 * the sandbox listens on exactly those (config/sandbox.json: 8441-8446); it answers the pages of
 * the web server on `webPort` only.
 */
export function startSandbox(webPort) {
  require('../sandbox/ts_hook.cjs');
  const sandbox = require('../sandbox/server.ts');
  return sandbox.startSandbox({ quiet: true, webPort });
}

/** The web build on a free port; fails when there is no build to serve. */
export function startWeb() {
  if (!existsSync(join(DIST, 'index.html'))) {
    throw new Error('No web build in dist/: run the web export first');
  }
  return serveWeb({ root: DIST, port: 0 });
}

/**
 * The screens the app opens on: onboarding in a fresh profile, login where someone logged in
 * (preferences live in localStorage as JSON texts under the "vesk:" prefix).
 */
export const FIRST_SCREENS = [
  { name: 'onboarding', testId: 'signUpWelcome', storage: {} },
  { name: 'login', testId: 'loginSignIn', storage: { 'vesk:IsOldDevice': 'true' } },
];

/**
 * Opens `url` in a fresh profile holding `screen.storage`, under V8's function coverage, until
 * the screen's test id shows, and answers, for each script of DIST that index.html loads, its
 * path, source and coverage.
 */
export async function firstScreenCoverage(browser, url, screen) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript((entries) => {
      for (const [key, value] of entries) localStorage.setItem(key, value);
    }, Object.entries(screen.storage));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: false });
    await page.goto(url);
    await page.getByTestId(screen.testId).waitFor();
    const { result } = await cdp.send('Profiler.takePreciseCoverage');
    const html = readFileSync(join(DIST, 'index.html'), 'utf8');
    return result
      .map((script) => ({ path: script.url && new URL(script.url).pathname, ...script }))
      .filter(({ path }) => path?.startsWith('/_expo/static/js/') && html.includes(path))
      .map(({ path, functions }) => ({
        path,
        source: readFileSync(join(DIST, path), 'utf8'),
        functions,
      }));
  } finally {
    await context.close();
  }
}

export const CHROMIUM = process.env.CHROMIUM || '/usr/bin/chromium';

/** A camera for the tests that take pictures: a generated video, granted without a prompt. */
export const FAKE_CAMERA_ARGS = [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
];

/** Debian's chromium, headless and quiet: nothing but the app may reach the network. */
export function launchChromium(extraArgs = []) {
  const args = [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
    // Machines with a small /dev/shm (containers) otherwise crash or stall the renderer.
    '--disable-dev-shm-usage',
    // Nothing but loopback resolves, so a stray request fails here instead of leaving the machine.
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ...extraArgs,
  ];
  // Chromium refuses to start its sandbox as root.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  if (!existsSync(CHROMIUM)) throw new Error(`No chromium at ${CHROMIUM} (set CHROMIUM)`);
  return chromium.launch({ executablePath: CHROMIUM, headless: true, args });
}

/** True for a request the tests must never make: anything off 127.0.0.1. */
export function isForeign(url) {
  return /^(https?|wss?):$/.test(url.protocol) && url.hostname !== '127.0.0.1';
}
