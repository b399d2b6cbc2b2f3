/*
 * Checks that `loadAppFonts` resolves however a load ends: in success, a rejection, a synchronous
 * throw or silence up to the deadline. Loaders are passed in as arguments, and what was logged is
 * read back from the simulated crash reporting. The deadline cases swap in a fake clock, which is
 * undone after each test.
 */
import { isLoaded } from 'expo-font';

import { FONT_LOAD_DEADLINE_MS, type FontLoader, loadAppFonts } from './app_fonts';
import { NativeFontLoader } from './platform/fonts/fonts.native';
import { installSimPlatform, type SimPlatform } from './platform/install.sim';
import { LATIN_FONT_FACES } from './ui/buildingblocks/text/text_style_builder';
import { type Clock, FakeClock, setClock } from './utils/clock';

let sims: SimPlatform;
/**
 * Null means the test left the clock alone, so there is nothing to put back.
 */
let previousClock: Clock | null = null;

beforeEach(() => {
  sims = installSimPlatform();
});

afterEach(() => {
  if (previousClock !== null) setClock(previousClock);
  previousClock = null;
});

const logged = () => sims.crashReporting.errors.map(({ error }) => error.message);

/** Watches a promise without awaiting it. */
function watch(promise: Promise<void>): { done: boolean } {
  const state = { done: false };
  // The flag is set in a microtask after the promise resolves, so a test has to yield once before
  // reading it.
  void promise.then(() => {
    state.done = true;
  });
  return state;
}

describe('loadAppFonts', () => {
  it('loads every face the text styles name, through the font library itself', async () => {
    await loadAppFonts((fonts) => new NativeFontLoader().load(fonts));

    for (const face of Object.values(LATIN_FONT_FACES)) expect(isLoaded(face)).toBe(true);
    expect(logged()).toEqual([]);
  });

  it.each<[string, FontLoader]>([
    ['refuses', () => Promise.reject(new Error('font file missing'))],
    [
      'throws',
      () => {
        // Thrown before any promise exists, so a rejection handler alone would miss it;
        // `loadAppFonts` needs its `try` for this case.
        throw new Error('font file missing');
      },
    ],
  ])('goes on, logging the failure, when the library %s', async (_case, load) => {
    await expect(loadAppFonts(load)).resolves.toBeUndefined();

    expect(logged()).toEqual(['font file missing']);
  });

  it('stops waiting for a load that never ends at the deadline, and says so', async () => {
    const clock = new FakeClock();
    // The clock has to be replaced first, because `loadAppFonts` fetches it once, when called.
    previousClock = setClock(clock);
    const load = watch(loadAppFonts(() => new Promise<void>(() => {})));

    // At 4,999 of 5,000 ms the load must still be pending; the single millisecond added below ends
    // it.
    clock.advance(FONT_LOAD_DEADLINE_MS - 1);
    await Promise.resolve();
    expect(load.done).toBe(false);

    clock.advance(1);
    await Promise.resolve();
    expect(load.done).toBe(true);
    expect(logged()).toEqual([`The app's fonts did not load within ${FONT_LOAD_DEADLINE_MS} ms`]);
  });

  it('ends once, without a late timeout report, when the load finishes in time', async () => {
    const clock = new FakeClock();
    previousClock = setClock(clock);

    await loadAppFonts(() => Promise.resolve());
    // Moves on by the full deadline, so a timer the finished load had failed to clear would fire
    // and log.
    clock.advance(FONT_LOAD_DEADLINE_MS);

    expect(clock.pendingTimers).toBe(0);
    expect(logged()).toEqual([]);
  });
});
