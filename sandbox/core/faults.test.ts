/*
 * Checks injected faults end to end: a real sandbox is started once for the file, faults are added
 * directly or over the control route, and plain fetch calls observe the outcome. A counter raised
 * by the two korvi operations tells whether a fault replaced the operation or only changed its
 * reply. Sandbox and counter are cleared before each test, so a fault left active by one cannot
 * reach the next. Tests that close the server or need their own seed start a private sandbox.
 */
import type { FaultRule } from './faults';
import { eventually, startTestSandbox, type TestSandbox } from './testing';

// Real sockets and real timers: the faults are about what a client sees on the wire.
jest.useRealTimers();

// Node's fetch rejects from its own realm, so match the message rather than the class.
const FETCH_FAILED = 'fetch failed';

/**
 * Runs of the korvi operations since the last beforeEach; the payment operation does not count.
 */
let calls = 0;
let t: TestSandbox;

beforeAll(async () => {
  t = await startTestSandbox((route) => {
    route('korvi', 'GET', '/items/:id', ({ params }) => {
      calls += 1;
      return { json: { id: params.id, name: 'Water meter', readings: [1, 2, 3] } };
    });
    route('korvi', 'POST', '/items', () => {
      calls += 1;
      return { status: 201, json: { created: true } };
    });
    route('payment', 'GET', '/items/:id', () => ({ json: { service: 'payment' } }));
  });
});

afterAll(() => t.sandbox.close());

beforeEach(() => {
  t.sandbox.reset();
  calls = 0;
});

const getItem = () => fetch(t.url('korvi', '/items/7'));

describe('answers', () => {
  it('delays the real reply by delayMs', async () => {
    t.sandbox.addFault({ delayMs: 300 });
    const started = Date.now();
    const res = await getItem();
    // The 10 ms of slack allows for a timer and a clock that round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(await res.json()).toEqual({ id: '7', name: 'Water meter', readings: [1, 2, 3] });
  });

  // The null case matters because the schema tells a given body from a left-out one by undefined,
  // so null still counts as an effect.
  it.each<[string, FaultRule, number, unknown]>([
    [
      'a status alone, with an error envelope',
      { status: 503 },
      503,
      { error: { status: 503, code: 'injected_fault', message: 'Injected fault: status 503' } },
    ],
    ['a status with a JSON body', { status: 409, body: { code: 'E42' } }, 409, { code: 'E42' }],
    [
      'a JSON body alone, as 200',
      { body: { unexpected: ['shape'] } },
      200,
      { unexpected: ['shape'] },
    ],
    ['a JSON null body', { body: null }, 200, null],
  ])('replaces the reply with %s, without running the operation', async (_, rule, status, json) => {
    t.sandbox.addFault(rule);
    const res = await getItem();
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await res.json()).toEqual(json);
    expect(calls).toBe(0);
  });

  // POST is used here because its operation answers 201: seeing 201 proves the status came from
  // the operation, where GET would give the same 200 as a default.
  it.each<[string, FaultRule, number]>([
    ["the operation's status", { body: 'malformed' }, 201],
    ['a given status', { body: 'malformed', status: 500 }, 500],
  ])('cuts off a malformed reply with %s, after running the operation', async (_, rule, status) => {
    t.sandbox.addFault(rule);
    const res = await fetch(t.url('korvi', '/items'), { method: 'POST', body: '{}' });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    const text = await res.text();
    expect(text).not.toBe('');
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(calls).toBe(1);
  });

  // Unlike a malformed body, the HTML page needs nothing from the operation, so the counter stays
  // at 0.
  it.each<[string, FaultRule, number]>([
    ['as 200', { body: 'non-json' }, 200],
    ['with a given status', { body: 'non-json', status: 502 }, 502],
  ])('sends an HTML page for a non-JSON body %s', async (_, rule, status) => {
    t.sandbox.addFault(rule);
    const res = await getItem();
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const text = await res.text();
    expect(text).toMatch(/^<html>/);
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(calls).toBe(0);
  });
});

