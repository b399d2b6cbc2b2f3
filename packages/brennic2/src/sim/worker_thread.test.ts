/*
 * Runs whole card requests through `DeltaWaterLib` and compares the answers with what the
 * simulated card recorded. Each test starts its own host, whose heap and knobs the main thread can
 * inspect while the worker uses the same memory. A request goes to the worker as JSON, its APDUs
 * come back to the tag given with the call, and the card's answers return through the shared heap.
 */
import { type WaterCard, waterCard } from '../../../../sandbox/cards/water_cards';
import { simTagOf } from '../../../../src/platform/nfc/sim_card';
import { encodeBase64 } from '../codec';
import { type ApduTag, DeltaWaterLib } from '../delta_water_lib';

import { SIM_LIB_VERSION } from './sim_delta_library';
import { Marker } from './sim_heap';
import { WorkerThreadWaterLibHost } from './worker_host.node';

// The worker runs on a real Node thread: the simulated library blocks inside its read and
// write, and its callback sleeps on the marker in shared memory until the main thread answers.
jest.useRealTimers();
// Longer than the default 10 s exchange limit, so an exchange that hangs is answered by the worker
// before Jest gives up on the test.
jest.setTimeout(20_000);

const hosts: WorkerThreadWaterLibHost[] = [];
// A thread listening on its port does not end by itself, so the hosts are terminated here.
afterAll(() => Promise.all(hosts.map((host) => host.dispose())));

async function started(exchangeLimitMs?: number) {
  const host = new WorkerThreadWaterLibHost({ exchangeLimitMs });
  // Registered before `initLib`, so a host whose start fails is still disposed.
  hosts.push(host);
  const lib = new DeltaWaterLib({ platform: () => 'android', host: () => host });
  expect((await lib.initLib()).res).toBe(0);
  return { host, lib };
}

const base64 = (text: string) => encodeBase64(Uint8Array.from(text, (c) => c.charCodeAt(0)));

function card(): WaterCard {
  return waterCard({
    seed: 'thread',
    supplierId: 2,
    productionYear: 2021,
    metadata: 'WTR1|SEQ=0',
    payload: 'CREDIT=0.00',
  });
}

/** The card's tag, which checks on each exchange that the worker is asleep on its marker. */
function watchedTag(water: WaterCard, host: WorkerThreadWaterLibHost, seen: number[]): ApduTag {
  const tag = simTagOf(water.card, 'android');
  return {
    ...tag,
    isoDep: {
      transceive: (command) => {
        // Looked up before the card answers: -1 records an APDU that arrived with no exchange
        // under way.
        seen.push(host.heap.exchangeUnderWay()?.marker ?? -1);
        return tag.isoDep?.transceive(command) ?? Promise.reject(new Error('no ISO-DEP'));
      },
    },
  };
}

it('reads, charges and reads again while the library blocks on its thread, every APDU sent once', async () => {
  const { host, lib } = await started();
  const water = card();
  const seen: number[] = [];
  const read = await lib.readWaterCard(watchedTag(water, host, seen), base64('key'));
  expect(read).toMatchObject({
    res: 0,
    cardUUID: water.uuid,
    statusCode: '9000',
    libVersion: SIM_LIB_VERSION,
    cardMetaData: 'WTR1|SEQ=0',
    cardPayLoad: 'CREDIT=0.00',
  });
  const written = await lib.writeWaterCard(
    watchedTag(water, host, seen),
    base64('key'),
    base64('CREDIT=50.00'),
    base64('WTR1|SEQ=1'),
    2021,
    2,
  );
  expect(written).toMatchObject({ res: 0, cardUUID: water.uuid, cardPayLoad: '' });
  const again = await lib.readWaterCard(watchedTag(water, host, seen), '');
  expect([again.cardMetaData, again.cardPayLoad]).toEqual(['WTR1|SEQ=1', 'CREDIT=50.00']);

  // Offsets and lengths follow the card layout: `00B001180B` reads 0x0B = 11 bytes at 0x0118 =
  // 280, the payload area. The write fills both areas first and stores their lengths last,
  // `000A000C` at offset 0x14 = 20, for 10 and 12 bytes.
  expect(water.card.transcript).toEqual([
    { command: '00A4040009F053494D5741544552', answer: '', sw: '9000' },
    { command: '00B0000018', answer: expect.stringMatching(/^[0-9A-F]{48}$/), sw: '9000' },
    { command: '00B000180A', answer: '575452317C5345513D30', sw: '9000' },
    { command: '00B001180B', answer: '4352454449543D302E3030', sw: '9000' },
    { command: '00A4040009F053494D5741544552', answer: '', sw: '9000' },
    { command: '00B0000018', answer: expect.any(String), sw: '9000' },
    { command: '00D600180A575452317C5345513D31', answer: '', sw: '9000' },
    { command: '00D601180C4352454449543D35302E3030', answer: '', sw: '9000' },
    { command: '00D6001404000A000C', answer: '', sw: '9000' },
    { command: '00A4040009F053494D5741544552', answer: '', sw: '9000' },
    { command: '00B0000018', answer: expect.any(String), sw: '9000' },
    { command: '00B000180A', answer: '575452317C5345513D31', sw: '9000' },
    { command: '00B001180C', answer: '4352454449543D35302E3030', sw: '9000' },
  ]);
  // One stray -1 among the 13 exchanges would add a second member to the set.
  expect(new Set(seen)).toEqual(new Set([Marker.waiting]));
  expect([host.heap.liveBlocks, host.workerStarts]).toEqual([0, 1]);
});

it('sees a knob turned on the main thread, and fails an unanswered exchange at its limit', async () => {
  const { host, lib } = await started(200);
  host.knobs.resultCode = 7;
  expect(await lib.readWaterCard(simTagOf(card().card, 'android'), '')).toMatchObject({
    res: 7,
    statusCode: '9000',
  });
  // Null lifts the forced result, so the next answer comes from the exchange itself.
  host.knobs.resultCode = null;
  // This promise never settles, so only the worker's 200 ms limit can end the exchange.
  const silent: ApduTag = { isoDep: { transceive: () => new Promise(() => {}) }, iso7816: null };
  expect((await lib.readWaterCard(silent, '')).res).toBe(3);
  expect(host.heap.liveBlocks).toBe(0);
});
