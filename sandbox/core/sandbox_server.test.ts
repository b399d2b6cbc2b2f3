/*
 * Tests the sandbox's HTTP behaviour end to end with `fetch`: which page origins may call it, how
 * requests reach handlers, what error replies look like and what is logged. The tests share one
 * server with three routes, and the reset before each test drops faults and log entries, so a test
 * can expect the exact list of logged requests.
 */
import { startTestSandbox, type TestSandbox } from './testing';

jest.useRealTimers();

/**
 * Has to be one of the origins the test sandbox allows, or nearly every CORS test here turns into
 * a 403.
 */
const APP_ORIGIN = 'http://127.0.0.1:8080';
let t: TestSandbox;

beforeAll(async () => {
  t = await startTestSandbox((route) => {
    // Echoes what the handler was given so the routing test can compare it, and uses 201 to show
    // that a handler's status replaces the default 200.
    route('korvi', 'POST', '/users/:userId/cards/:cardId', ({ body, query, params, headers }) => ({
      status: 201,
      json: { body, query, params, language: headers['accept-language'] ?? null },
    }));
    route('dresk', 'GET', '/cases', () => ({ json: { cases: [] } }));
    // The throw rejects the server's async request handling, whose catch turns it into a 500.
    route('dresk', 'GET', '/broken', () => {
      throw new Error('handler bug');
    });
  });
});

afterAll(() => t.sandbox.close());
beforeEach(() => t.sandbox.reset());

