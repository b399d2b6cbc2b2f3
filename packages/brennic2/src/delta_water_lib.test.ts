/*
 * Drives the `DeltaWaterLib` facade through a simulated worker and library: a read or write goes
 * out as a JSON message, the library's APDUs come back to the facade, and a simulated card or a
 * scripted tag answers them. Results are checked from several sides: the returned
 * `DeltaWaterLibRes`, the calls the library recorded, the commands the card saw and the heap
 * blocks still allocated. Time limits run on a fake clock, so a test moves time itself and can
 * stop one millisecond short of a limit. A read or write needs `initLib` to have been awaited
 * first, or it is refused with 248.
 */
import { sorvantaCard } from '../../../sandbox/cards/sorvanta_cards';
import { type WaterCard, waterCard } from '../../../sandbox/cards/water_cards';
import { simTagOf } from '../../../src/platform/nfc/sim_card';
import { FakeClock } from '../../../src/utils/clock';

import { encodeBase64 } from './codec';
import { type ApduTag, DeltaWaterLib, type TagPlatform } from './delta_water_lib';
import { DeltaWaterLibRes } from './delta_water_lib_res';
import type { WaterLibHost, WorkerChannel } from './host';
import { _APDUCallBack } from './messages';
import { InProcessWaterLibHost, type SimWaterLibHostOptions } from './sim/in_process_host';
import { SIM_LIB_VERSION } from './sim/sim_delta_library';

/**
 * 00 A4 04 00 is the ISO 7816 SELECT by name, and 09 counts the name bytes that follow. Tests look
 * for this command to tell how often a session with the card was opened.
 */
const SELECT = '00A4040009F053494D5741544552';
/**
 * `setImmediate` fires after the pending promise callbacks have run, so awaiting this lets the
 * facade and worker go on until they wait for a timer or a tag. The fake clock does not move
 * meanwhile.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Reads 0x18 = 24 bytes from offset 0. The metadata follows at offset 0x18, which is why later
 * commands carry that offset.
 */
const READ_HEADER = '00B0000018';

/**
 * `options.platform` sets the system the host simulates, while `tags` sets which tag interface the
 * facade exchanges through; the two are independent.
 */
function setUp(options: SimWaterLibHostOptions = {}, tags: TagPlatform = 'android') {
  const clock = new FakeClock();
  // Host and facade share one clock, so a single `advance` moves the worker's limits and the
  // facade's together. The options are spread last and may replace it.
  const host = new InProcessWaterLibHost({ timers: clock, ...options });
  const lines: string[] = [];
  const lib = new DeltaWaterLib({
    platform: () => tags,
    host: () => host,
    timers: clock,
    log: (line) => lines.push(line),
  });
  // A function, not a value: the worker's library does not exist until the worker has started, and
  // a list taken here would stay empty.
  const calls = () => host.workerLibrary?.calls ?? [];
  return { clock, host, lib, lines, calls };
}

function card(texts: { metadata?: string; payload?: string } = {}): WaterCard {
  return waterCard({
    seed: 'facade',
    supplierId: 1,
    productionYear: 2019,
    metadata: texts.metadata ?? 'WTR1|SEQ=0',
    payload: texts.payload ?? 'CREDIT=0.00',
  });
}

const tagOf = (water: WaterCard, platform: TagPlatform = 'android') =>
  simTagOf(water.card, platform);
/**
 * One byte per character, so it suits text up to 0xFF; a higher character would be cut to its low
 * 8 bits.
 */
const base64 = (text: string) => encodeBase64(Uint8Array.from(text, (c) => c.charCodeAt(0)));
/** Base64 of `length` bytes. */
const bytesOf = (length: number) => encodeBase64(new Uint8Array(length).fill(0x41));

