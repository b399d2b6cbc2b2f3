/*
 * Checks that the browser's stack refuses to make a manager until the class has been handed over.
 * The order inside the single test matters: the class is kept in module state that nothing here
 * resets, so a test added after it would start with the stack provided.
 */
import { installSimPlatform } from '../../platform/install.sim';

import { NfcCardCommunicationManager } from './nfc_card_communication_manager';
import { makeNfcCardCommunicationManager, provideNfcCardStack } from './nfc_card_stack.web';

// The browser's stack comes with the later pages; every other test runs the phone's source.
describe("the browser's NFC card stack", () => {
  it('is a fault before the later pages hand it over, and makes the manager after', async () => {
    installSimPlatform();
    expect(() => makeNfcCardCommunicationManager({})).toThrow(
      'The NFC card stack was used before the later pages',
    );
    provideNfcCardStack(NfcCardCommunicationManager);
    const manager = makeNfcCardCommunicationManager({});
    expect(manager).toBeInstanceOf(NfcCardCommunicationManager);
    await expect(manager.isAvailable()).resolves.toBe(true);
  });
});
