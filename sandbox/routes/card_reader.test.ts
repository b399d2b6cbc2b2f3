/*
 * Drives the card reader routes through real HTTP requests, the way a client of the sandbox would.
 * One sandbox serves the whole run and is reset before each test, so a test starts by tapping the
 * card it needs and then sends commands, faults or removals by path. The checks look at the JSON
 * body as much as the status, because a failed card exchange is reported inside the reply.
 */
import { startTestSandbox, type TestSandbox } from '../core/testing';

import { registerCardReader } from './card_reader';

// The requests go over a real socket, and faked timers could leave them waiting.
jest.useRealTimers();

let t: TestSandbox;
beforeAll(async () => {
  t = await startTestSandbox(registerCardReader);
});
afterAll(() => t.sandbox.close());
// Taps, removals, faults and transcripts live in shared sandbox state, so without this one test's
// leftovers would reach the next.
beforeEach(() => t.sandbox.reset());

/**
 * Sends a content type and a body only when one is given. The reply is parsed as JSON whatever its
 * status, so a route answering without JSON would fail here rather than at an expectation.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown) {
  const res = await fetch(t.url('korvi', `/card-reader/${path}`), {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * The legacy card answers this command with 9000 and the blank card with 6A82, so one command
 * serves both the success and the refusal cases.
 */
const selectFirst = { command: '00A4040006C0A1A160C161' };

describe('the card reader of the browser build', () => {
  // The comparison is exact and ordered: a card added to, removed from or moved within the seeded
  // set must be changed here too.
  it('lists the simulated cards', async () => {
    const { json } = await call('GET', 'cards');
    expect((json.cards as { id: string }[]).map((card) => card.id)).toEqual([
      'sorvanta-legacy',
      'sorvanta-legacy-second',
      'sorvanta-cyshield',
      'sorvanta-cyshield-v4',
      'sorvanta-pending',
      'sorvanta-blank',
      'sorvanta-completed',
      'iskra-one-phase',
      'iskra-three-phase',
      'iskra-one-phase-plain',
      'iskra-seven-segments',
      'electrometer',
      'electrometer-long-token',
      'esmc',
      'elmaasara',
      'gizapower',
      'blank',
      'no-isodep',
      'water-elsewedy',
      'water-sorvanta',
    ]);
  });

  it.each<[string, string, boolean]>([
    ['a Sorvanta card', 'sorvanta-legacy', true],
    ['a tag without ISO-DEP', 'no-isodep', false],
  ])('tells the technologies of %s on a tap', async (_, cardId, isoDep) => {
    expect((await call('POST', `cards/${cardId}/tap`)).json).toEqual({ isoDep });
  });

  it.each<[string, object, object]>([
    ['a status word', { at: 1, kind: 'statusWord', sw: '6A82' }, { answer: '6A82' }],
    [
      'a lost tag',
      { at: 1, kind: 'lost' },
      { error: { code: 'io_exception', message: 'Tag was lost.' } },
    ],
    [
      'a response error',
      { at: 1, kind: 'responseError' },
      { error: { code: 'io_exception', message: 'Transceive failed' } },
    ],
  ])('answers the command a fault was set on with %s', async (_, fault, reply) => {
    await call('POST', 'cards/sorvanta-legacy/tap');
    expect((await call('POST', 'cards/sorvanta-legacy/faults', fault)).status).toBe(201);
    expect((await call('POST', 'cards/sorvanta-legacy/transceive', selectFirst)).json).toEqual(
      reply,
    );
    // The same command now succeeds, which shows that the fault struck its one command and neither
    // stayed set nor left the card unusable.
    expect((await call('POST', 'cards/sorvanta-legacy/transceive', selectFirst)).json).toEqual({
      answer: '9000',
    });
  });

  it('loses every exchange of a removed card until it is tapped again', async () => {
    await call('POST', 'cards/sorvanta-legacy/tap');
    await call('POST', 'cards/sorvanta-legacy/remove');
    expect(
      (await call('POST', 'cards/sorvanta-legacy/transceive', selectFirst)).json,
    ).toMatchObject({
      error: { code: 'io_exception' },
    });
    await call('POST', 'cards/sorvanta-legacy/tap');
    expect((await call('POST', 'cards/sorvanta-legacy/transceive', selectFirst)).json).toEqual({
      answer: '9000',
    });
  });

  it('keeps a transcript until the reset knob issues the cards afresh', async () => {
    // The refused command is recorded as well, with the status word kept apart from the answer
    // data, which is empty here.
    await call('POST', 'cards/blank/transceive', selectFirst);
    expect((await call('GET', 'cards/blank/transcript')).json).toEqual({
      entries: [{ command: '00A4040006C0A1A160C161', answer: '', sw: '6A82' }],
    });
    await call('POST', 'reset');
    expect((await call('GET', 'cards/blank/transcript')).json).toEqual({ entries: [] });
  });

  // The last case has a well-formed body, since the schema leaves sw optional; it is the handler's
  // own check of kind against sw that refuses it.
  it.each<[string, 'GET' | 'POST', string, object | undefined, number]>([
    ['an unknown card', 'POST', 'cards/nope/tap', undefined, 404],
    [
      'a command that is not hexadecimal',
      'POST',
      'cards/blank/transceive',
      { command: '00A4XY' },
      400,
    ],
    [
      'a status-word fault without its status word',
      'POST',
      'cards/blank/faults',
      { at: 1, kind: 'statusWord' },
      400,
    ],
  ])('refuses %s', async (_, method, path, body, status) => {
    expect((await call(method, path, body)).status).toBe(status);
  });
});
