import Intercom, { type UserAttributes } from '@intercom/intercom-react-native';
import { Platform } from 'react-native';

import type { ChatClient, ChatUserUpdate } from './index';

/** Intercom. Its calls answer false instead of failing; that is turned into an error here. */
export class NativeChatClient implements ChatClient {
  async initialize(appId: string, androidKey: string, iosKey: string): Promise<void> {
    // Note the library's order: key first.
    const key = Platform.OS === 'ios' ? iosKey : androidKey;
    await succeeded(Intercom.initialize(key, appId), 'initialize');
  }

  async logout(): Promise<void> {
    await succeeded(Intercom.logout(), 'logout');
  }

  async setUserHash(hash: string): Promise<void> {
    await succeeded(Intercom.setUserHash(hash), 'setUserHash');
  }

  async loginIdentifiedUser(userId: string): Promise<void> {
    await succeeded(
      Intercom.loginUserWithUserAttributes({ userId }),
      'loginUserWithUserAttributes',
    );
  }

  async updateUser(update: ChatUserUpdate): Promise<void> {
    // Only the fields given: a key sent empty would clear that field of the chat user.
    const attributes: UserAttributes = {};
    if (update.languageCode !== undefined) attributes.languageOverride = update.languageCode;
    if (update.name !== undefined) attributes.name = update.name;
    if (update.userId !== undefined) attributes.userId = update.userId;
    await succeeded(Intercom.updateUser(attributes), 'updateUser');
  }

  async sendPushToken(token: string): Promise<void> {
    await succeeded(Intercom.sendTokenToIntercom(token), 'sendTokenToIntercom');
  }

  async presentMessenger(): Promise<void> {
    await succeeded(Intercom.present(), 'present');
  }
}

async function succeeded(call: Promise<boolean>, name: string): Promise<void> {
  if (!(await call)) throw new Error(`The chat client refused ${name}`);
}
