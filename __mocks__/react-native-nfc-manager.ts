// The library reaches for its native half at import time, which jest has not got. This stand-in
// keeps its names and error classes; every method is a jest mock that a test of the phone
// adapter scripts. Everything else runs on the sims (src/platform/nfc/nfc.sim.ts).

export enum NfcTech {
  IsoDep = 'IsoDep',
  NfcA = 'NfcA',
  NfcB = 'NfcB',
}

export enum NfcAdapter {
  FLAG_READER_NFC_A = 0x1,
  FLAG_READER_NFC_B = 0x2,
  FLAG_READER_SKIP_NDEF_CHECK = 0x80,
}

class NfcErrorBase extends Error {}

export const NfcError = {
  NfcErrorBase,
  UnsupportedFeature: class UnsupportedFeature extends NfcErrorBase {},
  RadioDisabled: class RadioDisabled extends NfcErrorBase {},
  TagConnectionLost: class TagConnectionLost extends NfcErrorBase {},
  RetryExceeded: class RetryExceeded extends NfcErrorBase {},
  TagResponseError: class TagResponseError extends NfcErrorBase {},
  SessionInvalidated: class SessionInvalidated extends NfcErrorBase {},
  TagNotConnected: class TagNotConnected extends NfcErrorBase {},
  PacketTooLong: class PacketTooLong extends NfcErrorBase {},
  UserCancel: class UserCancel extends NfcErrorBase {},
  Timeout: class Timeout extends NfcErrorBase {},
  Unexpected: class Unexpected extends NfcErrorBase {},
  SystemBusy: class SystemBusy extends NfcErrorBase {},
  InvalidConfiguration: class InvalidConfiguration extends NfcErrorBase {},
};

const nfcManager = {
  start: jest.fn(async (): Promise<void> => {}),
  isSupported: jest.fn(async (): Promise<boolean> => true),
  isEnabled: jest.fn(async (): Promise<boolean> => true),
  // Never resolves unless a test says so: no tag comes near a test machine.
  requestTechnology: jest.fn((): Promise<any> => new Promise(() => {})),
  cancelTechnologyRequest: jest.fn(async (): Promise<void> => {}),
  setTimeout: jest.fn(async (): Promise<void> => {}),
  setAlertMessageIOS: jest.fn(async (): Promise<void> => {}),
  invalidateSessionWithErrorIOS: jest.fn(async (): Promise<void> => {}),
  sendCommandAPDUIOS: jest.fn(
    async (): Promise<{ response: number[]; sw1: number; sw2: number }> => ({
      response: [],
      sw1: 0x90,
      sw2: 0x00,
    }),
  ),
  isoDepHandler: { transceive: jest.fn(async (): Promise<number[]> => [0x90, 0x00]) },
};

export default nfcManager;
