import {
  answerFromWire,
  argumentsToWire,
  type HadrixArguments,
  type HadrixChannel,
  type HadrixMethodName,
  type HadrixWireReply,
  type HadrixWireRequest,
} from './channel';

type Fetch = (url: string, init?: RequestInit) => Promise<Response>;

/**
 * The browser has no native library: this channel calls a library served over HTTP (the
 * sandbox's simulated one), so no card key is ever part of the app. Without an address every
 * call fails.
 */
export class WebHadrixChannel implements HadrixChannel {
  constructor(
    readonly address: string | null,
    private readonly fetchFn: Fetch = (url, init) => fetch(url, init),
  ) {}

  async invokeMethod(method: HadrixMethodName, args: HadrixArguments): Promise<unknown> {
    if (this.address === null) throw new Error('No smart-card library in this build');
    const request: HadrixWireRequest = { arguments: argumentsToWire(args) };
    const response = await this.fetchFn(`${this.address}${method}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(request),
    });
    if (!response.ok) throw new Error(`The smart-card library answered ${response.status}`);
    const reply = (await response.json()) as HadrixWireReply;
    if ('error' in reply) throw new Error(reply.error.message);
    return answerFromWire(reply.answer);
  }
}
