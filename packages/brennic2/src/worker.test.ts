/*
 * Checks the worker's parts without a second thread: the JSON records, the hex decoder and a
 * request whose native read reports an impossible length. The records and the decoder are compared
 * with fixed text. The last test hands the worker a library that swaps a single symbol of the
 * simulated one, then follows one read request from `receive` to the posted answer.
 */
import { hexToAscii } from './codec';
import { DeltaWaterLibRes } from './delta_water_lib_res';
import { _APDUCallBack, _NotifyCardProcess, _NotifyInitWaterLib, _Thread } from './messages';
import type { DeltaNativeLibrary, DeltaNativeSymbols } from './native_library';
import { SimDeltaLibrary } from './sim/sim_delta_library';
import { SimHeap } from './sim/sim_heap';
import { _workerEntryPoint } from './worker';

describe('the messages between the threads', () => {
  it.each<[string, { toJson(): string }, string]>([
    [
      'a read request',
      _Thread.readCardProcess('AQID'),
      '{"threadName":"ReadCardProcess","payLoadFromVESKServer":"AQID","cardPayLoad":"","cardMetaData":"","meterProductionYear":0,"meterSupplierId":0}',
    ],
    [
      'a write request',
      new _Thread('WriteCardProcess', '', 'UA==', 'TQ==', 2019, 2),
      '{"threadName":"WriteCardProcess","payLoadFromVESKServer":"","cardPayLoad":"UA==","cardMetaData":"TQ==","meterProductionYear":2019,"meterSupplierId":2}',
    ],
    [
      'the initialisation answer',
      new _NotifyInitWaterLib(''),
      '{"threadName":"Notify_InitWaterLib","exception":""}',
    ],
    [
      'a read answer',
      new _NotifyCardProcess('Notify_ReadCardProcess', 0, 'P', 'M', 'ab', '9000', 'V', ''),
      '{"threadName":"Notify_ReadCardProcess","res":0,"cardPayLoad":"P","cardMetaData":"M","cardUUID":"ab","statusCode":"9000","libVersion":"V","exception":""}',
    ],
    [
      'a command',
      new _APDUCallBack('\u0000\u00ff', '4096', '4608'),
      '{"threadName":"COMMAND","apduString":"\\u0000ÿ","respAddressString":"4096","respLenAddressString":"4608"}',
    ],
  ])('writes %s with its keys in order', (_, record, json) => {
    // Compared as text, since an equality check on parsed objects would miss a change in key
    // order.
    expect(record.toJson()).toBe(json);
  });

  // An odd digit at the end is dropped: '414' gives the one byte 0x41, 'A'.
  it.each<[string, string]>([
    ['41', 'A'],
    ['414', 'A'],
    ['', ''],
    ['00ff7F', '\u0000\u00ff\u007f'],
  ])('hexToAscii(%j) is %j', (hex, text) => {
    expect(hexToAscii(hex)).toBe(text);
  });
});

describe('a library that reports more than its buffers hold', () => {
  // A native read that claims 2001 bytes of metadata in a 2000-byte buffer.
  function overreporting(heap: SimHeap): DeltaNativeLibrary {
    const sim = new SimDeltaLibrary(heap, 'libDeltaLib.so');
    return {
      memory: heap,
      lookup<K extends keyof DeltaNativeSymbols>(symbol: K): DeltaNativeSymbols[K] {
        if (symbol !== 'R') return sim.lookup(symbol);
        const read: DeltaNativeSymbols['R'] = (...args) => {
          // The fourth argument points to the metadata length word; 2001 is one more than the
          // buffer holds. Returning 0 matters, since the worker looks at the lengths only after a
          // success.
          heap.setUint32(args[3], 2001);
          return 0;
        };
        return read as DeltaNativeSymbols[K];
      },
    };
  }

  it('answers 242 with its text, reads nothing past the buffer and frees all eight', async () => {
    // The timers do nothing: this read never calls the APDU callback, so no wait is started that
    // would need them.
    const heap = SimHeap.create(32 * 1024, false, {
      setTimeout: () => 0,
      clear: () => {},
    });
    // Answers and reported errors land in one list, so an unexpected error would fail the
    // comparison below.
    const posted: string[] = [];
    const worker = _workerEntryPoint({
      post: (json) => posted.push(json),
      reportError: (text) => posted.push(text),
      handshake: heap,
      library: {
        platform: 'android',
        libraryFiles: { android: 'libDeltaLib.so', ios: '' },
        loader: { open: () => overreporting(heap) },
      },
    });
    await worker.receive(_Thread.readCardProcess('').toJson());
    expect(posted.map((json) => JSON.parse(json) as object)).toEqual([
      {
        ...new DeltaWaterLibRes('Notify_ReadCardProcess', 242, {
          exception: 'The library reported 2001 bytes of card metadata for a 2000-byte buffer',
        }),
      },
    ]);
    // The length check throws after the native call, and `serve` still frees the buffers in its
    // `finally`.
    expect(heap.liveBlocks).toBe(0);
  });
});
