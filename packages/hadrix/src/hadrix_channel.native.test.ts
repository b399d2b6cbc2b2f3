/*
 * Checks how NativeHadrixChannel converts values at the bridge, with a fake native module in place
 * of the real one. Byte arguments must leave as plain integer arrays and such arrays must return
 * as bytes, while other answers pass unchanged.
 */
import { NativeModules } from 'react-native';

import type { HadrixChannel } from './channel';
import { NativeHadrixChannel } from './hadrix_channel.native';

// The maker's library is not here: a stand-in native module records what crossed the bridge.
jest.mock('react-native', () => ({ NativeModules: {} }));

/**
 * The channel looks its module up in this same object on each call, so a test only has to assign
 * the `hadrix` entry before invoking.
 */
const modules = NativeModules as Record<string, unknown>;

describe('the native hadrix channel', () => {
  afterEach(() => {
    delete modules.hadrix;
  });

  it('sends bytes as integer arrays and takes byte answers back as bytes', async () => {
    const getRechargePayload = jest.fn(async () => [2, 0, 255]);
    modules.hadrix = { getRechargePayload };
    const channel: HadrixChannel = new NativeHadrixChannel();
    const answer = await channel.invokeMethod('getRechargePayload', {
      meterData: Uint8Array.of(1, 2),
      payload: Uint8Array.of(0xab),
      payloadLength: 1,
    });
    expect(getRechargePayload).toHaveBeenCalledWith({
      meterData: [1, 2],
      payload: [0xab],
      payloadLength: 1,
    });
    expect(answer).toEqual(Uint8Array.of(2, 0, 255));
  });

  it.each<[string, unknown]>([
    ['a text', 'ESMC'],
    ['an integer', 7],
    ['nothing', null],
  ])('hands on %s as it is', async (_, value) => {
    modules.hadrix = { getVendor: async () => value };
    await expect(
      new NativeHadrixChannel().invokeMethod('getVendor', { meterData: new Uint8Array() }),
    ).resolves.toBe(value);
  });

  // The first two rows fail before any native call is made; the last fails on the answer, since
  // 256 is one above the largest byte.
  it.each<[string, unknown]>([
    ['no native module', undefined],
    ['a module without the method', {}],
    ['an array that is not bytes', { getVendor: async () => [1, 256] }],
  ])('fails for %s', async (_, module) => {
    modules.hadrix = module;
    await expect(
      new NativeHadrixChannel().invokeMethod('getVendor', { meterData: new Uint8Array() }),
    ).rejects.toThrow();
  });
});
