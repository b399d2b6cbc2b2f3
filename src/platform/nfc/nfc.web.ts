import Constants from 'expo-constants';

import {
  CardReaderPath,
  type CardListReply,
  type ListedCard,
  type TapReply,
  type TransceiveReply,
} from './card_reader_protocol';
import { attachReaderPanel } from './reader_panel.web';

import { NfcPlatformError, type NfcReader, type NfcSessionRequest, type NfcTag } from './index';

/** What the reader panel shows. */
export interface WebReaderState {
  /** A session runs: the panel is up. */
  readonly active: boolean;
  readonly alertMessage: string;
  readonly cards: readonly ListedCard[];
  /** The card in the field, if any. */
  readonly presentCardId: string | null;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The reader's address: https, or http on loopback only (the sandbox); anything else none. */
export function cardReaderAddress(setting: unknown): string | null {
  if (typeof setting !== 'string' || setting === '') return null;
  let url: URL;
  try {
    url = new URL(setting);
  } catch {
    return null;
  }
  const allowed =
    url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
  return allowed ? url.href.replace(/\/?$/, '/') : null;
}

function toHex(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += byte.toString(16).padStart(2, '0');
  return text;
}

function fromHex(hex: string): Uint8Array {
  if (hex.length % 2 !== 0 || !/^[0-9a-fA-F]*$/.test(hex)) {
    throw new NfcPlatformError('io_exception', 'The card reader answered no APDU');
  }
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.substring(2 * i, 2 * i + 2), 16);
  return bytes;
}

type Fetch = (url: string, init?: RequestInit) => Promise<Response>;

/**
 * The browser has no NFC: this reader talks to simulated cards served over HTTP, in the
 * Android form (one discovery a tap, the session on until it is stopped). Without an address
 * there is no reader.
 */
export class WebNfcReader implements NfcReader {
  readonly platform = 'android' as const;
  private session: NfcSessionRequest | null = null;
  private current: WebReaderState = {
    active: false,
    alertMessage: '',
    cards: [],
    presentCardId: null,
  };
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly address: string | null,
    private readonly fetchFn: Fetch = (url, init) => fetch(url, init),
  ) {}

  get state(): WebReaderState {
    return this.current;
  }

  /** Calls `listener` on every change of the state; returns the unsubscription. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async startSession(request: NfcSessionRequest): Promise<void> {
    if (this.address === null) throw new NfcPlatformError('unsupported', 'No card reader');
    const reply = (await this.call('GET', CardReaderPath.cards)) as CardListReply;
    this.session = request;
    this.update({ active: true, alertMessage: request.alertMessage, cards: reply.cards ?? [] });
  }

  async stopSession(): Promise<void> {
    this.session = null;
    this.update({ active: false, presentCardId: null });
  }

  /** Puts a listed card in the field; resolves when the app has handled its discovery. */
  async tap(cardId: string): Promise<void> {
    const session = this.session;
    if (session === null) throw new Error('No NFC session is running');
    const reply = (await this.call('POST', CardReaderPath.tap(cardId))) as TapReply;
    this.update({ presentCardId: cardId });
    const tag: NfcTag = {
      isoDep: reply.isoDep ? { transceive: (command) => this.transceive(cardId, command) } : null,
      iso7816: null,
    };
    await session.onTagDiscovered(tag);
  }

  /** Takes the card out of the field: its next exchange fails as a lost tag. */
  async remove(): Promise<void> {
    const cardId = this.current.presentCardId;
    if (cardId === null) return;
    await this.call('POST', CardReaderPath.remove(cardId));
    this.update({ presentCardId: null });
  }

  private async transceive(cardId: string, command: Uint8Array): Promise<Uint8Array> {
    const reply = (await this.call('POST', CardReaderPath.transceive(cardId), {
      command: toHex(command),
    })) as TransceiveReply;
    if ('error' in reply) throw new NfcPlatformError(reply.error.code, reply.error.message);
    return fromHex(reply.answer);
  }

  private async call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
    let response: Response;
    try {
      response = await this.fetchFn(`${this.address ?? ''}${path}`, {
        method,
        headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    } catch {
      // The reader is gone as a tag would be: the exchange cannot finish.
      throw new NfcPlatformError('io_exception', 'The card reader cannot be reached');
    }
    if (!response.ok) {
      throw new NfcPlatformError('io_exception', `The card reader answered ${response.status}`);
    }
    return response.json();
  }

  private update(change: Partial<WebReaderState>): void {
    this.current = { ...this.current, ...change };
    for (const listener of this.listeners) listener();
  }
}

/** The browser's reader at the address the build settings name, with its panel on the page. */
export function createWebNfcReader(): WebNfcReader {
  const extra = Constants.expoConfig?.extra as { cardReaderUrl?: unknown } | undefined;
  const reader = new WebNfcReader(cardReaderAddress(extra?.cardReaderUrl));
  if (reader.address !== null && typeof document !== 'undefined')
    attachReaderPanel(reader, document);
  return reader;
}