/** A tag that answers every command with `answer` (data and status word), in either form. */
function answeringTag(answer: Uint8Array): ApduTag & { commands: Uint8Array[] } {
  // Both interfaces record into the same list, whichever platform the facade uses.
  const commands: Uint8Array[] = [];
  return {
    commands,
    isoDep: {
      transceive: async (command) => {
        commands.push(command);
        return answer;
      },
    },
    iso7816: {
      // iOS hands over the data and the two status bytes separately, so the same answer is split
      // here and the facade has to join it again.
      sendCommandApdu: async (command) => {
        commands.push(command);
        return {
          payload: answer.slice(0, -2),
          sw1: answer[answer.length - 2] ?? 0,
          sw2: answer[answer.length - 1] ?? 0,
        };
      },
    },
  };
}

/**
 * The data counts up from 0 and wraps after 0xFF, then 90 00 follows: `withStatus(3)` is 00 01 02
 * 90 00. The result is thus two bytes longer than the argument.
 */
const withStatus = (data: number) =>
  Uint8Array.from({ length: data + 2 }, (_, i) =>
    i === data ? 0x90 : i === data + 1 ? 0x00 : i & 0xff,
  );

describe('initialising the library', () => {
  it('starts one worker: a second call before it answers is busy, a call once ready answers 0 at once', async () => {
    const { host, lib } = setUp();
    // Not awaited on purpose. `initLib` clears `canInitLib` before its first await, so the call on
    // the next line already finds an initialisation under way.
    const first = lib.initLib();
    expect(await lib.initLib()).toEqual(new DeltaWaterLibRes('InitWaterLib', 246));
    expect(await first).toEqual(new DeltaWaterLibRes('Notify_InitWaterLib', 0));
    // The name is the request's own, without `Notify_`, because this answer comes from the facade
    // and no worker message is involved.
    expect(await lib.initLib()).toEqual(new DeltaWaterLibRes('InitWaterLib', 0));
    expect(host.workerStarts).toBe(1);
    expect([lib.isLibReady, lib.canInitLib]).toEqual([true, true]);
  });

  it.each<[string, string]>([
    ['android', 'libDeltaLib.so'],
    ['ios', 'DeltaWaterLib.framework/DeltaWaterLib'],
  ])('opens the %s library once on each thread', async (platform, file) => {
    const { host, lib } = setUp({ platform });
    await lib.initLib();
    const water = card();
    await lib.readWaterCard(tagOf(water), '');
    await lib.readWaterCard(tagOf(water), '');
    // Two entries, one for the main thread and one for the worker; the second read adds none.
    expect(host.opened.map((library) => library.file)).toEqual([file, file]);
  });

  it.each<[string, SimWaterLibHostOptions, boolean, string]>([
    ['the library is not installed', {}, false, 'Error: libDeltaLib.so is not installed'],
    ['the system is neither', { platform: 'web' }, true, 'Error: Unknown platform: web'],
  ])(
    'answers 247 when %s, and tries again on the next call',
    async (_, options, installed, text) => {
      const { host, lib } = setUp(options);
      host.libraryInstalled = installed;
      expect(await lib.initLib()).toEqual(
        new DeltaWaterLibRes('InitWaterLib', 247, { exception: text }),
      );
      // Binding fails before the worker is started, hence 0 starts, and `canInitLib` is set again
      // so that the next call may retry.
      expect([lib.isLibReady, lib.canInitLib, host.workerStarts]).toEqual([false, true, 0]);
      // Only the missing library can be put right within the test; an unknown platform would fail
      // again.
      if (options.platform === undefined) {
        host.libraryInstalled = true;
        expect((await lib.initLib()).res).toBe(0);
      }
    },
  );

  it('answers 247 when the worker is silent for 10 s, and asks the same worker again next time', async () => {
    const clock = new FakeClock();
    const posts: string[] = [];
    let starts = 0;
    // A worker that takes messages and never answers.
    const silent: WaterLibHost = {
      bindMainThread: async () => {},
      startWorker: async (): Promise<WorkerChannel> => {
        starts++;
        return { post: (json) => posts.push(json), claim: () => null };
      },
    };
    const lib = new DeltaWaterLib({ platform: () => 'android', host: () => silent, timers: clock });
    const first = lib.initLib();
    // The facade sets its time limit only after binding and starting the worker, both
    // asynchronous. Without this flush the clock would advance before the timer exists and `first`
    // would never settle.
    await flush();
    clock.advance(9_999);
    expect(lib.canInitLib).toBe(false);
    clock.advance(1);
    expect(await first).toEqual(
      new DeltaWaterLibRes('InitWaterLib', 247, {
        exception: 'The water library did not answer its initialisation within 10 s',
      }),
    );
    expect(lib.canInitLib).toBe(true);
    // Left pending: this second request gets no answer either, and only its message matters.
    void lib.initLib();
    await flush();
    // Two messages but one start: the facade keeps the channel it got and posts to it again.
    expect([posts.length, starts]).toEqual([2, 1]);
    // Compared as raw text, so the key order and the empty and zero defaults of the initialisation
    // message are fixed too.
    expect(posts[1]).toBe(
      '{"threadName":"InitWaterLib","payLoadFromVESKServer":"","cardPayLoad":"","cardMetaData":"","meterProductionYear":0,"meterSupplierId":0}',
    );
  });
});

