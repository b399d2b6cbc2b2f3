/*
 * Starts one sandbox and checks over HTTP that refused requests share one `error` object, that a
 * refused login also carries the flat keys the app's decoder turns into an `ApiException`, and
 * that the web build's origin is let through. The server lives for the whole run, but its state is
 * reset and a new login made before each test. That login fills `token`, which `authorised` reads
 * when a case needs a session.
 */
import { ApiException, ApiExceptionType } from '../../src/api/api_exception';
import { LoginResponseDto } from '../../src/api/dto/login/login_response_dto';
import { EPHEMERAL_PORTS } from '../core/testing';
import { startSandbox, type SandboxHandle } from '../server';

import { DEMO_PASSWORD, DEMO_PHONE } from './customers_state';

// Requests travel over real sockets, and a faked clock could leave one waiting forever.
jest.useRealTimers();

/**
 * Only tells the sandbox which page origin to allow; nothing here listens on it.
 */
const WEB_PORT = 8123;
const LOGIN = '/QertoService.svc/Login';
/**
 * Accepted as it stands, so a test that changes one field is refused because of that field alone.
 */
const GOOD_LOGIN = {
  Version: '1.0.0',
  Password: DEMO_PASSWORD,
  CustomerTel: DEMO_PHONE,
  DeviceId: 'device-1',
  DeviceType: 'Other',
  id_token: null,
  authentication_method: 'PASSWORD',
};

let sandbox: SandboxHandle;
let token = '';

beforeAll(async () => {
  sandbox = await startSandbox({ ports: EPHEMERAL_PORTS, quiet: true, webPort: WEB_PORT });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // The reset must come before the login: it replaces the data that holds the sessions, so an
  // earlier token would be lost.
  sandbox.reset();
  const login = await call('korvi', 'POST', LOGIN, { body: JSON.stringify(GOOD_LOGIN) });
  token = (login.json as { token: string }).token;
});

type Service = keyof SandboxHandle['ports'];

interface Call {
  readonly body?: string;
  readonly headers?: Record<string, string>;
}

/**
 * The body goes out as the given text, which lets a case send broken JSON. Every reply is parsed
 * as JSON whatever its status, so a reply in another format fails the test here.
 */
async function call(service: Service, method: string, path: string, options: Call = {}) {
  const res = await fetch(`http://127.0.0.1:${sandbox.ports[service]}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...options.headers },
    body: options.body,
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * `JSON.stringify` drops keys whose value is undefined, so `{ DeviceType: undefined }` sends a
 * login without that key, while null would be sent as null.
 */
const loginWith = (change: Record<string, unknown>, language = 'en') =>
  call('korvi', 'POST', LOGIN, {
    body: JSON.stringify({ ...GOOD_LOGIN, ...change }),
    headers: { 'Accept-Language': language },
  });

/**
 * A function, because `token` is filled only once `beforeEach` has run.
 */
const authorised = () => ({ Authorization: `Bearer ${token}` });

describe('every error reply', () => {
  // Each row holds the case name, the request, the HTTP status, the error code and the field at
  // fault. Requests are wrapped in functions because the table is built while tests are collected,
  // before the server is up.
  it.each<[string, () => ReturnType<typeof call>, number, string, string | undefined]>([
    ['an unknown route', () => call('payment', 'GET', '/nowhere'), 404, 'not_found', undefined],
    [
      'a body that is not JSON',
      () => call('korvi', 'POST', LOGIN, { body: '{"Ver' }),
      400,
      'bad_json',
      'body',
    ],
    [
      'a body over the cap',
      () => call('korvi', 'POST', LOGIN, { body: JSON.stringify({ pad: 'x'.repeat(1 << 21) }) }),
      413,
      'body_too_large',
      'body',
    ],
    [
      'a page of another origin',
      () => call('korvi', 'GET', '/health', { headers: { Origin: 'http://127.0.0.1:8080' } }),
      403,
      'origin_not_allowed',
      'Origin',
    ],
    [
      'a field of the wrong type',
      () => loginWith({ CustomerTel: 1012345678 }),
      400,
      '400',
      'CustomerTel',
    ],
    ['a missing field', () => loginWith({ DeviceType: undefined }), 400, '400', 'DeviceType'],
    [
      'a value out of its set',
      () => loginWith({ authentication_method: 'PIN' }),
      400,
      '400',
      'authentication_method',
    ],
    ['no body at all', () => call('korvi', 'POST', LOGIN), 400, '400', 'body'],
    [
      'a query parameter out of range',
      () =>
        call(
          'balance',
          'GET',
          '/api/transactions/lines?accountId=7001&accountType=x&offset=0&limit=20&timeZone=UTC',
          {
            headers: authorised(),
          },
        ),
      400,
      '400',
      'accountType',
    ],
    [
      'a request without a session',
      () => call('balance', 'GET', '/api/account/get_user_account'),
      401,
      '401',
      'Authorization',
    ],
    [
      'a fault the control route refuses',
      () => call('korvi', 'POST', '/__sandbox/faults', { body: JSON.stringify({ status: 99 }) }),
      400,
      'bad_fault',
      'status',
    ],
  ])('has the shared shape: %s', async (_, send, status, code, field) => {
    const { status: actual, json } = await send();
    expect(actual).toBe(status);
    // The status is repeated inside the object. Where no field is expected the key is left out, so
    // a reply that names one fails the comparison.
    expect(json.error).toEqual({
      status,
      code,
      message: expect.any(String),
      ...(field === undefined ? {} : { field }),
    });
  });

  it('keeps the backend keys the app reads beside it, in the caller language', async () => {
    // The number 5 stands where text is required, so both calls fail on the same field and only
    // the message language differs.
    const english = await loginWith({ CustomerTel: 5 });
    const arabic = await loginWith({ CustomerTel: 5 }, 'ar');
    expect(english.json).toMatchObject({
      success: false,
      succeeded: false,
      error_code: '400',
      error_message: 'The request is not valid (CustomerTel)',
    });
    expect(arabic.json.error_message).toBe('الطلب غير صحيح (CustomerTel)');
    // Stays undefined if the decoder returns normally, which then fails the assertion below
    // instead of passing unnoticed.
    let thrown: unknown;
    try {
      LoginResponseDto.decodeChecked(english.json, 'login');
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ApiException);
    expect(thrown).toMatchObject({
      type: ApiExceptionType.generic,
      code: '400',
      message: 'The request is not valid (CustomerTel)',
    });
  });

  it('allows the web build on the port it is served on', async () => {
    // Calls `fetch` directly because `call` does not return the headers. The same route refuses
    // the page on port 8080 in the table above.
    const res = await fetch(`http://127.0.0.1:${sandbox.ports.korvi}/health`, {
      headers: { Origin: `http://localhost:${WEB_PORT}` },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe(`http://localhost:${WEB_PORT}`);
  });
});
