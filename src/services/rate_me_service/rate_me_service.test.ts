/*
 * Puts a fresh RateMeService through one switch history per case, then compares the calls recorded
 * by the simulated store with the expected list. The sims are installed anew before each test, so
 * no calls carry over from the case before.
 */
import { installSimPlatform, type SimPlatform } from '../../platform/install.sim';

import { RateMeService } from './rate_me_service';

let sims: SimPlatform;

beforeEach(() => {
  sims = installSimPlatform();
});

describe('the store rating', () => {
  const on = (service: RateMeService) => service.enable();
  const offAgain = (service: RateMeService) => {
    service.enable();
    service.disable();
  };

  // In both off cases the store is available, so the empty list is owed to the switch alone. With
  // the store unavailable the list ends at isAvailable.
  it.each<[string, string[], (service: RateMeService) => void, boolean]>([
    ['off at start', [], () => {}, true],
    ['switched off by a later login', [], offAgain, true],
    ['on, with the review available', ['isAvailable', 'requestReview'], on, true],
    ['on, with the review unavailable', ['isAvailable'], on, false],
  ])('%s: closing a receipt asks the store %j', async (_name, asked, switchIt, available) => {
    sims.storeReview.available = available;
    const service = new RateMeService();
    switchIt(service);
    await service.showRequestRatingDialog();
    expect(sims.storeReview.calls.map((call) => call.method)).toEqual(asked);
  });
});
