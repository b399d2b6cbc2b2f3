/*
 * Checks how `NativeNfcReader` turns the NFC library's calls and errors into the app's tags,
 * sessions and `NfcPlatformError` codes. Each test picks a phone with `onPhone`, scripts the
 * library mocks, starts or stops a session and then inspects the recorded calls and callbacks. The
 * mocks are shared by the whole module, so `beforeEach` puts them back to a known start. Tags
 * arrive after `startSession` has resolved, which is why most tests call `flush` before they look.
 */
import { Platform } from 'react-native';
import NfcManager, { NfcError, NfcTech } from 'react-native-nfc-manager';

import { NativeNfcReader } from './nfc.native';

import { NfcPlatformError, type NfcSessionRequest, type NfcTag } from './index';

// The library's native half is not here: the root stand-in (__mocks__) gives jest mocks that
// these tests script, and `react-native` only needs to say which phone this is.
jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));

/**
 * The same library object, retyped so that its members accept mock scripting; `isoDepHandler` is
 * added because its mock lies one level deeper.
 */
const library = NfcManager as unknown as {
  [K in keyof typeof NfcManager]: jest.Mock;
} & { isoDepHandler: { transceive: jest.Mock } };

/**
 * Sets the platform before constructing the reader, so the choice holds whether it is read in the
 * constructor or later. The value stays set after the test, so each test calls this first.
 */
function onPhone(os: 'ios' | 'android'): NativeNfcReader {
  (Platform as { OS: string }).OS = os;
  return new NativeNfcReader();
}

/** A session request whose callbacks record what the reader handed on. */
function recordingRequest() {
  const tags: NfcTag[] = [];
  const errors: NfcPlatformError[] = [];
  const request: NfcSessionRequest = {
    alertMessage: 'Attach the card',
    onTagDiscovered: async (tag) => {
      tags.push(tag);
    },
    onSessionError: (error) => errors.push(error),
  };
  return { request, tags, errors };
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so a chain of already settled
 * mock promises finishes first.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.clearAllMocks();
  // By default a request never settles, like a phone waiting for a card. Clearing the mocks
  // forgets their calls but not their implementations, so this is set anew. Answers queued with
  // the `Once` variants are used up first.
  library.requestTechnology.mockImplementation(() => new Promise(() => {}));
});

describe('on Android', () => {
  it('polls ISO 14443 in reader mode and asks for the next tag after each', async () => {
    const reader = onPhone('android');
    library.requestTechnology
      .mockResolvedValueOnce(NfcTech.IsoDep)
      .mockResolvedValueOnce(NfcTech.NfcA);
    const { request, tags } = recordingRequest();
    await reader.startSession(request);
    await flush();
    // Two requests are answered and the third stays pending, which shows the reader asked again
    // after the second tag.
    expect(library.requestTechnology).toHaveBeenCalledTimes(3);
    expect(library.requestTechnology.mock.calls[0]).toEqual([
      [NfcTech.IsoDep, NfcTech.NfcA, NfcTech.NfcB],
      { alertMessage: 'Attach the card', isReaderModeEnabled: true, readerModeFlags: 0x83 },
    ]);
    expect(library.setTimeout).toHaveBeenCalledWith(5000);
    // The `NfcA` tag is still handed on, but with both technologies null.
    expect(tags.map((tag) => [tag.isoDep !== null, tag.iso7816 !== null])).toEqual([
      [true, false],
      [false, false],
    ]);
  });

  it.each<[string, unknown, [string, string]]>([
    [
      'a failed exchange as a lost tag',
      new NfcError.NfcErrorBase('transceive fail'),
      ['io_exception', 'Tag was lost.'],
    ],
    [
      'any other failure with its own text',
      new NfcError.NfcErrorBase('no tech request available'),
      ['unknown', 'no tech request available'],
    ],
  ])('hands on %s', async (_, failure, [code, message]) => {
    const reader = onPhone('android');
    library.requestTechnology.mockResolvedValueOnce(NfcTech.IsoDep);
    library.isoDepHandler.transceive.mockRejectedValueOnce(failure);
    const { request, tags } = recordingRequest();
    await reader.startSession(request);
    await flush();
    await expect(tags[0]?.isoDep?.transceive(Uint8Array.of(0, 0xa4))).rejects.toEqual(
      new NfcPlatformError(code, message),
    );
  });

  it('reports a refused session, and stays quiet about a request it cancelled itself', async () => {
    const reader = onPhone('android');
    let reject: (error: unknown) => void = () => {};
    // The first request is refused at once. The second stays open and hands its reject function
    // out, so the test decides when it fails.
    library.requestTechnology
      .mockRejectedValueOnce(new NfcError.UserCancel())
      .mockImplementationOnce(() => new Promise((_, no) => (reject = no)));
    const { request, errors } = recordingRequest();
    await reader.startSession(request);
    await flush();
    expect(errors.map((error) => error.code)).toEqual(['cancelled']);
    await reader.startSession(request);
    await reader.stopSession();
    // This is the same error that was reported above; only the earlier `stopSession` makes it
    // expected, so the count stays at one.
    reject(new NfcError.UserCancel());
    await flush();
    expect(errors).toHaveLength(1);
    expect(library.cancelTechnologyRequest).toHaveBeenCalled();
  });
});

