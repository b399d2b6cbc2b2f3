/*
 * Checks how a reply's envelope becomes a decoded record or an `ApiException`, and what is logged
 * on the way. Each table row gives a fault whose reply stands in for the echo route's own;
 * `callEcho` sends the request and decodes what arrives, and the row's outcome and log lines are
 * compared with the result. One sandbox serves the whole file, while the reset and the rig are
 * renewed for each test, over each transport.
 */
import type { FaultRule } from '../../sandbox/core/faults';
import { startTestSandbox, type TestSandbox } from '../../sandbox/core/testing';
import { registerEcho } from '../../sandbox/routes/echo';

import { ApiExceptionType } from './api_exception';
import { defineResponseRecord, envelopeShape, field } from './dto/record';
import { KorviHttpClient } from './korvi_http_client';
import { installHttpTestRig, removeHttpTestRig, type HttpTestRig } from './testing/http_test_rig';
import { failureOf, LOOPBACK_TRANSPORTS, loopbackValues } from './testing/loopback_rig';

// The envelope rules on replies the sandbox really sends: the echo route's own reply, or one a
// fault puts in its place.
let t: TestSandbox;

beforeAll(async () => {
  t = await startTestSandbox((route) => registerEcho(route));
});
// The rig is removed before the sandbox it talks to is closed.
afterAll(async () => {
  removeHttpTestRig();
  await t.sandbox.close();
});

/** A reply record with one key a success must carry. */
class EchoReplyDto extends defineResponseRecord({
  ...envelopeShape(),
  service: field.text().required(),
}) {}

/**
 * Serves both as the request path and as the name in decoding errors, as in "FormatException in
 * echo".
 */
const WHAT = 'echo';

/**
 * Can fail at two stages: `postAndParseJson` rejects a body that is not JSON and logs the URL,
 * while `decodeChecked` rejects a record that does not fit and logs `WHAT`.
 */
async function callEcho(): Promise<EchoReplyDto> {
  return EchoReplyDto.decodeChecked(
    await KorviHttpClient.instance.postAndParseJson(WHAT, '{}'),
    WHAT,
  );
}

/**
 * A failure is compared as type, code and message.
 */
type Outcome = 'ok' | [ApiExceptionType, string, string];

describe.each(LOOPBACK_TRANSPORTS)('over %s', (_transportName, transport) => {
  let rig: HttpTestRig;

  beforeEach(() => {
    // The rows share one path, so a fault still standing from an earlier row would answer this one
    // too.
    t.sandbox.reset();
    rig = installHttpTestRig(loopbackValues(t), transport());
  });

  // Columns are the test name, the fault (null for the real reply), the outcome and the expected
  // log lines. `success` is looked at first and `succeeded` only without it: `success: false` with
  // `succeeded: true` fails with E42. With neither flag the result is "105", even if an error code
  // came along.
  it.each<[string, Omit<FaultRule, 'service' | 'path'> | null, Outcome, string[]]>([
    ['the real reply succeeds', null, 'ok', []],
    [
      'success wins over succeeded',
      { body: { success: true, succeeded: false, service: 'k' } },
      'ok',
      [],
    ],
    ['succeeded decides alone', { body: { succeeded: true, service: 'k' } }, 'ok', []],
    [
      'success false fails with the reply code and text',
      {
        body: { success: false, succeeded: true, error_code: 'E42', error_message: 'رصيد غير كاف' },
      },
      [ApiExceptionType.generic, 'E42', 'رصيد غير كاف'],
      [],
    ],
    [
      'a 400 with succeeded false fails with its code and text',
      { status: 400, body: { succeeded: false, error_code: '301', error_message: 'Invalid' } },
      [ApiExceptionType.generic, '301', 'Invalid'],
      [],
    ],
    [
      'a 400 with success false and no error keys',
      { status: 400, body: { success: false } },
      [ApiExceptionType.generic, '', ''],
      [],
    ],
    [
      'a 400 with neither flag is "105"',
      { status: 400, body: {} },
      [ApiExceptionType.responseError, '105', ''],
      [],
    ],
    [
      'a 400 with an error code but neither flag is "105"',
      { status: 400, body: { error_code: 'E1', error_message: 'Bad Request' } },
      [ApiExceptionType.responseError, '105', ''],
      [],
    ],
    [
      'a 400 error page of the sandbox itself is "105"',
      { status: 400 },
      [ApiExceptionType.responseError, '105', ''],
      [],
    ],
    [
      'a 200 with neither flag is "105"',
      { body: { service: 'k' } },
      [ApiExceptionType.responseError, '105', ''],
      [],
    ],
    [
      'a success that lacks a required key is "105", logged',
      { body: { success: true } },
      [ApiExceptionType.responseError, '105', ''],
      [`FormatException in ${WHAT}`],
    ],
    [
      'a flag of the wrong type is "105", logged',
      { body: { success: 'yes', service: 'k' } },
      [ApiExceptionType.responseError, '105', ''],
      [`FormatException in ${WHAT}`],
    ],
    [
      'a 400 that is not JSON is "105", logged',
      { status: 400, body: 'non-json' },
      [ApiExceptionType.responseError, '105', ''],
      ['FormatException in URL'],
    ],
  ])('%s', async (_, fault, outcome, lines) => {
    if (fault !== null) t.sandbox.addFault({ service: 'korvi', path: '/echo', ...fault });
    if (outcome === 'ok') await expect(callEcho()).resolves.toBeInstanceOf(EchoReplyDto);
    else expect(await failureOf(callEcho())).toEqual(outcome);
    // The port is known only once the sandbox runs, after the table was built, so a row writes
    // `URL` and it is filled in here.
    const url = `http://127.0.0.1:${t.sandbox.ports.korvi}/echo/`;
    // Compares the whole list, so a row with no lines also proves that its failure is not logged.
    expect(rig.crashReporting.lines).toEqual(lines.map((line) => line.replace('URL', url)));
  });

  it('records what did not fit, never the value that was there', async () => {
    // 4111 is a number where the record wants text. The error may name the key and the kind of
    // mismatch, but the exact message below leaves no room for 4111 itself.
    t.sandbox.addFault({ service: 'korvi', path: '/echo', body: { success: true, service: 4111 } });
    expect(await failureOf(callEcho())).toEqual([ApiExceptionType.responseError, '105', '']);
    expect(rig.crashReporting.errors.map(({ error }) => error.message)).toEqual([
      `Reply of ${WHAT} does not fit its record: service: invalid_type`,
    ]);
  });
});
