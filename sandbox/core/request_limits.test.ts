/*
 * Checks over real sockets how the sandbox treats request bodies that are too big, late, malformed
 * or cut short. The tests share one server, started with a short body timeout; before each test
 * its state is reset and `calls` goes back to zero, so a test can tell whether the handler ran.
 * The logging test starts a second server without `quiet`, because it checks what reaches the
 * console.
 */
import { SandboxState } from '../state';

import { MAX_BODY_BYTES } from './request_body';
import { RouteTable } from './route_table';
import { listen } from './sandbox_server';
import { EPHEMERAL_PORTS, eventually, startTestSandbox, type TestSandbox } from './testing';
import { chunksOf, sendOnWire, type WireRequest } from './wire';

// Real sockets and real timers: these are about what a client can do to the server on the wire.
jest.useRealTimers();

/**
 * The 408 tests wait this out in real time, so it has to stay well below Jest's limit for a single
 * test.
 */
const BODY_TIMEOUT_MS = 300;
let calls = 0;
let t: TestSandbox;

beforeAll(async () => {
  t = await startTestSandbox(
    (route) => {
      route('korvi', 'POST', '/items', ({ body }) => {
        // Reached only after the body has passed the size, time and JSON checks, so a count of 0
        // proves the request was refused before the handler.
        calls += 1;
        return { json: { length: JSON.stringify(body).length } };
      });
      // The higher cap applies to this route alone: a body of twice `MAX_BODY_BYTES` passes here
      // but would get 413 on `/items`.
      route('dresk', 'POST', '/pictures', () => ({ json: { kept: true } }), {
        maxBodyBytes: 3 * MAX_BODY_BYTES,
      });
    },
    undefined,
    { bodyTimeoutMs: BODY_TIMEOUT_MS },
  );
});
afterAll(() => t.sandbox.close());
beforeEach(() => {
  t.sandbox.reset();
  calls = 0;
});

/** A JSON string value whose whole text is exactly `bytes` long. */
const jsonOfLength = (bytes: number) => Buffer.from(JSON.stringify('a'.repeat(bytes - 2)));
/**
 * Chunk counts below are a byte total divided by this, so they are whole only while the cap is a
 * multiple of 64 KiB.
 */
const CHUNK = 64 * 1024;

const errorOf = (text: string) => (JSON.parse(text) as { error: Record<string, unknown> }).error;

describe('request bodies', () => {
  // Columns are name, path, request, expected status and expected error code; a null code means
  // success, with no error envelope to check.
  it.each<[string, string, WireRequest, number, string | null]>([
    ['a body right at the cap', '/items', { body: jsonOfLength(MAX_BODY_BYTES) }, 200, null],
    [
      'a body over the cap, by its length header',
      '/items',
      { body: jsonOfLength(MAX_BODY_BYTES + 1) },
      413,
      'body_too_large',
    ],
    [
      'a chunked body that grows over the cap',
      '/items',
      { body: chunksOf(CHUNK, MAX_BODY_BYTES / CHUNK + 1) },
      413,
      'body_too_large',
    ],
    [
      'a length header far over the cap, before any of the body',
      '/items',
      { headers: { 'content-length': String(600 * MAX_BODY_BYTES) }, stopAfter: 0 },
      413,
      'body_too_large',
    ],
    [
      'a body over the usual cap on a route that takes more',
      '/pictures',
      { body: jsonOfLength(2 * MAX_BODY_BYTES) },
      200,
      null,
    ],
    [
      'a body that is not UTF-8 JSON',
      '/items',
      { body: Buffer.from([0xff, 0xfe, 0x7b]) },
      400,
      'bad_json',
    ],
  ])('answers %s', async (_, path, wire, status, code) => {
    const service = path === '/pictures' ? 'dresk' : 'korvi';
    const reply = await sendOnWire(t.url(service, path), wire);
    expect(reply.status).toBe(status);
    if (code !== null) expect(errorOf(reply.text)).toMatchObject({ status, code, field: 'body' });
    // Only the `korvi` handler counts, so the accepted `/pictures` upload also expects 0.
    expect(calls).toBe(status === 200 && service === 'korvi' ? 1 : 0);
  });

  // Offers 64 times the cap; the limit of 16 leaves room for socket buffers yet still fails if the
  // server reads everything.
  it('stops reading a huge chunked body at the cap', async () => {
    const reply = await sendOnWire(t.url('korvi', '/items'), {
      body: chunksOf(CHUNK, (64 * MAX_BODY_BYTES) / CHUNK),
    });
    expect(reply.status).toBe(413);
    // What the client could push before the refusal stopped it: the cap plus socket buffers.
    expect(reply.sent).toBeLessThan(16 * MAX_BODY_BYTES);
  });

  // The declared length is already over the cap, so the server answers 413 instead of sending 100
  // Continue.
  it('refuses a body over the cap before the client sends it when asked to confirm first', async () => {
    const reply = await sendOnWire(t.url('korvi', '/items'), {
      headers: { expect: '100-continue', 'content-length': String(2 * MAX_BODY_BYTES) },
      stopAfter: 0,
    });
    expect(reply.status).toBe(413);
  });
});