describe('one request at a time', () => {
  it.each(['ReadCardProcess', 'WriteCardProcess'])(
    'a %s before any initialisation answers 248',
    async (kind) => {
      const { lib, calls } = setUp();
      const water = card();
      const res =
        kind === 'ReadCardProcess'
          ? await lib.readWaterCard(tagOf(water), '')
          : await lib.writeWaterCard(tagOf(water), '', '', '', 2019, 1);
      expect(res).toEqual(new DeltaWaterLibRes(kind, 248));
      // The refusal happens in the facade, so neither the library nor the card sees anything.
      expect([calls(), water.card.transcript]).toEqual([[], []]);
    },
  );

  it.each(['ReadCardProcess', 'WriteCardProcess'])(
    'a %s while a read is under way answers 246, and the read completes',
    async (kind) => {
      const { lib } = setUp();
      await lib.initLib();
      const water = card();
      // Not awaited: `request` installs its open slot synchronously, so the second call finds it
      // uncompleted and answers 246.
      const first = lib.readWaterCard(tagOf(water), '');
      const second =
        kind === 'ReadCardProcess'
          ? await lib.readWaterCard(tagOf(water), '')
          : await lib.writeWaterCard(tagOf(water), '', 'AA==', 'AA==', 2019, 1);
      expect(second).toEqual(new DeltaWaterLibRes(kind, 246));
      expect((await first).res).toBe(0);
      // A single SELECT shows that the refused request did not reach the card.
      expect(water.card.commands.filter((c) => c === SELECT)).toHaveLength(1);
    },
  );
});

