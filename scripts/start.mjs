// `npm start`: sets the checkout up as `npm test` does (a clean install when node_modules is
// missing or older than the lock file), builds the web app, then serves it and the sandbox on
// 127.0.0.1 until stopped. Only Node's own modules are used before the install, and every tool
// after it is the checkout's own: nothing is fetched but what the lock file names.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createConnection, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { onStop } from './lifetime.mjs';
import { announce, closeAndExit, startApp } from './run_app.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const SETTINGS_FILE = join(ROOT, 'config', 'sandbox.json');
const SERVICES = ['korvi', 'payment', 'balance', 'notification', 'plinu', 'dresk'];
// The Expo CLI must neither ask nor fetch anything.
const EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
  CI: '1',
  VESK_CONFIG: 'sandbox',
};
const CHILD_GRACE_MS = 5000;

let child = null;
let app = null;

function fail(message) {
  console.error(`npm start: ${message}`);
  process.exit(1);
}

/**
 * Holds a socket named after this checkout while we run: a second start finds it answering
 * (with our pid) and stops; one left by a crashed start answers nothing and is taken over.
 */
async function takeLock() {
  const hash = createHash('sha256').update(ROOT).digest('hex').slice(0, 16);
  const path = join(tmpdir(), `vesk-start-${hash}.sock`);
  for (let attempt = 0; attempt < 2; attempt++) {
    const server = createServer((socket) => socket.end(String(process.pid)));
    const error = await new Promise((settle) => {
      server.once('error', settle);
      server.listen(path, () => settle(null));
    });
    if (error === null) return server.unref();
    if (error.code !== 'EADDRINUSE') throw error;
    const holder = await askHolder(path);
    if (holder !== null) return fail(`it is already running for this checkout (pid ${holder})`);
    rmSync(path, { force: true });
  }
  return fail('could not tell whether it is already running; try again');
}

/** The pid the running start answers with, or null when nothing answers. */
function askHolder(path) {
  return new Promise((settle) => {
    const socket = createConnection(path);
    let text = '';
    socket.setTimeout(1000, () => {
      socket.destroy();
      settle('unknown');
    });
    socket.on('data', (chunk) => (text += chunk));
    socket.on('end', () => settle(text || 'unknown'));
    socket.on('error', () => settle(null));
  });
}

/** The first of the ports that something on 127.0.0.1 already listens on, if any. */
async function busyPort(ports) {
  for (const port of ports) {
    if (port === 0) continue;
    const server = createServer();
    const busy = await new Promise((settle) => {
      server.once('error', () => settle(true));
      server.listen(port, '127.0.0.1', () => server.close(() => settle(false)));
    });
    if (busy) return port;
  }
  return null;
}

function needsInstall() {
  const installed = join(ROOT, 'node_modules', '.package-lock.json');
  if (!existsSync(installed)) return true;
  return statSync(join(ROOT, 'package-lock.json')).mtimeMs > statSync(installed).mtimeMs;
}

/** Runs a step in a process group of its own, so a stop ends it and every worker it started. */
function run(command, args, env = {}) {
  return new Promise((settle) => {
    child = spawn(command, args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'inherit', 'inherit'],
      detached: true,
    });
    child.once('error', (error) => {
      child = null;
      settle(`${command}: ${error.message}`);
    });
    child.once('exit', (code, signal) => {
      child = null;
      settle(code === 0 ? null : `${command} ${args[0]} ended with ${signal ?? `code ${code}`}`);
    });
  });
}

function stopChild() {
  const running = child;
  if (running === null) return Promise.resolve();
  return new Promise((settle) => {
    const group = (signal) => {
      try {
        process.kill(-running.pid, signal);
      } catch {
        // Already gone.
      }
    };
    const timer = setTimeout(() => group('SIGKILL'), CHILD_GRACE_MS);
    running.once('exit', () => {
      clearTimeout(timer);
      settle();
    });
    group('SIGTERM');
  });
}

async function main() {
  onStop((reason, exitCode) => {
    console.log(`\nStopping (${reason}).`);
    stopChild().then(() => closeAndExit(app, exitCode));
  });
  await takeLock();

  const settings = JSON.parse(readFileSync(SETTINGS_FILE, 'utf8'));
  const webPort = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(webPort) || webPort < 0 || webPort > 65535) {
    fail(`PORT must be a port number, not "${process.env.PORT}"`);
  }
  const port = await busyPort([webPort, ...SERVICES.map((s) => settings[`${s}Port`])]);
  if (port !== null) {
    fail(`port ${port} on 127.0.0.1 is in use (the app started from another checkout?)`);
  }

  if (needsInstall()) {
    console.log('Installing the dependencies (npm ci)...');
    const failed = await run('npm', ['ci', '--no-audit', '--no-fund', '--prefer-offline']);
    if (failed) fail(failed);
  }

  console.log('Building the web app...');
  const expo = join(ROOT, 'node_modules', '.bin', 'expo');
  if (!existsSync(expo)) fail('node_modules has no expo: remove node_modules and start again');
  rmSync(join(ROOT, 'dist'), { recursive: true, force: true });
  const failed = await run(
    expo,
    ['export', '--platform', 'web', '--output-dir', 'dist'],
    EXPORT_ENV,
  );
  if (failed) fail(failed);

  app = await startApp({ dist: join(ROOT, 'dist'), settingsFile: SETTINGS_FILE, webPort });
  announce(app);
}

main().catch((error) => fail(error instanceof Error ? error.message : String(error)));
