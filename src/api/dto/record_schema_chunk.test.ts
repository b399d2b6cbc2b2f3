/*
 * The browser fetches zod as a chunk of its own. Until it is there, records are defined and read
 * by their own readers; only a value the reader refuses needs zod, and a reply refused then still
 * fails as "105".
 */
import { ZodError } from 'zod';

import { ApiExceptionType } from '../api_exception';

/* eslint-disable @typescript-eslint/no-require-imports -- each test loads a fresh module graph */

type Loader = typeof import('../../utils/zod_loader');
type LoadOnce = typeof import('../../utils/load_once');
type Zod = typeof import('zod');
type Records = typeof import('./record');
type Exceptions = typeof import('../api_exception');

/** The record layer over the browser's zod loader, in a fresh module graph. */
function browserRecords(): { loader: Loader; records: Records; exceptions: Exceptions } {
  let loader!: Loader;
  let records!: Records;
  let exceptions!: Exceptions;
  jest.isolateModules(() => {
    // The browser's loader, with the chunk's fetch standing in for `import('zod')` (node has none).
    jest.doMock('../../utils/zod_loader', () => {
      const { loadOnce } = jest.requireActual('../../utils/load_once') as LoadOnce;
      const zod = loadOnce(() => Promise.resolve(jest.requireActual('zod') as Zod));
      return { zodIfLoaded: zod.ifLoaded, loadZod: zod.load };
    });
    loader = require('../../utils/zod_loader') as Loader;
    records = require('./record') as Records;
    exceptions = require('../api_exception') as Exceptions;
  });
  return { loader, records, exceptions };
}

function pairRecord({ defineResponseRecord, envelopeShape, field }: Records) {
  return defineResponseRecord({ ...envelopeShape(), a: field.integer().required() });
}

const fitting = { success: true, a: 7 };
const refused = { success: true, a: 'seven' };

function failureOf(exceptions: Exceptions) {
  return (decode: () => unknown): [ApiExceptionType, string] | 'decoded' => {
    try {
      decode();
      return 'decoded';
    } catch (error) {
      if (error instanceof exceptions.ApiException) return [error.type, error.code];
      throw error;
    }
  };
}

describe('records before and after the browser has the schema chunk', () => {
  it('defines and reads fitting values without zod, and refuses the rest as before', async () => {
    const { loader, records, exceptions } = browserRecords();
    const Pair = pairRecord(records);
    const failure = failureOf(exceptions);
    expect(loader.zodIfLoaded()).toBeNull();

    expect(Pair.decodeChecked(fitting, 'api/test').a).toBe(7);
    expect(Pair.fromJson(fitting).a).toBe(7);
    expect(failure(() => Pair.decodeChecked(refused, 'api/test'))).toEqual([
      ApiExceptionType.responseError,
      '105',
    ]);

    await loader.loadZod();
    expect(loader.zodIfLoaded()).not.toBeNull();
    expect(failure(() => Pair.decodeChecked(refused, 'api/test'))).toEqual([
      ApiExceptionType.responseError,
      '105',
    ]);
    expect(() => Pair.fromJson(refused)).toThrow(ZodError);
  });
});