describe('reading and writing a card', () => {
  it('reads the UUID, a 4-digit status, the 12-character version and the texts, bytes of 0x80 and up as their characters', async () => {
    const { host, lib, calls } = setUp();
    await lib.initLib();
    const water = card({ metadata: 'Caf\u00e9|\u00ff', payload: 'CREDIT=12.50' });
    const res = await lib.readWaterCard(tagOf(water), base64('key'));
    expect(res).toEqual(
      new DeltaWaterLibRes('Notify_ReadCardProcess', 0, {
        cardMetaData: 'Caf\u00e9|\u00ff',
        cardPayLoad: 'CREDIT=12.50',
        cardUUID: water.uuid,
        statusCode: '9000',
        libVersion: SIM_LIB_VERSION,
      }),
    );
    expect(res.cardUUID).toMatch(/^[0-9a-f]{32}$/);
    expect(res.libVersion).toHaveLength(12);
    // The version keeps its fixed width; the trailing NUL characters are not trimmed.
    expect(res.libVersion.endsWith('\0\0\0\0')).toBe(true);
    // After the header come 6 bytes at 0x0018 and 0x0C = 12 bytes at 0x0118, exactly the lengths
    // of the two texts above.
    expect(water.card.commands).toEqual([SELECT, READ_HEADER, '00B0001806', '00B001180C']);
    expect(Buffer.from(calls()[0]?.serverPayload ?? []).toString()).toBe('key');
    // Every buffer allocated for the request has been freed by the time its answer arrives.
    expect(host.heap.liveBlocks).toBe(0);
  });

  it('hands an empty server payload to the read with length 0', async () => {
    const { lib, calls } = setUp();
    await lib.initLib();
    expect((await lib.readWaterCard(tagOf(card()), '')).res).toBe(0);
    expect(calls().map((call) => call.serverPayload.length)).toEqual([0]);
  });

  // 0x00 and 0xFF would be lost or altered if the APDU travelled as a NUL-terminated or UTF-8
  // text; as one character per byte it survives.
  it('writes the charge, whose command bytes 0x00 and 0xFF reach the card unchanged, and keeps it', async () => {
    const { host, lib, calls } = setUp();
    await lib.initLib();
    const water = card();
    const payload = encodeBase64(Uint8Array.of(0x00, 0xff, 0x41));
    const res = await lib.writeWaterCard(tagOf(water), '', payload, base64('M2'), 2019, 1);
    expect(res).toEqual(
      new DeltaWaterLibRes('Notify_WriteCardProcess', 0, {
        cardUUID: water.uuid,
        statusCode: '9000',
        libVersion: SIM_LIB_VERSION,
      }),
    );
    expect(calls()[0]?.meter).toEqual({ productionYear: 2019, supplierId: 1 });
    // The 2 metadata bytes go to 0x0018 and the 3 payload bytes to 0x0118. The last command stores
    // both lengths, 0002 and 0003, at 0x0014, the final 4 bytes of the 24-byte header, so they
    // change only after the data is in place.
    expect(water.card.commands).toEqual([
      SELECT,
      READ_HEADER,
      '00D60018024D32',
      '00D601180300FF41',
      '00D600140400020003',
    ]);
    // Reading back proves the stored lengths as well: a wrong one would cut or extend these texts.
    const again = await lib.readWaterCard(tagOf(water), '');
    expect([again.cardMetaData, again.cardPayLoad]).toEqual(['M2', '\u0000\u00ffA']);
    expect(host.heap.liveBlocks).toBe(0);
  });

  it.each(['read', 'write'] as const)(
    'answers only the status code when the library ends a %s with its own code',
    async (kind) => {
      const { host, lib } = setUp();
      await lib.initLib();
      // The exchanges still succeed, so the status stays 9000, but UUID, version and texts come
      // back empty with a non-zero code.
      host.knobs.resultCode = 7;
      const water = card();
      const res =
        kind === 'read'
          ? await lib.readWaterCard(tagOf(water), '')
          : await lib.writeWaterCard(tagOf(water), '', 'AA==', 'AA==', 2019, 1);
      const threadName = kind === 'read' ? 'Notify_ReadCardProcess' : 'Notify_WriteCardProcess';
      expect(res).toEqual(new DeltaWaterLibRes(threadName, 7, { statusCode: '9000' }));
    },
  );

  it('answers the library own code for a card that is not a water card', async () => {
    const { lib } = setUp();
    await lib.initLib();
    const electricity = sorvantaCard({ seed: 'other', application: 'cyShield', company: 1 }).card;
    const res = await lib.readWaterCard(simTagOf(electricity, 'android'), '');
    // 6A 82 is the ISO 7816 status for a file or application not found. The 1 is the library's
    // code, outside the binding's own 240 to 248.
    expect([res.res, res.statusCode]).toEqual([1, '6a82']);
  });
});