describe('CORS', () => {
  it('answers a preflight allowing the asked method and any asked headers', async () => {
    // No route is registered for `payment`; preflights are answered before route matching, so the
    // path need not exist.
    const res = await fetch(t.url('payment', '/any/path'), {
      method: 'OPTIONS',
      headers: {
        Origin: APP_ORIGIN,
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,content-type,x-device-id,x-app-version',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(res.headers.get('access-control-allow-methods')).toBe('PUT');
    expect(res.headers.get('access-control-allow-headers')).toBe(
      'authorization,content-type,x-device-id,x-app-version',
    );
    expect(await res.text()).toBe('');
  });

  // The origin header is set before faults and routing are considered, so error replies carry it
  // too; without it a browser would hide the status and body from the app. The non-JSON fault
  // names no status and so falls back to 200.
  it.each<[string, () => void, string, number]>([
    ['a routed reply', () => {}, '/cases', 200],
    ['an unknown route', () => {}, '/nope', 404],
    ['a faulted reply', () => void t.sandbox.addFault({ status: 503 }), '/cases', 503],
    ['a non-JSON fault', () => void t.sandbox.addFault({ body: 'non-json' }), '/cases', 200],
  ])('allows the app origin on %s', async (_, arrange, path, status) => {
    // Faults are added inside the test because the reset before each test would clear any added
    // earlier.
    arrange();
    const res = await fetch(t.url('dresk', path), { headers: { Origin: APP_ORIGIN } });
    expect(res.status).toBe(status);
    expect(res.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
  });

  // The text `null` is what browsers send as the origin of pages such as sandboxed frames, so it
  // must be refused like any foreign origin. The last row gets 403 rather than 204 because the
  // origin check comes before the preflight answer.
  it.each<[string, string, string, number, string | null]>([
    ['the app on 127.0.0.1', APP_ORIGIN, 'GET', 200, APP_ORIGIN],
    ['the app on localhost', 'http://localhost:8080', 'GET', 200, 'http://localhost:8080'],
    ['another port of 127.0.0.1', 'http://127.0.0.1:9999', 'GET', 403, null],
    ['another site', 'https://pay.example', 'GET', 403, null],
    ['a page without an origin of its own', 'null', 'GET', 403, null],
    ["another site's preflight", 'https://pay.example', 'OPTIONS', 403, null],
  ])('answers a page from %s only if it is the app', async (_, origin, method, status, allowed) => {
    const res = await fetch(t.url('dresk', '/cases'), {
      method,
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
    });
    expect(res.status).toBe(status);
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
    expect(res.headers.get('access-control-allow-credentials')).toBeNull();
    if (status === 403) {
      expect(await res.json()).toEqual({
        error: {
          status: 403,
          code: 'origin_not_allowed',
          message: expect.stringContaining(origin),
          field: 'Origin',
        },
      });
    }
  });

  it('runs nothing for another site', async () => {
    // A `text/plain` POST is sent by browsers without a preflight, so the refusal has to happen on
    // the request itself.
    const res = await fetch(t.url('korvi', '/users/1/cards/2'), {
      method: 'POST',
      headers: { Origin: 'https://pay.example', 'Content-Type': 'text/plain' },
      body: '{}',
    });
    expect(res.status).toBe(403);
    // Refused requests are logged too, since the log hooks are attached before the origin check.
    expect(t.sandbox.log()).toEqual([expect.objectContaining({ status: 403 })]);
  });

  it('allows any origin when the request names none', async () => {
    const res = await fetch(t.url('dresk', '/cases'));
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-credentials')).toBeNull();
  });
});

describe('routing', () => {
  it('gives the handler the body, query, params and headers', async () => {
    // Covers decoding and trailing slashes together: `u%201` arrives as `u 1`, and the slash after
    // `42` is ignored.
    const res = await fetch(t.url('korvi', '/users/u%201/cards/42/?verbose=1&lang=ar'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Accept-Language': 'ar' },
      body: JSON.stringify({ nickname: 'Home' }),
    });
    expect(res.status).toBe(201);
    expect(await res.json()).toEqual({
      body: { nickname: 'Home' },
      query: { verbose: '1', lang: 'ar' },
      params: { userId: 'u 1', cardId: '42' },
      language: 'ar',
    });
  });

  it.each<[string, string, string, string]>([
    ['an unknown path', 'korvi', 'GET', '/nope'],
    ['a known path with another method', 'dresk', 'DELETE', '/cases'],
    ["another service's route", 'korvi', 'GET', '/cases'],
  ])('answers %s with a 404 JSON envelope', async (_, service, method, path) => {
    // The cast only satisfies the type checker; at run time the value may also be `dresk`.
    const res = await fetch(t.url(service as 'korvi', path), { method });
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await res.json()).toEqual({
      error: {
        status: 404,
        code: 'not_found',
        message: `No route ${method} ${path} on ${service}`,
      },
    });
  });

  it('answers a body that is not JSON with 400', async () => {
    // Needs a path that has a route, because an unmatched request gets its 404 before the body is
    // parsed.
    const res = await fetch(t.url('korvi', '/users/1/cards/2'), { method: 'POST', body: '{nope' });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ error: { code: 'bad_json' } });
  });

  it('turns a throwing handler into a 500 envelope and keeps serving', async () => {
    // Keeps the expected error and its stack out of the test output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const res = await fetch(t.url('dresk', '/broken'));
      expect(res.status).toBe(500);
      expect(await res.json()).toMatchObject({ error: { code: 'internal' } });
      expect((await fetch(t.url('dresk', '/cases'))).status).toBe(200);
    } finally {
      spy.mockRestore();
    }
  });

  it('logs method, service, path, status and time of each request', async () => {
    // The query is left out of the logged path, so `/cases?page=2` is expected as `/cases`.
    await fetch(t.url('dresk', '/cases?page=2'));
    await fetch(t.url('dresk', '/cases'), {
      method: 'OPTIONS',
      headers: { Origin: APP_ORIGIN, 'Access-Control-Request-Method': 'GET' },
    });
    expect(t.sandbox.log()).toEqual([
      expect.objectContaining({ method: 'GET', service: 'dresk', path: '/cases', status: 200 }),
      expect.objectContaining({ method: 'OPTIONS', service: 'dresk', path: '/cases', status: 204 }),
    ]);
    expect(t.sandbox.log()[0]?.ms).toEqual(expect.any(Number));
  });
});
