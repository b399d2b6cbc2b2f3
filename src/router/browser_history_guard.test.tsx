/*
 * Runs the real app and navigator against an in-memory browser and checks that the history and the
 * app's stack stay in step. Each case opens the app with openApp, opens or closes things through
 * the navigator, and lets the history settle before it looks. Back, Forward and key presses then
 * come from the browser's side. The stack shows what the app did, `position` and `states` what the
 * guard did to the history.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { MainApp } from '../app';

import { BackClosers } from './back_closers';
import { guardBrowserHistory } from './browser_history_guard';
import { OtpType, PasswordConfirmViewModel } from './route_records';
import { MemoryBrowser } from './testing/memory_browser';
import { type AppHarness, renderApp } from './testing/navigator_harness';

const ONBOARDING = '/signup/onboarding';
const METHODS = '/signup/methods';

let browser: MemoryBrowser;
let app: AppHarness;
/**
 * Does nothing until openApp replaces it, so afterEach can call it even when a case fails before
 * the guard starts.
 */
let unguard: () => void = () => {};

/** The app on onboarding in a browser tab, its history guarded as the web build does. */
async function openApp(tab = new MemoryBrowser()): Promise<void> {
  // The app comes first because the guard compares the history with the open stack as soon as it
  // starts.
  app = await renderApp(ONBOARDING);
  browser = tab;
  unguard = guardBrowserHistory(browser, MainApp.globalKey);
  await act(() => browser.settle());
}

// The navigator key and BackClosers outlive a case, so a guard left listening would go on moving
// the old browser's history during the next one.
afterEach(() => unguard());

/**
 * These are functions because `app` is set only once a case runs, while the it.each tables are
 * built before that. The dialog's barrier does not dismiss it, yet Back and Escape are expected
 * to.
 */
const dialog = () =>
  app.navigator.showDialog(() => <Text>Dialog</Text>, { barrierDismissible: false });
const sheet = () =>
  app.navigator.showBottomSheet(() => <Text>Sheet</Text>, { barrierDismissible: true });
const page = () => app.navigator.pushSignupAccountMethods();

/** Opens something inside the app, as a tap would, and lets the history follow. */
async function open(show: () => Promise<unknown>): Promise<void> {
  // The result of `show` is dropped, not awaited: it may settle only when the dialog or page
  // closes, which would hang the case.
  await app.run(() => void show());
  await act(() => browser.settle());
}

async function pressBack(steps = 1): Promise<void> {
  await act(() => browser.pressBack(steps));
}

