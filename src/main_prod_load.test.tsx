/*
 * What start-up loads: neither the schema library nor the API layer's operation groups (and the
 * records they bring).
 */

const mockLoaded: string[] = [];
// Jest runs this factory when `zod` is first required in a module registry, so an entry in the
// list means something really loaded it. The `mock` prefix lets the hoisted factory refer to the
// outer variable.
jest.mock('zod', () => {
  mockLoaded.push('zod');
  return jest.requireActual('zod');
});

/* eslint-disable @typescript-eslint/no-require-imports -- each test loads a fresh module graph */

beforeEach(() => {
  // Emptied in place, because the factory above keeps pushing to this same array.
  mockLoaded.length = 0;
});

/**
 * Must run before the `require` under test: `doMock` is not hoisted and affects only later loads.
 */
function watchOperationGroups(loaded: string[]): void {
  jest.doMock('./api/operation_groups', () => {
    loaded.push('operation groups');
    return jest.requireActual('./api/operation_groups');
  });
}

it('start-up loads neither the schema library nor the operations of the API layer', () => {
  const loaded: string[] = [];
  jest.isolateModules(() => {
    watchOperationGroups(loaded);
    require('./main_prod');
  });
  // Requiring the module does not call `main`, so this covers what its imports alone pull in.
  expect(loaded).toEqual([]);
  expect(mockLoaded).toEqual([]);
});

it('the backend facade loads its operations on first use, and defining their records needs no zod', () => {
  const loaded: string[] = [];
  jest.isolateModules(() => {
    watchOperationGroups(loaded);
    const { LibraryApi } = require('./api/library_api') as typeof import('./api/library_api');
    expect(loaded).toEqual([]);
    // Reading `login` is enough to trigger the load; nothing is called.
    expect(typeof LibraryApi.instance.login).toBe('function');
  });
  expect(loaded).toEqual(['operation groups']);
  expect(mockLoaded).toEqual([]);
});

it('setting up the registry loads no operation group of the backend facade', async () => {
  const loaded: string[] = [];
  jest.isolateModules(() => {
    watchOperationGroups(loaded);
    const { installSimPlatform } =
      require('./platform/install.sim') as typeof import('./platform/install.sim');
    installSimPlatform();
    const { Injection } = require('./injection') as typeof import('./injection');
    Injection.setup();
  });
  // Lets promise callbacks queued by `setup` run first, so a load they trigger is caught too.
  await new Promise((resolve) => setImmediate(resolve));
  expect(loaded).toEqual([]);
  expect(mockLoaded).toEqual([]);
});
