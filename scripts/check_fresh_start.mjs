// Checks `npm start` as a new user meets it: in a fresh clone of the last commit (no
// node_modules, no build, nothing shared but npm's cache) it must set itself up and reach
// "App: http://127.0.0.1:8080" with no step by hand, refuse a second start while it runs, and
// leave every port free once npm is stopped by a signal.
//   node scripts/check_fresh_start.mjs        (prints "fresh start: ok", or what went wrong)
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const APP_LINE = /^App: http:\/\/127\.0\.0\.1:8080$/m;
const SET_UP_TIMEOUT_MS = 11 * 60_000;
const SECOND_START_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 15_000;

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function git(args, cwd = ROOT) {
  return execFileSync('git', args, { cwd, encoding: 'utf8' }).trim();
}

function isFree(port) {
  return new Promise((settle) => {
    const server = createServer();
    server.once('error', () => settle(false));
    server.listen(port, '127.0.0.1', () => server.close(() => settle(true)));
  });
}

async function busyPorts(ports) {
  const free = await Promise.all(ports.map(isFree));
  return ports.filter((_, i) => !free[i]);
}

function groupAlive(pgid) {
  try {
    process.kill(-pgid, 0);
    return true;
  } catch {
    return false;
  }
}

/** `npm start` in the clone, in a process group of its own so nothing of it can be left behind. */
function npmStart(cwd, env) {
  const child = spawn('npm', ['start'], {
    cwd,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const run = { child, output: '', exited: false, code: null };
  const collect = (chunk) => (run.output += chunk.toString());
  child.stdout.on('data', collect);
  child.stderr.on('data', collect);
  child.on('exit', (code, signal) => {
    run.exited = true;
    run.code = code ?? signal;
  });
  return run;
}

async function until(check, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await check()) return true;
    await pause(200);
  }
  return false;
}

async function check(dir) {
  const settings = JSON.parse(readFileSync(join(ROOT, 'config', 'sandbox.json'), 'utf8'));
  const services = ['korvi', 'payment', 'balance', 'notification', 'plinu', 'dresk'];
  const ports = [8080, ...services.map((service) => settings[`${service}Port`])];
  const held = await busyPorts(ports);
  if (held.length > 0) return `ports ${held.join(', ')} are in use before the check`;

  const app = join(dir, 'app');
  const head = git(['rev-parse', 'HEAD']);
  execFileSync('git', ['clone', '--quiet', '--no-hardlinks', ROOT, app], { stdio: 'inherit' });
  git(['-c', 'advice.detachedHead=false', 'checkout', '--quiet', '--detach', head], app);
  if (git(['status', '--porcelain']) !== '') {
    console.log('fresh start: checks the last commit; changes not committed are not in it');
  }

  // A temporary folder of its own: no build cache of this checkout's runs is reused.
  const own = join(dir, 'tmp');
  mkdirSync(own);
  const env = { ...process.env, TMPDIR: own };
  delete env.PORT;

  const first = npmStart(app, env);
  const failures = [];
  try {
    const started = await until(
      () => APP_LINE.test(first.output) || first.exited,
      SET_UP_TIMEOUT_MS,
    );
    if (!started || first.exited) {
      return `npm start did not reach "App: http://127.0.0.1:8080":\n${first.output.slice(-4000)}`;
    }
    const page = await fetch('http://127.0.0.1:8080/');
    const health = await fetch(`http://127.0.0.1:${settings.korviPort}/health`);
    if (page.status !== 200 || health.status !== 200) {
      failures.push(`the app answered ${page.status} and the sandbox ${health.status}`);
    }

    const built = statSync(join(app, 'dist', 'index.html')).mtimeMs;
    const second = npmStart(app, env);
    const ended = await until(() => second.exited, SECOND_START_TIMEOUT_MS);
    if (!ended || second.code === 0 || !/already running/.test(second.output)) {
      failures.push(`a second npm start did not refuse to run:\n${second.output.slice(-2000)}`);
    }
    if (second.child.pid && groupAlive(second.child.pid))
      process.kill(-second.child.pid, 'SIGKILL');
    if (statSync(join(app, 'dist', 'index.html')).mtimeMs !== built) {
      failures.push('a second npm start rebuilt dist/');
    }

    process.kill(first.child.pid, 'SIGTERM');
    const stopped = await until(
      async () => !groupAlive(first.child.pid) && (await busyPorts(ports)).length === 0,
      STOP_TIMEOUT_MS,
    );
    if (!stopped) {
      const left = await busyPorts(ports);
      failures.push(`after SIGTERM to npm, ports ${left.join(', ') || '(none)'} are held`);
    }
  } finally {
    if (first.child.pid && groupAlive(first.child.pid)) process.kill(-first.child.pid, 'SIGKILL');
  }
  return failures.length === 0 ? null : failures.join('\n');
}

const dir = mkdtempSync(join(tmpdir(), 'vesk-fresh-'));
let problem;
try {
  problem = await check(dir);
} catch (error) {
  problem = error instanceof Error ? error.message : String(error);
} finally {
  rmSync(dir, { recursive: true, force: true });
}
if (problem) {
  console.log(`fresh start: FAILED: ${problem}`);
  process.exitCode = 1;
} else {
  console.log('fresh start: ok');
}