describe('what is refused before the library is called', () => {
  // Each case spoils one argument and keeps the others valid (`AA==` is a single zero byte), so
  // the code shows which one was refused. Sizes count decoded bytes, and 2001 is the first length
  // that does not fit 2000.
  it.each<
    [string, (lib: DeltaWaterLib, tag: ApduTag) => Promise<DeltaWaterLibRes>, number, string]
  >([
    [
      'a server payload that is not Base64',
      (lib, tag) => lib.readWaterCard(tag, 'a2V5?'),
      241,
      'The server payload is not Base64',
    ],
    [
      'unpadded Base64',
      (lib, tag) => lib.readWaterCard(tag, 'a2V'),
      241,
      'The server payload is not Base64',
    ],
    [
      'a server payload longer than its buffer',
      (lib, tag) => lib.readWaterCard(tag, bytesOf(2001)),
      241,
      'The server payload of 2001 bytes is longer than its 2000-byte buffer',
    ],
    [
      'a card payload that is not Base64',
      (lib, tag) => lib.writeWaterCard(tag, '', '*', 'AA==', 2019, 1),
      243,
      'The card payload is not Base64',
    ],
    [
      'a card payload longer than its buffer',
      (lib, tag) => lib.writeWaterCard(tag, '', bytesOf(2001), 'AA==', 2019, 1),
      243,
      'The card payload of 2001 bytes is longer than its 2000-byte buffer',
    ],
    [
      'card metadata that is not Base64',
      (lib, tag) => lib.writeWaterCard(tag, '', 'AA==', 'A A=', 2019, 1),
      244,
      'The card metadata is not Base64',
    ],
    [
      'a production year that is no word',
      (lib, tag) => lib.writeWaterCard(tag, '', 'AA==', 'AA==', -1, 1),
      244,
      'The production year is not a 32-bit unsigned integer',
    ],
  ])('%s', async (_, call, code, exception) => {
    const { host, lib, calls } = setUp();
    await lib.initLib();
    const water = card();
    const res = await call(lib, tagOf(water));
    expect([res.res, res.exception, res.cardUUID, res.statusCode]).toEqual([
      code,
      exception,
      '',
      '',
    ]);
    // Refused input costs no library call, no card traffic and no leaked block.
    expect([calls(), water.card.transcript, host.heap.liveBlocks]).toEqual([[], [], 0]);
  });

  it('answers 240 and frees what it got when a request buffer cannot be allocated', async () => {
    // A 4 KiB heap is too small for the buffers of one read, so an allocation fails part-way; the
    // 0 live blocks below show that the earlier ones were released.
    const { host, lib, calls } = setUp({ heapBytes: 4 * 1024 });
    await lib.initLib();
    const res = await lib.readWaterCard(tagOf(card()), '');
    expect([res.res, res.exception]).toEqual([240, 'A request buffer was not allocated']);
    expect([calls(), host.heap.liveBlocks]).toEqual([[], 0]);
  });
});

