/*
 * Drives a paging controller without any list on the screen: the tests ask for pages and play the
 * loader by appending the answers themselves. The controller calls its listeners from a promise
 * callback, so `settle` has to run before the recorded keys or a failure can be read.
 */
import { settle } from '../../../api/testing/http_test_rig';
import { installSimPlatform, type SimPlatform } from '../../../platform/install.sim';

import { PagingController, PagingStatus } from './paging_controller';

let sims: SimPlatform;
let controller: PagingController<number, string>;
let requested: number[];

beforeEach(() => {
  sims = installSimPlatform();
  controller = new PagingController<number, string>(0);
  requested = [];
});

describe('a paged list', () => {
  it('asks for one page at a time and stops after the last', async () => {
    controller.addPageRequestListener((key) => void requested.push(key));
    controller.requestNextPage();
    // Ignored, because the first request is still loading until a page is appended.
    controller.requestNextPage();
    await settle();
    expect(requested).toEqual([0]);
    expect(controller.status).toBe(PagingStatus.LoadingFirstPage);

    // The key 2 becomes the next one asked for, hence the requests 0 and 2 below.
    controller.appendPage(['a', 'b'], 2);
    controller.requestNextPage();
    await settle();
    controller.appendLastPage(['c']);
    // Asks for nothing: the last page set the next key to null.
    controller.requestNextPage();
    await settle();
    expect(requested).toEqual([0, 2]);
    expect([controller.items, controller.status]).toEqual([
      ['a', 'b', 'c'],
      PagingStatus.Completed,
    ]);
  });

  it('ends a page whose listener failed, reports it, and keeps what was loaded', async () => {
    controller.addPageRequestListener(async (key) => {
      // Key 0 loads and key 1 throws. The rejected promise ends in the controller's `fail`, which
      // leaves the held items alone.
      if (key > 0) throw new Error('page failed');
      controller.appendPage(['a'], 1);
    });
    controller.requestNextPage();
    await settle();
    controller.requestNextPage();
    await settle();
    await settle();
    expect([controller.items, controller.status, controller.isLoadingPage]).toEqual([
      ['a'],
      PagingStatus.Failed,
      false,
    ]);
    expect(sims.crashReporting.argsOf('recordError').map(([error]) => error.message)).toEqual([
      'page failed',
    ]);
  });

  it('starts again after a refresh, and takes nothing once disposed', async () => {
    controller.addPageRequestListener((key) => void requested.push(key));
    controller.requestNextPage();
    await settle();
    controller.appendLastPage([]);
    expect(controller.status).toBe(PagingStatus.NoItemsFound);

    controller.refresh();
    // A refresh only resets the state and keeps the listeners, so the same one receives key 0
    // again.
    controller.requestNextPage();
    await settle();
    expect(requested).toEqual([0, 0]);

    controller.dispose();
    controller.appendLastPage(['late']);
    expect(controller.items).toEqual([]);
  });
});
