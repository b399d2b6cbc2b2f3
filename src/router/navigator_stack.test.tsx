/*
 * Checks that the hold from pushLoadingRoute stays tied to its own route. Each test puts
 * "/loading" above two routes, changes the stack, then uses the hold and compares what is left.
 */
import type { ShownRoute } from './navigator_stack';
import { renderApp } from './testing/navigator_harness';

// These tests look at the stack alone: a page pushed without its record stays open here
// instead of closing itself.
jest.mock('../ui/common/closes_without_argument', () => ({ ClosesWithoutArgument: () => null }));

describe('a route held by its pusher', () => {
  it('is taken off alone wherever it stands, and then known to be gone', async () => {
    const app = await renderApp('/home', ['/order/enquire']);
    let loading: ShownRoute | undefined;
    await app.run(() => {
      loading = app.navigator.pushLoadingRoute();
    });
    // The promise settles only when "/order/mobile" closes, so void keeps the callback from
    // returning it.
    await app.run(() => void app.navigator.pushNextEnquiryFlow('/order/mobile'));
    const keys = app.keys();
    expect(app.stack()).toEqual(['/home', '/order/enquire', '/loading', '/order/mobile']);

    await app.run(() => loading?.remove());
    expect(app.stack()).toEqual(['/home', '/order/enquire', '/order/mobile']);
    // Equal keys show that the other routes stayed in place instead of being rebuilt; keys[2] was
    // the loading page.
    expect(app.keys()).toEqual([keys[0], keys[1], keys[3]]);
    expect(loading?.isOnStack()).toBe(false);
    // The hold finds no entry now and returns before dispatching, so "/order/mobile" on top
    // survives.
    await app.run(() => loading?.remove());
    expect(app.stack()).toEqual(['/home', '/order/enquire', '/order/mobile']);
  });

  it('that the user closed is gone, and its removal leaves the page beneath alone', async () => {
    const app = await renderApp('/home', ['/order/enquire']);
    let loading: ShownRoute | undefined;
    await app.run(() => {
      loading = app.navigator.pushLoadingRoute();
    });
    let closed = false;
    void loading?.closed.then(() => (closed = true));
    await app.run(() => app.navigator.pop());
    expect(closed).toBe(true);
    expect(loading?.isOnStack()).toBe(false);
    await app.run(() => loading?.remove());
    expect(app.stack()).toEqual(['/home', '/order/enquire']);
  });
});