describe('the browser Back button', () => {
  it('closes the dialog, then the page, and leaves the app only from the bottom page', async () => {
    await openApp();
    await open(page);
    await open(dialog);
    // The bottom page has entry 0, the page entry 1 and the dialog entry 2.
    expect(browser.position).toBe(2);

    await pressBack();
    expect(app.stack()).toEqual([ONBOARDING, METHODS]);
    await pressBack();
    expect(app.stack()).toEqual([ONBOARDING]);
    expect(browser.left).toBe(false);

    await pressBack();
    expect(browser.left).toBe(true);
    expect(app.stack()).toEqual([ONBOARDING]);
  });

  it('closes a menu drawn outside the stack before the dialog under it', async () => {
    await openApp();
    await open(dialog);
    let menuOpen = true;
    // The removal that `add` returns is not needed: the Back press below takes the closer off the
    // list. Adding it tells the guard, which pushes a third entry (depth 2) for the menu.
    await act(async () => {
      BackClosers.add(() => {
        menuOpen = false;
      });
    });
    await act(() => browser.settle());

    await pressBack();
    expect(menuOpen).toBe(false);
    expect(app.stack()).toEqual([ONBOARDING, 'dialog']);
    await pressBack();
    expect(app.stack()).toEqual([ONBOARDING]);
    expect(browser.left).toBe(false);
  });

  it('closes everything it passed over when the user goes back several entries at once', async () => {
    await openApp();
    await open(page);
    await open(dialog);
    await open(sheet);

    // Page, dialog and sheet hold depths 1, 2 and 3. Two steps back land on depth 1, so the guard
    // runs the back action twice, for the sheet and the dialog, and the page stays.
    await pressBack(2);
    expect(app.stack()).toEqual([ONBOARDING, METHODS]);
    expect(browser.left).toBe(false);
  });

  it.each([
    ['a close button', () => app.navigator.pop(), [ONBOARDING, METHODS]],
    ['clearing the stack', () => void app.navigator.clearStackAndPushAccountHome(), ['/account']],
  ])(
    'gives up the history entries of what %s closed, so the next Back leaves as on a phone',
    async (_case, close, stack) => {
      await openApp();
      await open(page);
      await open(dialog);

      await app.run(close);
      await act(() => browser.settle());
      expect(app.stack()).toEqual(stack);
      // Each open thing above the bottom page keeps one entry. From position 2, the close button
      // leaves two pages and position 1; clearing the stack leaves one page and position 0.
      expect(browser.position).toBe(stack.length - 1);

      // One step more than the entries below, so it goes past the bottom: 2 steps from position 1,
      // or 1 step from position 0.
      await pressBack(stack.length);
      expect(browser.left).toBe(true);
    },
  );

  it('keeps the app where it is when the user goes forward onto an entry it has given up', async () => {
    await openApp();
    await open(dialog);
    await app.run(() => app.navigator.pop());
    await act(() => browser.settle());

    // Lands on the old entry of depth 1. That is not below the guard's depth of 0, so nothing is
    // closed; the guard then sees that the app wants depth 0 and goes back one entry.
    await act(() => browser.pressForward());
    expect(app.stack()).toEqual([ONBOARDING]);
    expect(browser.position).toBe(0);
  });

  it('after a reload deep in its history, goes back to the bottom entry with the bottom page', async () => {
    const tab = new MemoryBrowser();
    // Builds the history an earlier load of the page left behind: entries 0, 1 and 2, with 2
    // current. The freshly loaded app has only its bottom page, so the guard reads depth 2, wants
    // 0 and goes back two.
    tab.history.replaceState({ veskDepth: 0 });
    for (const depth of [1, 2]) tab.history.pushState({ veskDepth: depth });
    await openApp(tab);

    expect(browser.position).toBe(0);
    await pressBack();
    expect(browser.left).toBe(true);
  });

  it('puts no route argument and no address into the history: an entry holds only its depth', async () => {
    await openApp();
    const recovery = new PasswordConfirmViewModel(
      '01223334444',
      '482913',
      OtpType.ForgetPassword,
      'Reset',
      'New password',
      'Save',
    );
    await open(() => app.navigator.pushNamedPasswordConfirm(recovery));
    await open(dialog);

    expect(app.stack()).toEqual([ONBOARDING, '/account/settings/password', 'dialog']);
    // Whole states are compared, so any field besides the depth, such as one taken from the view
    // model, would fail here.
    expect(browser.states).toEqual([{ veskDepth: 0 }, { veskDepth: 1 }, { veskDepth: 2 }]);
  });
});

describe('Escape', () => {
  it.each([
    ['a dialog', dialog, [ONBOARDING]],
    ['a bottom sheet', sheet, [ONBOARDING]],
    ['a page', page, [ONBOARDING, METHODS]],
  ])('on %s closes it only if it is a dialog or a sheet', async (_case, show, stack) => {
    await openApp();
    await open(show);

    // `act` passes on the event that pressKey returns, so the case can see whether the guard took
    // the key.
    const press = await act(async () => browser.pressKey('Escape'));
    await act(() => browser.settle());

    expect(app.stack()).toEqual(stack);
    // A stack of one page means Escape closed something. On a plain page nothing is closed, and
    // the key keeps its default effect in the browser.
    expect(press.defaultPrevented).toBe(stack.length === 1);
    // A dialog closed by Escape gives up its history entry too.
    expect(browser.position).toBe(stack.length - 1);
  });

  // The guard ignores an Escape pressed during composition, since that key belongs to the input
  // method and not to the dialog.
  it.each([
    ['another key', 'Enter', {}],
    ['Escape that ends a composition', 'Escape', { isComposing: true }],
  ])('%s leaves the dialog open', async (_case, key, options) => {
    await openApp();
    await open(dialog);

    await act(async () => void browser.pressKey(key, options));
    expect(app.stack()).toEqual([ONBOARDING, 'dialog']);
  });

  it('closes one thing a press: the menu first, then the dialog', async () => {
    await openApp();
    await open(dialog);
    const closed: string[] = [];
    await act(async () => {
      // A closer is used once: BackClosers drops it as it runs, so the second press gets through
      // to the dialog.
      BackClosers.add(() => closed.push('menu'));
    });

    await act(async () => void browser.pressKey('Escape'));
    expect(closed).toEqual(['menu']);
    expect(app.stack()).toEqual([ONBOARDING, 'dialog']);
    await act(async () => void browser.pressKey('Escape'));
    expect(app.stack()).toEqual([ONBOARDING]);
  });
});
