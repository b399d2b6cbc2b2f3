/*
 * Checks that loadOnce shares one run among its callers and forgets a failed run, with jest mocks
 * counting how often the load really ran.
 */
import { loadOnce } from './load_once';

describe('a load run once', () => {
  it('runs once for every caller and keeps its value', async () => {
    const load = jest.fn(async () => 'chunk');
    const once = loadOnce(load);
    expect(once.ifLoaded()).toBeNull();
    // Both calls are made before the promise settles, so the second gets the pending promise
    // instead of starting another load.
    await expect(Promise.all([once.load(), once.load()])).resolves.toEqual(['chunk', 'chunk']);
    expect(once.ifLoaded()).toBe('chunk');
    await once.load();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('lets the next caller try a failed load again', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('chunk');
    const once = loadOnce(load);
    await expect(once.load()).rejects.toThrow('offline');
    expect(once.ifLoaded()).toBeNull();
    await expect(once.load()).resolves.toBe('chunk');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
