/*
 * Keeps the chat user's details in public fields, so what the app sent can be read back. Each
 * method awaits `recordAsync` from the shared base before it touches a field, so a call whose
 * recording rejects leaves the state as it was.
 */
import { SimBase } from '../sim_faults';

import type { ChatClient, ChatUserUpdate } from './index';

/** The chat vendor in memory: every call is in `calls`, in order, with the user it ends with. */
export class ChatClientSim extends SimBase<ChatClient> implements ChatClient {
  appId: string | null = null;
  userHash: string | null = null;
  userId: string | null = null;
  name: string | null = null;
  language: string | null = null;
  pushToken: string | null = null;

  async initialize(appId: string, androidKey: string, iosKey: string): Promise<void> {
    await this.recordAsync('initialize', appId, androidKey, iosKey);
    this.appId = appId;
  }

  async logout(): Promise<void> {
    await this.recordAsync('logout');
    // Language and push token outlive a logout; only the hash, the id and the name are cleared.
    this.userHash = null;
    this.userId = null;
    this.name = null;
  }

  async setUserHash(hash: string): Promise<void> {
    await this.recordAsync('setUserHash', hash);
    this.userHash = hash;
  }

  async loginIdentifiedUser(userId: string): Promise<void> {
    await this.recordAsync('loginIdentifiedUser', userId);
    this.userId = userId;
  }

  async updateUser(update: ChatUserUpdate): Promise<void> {
    await this.recordAsync('updateUser', update);
    // With the name 'Ann' stored, an update holding only a language leaves 'Ann' in place. An
    // empty string does not count as absent and overwrites.
    this.language = update.languageCode ?? this.language;
    this.name = update.name ?? this.name;
    this.userId = update.userId ?? this.userId;
  }

  async sendPushToken(token: string): Promise<void> {
    await this.recordAsync('sendPushToken', token);
    this.pushToken = token;
  }

  async presentMessenger(): Promise<void> {
    await this.recordAsync('presentMessenger');
  }
}