describe('the exchange with the tag', () => {
  it.each<[TagPlatform, number]>([
    ['ios', 0],
    ['ios', 3],
    ['android', 0],
    ['android', 3],
  ])(
    'on %s an answer of %i bytes with 90 00 gives length n + 2, the status word at n',
    async (platform, n) => {
      const { lib, calls } = setUp({}, platform);
      await lib.initLib();
      // The read's own result is ignored: these answers need not make sense to the library, and
      // only its first exchange is examined.
      await lib.readWaterCard(answeringTag(withStatus(n)), '');
      const first = calls()[0]?.exchanges[0];
      // The length includes the status word: 3 data bytes give 5, with 90 at index 3 and 00 at
      // index 4.
      expect([first?.marker, first?.length]).toEqual([0, n + 2]);
      expect([...(first?.answer ?? [])]).toEqual([...withStatus(n)]);
    },
  );

  // Byte 511 of the response buffer is the marker the worker waits on. An answer of 509 + 2 = 511
  // bytes fills bytes 0 to 510; one byte more would overwrite the marker.
  it('copies a 511-byte answer whole and fails a 512-byte one without copying anything', async () => {
    const { lib, calls } = setUp();
    await lib.initLib();
    await lib.readWaterCard(answeringTag(withStatus(509)), '');
    const fits = calls()[0]?.exchanges[0];
    expect([fits?.marker, fits?.length, fits?.buffer]).toEqual([0, 511, withStatus(509)]);

    const res = await lib.readWaterCard(answeringTag(withStatus(510)), '');
    const over = calls()[1]?.exchanges[0];
    // An all-zero buffer and length 0 show that the long answer was not truncated to fit.
    expect([over?.marker, over?.length, over?.buffer.every((b) => b === 0)]).toEqual([1, 0, true]);
    expect(res.res).toBe(3);
  });

  it.each<[string, number | null, number]>([
    ['its default code', null, 3],
    ['the code it is set to', 17, 17],
  ])(
    'a card that left the field gives marker 1, and the library answers %s',
    async (_, knob, code) => {
      const { host, lib, calls } = setUp();
      await lib.initLib();
      if (knob !== null) host.knobs.exchangeFailureCode = knob;
      const water = card();
      // The exchange now rejects; the facade catches that and sets marker 1, so the worker is
      // released at once instead of waiting out its limit.
      water.card.remove();
      expect((await lib.readWaterCard(tagOf(water), '')).res).toBe(code);
      expect(calls()[0]?.exchanges.map((e) => e.marker)).toEqual([1]);
    },
  );

  it('fails an exchange unanswered after 10 s from the worker side; the late COMMAND writes nothing', async () => {
    const { clock, host, lib, lines, calls } = setUp();
    await lib.initLib();
    // The COMMAND reaches the facade after 11 s, one second past the worker's 10 s limit.
    host.exchangeDelayMs = 11_000;
    const water = card();
    const read = lib.readWaterCard(tagOf(water), '');
    // Lets the worker reach its wait, so that its limit is on the clock before time moves.
    await flush();
    clock.advance(9_999);
    expect(calls()[0]?.exchanges).toEqual([]);
    clock.advance(1);
    expect((await read).res).toBe(3);
    // Now at 11 s the COMMAND arrives, but the read has already completed with 3. The facade finds
    // a completed slot, logs and drops it, so the card is not contacted.
    clock.advance(1_000);
    expect(lines).toEqual([
      'DeltaWaterLib got a COMMAND with no request under way; nothing was written',
    ]);
    expect(water.card.transcript).toEqual([]);
  });

  it('writes nothing for a COMMAND naming another response buffer', async () => {
    const { host, lib, lines } = setUp();
    await lib.initLib();
    let answer: (bytes: Uint8Array) => void = () => {};
    // The tag holds its answer until the test calls `answer`, which keeps the read under way while
    // the foreign COMMAND comes in.
    const held: ApduTag = {
      isoDep: { transceive: () => new Promise((resolve) => (answer = resolve)) },
      iso7816: null,
    };
    const read = lib.readWaterCard(held, '');
    // Needed before `answer` is used: until `transceive` has been called it is still the empty
    // function, and the read would hang.
    await flush();
    // The 520 bytes span both addresses the COMMAND names: a 512-byte buffer at 4096 and the
    // length word behind it at 4608.
    const before = host.heap.read(4096, 520);
    // A request is under way, so the first check lets this pass; `claim` then returns null because
    // the addresses are not those the worker waits on.
    lib._workerToMainThread(new _APDUCallBack('\u0000\u00b0', '4096', '4608').toJson());
    await flush();
    expect(host.heap.read(4096, 520)).toEqual(before);
    expect(lines).toEqual([
      'DeltaWaterLib got a COMMAND for another response buffer; nothing was written',
    ]);
    // The genuine exchange is unharmed: it still takes this answer, and the library ends with its
    // code 1 for 6A 82.
    answer(Uint8Array.of(0x6a, 0x82));
    expect((await read).res).toBe(1);
  });
});

describe('messages the two sides do not know', () => {
  it('fails on the main thread with the type named', () => {
    const { lib } = setUp();
    // Called directly, the handler throws. Messages arriving over the worker channel go through a
    // wrapper that catches the error and logs it.
    expect(() => lib._workerToMainThread('{"threadName":"Nope"}')).toThrow(
      'Unsupported message type: Nope',
    );
  });

  it('fails on the worker without an answer', async () => {
    const { host } = setUp();
    const messages: string[] = [];
    const errors: string[] = [];
    // The worker is started without the facade, so that its messages and its errors can be
    // collected separately.
    const channel = await host.startWorker('waterLibWorker', {
      onMessage: (json) => messages.push(json),
      onError: (text) => errors.push(text),
    });
    channel.post('{"threadName":"Nope"}');
    await flush();
    // The text arrives through `onError` alone. The facade merely logs such an error, so it would
    // not complete a request under way.
    expect([messages, errors]).toEqual([[], ['Unsupported message : Nope']]);
  });
});
