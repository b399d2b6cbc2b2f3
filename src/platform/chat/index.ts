import { createSeam } from '../seam';

/** Fields of the chat user to change; an absent field is left as it is. */
export interface ChatUserUpdate {
  readonly languageCode?: string;
  readonly name?: string;
  readonly userId?: string;
}

/** The in-app chat vendor's client. */
export interface ChatClient {
  /** Starts the client with the workspace and the key of the running platform. */
  initialize(appId: string, androidKey: string, iosKey: string): Promise<void>;
  logout(): Promise<void>;
  /** The vendor requires the hash before the identified user is registered. */
  setUserHash(hash: string): Promise<void>;
  loginIdentifiedUser(userId: string): Promise<void>;
  updateUser(update: ChatUserUpdate): Promise<void>;
  sendPushToken(token: string): Promise<void>;
  /** Opens the messenger over the app. */
  presentMessenger(): Promise<void>;
}

const seam = createSeam<ChatClient>('chat');
export const setChatClient = seam.set;
export const getChatClient = seam.get;
