/*
 * Covers the life of a seam: lazy creation, replacement and the error for an empty one. Each test
 * creates its own seam, so no state passes between them.
 */
import { createSeam, lazy } from './seam';

describe('a seam', () => {
  it('makes a lazy implementation once, at its first use', () => {
    const seam = createSeam<{ id: number }>('thing');
    const make = jest.fn(() => ({ id: 1 }));
    seam.set(lazy(make));
    // A lazy implementation counts as installed before it is made, so asking isSet does not
    // trigger make.
    expect(seam.isSet()).toBe(true);
    expect(make).not.toHaveBeenCalled();
    const first = seam.get();
    expect(seam.get()).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('replaces what it holds, made or not, with the latest one installed', () => {
    const seam = createSeam<{ id: number }>('thing');
    const neverMade = jest.fn(() => ({ id: 1 }));
    seam.set(lazy(neverMade));
    seam.set({ id: 2 });
    expect(seam.get()).toEqual({ id: 2 });
    seam.set(lazy(() => ({ id: 3 })));
    expect(seam.get()).toEqual({ id: 3 });
    // Installing the plain object discarded the pending lazy one, so its factory can no longer
    // run.
    expect(neverMade).not.toHaveBeenCalled();
  });

  it('tells a missing implementation by name', () => {
    const seam = createSeam<object>('date picker');
    expect(seam.isSet()).toBe(false);
    expect(() => seam.get()).toThrow('Platform interface "date picker" is not installed');
  });
});
