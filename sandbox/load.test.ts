/*
 * Starts the sandbox server as a child process on free ports and drives it over loopback with one
 * huge upload and batches of mixed requests. The setup hook writes a settings file, spawns the
 * child and reads the chosen ports from its output; `url` builds addresses from them, so no
 * request can go out before that hook is done. The test renames the demo customer first and reads
 * the name back last, so a reset in between would show.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { MAX_BODY_BYTES } from './core/request_body';
import { SERVICES, type ServiceName } from './core/services';
import { chunksOf, sendOnWire } from './core/wire';
import { DEMO_PASSWORD, DEMO_PHONE } from './routes/customers_state';

// The sandbox as `npm start` runs it, in a process of its own: a crash shows as a dead process
// rather than taking the test runner with it.
jest.useRealTimers();
// Covers the hooks as well as the test, so the child's start-up falls under the same two minutes.
jest.setTimeout(120_000);

/**
 * The child gets its script paths relative to this directory, so it has to be its working
 * directory.
 */
const ROOT = resolve(__dirname, '..');
const HUGE_BODY_BYTES = 600 * 1024 * 1024;
/**
 * The tally expected at the end is worked out from this number, and the loop sends whole batches,
 * so keep it a multiple of both 5 and `AT_A_TIME`.
 */
const REQUESTS = 2000;
const AT_A_TIME = 100;

let dir: string;
let child: ChildProcess;
let ports: Record<ServiceName, number>;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'sandbox-load-'));
  const settings = join(dir, 'settings.json');
  writeFileSync(settings, JSON.stringify(Object.fromEntries(SERVICES.map((s) => [`${s}Port`, 0]))));
  child = spawn(process.execPath, ['-r', './sandbox/ts_hook.cjs', 'sandbox/server.ts', settings], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Settles on whichever comes first, the ports or an exit. An exit after the ports are known has
  // no effect here, because a settled promise ignores later calls.
  ports = await new Promise((resolvePorts, reject) => {
    let out = '';
    child.once('exit', (code) => reject(new Error(`sandbox exited with ${code}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const line = /^Sandbox: (.*)$/m.exec(out)?.[1];
      if (line === undefined) return;
      resolvePorts(
        Object.fromEntries(
          [...line.matchAll(/(\w+) http:\/\/127\.0\.0\.1:(\d+)/g)].map((m) => [m[1], Number(m[2])]),
        ) as Record<ServiceName, number>,
      );
      out = '';
    });
  });
});

afterAll(() => {
  child.kill('SIGKILL');
  rmSync(dir, { recursive: true, force: true });
});

const url = (service: ServiceName, path: string) => `http://127.0.0.1:${ports[service]}${path}`;

async function json(service: ServiceName, path: string, init: RequestInit = {}) {
  const res = await fetch(url(service, path), init);
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

async function logIn(): Promise<string> {
  const { json: reply } = await json('korvi', '/QertoService.svc/Login', {
    method: 'POST',
    body: JSON.stringify({
      Version: '1.0.0',
      Password: DEMO_PASSWORD,
      CustomerTel: DEMO_PHONE,
      DeviceId: 'load',
      DeviceType: 'Other',
      id_token: null,
      authentication_method: 'PASSWORD',
    }),
  });
  return reply.token as string;
}

/** One of five kinds of request, the fifth a body declared over the cap. */
async function oneOf(i: number, token: string): Promise<number> {
  // Six services against five kinds: the two cycles have no common factor, so 30 requests in a row
  // cover every pairing. Request 7 is kind 2 on `payment`.
  const service = SERVICES[i % SERVICES.length] ?? 'korvi';
  switch (i % 5) {
    case 0:
      return (await fetch(url(service, '/health'))).status;
    case 1:
      return (await fetch(url('korvi', '/QertoService.svc/Login'), { method: 'POST', body: '{}' }))
        .status;
    case 2:
      return (await fetch(url(service, `/missing/${i}`))).status;
    case 3:
      return (
        await fetch(url('balance', '/api/account/get_user_account'), {
          headers: { Authorization: `Bearer ${token}` },
        })
      ).status;
    default:
      // With no body and `stopAfter` 0 only the headers go out, so the refusal has to come from
      // the declared length alone.
      return (
        await sendOnWire(url(service, '/health'), {
          headers: { 'content-length': String(2 * MAX_BODY_BYTES) },
          stopAfter: 0,
        })
      ).status;
  }
}

it('survives a 600 MB body and 2,000 requests without losing its state', async () => {
  const seededAt = (await json('korvi', '/health')).json.seededAt;
  const token = await logIn();
  const renamed = await json('korvi', '/api/AccountSettings/ChangeCustomerName', {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: JSON.stringify({ new_name: 'Nour under load', device_id: 'load' }),
  });
  expect(renamed.json.success).toBe(true);

  // A generator body carries no Content-Length and is sent chunked, so here the size shows only as
  // the bytes arrive.
  const huge = await sendOnWire(url('korvi', '/api/AccountSettings/ChangeCustomerName'), {
    headers: { Authorization: `Bearer ${token}` },
    body: chunksOf(1024 * 1024, HUGE_BODY_BYTES / (1024 * 1024)),
  });
  expect(huge.status).toBe(413);

  const statuses: Record<number, number> = {};
  for (let start = 0; start < REQUESTS; start += AT_A_TIME) {
    const batch = Array.from({ length: AT_A_TIME }, (_, k) => oneOf(start + k, token));
    for (const status of await Promise.all(batch)) statuses[status] = (statuses[status] ?? 0) + 1;
  }
  // Each kind is sent 2000 / 5 = 400 times. Kinds 0 and 3 both answer 200, which makes 800; the
  // other three give 400, 404 and 413.
  expect(statuses).toEqual({ 200: 800, 400: 400, 404: 400, 413: 400 });

  for (const service of SERVICES) {
    // The same `seededAt` as before the load shows that the state was not seeded again.
    expect(await json(service, '/health')).toEqual({
      status: 200,
      json: { status: 'ok', service, seededAt },
    });
  }
  const account = await json('balance', '/api/account/get_user_account', {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(account.json).toMatchObject({ success: true, name: 'Nour under load' });
  expect(child.exitCode).toBeNull();
});
