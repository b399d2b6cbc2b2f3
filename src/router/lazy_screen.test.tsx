/*
 * Tests how a screen waits for the later pages, with the loader mocked so that each case decides
 * whether they are there, on their way or failing. `laterPagesIfLoaded` picks between drawing at
 * once and the waiting host, and `loadLaterPages` is the fetch that host starts. Jest lifts the
 * mocks above the imports, so lazy_screen gets the mocked loader.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { renderInScopes } from '../ui/common/testing/ui_harness';
import { FakeClock, setClock } from '../utils/clock';

import { laterPagesIfLoaded, loadLaterPages, preloadLaterPages } from './later_pages_loader';
import { aheadOfLazyScreens, LATER_PAGES_RETRY_MS, lazyScreen } from './lazy_screen';

// The browser's loader: nothing there until a fetch ends.
jest.mock('./later_pages_loader', () => ({
  laterPagesIfLoaded: jest.fn(),
  loadLaterPages: jest.fn(),
  preloadLaterPages: jest.fn(),
}));
// The failed fetch below is logged by the host; the mock keeps that expected error out of the real
// logger.
jest.mock('../services/logger/logger', () => ({ Logger: { error: jest.fn() } }));

const ifLoaded = jest.mocked(laterPagesIfLoaded);
const load = jest.mocked(loadLaterPages);
/**
 * Only the identity and the marker matter here: `page` draws the marker to show which pages object
 * reached it.
 */
const pages = { marker: 'the later pages' } as unknown as ReturnType<typeof laterPagesIfLoaded>;
const page = () =>
  lazyScreen((loaded) => <Text>{(loaded as unknown as { marker: string }).marker}</Text>);

// This clears the recorded calls but not the return values, so each case that draws a later page
// sets `ifLoaded` itself.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('a later page', () => {
  it('renders at once when the pages are there', async () => {
    ifLoaded.mockReturnValue(pages);
    await renderInScopes(<>{page()}</>);
    expect(screen.getByText('the later pages')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  it('shows the loading screen until the fetch ends', async () => {
    ifLoaded.mockReturnValue(null);
    // Holds the promise's resolve function, so the case chooses when the fetch ends.
    let arrive: (value: NonNullable<typeof pages>) => void = () => {};
    load.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    await renderInScopes(<>{page()}</>);
    expect(screen.queryByText('the later pages')).toBeNull();
    await act(async () => arrive(pages!));
    expect(screen.getByText('the later pages')).toBeTruthy();
  });

  it('asks again after a failed fetch, and never leaves the loading screen blank', async () => {
    const clock = new FakeClock();
    const previous = setClock(clock);
    ifLoaded.mockReturnValue(null);
    load.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(pages!);
    await renderInScopes(<>{page()}</>);
    // Lets the rejection reach the host, which only then starts its retry timer; advancing the
    // clock earlier would find no timer to fire.
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('the later pages')).toBeNull();
    // The timer raises the attempt count, which runs the host's effect again and so makes the
    // second load, the one that succeeds.
    await act(async () => clock.advance(LATER_PAGES_RETRY_MS));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('the later pages')).toBeTruthy();
    // The clock is shared by the whole module, so the earlier one is put back.
    setClock(previous);
  });
});

describe('a first screen ahead of the later pages', () => {
  it('shows at once and starts their fetch once, however often it redraws', async () => {
    function Login() {
      const [draws, setDraws] = useState(1);
      return (
        <>
          {aheadOfLazyScreens(<Text onPress={() => setDraws(draws + 1)}>{`draw ${draws}`}</Text>)}
        </>
      );
    }
    // The press redraws Login, but the wrapper around the text stays mounted, and its effect with
    // no dependencies runs only on mounting: two draws, one fetch.
    await renderInScopes(<Login />);
    await fireEvent.press(screen.getByText('draw 1'));
    expect(screen.getByText('draw 2')).toBeTruthy();
    expect(preloadLaterPages).toHaveBeenCalledTimes(1);
  });
});