describe('on iOS', () => {
  it('serves one tag a session and exchanges APDUs with the status word apart', async () => {
    const reader = onPhone('ios');
    library.requestTechnology.mockResolvedValueOnce(NfcTech.IsoDep);
    library.sendCommandAPDUIOS.mockResolvedValueOnce({ response: [0xab], sw1: 0x90, sw2: 0x00 });
    const { request, tags } = recordingRequest();
    await reader.startSession(request);
    await flush();
    // A second request here would mean the reader had gone on polling, as it does on Android.
    expect(library.requestTechnology).toHaveBeenCalledTimes(1);
    expect(library.requestTechnology.mock.calls[0]).toEqual([
      [NfcTech.IsoDep, NfcTech.NfcA],
      { alertMessage: 'Attach the card' },
    ]);
    await expect(
      tags[0]?.iso7816?.sendCommandApdu(Uint8Array.of(0, 0x84, 0, 0, 8)),
    ).resolves.toEqual({
      payload: Uint8Array.of(0xab),
      sw1: 0x90,
      sw2: 0x00,
    });
    // The library takes a plain number array, so the bytes are converted on the way out and turned
    // back into a `Uint8Array` in the answer.
    expect(library.sendCommandAPDUIOS).toHaveBeenCalledWith([0, 0x84, 0, 0, 8]);
  });

  it.each<[string, unknown, string]>([
    ['a lost connection', new NfcError.TagConnectionLost(), '100'],
    ['a tag response error', new NfcError.TagResponseError(), '102'],
    ['a timed-out session', new NfcError.Timeout(), '201'],
    ['something the library does not name', new Error('odd'), 'unknown'],
  ])('hands on %s with the platform code', async (_, failure, code) => {
    const reader = onPhone('ios');
    library.requestTechnology.mockResolvedValueOnce(NfcTech.IsoDep);
    library.sendCommandAPDUIOS.mockRejectedValueOnce(failure);
    const { request, tags } = recordingRequest();
    await reader.startSession(request);
    await flush();
    // Only the code is compared, so the message text may change freely.
    await expect(
      tags[0]?.iso7816?.sendCommandApdu(Uint8Array.of(0, 0xa4, 4, 0)),
    ).rejects.toMatchObject({ code });
  });

  it.each<[string, object, string[]]>([
    [
      'an error message',
      { errorMessage: 'Error: 2002. Error reading card' },
      ['invalidateSessionWithErrorIOS'],
    ],
    [
      'an alert message',
      { alertMessage: 'Card read successfully' },
      ['setAlertMessageIOS', 'cancelTechnologyRequest'],
    ],
    ['neither', {}, ['cancelTechnologyRequest']],
  ])('stops the session with %s', async (_, end, calls) => {
    const reader = onPhone('ios');
    await reader.stopSession(end);
    // The filter keeps the order of this list, so the check proves which calls were made, not
    // their sequence; the expected names must follow the same order.
    const made = [
      'invalidateSessionWithErrorIOS',
      'setAlertMessageIOS',
      'cancelTechnologyRequest',
    ].filter((name) => (library[name as keyof typeof library] as jest.Mock).mock.calls.length > 0);
    expect(made).toEqual(calls);
  });
});
