/*
 * Runs InAppChat against a simulated platform and checks which calls reach the chat client, in
 * what order and with what arguments. The setup before a test installs fresh simulations, loads
 * the sandbox flavor settings and builds a locale model that starts in English. Tests make their
 * own InAppChat, because the too-old-device flag and the locale model are kept per instance.
 * `init` comes first in them: it decides whether the device is supported and stores the locale
 * model that `setUserInfo` and `setLanguage` read.
 */
import sandbox from '../../../config/sandbox.json';
import { AppLocaleModel } from '../../app_locale_model';
import { installSimPlatform, type SimPlatform } from '../../platform/install.sim';
import { FlavorConfig } from '../flavor/flavor_config';
import { parseFlavorSettings } from '../flavor/flavor_settings';
import { PersistentStateService } from '../perisistent_state/persistent_state_service';

import { InAppChat } from './in_app_chat';

let sims: SimPlatform;
let locale: AppLocaleModel;

beforeEach(async () => {
  sims = installSimPlatform();
  FlavorConfig.resetForTesting();
  // The new object is not kept here; the tests reach it through `FlavorConfig.instance`.
  new FlavorConfig(parseFlavorSettings(sandbox));
  // Stored as JSON text, so the value includes its quotes. Starting from `en` is what makes the
  // later switch end at `ar`.
  sims.preferences.entries.set('LocaleLanguage', JSON.stringify('en'));
  const state = await PersistentStateService.create();
  locale = new AppLocaleModel(() => state);
  await locale.setup();
});

/**
 * Flattens a recorded call to its method name followed by its arguments, so one `toEqual` checks
 * order and arguments together; a call without arguments becomes `['logout']`.
 */
const chatCalls = () => sims.chat.calls.map(({ method, args }) => [method, ...args]);

describe('in-app chat', () => {
  it('starts the client with the configured workspace and keys, and no identified user', async () => {
    await new InAppChat().init(locale, FlavorConfig.instance.values);
    expect(chatCalls()).toEqual([
      ['initialize', sandbox.chatAppId, sandbox.chatAndroidKey, sandbox.chatIosKey],
      ['logout'],
    ]);
  });

  it('sets the user hash before registering the identified user, then names the user', async () => {
    const chat = new InAppChat();
    await chat.init(locale, FlavorConfig.instance.values);
    // Drops the `initialize` and `logout` calls that `init` made, so the expectation covers just
    // what follows.
    sims.chat.calls.length = 0;
    await chat.setUserInfo('Mona Adel', 'hash-1', 'customer-9');
    expect(chatCalls()).toEqual([
      ['setUserHash', 'hash-1'],
      ['loginIdentifiedUser', 'customer-9'],
      ['updateUser', { languageCode: 'en', name: 'Mona Adel', userId: 'customer-9' }],
    ]);
  });

  // Both values stop at the same guard, which throws before the chat client is fetched, so no
  // half-finished login is left behind.
  it.each([null, ''])(
    'refuses a login without a chat user hash (%j) before any call',
    async (hash) => {
      const chat = new InAppChat();
      await chat.init(locale, FlavorConfig.instance.values);
      sims.chat.calls.length = 0;
      await expect(chat.setUserInfo('Mona', hash, 'customer-9')).rejects.toThrow('chat user hash');
      expect(sims.chat.calls).toEqual([]);
      expect(sims.chat.userId).toBeNull();
    },
  );

  it('follows the app language after a switch', async () => {
    const chat = new InAppChat();
    await chat.init(locale, FlavorConfig.instance.values);
    // `setLanguage` reads the locale model when it is called, so the switch has to be finished
    // first.
    await locale.toggleLocale();
    await chat.setLanguage();
    expect(sims.chat.argsOf('updateUser').at(-1)).toEqual([{ languageCode: 'ar' }]);
  });

  it('hands over the push token, opens the messenger and logs out', async () => {
    const chat = new InAppChat();
    await chat.init(locale, FlavorConfig.instance.values);
    sims.chat.calls.length = 0;
    await chat.updatePushNotificationToken('push-token');
    await chat.displayMessenger();
    await chat.logout();
    expect(chatCalls()).toEqual([
      ['sendPushToken', 'push-token'],
      ['presentMessenger'],
      ['logout'],
    ]);
  });

  // The limit is 21: level 20 turns the chat off, 21 is the first that passes, and an unknown
  // level counts as supported. On iOS the check returns before reading a level, so the 5 has no
  // effect.
  it.each<[string, boolean, 'android' | 'ios', number | null]>([
    ['an Android device at SDK level 20', false, 'android', 20],
    ['an Android device at SDK level 21', true, 'android', 21],
    ['an Android device that reports no level', true, 'android', null],
    ['an iPhone', true, 'ios', 5],
  ])('on %s the chat client is used: %s', async (_name, on, platform, level) => {
    // Has to be set before `init`, which reads the platform and level once and keeps the result.
    sims.deviceInfo.platform = platform;
    sims.deviceInfo.androidSdkLevel = level;
    const chat = new InAppChat();
    await chat.init(locale, FlavorConfig.instance.values);
    await chat.setUserInfo('Mona', 'hash-1', 'customer-9');
    await chat.setLanguage();
    await chat.updatePushNotificationToken('push-token');
    await chat.displayMessenger();
    await chat.logout();
    // On the unsupported device not even `initialize` is called. `setLanguage` still completes
    // there, although no locale model was stored, because the device check comes before the
    // language is read.
    expect(sims.chat.calls.length > 0).toBe(on);
  });

  it('reaches the caller with a chat failure', async () => {
    const chat = new InAppChat();
    await chat.init(locale, FlavorConfig.instance.values);
    // The failure hits the second of the three login calls; `setUserInfo` catches nothing, so the
    // rejection passes straight through.
    sims.chat.failNext('loginIdentifiedUser');
    await expect(chat.setUserInfo('Mona', 'hash-1', 'customer-9')).rejects.toThrow(
      'loginIdentifiedUser failed',
    );
  });
});
