/*
 * What start-up loads. Every record of the API layer is built on zod, so a zod that nobody
 * loaded means no record, schema or operation group was loaded either.
 */

const mockLoaded: string[] = [];
jest.mock('zod', () => {
  mockLoaded.push('zod');
  return jest.requireActual('zod');
});

/* eslint-disable @typescript-eslint/no-require-imports -- each test loads a fresh module graph */

beforeEach(() => {
  mockLoaded.length = 0;
});

it('start-up loads none of the records, schemas or operations of the API layer', () => {
  jest.isolateModules(() => {
    require('./main_prod');
  });
  expect(mockLoaded).toEqual([]);
});

it('the backend facade loads its operations and their records on first use', () => {
  jest.isolateModules(() => {
    const { LibraryApi } = require('./api/library_api') as typeof import('./api/library_api');
    expect(mockLoaded).toEqual([]);
    expect(typeof LibraryApi.instance.login).toBe('function');
  });
  expect(mockLoaded).toEqual(['zod']);
});

it('setting up the registry loads no operation group of the backend facade', async () => {
  const loaded: string[] = [];
  jest.isolateModules(() => {
    jest.doMock('./api/operation_groups', () => {
      loaded.push('operation groups');
      return jest.requireActual('./api/operation_groups');
    });
    const { installSimPlatform } =
      require('./platform/install.sim') as typeof import('./platform/install.sim');
    installSimPlatform();
    const { Injection } = require('./injection') as typeof import('./injection');
    Injection.setup();
  });
  await new Promise((resolve) => setImmediate(resolve));
  expect(loaded).toEqual([]);
  expect(mockLoaded).toEqual([]);
});
