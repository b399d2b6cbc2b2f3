/*
 * Checks how the backend facade behaves while its operations still have to be fetched, with the
 * loader replaced by a mock that reports nothing loaded. Each test sets what the loader answers,
 * takes a facade from a newly loaded module, then calls it. The fresh module matters because the
 * single instance and the installed operations outlive a call and would leak into the next test.
 */
import { loadOperationGroups, operationGroupsIfLoaded } from './operation_groups_loader';

// The browser's loader: the operation groups arrive only when the first call fetches them.
jest.mock('./operation_groups_loader', () => ({
  operationGroupsIfLoaded: jest.fn(() => null),
  loadOperationGroups: jest.fn(),
}));

/* eslint-disable @typescript-eslint/no-require-imports -- each test takes a fresh facade */
function freshFacade(): typeof import('./library_api') {
  let module: typeof import('./library_api') | undefined;
  jest.isolateModules(() => {
    module = require('./library_api');
  });
  // `isolateModules` runs its callback synchronously, so the module is set by now; the type
  // checker cannot see that.
  return module!;
}

describe('the backend facade before its operations are fetched', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // `clearAllMocks` forgets calls but keeps return values, so the groups set by a test below
    // would otherwise stay.
    jest.mocked(operationGroupsIfLoaded).mockReturnValue(null);
  });

  it('fetches them at the first call, once, and then calls the operation', async () => {
    const login = jest.fn(async (name: string) => `logged in ${name}`);
    const logout = jest.fn(async () => 'out');
    jest.mocked(loadOperationGroups).mockResolvedValue([{ login }, { logout }]);
    const api = freshFacade().LibraryApi.instance as unknown as Record<
      string,
      (...args: unknown[]) => Promise<unknown>
    >;
    await expect(api.login!('amal')).resolves.toBe('logged in amal');
    // The first call installed both groups, so `logout` is already on the prototype and needs no
    // second fetch.
    await expect(api.logout!()).resolves.toBe('out');
    expect(login).toHaveBeenCalledWith('amal');
    expect(loadOperationGroups).toHaveBeenCalledTimes(1);
  });

  it('is not taken for a promise, and a fetch that fails fails the call', async () => {
    jest.mocked(loadOperationGroups).mockRejectedValue(new Error('offline'));
    const api = freshFacade().LibraryApi.instance as unknown as Record<string, unknown>;
    expect(api.then).toBeUndefined();
    // Resolving with an object reads its `then`; a function there would be called as if the facade
    // were a promise.
    await expect(Promise.resolve(api)).resolves.toBe(api);
    await expect((api.login as () => Promise<unknown>)()).rejects.toThrow('offline');
  });

  it('hands out the operations themselves once they are there', async () => {
    const uri = jest.fn((id: string) => `https://pay/${id}`);
    jest.mocked(loadOperationGroups).mockResolvedValue([{ hostedCheckoutUri: uri }]);
    const api = freshFacade().LibraryApi.instance as unknown as Record<
      string,
      (id: string) => unknown
    >;
    // The facade was taken while nothing was loaded, so this covers the switch on a later property
    // read. The result is a plain string, not a promise.
    jest.mocked(operationGroupsIfLoaded).mockReturnValue([{ hostedCheckoutUri: uri }]);
    expect(api.hostedCheckoutUri!('7')).toBe('https://pay/7');
    expect(loadOperationGroups).not.toHaveBeenCalled();
  });

  it('fails a name no group has', async () => {
    jest.mocked(loadOperationGroups).mockResolvedValue([{ login: async () => 'in' }]);
    const api = freshFacade().LibraryApi.instance as unknown as Record<string, () => unknown>;
    // The name can only be judged after the fetch, so the call rejects instead of the property
    // read throwing.
    await expect(api.noSuchOperation!()).rejects.toThrow(
      'LibraryApi has no operation noSuchOperation',
    );
  });
});
