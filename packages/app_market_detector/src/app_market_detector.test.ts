/*
 * Checks the market answer per platform against an in-memory channel. Each case installs its own
 * sim, replacing the one the previous case left in module state. The sim's call log tells an
 * answer given at once from one fetched over the channel.
 */
import { AppMarketDetector, setAppMarketDetectorChannel } from './app_market_detector';
import { AppMarketDetectorChannelSim } from './app_market_detector_channel.sim';
import type { HostPlatform } from './channel';

describe('isEgyptianNumber', () => {
  it.each<[HostPlatform, boolean | null, boolean, number]>([
    ['android', false, true, 0],
    ['web', false, true, 0],
    ['other', null, true, 0],
    ['ios', true, true, 1],
    ['ios', false, false, 1],
    ['ios', null, false, 1],
  ])(
    'on %s with the native answer %s is %s after %i channel calls',
    async (platform, answer, expected, calls) => {
      const channel = new AppMarketDetectorChannelSim({ platform, answer });
      setAppMarketDetectorChannel(channel);
      expect(await AppMarketDetector.isEgyptianNumber()).toBe(expected);
      // Zero calls makes an empty list, so the android row also proves the channel was left alone.
      expect(channel.calls).toEqual(Array(calls).fill('isEgyptianNumber'));
    },
  );

  it('lets a failing native call reach the caller on iOS', async () => {
    const channel = new AppMarketDetectorChannelSim({ platform: 'ios' });
    channel.failNext(new Error('channel gone'));
    setAppMarketDetectorChannel(channel);
    await expect(AppMarketDetector.isEgyptianNumber()).rejects.toThrow('channel gone');
  });
});