describe('slow and vanishing clients', () => {
  it.each<[string, WireRequest]>([
    ['a length but no body', { headers: { 'content-length': '100' }, stopAfter: 0 }],
    ['half of the body', { body: Buffer.from('{"name": "half"}'), stopAfter: 8 }],
    [
      'a chunked body that never starts',
      { headers: { 'transfer-encoding': 'chunked' }, stopAfter: 0 },
    ],
  ])('answers %s with 408 once the body is late', async (_, wire) => {
    const started = Date.now();
    const reply = await sendOnWire(t.url('korvi', '/items'), wire);
    expect(reply.status).toBe(408);
    // Timer and clock rounding can make the wait look slightly short, so 290 ms passes; an
    // immediate refusal would not.
    expect(Date.now() - started).toBeGreaterThanOrEqual(BODY_TIMEOUT_MS - 10);
    expect(errorOf(reply.text)).toMatchObject({ status: 408, code: 'body_timeout', field: 'body' });
    expect(calls).toBe(0);
  });

  it('logs a client that goes away mid-body as one line, without a stack', async () => {
    const lines = jest.spyOn(console, 'log').mockImplementation(() => {});
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const loud = await listen({
      ports: EPHEMERAL_PORTS,
      table: new RouteTable(),
      state: new SandboxState(),
    });
    try {
      const reply = await sendOnWire(`http://127.0.0.1:${loud.ports.korvi}/anything`, {
        body: Buffer.from('{"name": "gone"}'),
        stopAfter: 8,
        abortAfterMs: 50,
      });
      expect(reply.status).toBe(0);
      // The entry is written when the response closes, which can be after the client has given up,
      // so the check has to be retried.
      await eventually(() => expect(loud.log()).toHaveLength(1));
      expect(loud.log()[0]).toMatchObject({ status: 0, note: 'client gone before its body ended' });
      expect(lines.mock.calls).toEqual([
        [expect.stringMatching(/^POST korvi \/anything no-reply .*client gone/)],
      ]);
      // An aborted body makes the request handler return normally, so the catch that prints the
      // error is never reached.
      expect(errors).not.toHaveBeenCalled();
    } finally {
      await loud.close();
      lines.mockRestore();
      errors.mockRestore();
    }
  });

  it('keeps serving after all of these', async () => {
    await Promise.all([
      sendOnWire(t.url('korvi', '/items'), { body: chunksOf(CHUNK, 40) }),
      sendOnWire(t.url('korvi', '/items'), {
        body: Buffer.from('{"a":'),
        stopAfter: 2,
        abortAfterMs: 20,
      }),
      sendOnWire(t.url('korvi', '/items'), { headers: { 'content-length': '9' }, stopAfter: 0 }),
    ]);
    // The reply counts the characters of the re-serialised body: `[1,2]` has 5.
    const reply = await sendOnWire(t.url('korvi', '/items'), { body: Buffer.from('[1,2]') });
    expect(reply).toMatchObject({ status: 200, text: '{"length":5}' });
  });
});
