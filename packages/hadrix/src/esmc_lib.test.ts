/*
 * Runs EsmcLib over an in-memory channel and checks both directions: the named arguments it sends
 * and what it makes of the answer. The fixed library supplies the normal answers, while the sim's
 * one-shot overrides replace or fail the next call of one method. Whatever goes wrong behind the
 * channel has to surface as EsmcLibException, so that callers can tell it from a programming
 * error.
 */
import { HadrixMethod } from './channel';
import { EsmcLib, EsmcLibException } from './esmc_lib';
import type { EsmcLibrary } from './esmc_library';
import { HadrixChannelSim } from './hadrix_channel.sim';

const data = Uint8Array.of(1, 2, 3);
const token = Uint8Array.of(9, 8);

/** A library that answers each method with a fixed value. */
const library: EsmcLibrary = {
  getVendor: () => 'ESMC',
  getCardID: () => '4000123412341234',
  getCompanyID: () => 7,
  getMeterFeedBack: (meterData) => meterData.slice(1),
  authStage: (auth) => auth.map((byte) => byte ^ 0xff),
  // The received length goes in front of the payload, so the answer shows that payloadLength
  // crossed as well: token 9, 8 gives 2, 9, 8.
  getRechargePayload: (_, payload, length) => Uint8Array.of(length, ...payload),
};

/**
 * The channel goes in through the constructor, so these tests neither need nor change the one
 * setHadrixChannel installs.
 */
function libOver(channel: HadrixChannelSim): EsmcLib {
  return new EsmcLib(() => channel);
}

describe('the ESMC library over the hadrix channel', () => {
  it.each<[string, (lib: EsmcLib) => Promise<unknown>, Record<string, unknown>, unknown]>([
    ['getVendor', (lib) => lib.getVendor(data), { meterData: data }, 'ESMC'],
    ['getCardID', (lib) => lib.getCardID(data), { meterData: data }, '4000123412341234'],
    ['getCompanyID', (lib) => lib.getCompanyID(data), { meterData: data }, 7],
    [
      'getMeterFeedBack',
      (lib) => lib.getMeterFeedBack(data),
      { meterData: data },
      Uint8Array.of(2, 3),
    ],
    [
      'authStage',
      (lib) => lib.authStage(new Uint8Array(8)),
      { auth: new Uint8Array(8) },
      new Uint8Array(8).fill(0xff),
    ],
    [
      'getRechargePayload',
      (lib) => lib.getRechargePayload(data, token),
      { meterData: data, payload: token, payloadLength: 2 },
      Uint8Array.of(2, 9, 8),
    ],
  ])(
    'calls %s with its named arguments and hands on the answer',
    async (method, call, args, answer) => {
      const channel = new HadrixChannelSim(library);
      await expect(call(libOver(channel))).resolves.toEqual(answer);
      // The whole log is compared, so a second call or an argument under another name fails the
      // case too.
      expect(channel.calls).toEqual([{ method, args }]);
    },
  );

  it.each<[string, (channel: HadrixChannelSim) => void, (lib: EsmcLib) => Promise<unknown>]>([
    ['no answer', (c) => c.answerNext(HadrixMethod.getVendor, null), (lib) => lib.getVendor(data)],
    ['a native failure', (c) => c.failNext(HadrixMethod.getCardID), (lib) => lib.getCardID(data)],
    [
      'a company id as text',
      (c) => c.answerNext(HadrixMethod.getCompanyID, '7'),
      (lib) => lib.getCompanyID(data),
    ],
    [
      'an authentication of 7 bytes',
      (c) => c.answerNext(HadrixMethod.authStage, new Uint8Array(7)),
      (lib) => lib.authStage(new Uint8Array(8)),
    ],
    [
      'a payload as numbers',
      (c) => c.answerNext(HadrixMethod.getRechargePayload, [1, 2]),
      (lib) => lib.getRechargePayload(data, token),
    ],
  ])('fails with an exception, not a programming error, for %s', async (_, arrange, call) => {
    const channel = new HadrixChannelSim(library);
    arrange(channel);
    // Turns the rejection into a value so that two checks can look at the same error. Had the call
    // resolved, its answer would land here and fail the instance check.
    const failure = await call(libOver(channel)).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(EsmcLibException);
    expect(failure).not.toBeInstanceOf(TypeError);
  });

  it('fails with an exception when no library stands behind the channel', async () => {
    const failure = await libOver(new HadrixChannelSim(null))
      .getVendor(data)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(EsmcLibException);
  });

  it('keeps the native failure as the cause', async () => {
    const channel = new HadrixChannelSim(library);
    const native = new Error('PlatformException(KEY_MISSING)');
    // The override throws this very object, and the wrapper's message names only the method, so
    // the native text is reachable through cause alone.
    channel.failNext(HadrixMethod.authStage, native);
    await expect(libOver(channel).authStage(new Uint8Array(8))).rejects.toMatchObject({
      method: 'authStage',
      message: 'hadrix.authStage failed',
      cause: native,
    });
  });
});