describe('no reply', () => {
  it('holds a request that gets no answer until the client gives up', async () => {
    // One use only, so that the plain request at the end of the test is answered again.
    t.sandbox.addFault({ noAnswer: true, times: 1 });
    await expect(
      fetch(t.url('korvi', '/items/7'), { signal: AbortSignal.timeout(300) }),
    ).rejects.toThrow();
    expect(calls).toBe(0);
    // The server learns of the client's abort a little later than the client does, so the log
    // entry has to be waited for. Status 0 stands for a request that got no reply.
    await eventually(() =>
      expect(t.sandbox.log()).toEqual([
        expect.objectContaining({ path: '/items/7', status: 0, fault: 'noAnswer' }),
      ]),
    );
    expect((await getItem()).status).toBe(200);
  });

  it('drops the connection without a reply', async () => {
    // Browsers resend a request whose reused keep-alive connection closes unanswered, so the drop
    // only reaches the app when no connection is ever reused.
    expect((await getItem()).headers.get('connection')).toBe('close');
    // Removes the log entry of the request above, so that the log compared below holds the dropped
    // one alone.
    t.sandbox.reset();
    t.sandbox.addFault({ dropConnection: true, times: 1 });
    await expect(getItem()).rejects.toThrow(FETCH_FAILED);
    await eventually(() =>
      expect(t.sandbox.log()).toEqual([
        expect.objectContaining({ status: 0, fault: 'dropConnection' }),
      ]),
    );
    expect((await getItem()).status).toBe(200);
    // The first and the last request ran the operation and the dropped one did not; resetting the
    // sandbox leaves this counter alone.
    expect(calls).toBe(2);
  });

  it('lets close() end a held request instead of waiting for it', async () => {
    const own = await startTestSandbox();
    own.sandbox.addFault({ noAnswer: true });
    // No route is registered on this sandbox, yet the request is held: the fault applies before a
    // missing route could be answered with a 404.
    const held = fetch(own.url('balance', '/anything'));
    // Gives the request time to reach the server, so that close() really finds one being held.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const started = Date.now();
    await own.sandbox.close();
    await expect(held).rejects.toThrow(FETCH_FAILED);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('which requests', () => {
  it('affects only as many requests as times says', async () => {
    t.sandbox.addFault({ status: 503, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await getItem()).status);
    // The rule's remaining count goes 2, 1, 0 and it is removed at 0, so the third request reaches
    // the operation.
    expect(statuses).toEqual([503, 503, 200]);
  });

  // Each rule meets the same request, GET /items/7 on korvi: 503 means the filter matched, 200
  // that it did not. The pattern /items does not match because a path is compared whole, not as a
  // prefix.
  it.each<[string, FaultRule, number]>([
    ['its service only', { service: 'payment', status: 503 }, 200],
    ['a matching service', { service: 'korvi', status: 503 }, 503],
    ['a path pattern', { path: '/items/:id', status: 503 }, 503],
    ['another path', { path: '/items', status: 503 }, 200],
    ['a method, in any case', { method: 'get', status: 503 }, 503],
    ['another method', { method: 'POST', status: 503 }, 200],
  ])('matches %s', async (_, rule, status) => {
    t.sandbox.addFault(rule);
    expect((await getItem()).status).toBe(status);
  });

  // Only the fault that is applied uses up one of its times, so the 418 rule is untouched by the
  // first request and takes over once the 500 rule is spent.
  it('applies the first matching fault and keeps the rest for later requests', async () => {
    t.sandbox.addFault({ status: 500, times: 1 });
    t.sandbox.addFault({ status: 418 });
    expect((await getItem()).status).toBe(500);
    expect((await getItem()).status).toBe(418);
  });

  it('never faults a CORS preflight', async () => {
    // Without times or filters this rule would hit any request it is checked against, and the
    // fetch would then reject instead of returning 204.
    t.sandbox.addFault({ dropConnection: true });
    const res = await fetch(t.url('korvi', '/items/7'), {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8080', 'Access-Control-Request-Method': 'GET' },
    });
    expect(res.status).toBe(204);
  });
});

describe('control route on the korvi port', () => {
  const control = (method: string, path: string, body?: unknown) =>
    fetch(t.url('korvi', `/__sandbox/${path}`), {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  it('adds faults, and clears them', async () => {
    const added = await control('POST', 'faults', {
      service: 'korvi',
      path: '/items/7',
      status: 504,
    });
    expect(added.status).toBe(201);
    expect((await getItem()).status).toBe(504);
    // The fault has no times, so it is still in force after being used once and is counted as
    // cleared.
    expect(await (await control('DELETE', 'faults')).json()).toEqual({ cleared: 1 });
    expect((await getItem()).status).toBe(200);
  });

  // The first case shows that a misspelled key is refused even beside a valid effect, rather than
  // being silently ignored. The last two lie just outside their ranges: a status starts at 100 and
  // times at 1.
  it.each<[string, unknown, RegExp]>([
    ['an unknown key', { status: 500, delay: 10 }, /delay/],
    ['no effect', { service: 'korvi' }, /needs an effect/],
    ['an unknown service', { service: 'bank', status: 500 }, /service/],
    ['a status out of range', { status: 99 }, /status/],
    ['times of zero', { status: 500, times: 0 }, /times/],
  ])('refuses a fault with %s', async (_, rule, message) => {
    const res = await control('POST', 'faults', rule);
    expect(res.status).toBe(400);
    const { error } = (await res.json()) as { error: { code: string; message: string } };
    expect(error.code).toBe('bad_fault');
    expect(error.message).toMatch(message);
  });

  it('returns the request log, without its own requests', async () => {
    await getItem();
    await fetch(t.url('payment', '/missing'));
    // The list is compared in full, so an entry for this very log request would fail the test. The
    // unknown payment path is logged too, with its 404.
    const { entries } = (await (await control('GET', 'log')).json()) as { entries: unknown[] };
    expect(entries).toEqual([
      expect.objectContaining({ method: 'GET', service: 'korvi', path: '/items/7', status: 200 }),
      expect.objectContaining({ method: 'GET', service: 'payment', path: '/missing', status: 404 }),
    ]);
  });

  it('resets state, faults and log', async () => {
    let seeds = 0;
    // The second argument builds the state and numbers each build: the start makes "seed 1" and
    // the reset "seed 2".
    const own = await startTestSandbox(
      (route) => route('korvi', 'GET', '/seed', ({ state }) => ({ json: state.data })),
      () => ({ seededAt: `seed ${++seeds}` }),
    );
    try {
      await fetch(own.url('korvi', '/seed'));
      // Left without times, so the 200 after the reset can only mean that the reset removed it.
      own.sandbox.addFault({ path: '/seed', status: 500 });
      const reset = await fetch(own.url('korvi', '/__sandbox/reset'), { method: 'POST' });
      expect(reset.status).toBe(200);
      expect(own.sandbox.log()).toEqual([]);
      const after = await fetch(own.url('korvi', '/seed'));
      expect(after.status).toBe(200);
      expect(await after.json()).toEqual({ seededAt: 'seed 2' });
    } finally {
      // Closes the private server even when an expectation above fails, since afterAll closes only
      // the shared one.
      await own.sandbox.close();
    }
  });

  it('exists only on the korvi port', async () => {
    // On another service's port the same path is an ordinary unknown route.
    const res = await fetch(t.url('payment', '/__sandbox/log'));
    expect(res.status).toBe(404);
  });
});
