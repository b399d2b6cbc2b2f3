import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// The app as `npm start` ends up running it: under npm, through npm's `sh -c`, on free ports.
jest.useRealTimers();
jest.setTimeout(60_000);

const ROOT = resolve(__dirname, '..');
const SERVICES = ['korvi', 'payment', 'balance', 'notification', 'plinu', 'dresk'];

let dir: string;
let settings: string;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'run-app-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  settings = join(dir, 'settings.json');
  writeFileSync(settings, JSON.stringify(Object.fromEntries(SERVICES.map((s) => [`${s}Port`, 0]))));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

interface Running {
  readonly npm: ChildProcess;
  readonly ports: number[];
  readonly output: () => string;
}

/**
 * npm running the app as `npm start` does (its script exec's, so what npm passes on reaches the
 * app), in a process group of its own, once it says where it is.
 */
async function startUnderNpm(): Promise<Running> {
  const app = `node ${join(ROOT, 'scripts', 'run_app.mjs')} --dist ${dir} --settings ${settings}`;
  const command = `exec ${app}`;
  const npm = spawn('npm', ['exec', '--offline', '--call', command], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let out = '';
  npm.stdout?.on('data', (chunk: Buffer) => (out += chunk.toString()));
  npm.stderr?.on('data', (chunk: Buffer) => (out += chunk.toString()));
  const deadline = Date.now() + 30_000;
  while (!/^App: /m.test(out)) {
    if (Date.now() > deadline || npm.exitCode !== null) throw new Error(`no start:\n${out}`);
    await pause(50);
  }
  const ports = [...out.matchAll(/http:\/\/127\.0\.0\.1:(\d+)/g)].map((m) => Number(m[1]));
  return { npm, ports, output: () => out };
}

const pause = (ms: number) => new Promise((resolvePause) => setTimeout(resolvePause, ms));

function isFree(port: number): Promise<boolean> {
  return new Promise((settle) => {
    const server = createServer();
    server.once('error', () => settle(false));
    server.listen(port, '127.0.0.1', () => server.close(() => settle(true)));
  });
}

function groupAlive(pgid: number): boolean {
  try {
    process.kill(-pgid, 0);
    return true;
  } catch {
    return false;
  }
}

/** True once every port is free and no process of the group is left, within a few seconds. */
async function allGone(running: Running, pgid: number): Promise<boolean> {
  const deadline = Date.now() + 5000;
  while (Date.now() < deadline) {
    const free = await Promise.all(running.ports.map(isFree));
    if (free.every(Boolean) && !groupAlive(pgid)) return true;
    await pause(100);
  }
  return false;
}

describe('stopping npm running the app', () => {
  it.each<[string, NodeJS.Signals, 'npm' | 'group']>([
    ['Ctrl-C in its terminal', 'SIGINT', 'group'],
    ['SIGINT to npm', 'SIGINT', 'npm'],
    ['SIGTERM to npm', 'SIGTERM', 'npm'],
    ['SIGHUP to npm', 'SIGHUP', 'npm'],
    ['SIGKILL to npm', 'SIGKILL', 'npm'],
    ['SIGHUP to all of it, as a closed terminal does', 'SIGHUP', 'group'],
  ])('by %s frees every port', async (_, signal, target) => {
    const running = await startUnderNpm();
    const pgid = running.npm.pid ?? 0;
    expect(running.ports).toHaveLength(7);
    try {
      process.kill(target === 'npm' ? pgid : -pgid, signal);
      expect(await allGone(running, pgid)).toBe(true);
    } finally {
      if (groupAlive(pgid)) process.kill(-pgid, 'SIGKILL');
    }
  });
});
