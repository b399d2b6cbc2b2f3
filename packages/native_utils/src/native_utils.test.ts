/*
 * Checks that NativeUtils passes a boolean from the installed channel through and rejects on a
 * missing answer or a failing call. The channel is module state, so each test installs its own sim
 * before asking.
 */
import { NativeUtils, setNativeUtilsChannel } from './native_utils';
import { NativeUtilsChannelSim } from './native_utils_channel.sim';

describe('NFC availability', () => {
  it.each<['isNfcSupported' | 'isNfcEnabled', boolean]>([
    ['isNfcSupported', true],
    ['isNfcSupported', false],
    ['isNfcEnabled', true],
    ['isNfcEnabled', false],
  ])('%s hands on the native answer %s', async (method, answer) => {
    const channel = new NativeUtilsChannelSim({ supported: answer, enabled: answer });
    setNativeUtilsChannel(channel);
    expect(await NativeUtils[method]()).toBe(answer);
    // Both settings hold the same answer, so it is the call log that shows which question was
    // asked.
    expect(channel.calls).toEqual([method]);
  });

  it.each(['isNfcSupported', 'isNfcEnabled'] as const)(
    '%s fails when the native side answers nothing',
    async (method) => {
      // A null must reject and not read as false, which would look like NFC being off.
      setNativeUtilsChannel(new NativeUtilsChannelSim({ supported: null, enabled: null }));
      await expect(NativeUtils[method]()).rejects.toThrow(`native_utils.${method} gave no answer`);
    },
  );

  it('lets a failing native call reach the caller', async () => {
    const channel = new NativeUtilsChannelSim();
    channel.failNext(new Error('channel gone'));
    setNativeUtilsChannel(channel);
    await expect(NativeUtils.isNfcEnabled()).rejects.toThrow('channel gone');
  });
});
